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

/** A first start through the welcome steps (Portuguese), then Tarvo's page with its sheet open. */
async function openTarvoSheet(page: Page) {
  await page.goto('/');
  const welcome = page.locator('.kasto-page[data-route="/welcome"]:not([inert])');
  await expect(welcome).toBeVisible({ timeout: PASS_TIMEOUT });
  await welcome.getByRole('button', { name: /Configurar/ }).click();
  await welcome.getByRole('checkbox', { name: 'Activar mensagens push' }).check();
  await welcome.getByRole('checkbox', { name: 'Activar Serviços de Localização' }).check();
  await welcome.getByRole('checkbox', { name: /^Concordo com os/ }).check();
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  const home = page.locator('.kasto-page[data-route="/home"]:not([inert])');
  await expect(home).toBeVisible();
  await home
    .getByRole('group', { name: '1 de 5' })
    .getByRole('button', { name: 'Descobrir' })
    .click();
  const place = topPage(page);
  await expect(place.locator('.sliding-sheet')).toBeVisible();
  await page.waitForTimeout(400);
  await place.getByRole('button', { name: 'Praça-Forte de Tarvo', exact: true }).click();
  await expect(place.locator('.header-widget h1')).toHaveText('Praça-Forte de Tarvo');
  return place;
}

test('Tarvo’s schedule lists its events newest first and opens one in place', async ({ page }) => {
  // A fixed "now" keeps the relative dates and the place of the undated event stable.
  await page.clock.setFixedTime(new Date('2026-12-01T12:00:00Z'));
  const place = await openTarvoSheet(page);
  await place.getByRole('tab', { name: 'Agenda' }).click();

  const list = place.locator('.place-schedule-list');
  await expect(list.getByRole('listitem')).toHaveCount(7);
  await expect(list.locator('.place-schedule-line__button')).toHaveText([
    'Mercado Medieval',
    'Festival Kasto',
    'Festa das Maias',
    'Teatro de Bonecos',
    'Concerto de Janeiras',
    'Feira do Azeite Novo',
    'Exposição de fotografia «Planície»',
  ]);
  await expect(
    list.getByRole('button', { name: 'Concerto de Janeiras' }),
  ).toHaveAccessibleDescription('Daqui a 1 mês');
  await expect(list.locator('.place-schedule-line__image img').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/place_schedule_list.png` });
  await expectNoSeriousViolations(page);

  // A tap anywhere on a line, here its picture, opens the event.
  // (A real tap: Playwright would refuse to click the picture, which the button's area covers.)
  const picture = await list
    .getByRole('listitem')
    .nth(1)
    .locator('.place-schedule-line__image')
    .boundingBox();
  await page.mouse.click(picture!.x + picture!.width / 2, picture!.y + picture!.height / 2);
  const event = place.locator('.place-schedule-event');
  await expect(place.locator('.header-widget h1')).toHaveText('Agenda');
  await expect(event.getByRole('heading', { name: 'Festival Kasto' })).toBeFocused();
  await expect(event.getByRole('button', { name: 'Abrir galeria' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/place_schedule_event.png` });
  await expectNoSeriousViolations(page);

  // The header's arrow goes back to the list, onto the line the event was opened from.
  await place.locator('.header-widget').getByRole('button', { name: 'Voltar' }).click();
  await expect(place.locator('.header-widget h1')).toHaveText('Praça-Forte de Tarvo');
  await expect(list.getByRole('button', { name: 'Festival Kasto' })).toBeFocused();
});

test('the event picture opens the gallery', async ({ page }) => {
  const place = await openTarvoSheet(page);
  await place.getByRole('tab', { name: 'Agenda' }).click();
  await place.getByRole('button', { name: 'Mercado Medieval' }).click();
  await place.getByRole('button', { name: 'Abrir galeria' }).click();
  await expect(topPage(page).locator('.gallery-viewer')).toBeVisible();
});
