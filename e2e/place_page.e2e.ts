/*
 * Drives Tarvo's place page in a real browser, mainly its sliding sheet and the tabs inside it.
 * Each test opens the page afresh through openTarvo, so none relies on what another left behind.
 * The sheet's state is read mostly from aria-expanded on its grip, backed by measured heights and
 * by which header is drawn. Mouse and touch drags have their own helpers, so that both kinds of
 * input are tried on the same sheet. Where a tap changes the top page, topPage finds it again.
 */
import { expect, test, type Page } from '@playwright/test';
import { SHOTS, topPage, expectNoSeriousViolations, openTarvo } from './helpers';

/** A vertical drag with the mouse, in small steps as a finger would move. */
async function mouseDrag(page: Page, x: number, fromY: number, toY: number) {
  // The pointer has to be in place before the press, because mouse.down presses wherever it last
  // was.
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  // Two legs of 8 steps send 16 moves. From 360 to 80 the midpoint is 220, so each step covers
  // 17.5 px.
  await page.mouse.move(x, (fromY + toY) / 2, { steps: 8 });
  await page.mouse.move(x, toY, { steps: 8 });
  await page.mouse.up();
}

/** The same with a touch, through the browser's own touch input. */
async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  // A CDP session exists only in Chromium browsers, so a test that uses this helper cannot run in
  // Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  // touchPoints lists the fingers still on the screen, so the end event sends an empty list and
  // its y goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromY);
  // Starting at i = 1 avoids repeating the start point, and i = 12 lands exactly on toY. From 30
  // to 600 the steps are 47.5 px: 77.5, 125 and so on up to 600.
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
  // With 0 digits toBeCloseTo allows a difference below 0.5, so a height near 548.6 passes. A
  // sheet without a box gives undefined, which fails here.
  expect(sheet?.height).toBeCloseTo(0.65 * 844, 0);
  await page.screenshot({ path: `${SHOTS}/place_collapsed.png` });
  await expectNoSeriousViolations(page);

  // The back button over the picture closes the page.
  await place.getByRole('button', { name: 'Voltar' }).click();
  // A covered page stays in the document but is inert, so the route alone would not prove that
  // home is on top again.
  await expect(page.locator('.ambrel-page[data-route="/home"]:not([inert])')).toBeVisible();
});

test('the sheet opens and closes by dragging, and its grip by keyboard', async ({ page }) => {
  const place = await openTarvo(page);
  // The grip keeps this name whether the sheet is open or closed; only aria-expanded tells the two
  // apart. A locator is looked up anew at each use, so this one serves the whole test.
  const grip = place.getByRole('button', { name: 'Abrir ou fechar o painel' });
  await expect(grip).toBeVisible();

  // A drag up on the title card opens the sheet to full height with the compact header.
  await mouseDrag(page, 195, 360, 80);
  await expect(grip).toHaveAttribute('aria-expanded', 'true');
  await expect(place.locator('.header-widget h1')).toHaveText('Praça-Forte de Tarvo');
  // A count of 0 means the big title card has left the document, not merely that it is hidden.
  await expect(place.locator('.header-card-big')).toHaveCount(0);
  expect((await place.locator('.sliding-sheet').boundingBox())?.height).toBeCloseTo(844, 0);
  await page.screenshot({ path: `${SHOTS}/place_open.png` });
  await expectNoSeriousViolations(page);

  // A touch drag down on the header closes it to the title card.
  await touchDrag(page, 195, 30, 600);
  // Locator checks retry by themselves, but a bounding box is a single reading. The height below
  // is therefore polled, so a reading taken while the sheet still moves does not fail the test.
  await expect(grip).toHaveAttribute('aria-expanded', 'false');
  await expect(place.locator('.header-card-big h1')).toHaveText('Praça-Forte de Tarvo');
  await expect
    .poll(async () => (await place.locator('.sliding-sheet').boundingBox())?.height)
    .toBeCloseTo(0.65 * 844, 0);

  // The grip button works from the keyboard.
  await grip.focus();
  // Each key toggles once, open and then closed. Focus must stay on the grip after Enter, or Space
  // would go elsewhere.
  await page.keyboard.press('Enter');
  await expect(grip).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Space');
  await expect(grip).toHaveAttribute('aria-expanded', 'false');
});

test('the bottom bar and the map page switch tabs', async ({ page }) => {
  const place = await openTarvo(page);
  await place.getByRole('button', { name: 'Abrir ou fechar o painel' }).click();
  const bar = place.getByRole('navigation');
  await bar.getByRole('button', { name: 'Agenda' }).click();
  // The button pressed is in the bottom bar, while the check is on the tab role, so this proves
  // that the bar drives the tab bar.
  await expect(place.getByRole('tab', { name: 'Agenda', selected: true })).toBeVisible();
  await bar.getByRole('button', { name: 'Mapa' }).click();
  const map = topPage(page);
  await expect(map.getByRole('button', { name: 'Onde dormir' })).toBeVisible();
  await map.getByRole('button', { name: 'Onde dormir' }).click();
  // The section chosen on the map has to travel back: Explorar returns to a page whose one
  // selected tab is Onde dormir, not the Agenda left there before.
  await map.getByRole('navigation').getByRole('button', { name: 'Explorar' }).click();
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('Onde dormir');
});

test('a tap on the collapsed sheet opens it and still does what it touched', async ({ page }) => {
  const place = await openTarvo(page);
  const grip = place.getByRole('button', { name: 'Abrir ou fechar o painel' });
  // The tab bar works on the collapsed sheet and leaves it collapsed.
  await place.getByRole('tab', { name: 'Onde Comer' }).click();
  await expect(grip).toHaveAttribute('aria-expanded', 'false');

  // A restaurant: the sheet opens on its page.
  await place.getByRole('button', { name: /^Adega Velha/ }).click();
  // One click must both open the sheet and reach the restaurant; the heading below proves the
  // second half.
  await expect(grip).toHaveAttribute('aria-expanded', 'true');
  await expect(place.getByRole('heading', { name: 'Adega Velha' })).toBeVisible();
  expect((await place.locator('.sliding-sheet').boundingBox())?.height).toBeCloseTo(844, 0);

  // Map on the collapsed bottom bar opens the map.
  await grip.click();
  // Waiting for the closed state makes sure the next tap falls on a collapsed sheet.
  await expect(grip).toHaveAttribute('aria-expanded', 'false');
  // More than one navigation may match here, and Playwright refuses to click an ambiguous locator;
  // last() takes the final one in document order.
  await place.getByRole('navigation').last().getByRole('button', { name: 'Mapa' }).click();
  await expect(topPage(page).locator('.place-map')).toBeVisible();
});

test('keyboard focus on the collapsed content opens the sheet', async ({ page }) => {
  const place = await openTarvo(page);
  const grip = place.getByRole('button', { name: 'Abrir ou fechar o painel' });
  await place.getByRole('tab', { name: 'Sobre' }).focus();
  // From the tab bar (past its two filter icons), Tab goes into the content.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  // Two presses stop on the filter icons and the third reaches the content. Another focusable
  // control in between would change the count.
  await expect(place.locator('.place-about-tab')).toBeFocused();
  await expect(grip).toHaveAttribute('aria-expanded', 'true');
  await expect(place.locator('.header-widget h1')).toHaveText('Praça-Forte de Tarvo');
});

test('no text shows through the bottom bar: its ground is opaque over the tab contents', async ({
  page,
}) => {
  const place = await openTarvo(page);
  // Reads the computed colour, so it makes no difference how the stylesheet writes it. "rgb(255,
  // 255, 255)" fits the pattern below, while "rgba(255, 255, 255, 0.9)" does not, nor does the
  // "rgba(0, 0, 0, 0)" of a missing background.
  const ground = (bar: ReturnType<typeof topPage>) =>
    bar.locator('.home-tab-controlls__bar').evaluate((el) => getComputedStyle(el).backgroundColor);
  // An opaque colour is written without an alpha.
  expect(await ground(place)).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
  await place.locator('.place-page__back').click();
  const home = topPage(page, '/home');
  await home.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  expect(await ground(home)).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
});

test('a where tab comes into view with its filter icon, and its sort chip reads as chosen', async ({
  page,
}) => {
  const place = await openTarvo(page);
  const bar = (await place.locator('.place-tab-bar').boundingBox())!;
  await place.getByRole('tab', { name: 'Onde dormir' }).click();
  const filter = place.getByRole('button', { name: 'Pesquisa: Onde dormir' });
  await expect
    .poll(async () => {
      const box = (await filter.boundingBox())!;
      // Both edges must lie inside the bar. In a bar from 0 to 390, an icon 24 wide at x 380 would
      // end at 404 and fail until the bar has scrolled further.
      return box.x >= bar.x && box.x + box.width <= bar.x + bar.width;
    })
    .toBe(true);

  await filter.click();
  // Panels of the other tabs can stay in the document with the hidden attribute, so the selector
  // takes the one on show.
  const panel = place.locator('[role="tabpanel"]:not([hidden])');
  const az = panel.getByRole('button', { name: 'A-Z', pressed: true });
  await expect(az).toBeVisible();
  // Chosen by weight and a filled ground, never by a faded look.
  const look = await az.evaluate((el) => {
    // Computed styles are strings, with bold given as "700", so they are converted before being
    // compared as numbers.
    const style = getComputedStyle(el);
    return { weight: Number(style.fontWeight), opacity: Number(style.opacity) };
  });
  expect(look.weight).toBeGreaterThanOrEqual(700);
  expect(look.opacity).toBe(1);
  await page.screenshot({ path: `${SHOTS}/place_where_sort_chips.png` });
});
