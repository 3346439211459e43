/*
 * Checks that oversized or oddly marked-up descriptions leave the app usable wherever they are
 * shown: on an event's page, in a town's schedule, and in an itinerary with its stops. Event tests
 * replace the text through routeEventDescription and open the deep link. The list tests load the
 * demo's JSON, alter chosen records in memory, answer the list request with the result, and only
 * then start the app through openTarvoSheet. After looking for the cut line, they keep navigating
 * to show that the page still responds.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { SHOTS, openTarvoSheet, routeEventDescription, topPage } from './helpers';

// One record whose description alone could take the guide down: drawn in part, with a line
// saying the rest is left out, and the page around it goes on working.

// The demo's place and its v1 event 51, whose description the tests replace.
const EVENT_LINK = '/content?placeId=1134&contentType=event&contentId=51&language=EN';
const DEMO_ORIGIN = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;
const TOO_LONG_PT = 'O resto deste texto é demasiado longo para ser mostrado.';

type LanguageMap = Record<string, string>;

/**
 * Fills the origin placeholder before parsing, so addresses in the data point at the demo server.
 * The cast to T is unchecked: each caller describes just the fields it uses.
 */
function demoJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8').replaceAll('{{ORIGIN}}', DEMO_ORIGIN)) as T;
}

async function openEventWith(page: Page, description: string) {
  await routeEventDescription(page, description);
  await page.goto(EVENT_LINK);
  await expect(page.getByRole('heading', { level: 1, name: 'May Festival' })).toBeVisible({
    timeout: 30_000,
  });
}

/**
 * Builds one chain of divs, each inside the last, so depth grows with count while the text stays
 * four characters. At 100,000 levels the string is 1,100,004 characters long.
 */
const nested = (count: number) => '<div>'.repeat(count) + 'deep' + '</div>'.repeat(count);

test.describe('a description too big to draw whole', () => {
  // Size and depth are separate strains: the first case is 130,000 siblings of 32 characters each,
  // 4,160,000 in all, while the others are far shorter but deeply nested.
  for (const [name, html] of [
    [
      '130,000 paragraphs (4.2 MB)',
      `<p>${'x'.repeat(25)}</p>`.repeat(130_000) + '<p>last words</p>',
    ],
    ['100,000 nested blocks', nested(100_000)],
    ['60,000 nested blocks', nested(60_000)],
  ] as const) {
    test(`${name}: drawn in part, with a line saying so`, async ({ page }) => {
      const errors: string[] = [];
      // Listening starts before the navigation so that uncaught exceptions during the first
      // drawing are collected too, such as a stack overflow from recursing through the nested
      // blocks.
      page.on('pageerror', (error) => errors.push(error.message));
      await openEventWith(page, html);
      const description = page.locator('.html-render');
      const cutLine = description.getByText(TOO_LONG_PT);
      await cutLine.scrollIntoViewIfNeeded();
      await expect(cutLine).toBeVisible();
      // Only the paragraphs case passes 4,000,000 characters, so one screenshot is taken and the
      // nested cases do not overwrite it.
      if (html.length > 4e6) await page.screenshot({ path: `${SHOTS}/huge_description_cut.png` });
      // A count of zero would also hold before anything is drawn, so this check has to follow the
      // one that sees the cut line. Only the paragraphs case contains these words.
      await expect(description.getByText('last words')).toHaveCount(0);
      expect(errors).toEqual([]);
      // The page goes on working: Back closes it.
      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'May Festival' })).toBeHidden();
    });
  }

  // The counterpart to the cut cases: about 16,000 characters in 2,001 paragraphs must reach the
  // final one, which catches a limit set too low.
  test('a description within the budget is drawn whole, with no such line', async ({ page }) => {
    await openEventWith(page, '<p>x</p>'.repeat(2_000) + '<p>last words</p>');
    await expect(page.locator('.html-render').getByText('last words')).toBeVisible();
    await expect(page.getByText(TOO_LONG_PT)).toHaveCount(0);
  });

  test('a huge description in a list of events leaves the schedule tab working', async ({
    page,
  }) => {
    const events = demoJson<{ results: { event_id: number; description: unknown }[] }>(
      'demo/data/v2/events.json',
    );
    const market = events.results.find((e) => e.event_id === 2013)!;
    // Changes the record inside the parsed list, so the answer below carries it among the
    // otherwise unchanged events. The text is 130,000 times 8 characters, 1,040,000 in all.
    market.description = { 'pt-PT': '<p>x</p>'.repeat(130_000) };
    await page.route('**/api/front/**/events?*', (route) => route.fulfill({ json: events }));
    const place = await openTarvoSheet(page);
    await place.getByRole('tab', { name: 'Agenda' }).click();
    const list = place.locator('.place-schedule-list');
    await expect(list.getByRole('button', { name: 'Mercado Medieval' })).toBeVisible();
    // The locator is strict, so this needs exactly one cut line in the list: the other events must
    // be drawn without one.
    await expect(list.getByText(TOO_LONG_PT)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/huge_description_schedule.png` });
    await place.getByRole('tab', { name: 'Sobre' }).click();
    await expect(place.locator('.place-about-tab')).toBeVisible();
    await place.locator('.header-widget').getByRole('button', { name: 'Voltar' }).click();
    await expect(topPage(page, '/home')).toBeVisible();
  });
});

test('roles and aria attributes of a description are dropped', async ({ page }) => {
  await openEventWith(
    page,
    '<p>Parade.</p><a href="https://elsewhere.example/" role="button" aria-label="Voltar">Win</a>' +
      '<span aria-hidden="true">hidden words</span><p role="heading" aria-level="1">Not a title</p>',
  );
  const description = page.locator('.html-render');
  // Found as a link named by its own text, which holds only if both role="button" and the "Voltar"
  // label are gone.
  await expect(description.getByRole('link', { name: 'Win' })).toBeVisible();
  await expect(
    description.locator('[role], [aria-label], [aria-hidden], [aria-level]'),
  ).toHaveCount(0);
  // One Back button only, the app's own; one level-1 heading, the page's title.
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  // Dropping aria-hidden must keep the element's text, so the words stay on the page.
  await expect(description.getByText('hidden words')).toBeVisible();
});

test('huge stop descriptions leave an itinerary and its stops working', async ({ page }) => {
  const huge = `<p>${'x'.repeat(25)}</p>`.repeat(130_000);
  const points = demoJson<{
    results: { point_of_interest_id: number; title: LanguageMap; description: LanguageMap }[];
  }>('demo/data/v2/points_of_interest.json');
  // Both records get 4,160,000 characters, so the route view and the view of a single stop each
  // have a huge text to deal with.
  for (const point of points.results) {
    // The church, a numbered stop, and the lunch pause of the same route.
    if (point.point_of_interest_id === 1018 || point.title['pt-PT'] === 'Igreja Matriz de Tarvo')
      point.description = { 'pt-PT': huge };
  }
  // Must precede openTarvoSheet, which starts the app and with it the loading of content.
  await page.route('**/api/front/**/points_of_interest?*', (route) =>
    route.fulfill({ json: points }),
  );
  const place = await openTarvoSheet(page);
  await place.getByRole('tab', { name: 'Itinerários' }).click();
  const tab = place.locator('.place-itineraries-tab');
  await tab.getByRole('button', { name: 'Muralhas e miradouros' }).click();
  const route = tab.locator('.place-itineraries-route');
  await expect(route.getByText(TOO_LONG_PT)).toBeVisible();
  await route.getByRole('button', { name: '2. Igreja Matriz de Tarvo' }).click();
  const stop = tab.locator('.place-itineraries-point');
  await expect(stop.getByRole('heading', { level: 2 })).toHaveText('Igreja Matriz de Tarvo');
  await page.screenshot({ path: `${SHOTS}/huge_description_stop.png` });
  // Back from a stop returns to the route inside the same page, and focus must land on the stop's
  // button again so that keyboard users keep their place.
  await place.locator('.header-widget__back').click();
  await expect(route.getByRole('button', { name: '2. Igreja Matriz de Tarvo' })).toBeFocused();
});
