import { expect, test } from '@playwright/test';
import { SHOTS, topPage, expectNoSeriousViolations, openTarvoSheet } from './helpers';
import { allRowTexts } from './virtual_lists';

test('Tarvo’s schedule lists its events newest first and opens one in place', async ({ page }) => {
  // A fixed "now" keeps the relative dates and the place of the undated event stable.
  await page.clock.setFixedTime(new Date('2026-12-01T12:00:00Z'));
  const place = await openTarvoSheet(page);
  await place.getByRole('tab', { name: 'Agenda' }).click();

  const list = place.locator('.place-schedule-list');
  // Only the lines in view are drawn; each tells its place among all seven.
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '7');
  expect(await allRowTexts(list, '.place-schedule-line__button')).toEqual([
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

  // Another tab has the town's header; back on the schedule, the event's header returns.
  await place.getByRole('tab', { name: 'Sobre' }).click();
  await expect(place.locator('.header-widget h1')).toHaveText('Praça-Forte de Tarvo');
  await place.getByRole('tab', { name: 'Agenda' }).click();
  await expect(place.locator('.header-widget h1')).toHaveText('Agenda');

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

test('a link in an event’s description opens its page in the app, from the list and the event', async ({
  page,
}) => {
  const address = 'https://programa.kasto-route.example/mercado';
  // The demo's market gets a link in its description on the way to the page.
  await page.route('**/events?*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const market = body.results.find(
      (e: { name: Record<string, string> }) => e.name['pt-PT'] === 'Mercado Medieval',
    );
    market.description['pt-PT'] = `<p>Veja o <a href="${address}">programa</a> do mercado.</p>`;
    await route.fulfill({ response, json: body });
  });
  await page
    .context()
    .route(`${address}**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Programa</h1>' }),
    );
  const place = await openTarvoSheet(page);
  await place.getByRole('tab', { name: 'Agenda' }).click();
  const list = place.locator('.place-schedule-list');
  const browserPage = topPage(page, 'details_browser');

  // On the list the link lies over the line's tap area: the tap follows the link.
  await list.getByRole('link', { name: 'programa' }).click();
  await expect(browserPage.getByRole('heading', { level: 1 })).toHaveText(address);
  await browserPage.getByRole('button', { name: 'Voltar' }).click();
  await expect(browserPage).toHaveCount(0);
  await expect(place.locator('.header-widget h1')).toHaveText('Praça-Forte de Tarvo');

  await list.getByRole('button', { name: 'Mercado Medieval' }).click();
  const event = place.locator('.place-schedule-event');
  await expect(event.getByRole('heading', { name: 'Mercado Medieval' })).toBeFocused();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/place_schedule_event_link.png` });
  await event.getByRole('link', { name: 'programa' }).click();
  await expect(browserPage.getByRole('heading', { level: 1 })).toHaveText(address);
});

test.describe('on a Lisbon clock', () => {
  test.use({ timezoneId: 'Europe/Lisbon' });

  test('an all-day event kept at UTC midnight reads as its day, with no time', async ({ page }) => {
    // The market becomes an all-day event of 10 June, as the workspace keeps one: midnight to
    // midnight in UTC, an hour off the summer clock here.
    await page.route('**/events?*', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const market = body.results.find(
        (e: { name: Record<string, string> }) => e.name['pt-PT'] === 'Mercado Medieval',
      );
      market.start_date = '2026-06-10T00:00:00Z';
      market.end_date = '2026-06-11T00:00:00Z';
      await route.fulfill({ response, json: body });
    });
    const place = await openTarvoSheet(page);
    await place.getByRole('tab', { name: 'Agenda' }).click();
    await place.getByRole('button', { name: 'Mercado Medieval' }).click();
    const when = place.locator('.place-schedule-event__when');
    await expect(when).toContainText('10');
    await expect(when).toContainText('2026');
    // One day, and no 01:00 (nor any other time of day).
    await expect(when).not.toContainText(':');
    await expect(when).not.toContainText('11');
  });
});
