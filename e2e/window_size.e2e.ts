/*
 * Turns the window sideways on a town page and on the home page and checks that the controls a
 * user needs still lie inside it. Both tests enter through openTarvo and resize afterwards, so
 * they exercise a page already laid out upright, not one opened in landscape.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openTarvo, SHOTS, topPage } from './helpers';

const LANDSCAPE = { width: 844, height: 390 };

/** The element lies wholly inside the window. */
async function expectInView(page: Page, target: Locator) {
  // Playwright also calls an element visible when it lies outside the window, so the edges are
  // compared below. This line waits for the element; the box is then read once, without retries.
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: in a window 390 high, a bottom edge at 390.4
  // passes and 391 fails.
  expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
}

test('a town page turned sideways keeps its header, back button and tabs in view', async ({
  page,
}) => {
  const place = await openTarvo(page);
  await page.setViewportSize(LANDSCAPE);
  await expectInView(page, place.locator('.header-card-big h1'));
  await expectInView(page, place.locator('.place-page__back'));
  await expectInView(page, place.getByRole('tab', { name: 'Sobre' }));
  await page.screenshot({ path: `${SHOTS}/landscape_place_collapsed.png` });

  await place.getByRole('button', { name: 'Abrir ou fechar o painel' }).click();
  // Waiting for the open panel's own heading keeps the following checks from measuring the
  // collapsed header.
  await expect(place.locator('.header-widget h1')).toHaveText('Praça-Forte de Tarvo');
  await expectInView(page, place.locator('.header-widget').getByRole('button', { name: 'Voltar' }));
  await expectInView(page, place.getByRole('tab', { name: 'Agenda' }));
  await expectInView(page, place.getByRole('navigation').last());
  await page.screenshot({ path: `${SHOTS}/landscape_place_open.png` });

  // And back upright: the sheet fills the taller window again.
  await page.setViewportSize({ width: 390, height: 844 });
  // Polled, since the sheet may still be growing just after the resize.
  await expect
    .poll(async () => (await place.locator('.sliding-sheet').boundingBox())?.height)
    .toBeCloseTo(844, 0);
  await expectInView(page, place.locator('.header-widget h1'));
});

test('the home page turned sideways keeps its tab bar in view', async ({ page }) => {
  await openTarvo(page);
  await topPage(page).locator('.place-page__back').click();
  const home = topPage(page, '/home');
  await page.setViewportSize(LANDSCAPE);
  const tabBar = home.getByRole('navigation');
  await expectInView(page, tabBar);
  await tabBar.getByRole('button', { name: 'Agenda' }).click();
  // Measuring does not scroll, so the last row must fit in the 390 px height as it stands.
  await expectInView(page, home.locator('.home-schedule-tab__rows').getByRole('button').last());
  await page.screenshot({ path: `${SHOTS}/landscape_home_schedule.png` });
});
