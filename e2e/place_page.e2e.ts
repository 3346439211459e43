import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// The loading page waits 2 s, then loads both back ends; a slow machine needs some slack.
const PASS_TIMEOUT = 20_000;
const SHOTS = '.tmp/screenshots';

/** The page on top of the stack; covered and leaving pages are inert. */
function topPage(page: Page) {
  return page.locator('.kasto-page:not([inert])');
}

async function expectNoSeriousViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).include('.kasto-page:not([inert])').analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** A first start through the welcome steps, whose greeting chooses Portuguese. */
async function walkToHome(page: Page): Promise<void> {
  await page.goto('/');
  const welcome = page.locator('.kasto-page[data-route="/welcome"]:not([inert])');
  await expect(welcome).toBeVisible({ timeout: PASS_TIMEOUT });
  await welcome.getByRole('button', { name: /Configurar/ }).click();
  await welcome.getByRole('checkbox', { name: 'Activar mensagens push' }).check();
  await welcome.getByRole('checkbox', { name: 'Activar Serviços de Localização' }).check();
  await welcome.getByRole('checkbox', { name: /^Concordo com os/ }).check();
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.locator('.kasto-page[data-route="/home"]:not([inert])')).toBeVisible();
}

async function openTarvo(page: Page) {
  await walkToHome(page);
  const home = page.locator('.kasto-page[data-route="/home"]:not([inert])');
  await home
    .getByRole('group', { name: '1 de 5' })
    .getByRole('button', { name: 'Descobrir' })
    .click();
  const place = topPage(page);
  await expect(place.locator('.sliding-sheet')).toBeVisible();
  // Let the page finish sliding in.
  await page.waitForTimeout(400);
  return place;
}

/** A vertical drag with the mouse, in small steps as a finger would move. */
async function mouseDrag(page: Page, x: number, fromY: number, toY: number) {
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  await page.mouse.move(x, (fromY + toY) / 2, { steps: 8 });
  await page.mouse.move(x, toY, { steps: 8 });
  await page.mouse.up();
}

/** The same with a touch, through the browser's own touch input. */
async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromY);
  for (let i = 1; i <= 12; i++) await touch('touchMove', fromY + ((toY - fromY) * i) / 12);
  await touch('touchEnd', toY);
  await cdp.detach();
}

test('Tarvo opens from the explore carousel with its title and about text in Portuguese', async ({
  page,
}) => {
  const place = await openTarvo(page);
  await expect(place.getByRole('heading', { level: 1 })).toHaveText('Praça-Forte de Tarvo');
  await expect(place.getByRole('img', { name: 'Tarvo' })).toBeVisible();
  await expect(place.getByRole('tab', { name: 'Sobre', selected: true })).toBeVisible();
  await expect(place.getByText(/^Tarvo ergue-se sobre uma colina de xisto/)).toBeVisible();
  const sheet = await place.locator('.sliding-sheet').boundingBox();
  expect(sheet?.height).toBeCloseTo(0.65 * 844, 0);
  await page.screenshot({ path: `${SHOTS}/place_collapsed.png` });
  await expectNoSeriousViolations(page);

  // The back button over the picture closes the page.
  await place.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('.kasto-page[data-route="/home"]:not([inert])')).toBeVisible();
});

test('the sheet opens and closes by dragging, and its grip by keyboard', async ({ page }) => {
  const place = await openTarvo(page);
  const grip = place.getByRole('button', { name: 'Praça-Forte de Tarvo', exact: true });
  await expect(grip).toBeVisible();

  // A drag up on the title card opens the sheet to full height with the compact header.
  await mouseDrag(page, 195, 360, 80);
  await expect(grip).toHaveAttribute('aria-expanded', 'true');
  await expect(place.locator('.header-widget h1')).toHaveText('Praça-Forte de Tarvo');
  await expect(place.locator('.header-card-big')).toHaveCount(0);
  expect((await place.locator('.sliding-sheet').boundingBox())?.height).toBeCloseTo(844, 0);
  // The content takes touches now.
  await expect(place.locator('.place-tabs__area')).not.toHaveAttribute('inert');
  await page.screenshot({ path: `${SHOTS}/place_open.png` });
  await expectNoSeriousViolations(page);

  // A touch drag down on the header closes it to the title card.
  await touchDrag(page, 195, 30, 600);
  await expect(grip).toHaveAttribute('aria-expanded', 'false');
  await expect(place.locator('.header-card-big h1')).toHaveText('Praça-Forte de Tarvo');
  await expect(place.locator('.place-tabs__area')).toHaveAttribute('inert');
  await expect
    .poll(async () => (await place.locator('.sliding-sheet').boundingBox())?.height)
    .toBeCloseTo(0.65 * 844, 0);

  // The grip button works from the keyboard.
  await grip.focus();
  await page.keyboard.press('Enter');
  await expect(grip).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Space');
  await expect(grip).toHaveAttribute('aria-expanded', 'false');
});

test('the bottom bar and the stand-in map page switch tabs', async ({ page }) => {
  const place = await openTarvo(page);
  await place.getByRole('button', { name: 'Praça-Forte de Tarvo' }).click();
  const bar = place.getByRole('navigation');
  await bar.getByRole('button', { name: 'Agenda' }).click();
  await expect(place.getByRole('tab', { name: 'Agenda', selected: true })).toBeVisible();
  await bar.getByRole('button', { name: 'Mapa' }).click();
  const map = topPage(page);
  await expect(map.getByRole('button', { name: 'Onde dormir' })).toBeVisible();
  await map.getByRole('button', { name: 'Onde dormir' }).click();
  await map.getByRole('navigation').getByRole('button', { name: 'Explorar' }).click();
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('Onde dormir');
});
