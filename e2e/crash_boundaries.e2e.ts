/*
 * Plants the failing mark in copies of the demo's data and checks that the error message stays
 * within the part concerned while the navigation around it works. A test first registers a route
 * that answers with the changed record, then opens the app, looks for the alert and leaves through
 * Back or another tab. The details-page tests replace the answer for one item; the others change a
 * whole v2 list through `serveV2`. The route must stand before the app asks for the data, or the
 * real answer is drawn and no alert appears.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectNoSeriousViolations, openTarvoSheet, SHOTS, topPage, walkToHome } from './helpers';

// One record that fails while it is drawn takes down only the part that draws it: the part
// says so in the interface language, and the shell, the tab bar and Back go on working. The
// test build makes any record text holding this mark fail (src/helpers/crash_probe.ts).
const MARK = 'kasto-crash-probe';
const FAILED = 'Não foi possível mostrar esta parte.';
const DEMO_ORIGIN = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;

/**
 * Each call reads and parses the file anew, so a test may change the result without touching
 * another test's data. Paths are relative to the directory the run starts in, and `T` is a cast
 * that nothing checks at run time.
 */
function demoJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8').replaceAll('{{ORIGIN}}', DEMO_ORIGIN)) as T;
}

type Results<T> = { results: T[] };
type LanguageMap = Record<string, string>;

/** Serves the v2 module `module` with `change` made to the demo's list. */
async function serveV2<T>(page: Page, module: string, change: (list: Results<T>) => void) {
  // The change is made once, before the route exists, so repeated requests get the same altered
  // list.
  const list = demoJson<Results<T>>(`demo/data/v2/${module}.json`);
  change(list);
  await page.route(`**/api/front/**/${module}?*`, (route) => route.fulfill({ json: list }));
}

/** A point of Tarvo's where-to-eat tab whose title fails to draw. */
async function serveFailingEatPoint(page: Page) {
  await serveV2<{ title: LanguageMap }>(page, 'points_of_interest', (list) => {
    // The title is matched in whatever language holds it. If the demo data loses this record, the
    // `!` lets `undefined` through and the next line throws, so the test cannot pass with nothing
    // changed.
    const point = list.results.find((p) => Object.values(p.title).includes('Adega Velha'))!;
    // The whole map is replaced, not one entry, so no other translation is left to be drawn
    // instead of the mark.
    point.title = { 'pt-PT': `Adega ${MARK}` };
  });
}

/**
 * A locator is looked up again at each check, so the same call can wait for the alert and, after
 * Back, confirm that it is gone.
 */
const failure = (page: Page) => topPage(page).getByRole('alert').filter({ hasText: FAILED });

test.describe('a record that fails while drawn', () => {
  // Each kind of details page, opened by its link, with its item's description failing.
  for (const [type, item, module, id] of [
    ['event', 'event_content', 'events', 51],
    ['point', 'point', 'points', 71],
    ['news', 'news_content', 'news', 31],
    ['more', 'more_content', 'more', 41],
    ['store', 'store_item', 'store_items', 61],
  ] as const) {
    test(`on the ${type} page: the page says so, and Back leads out of it`, async ({ page }) => {
      const items = demoJson<{ id: number }[]>(`demo/data/v1/modules/${module}.json`);
      // The copy keeps the item's other fields as they are, so the description is the one thing
      // changed. Its single entry is English to match `language=EN` in the link below.
      const record = {
        ...items.find((e) => e.id === id)!,
        description: [{ lang: 'en', value: `<p>${MARK}</p>` }],
      };
      // The pattern carries no id: a request for this kind of item with a query gets this record.
      await page.route(`**/api/ambrel/${item}?*`, (route) => route.fulfill({ json: record }));
      await page.goto(`/content?placeId=1134&contentType=${type}&contentId=${id}&language=EN`);
      await expect(failure(page)).toBeVisible({ timeout: 30_000 });
      // Its message is the page's heading, and the focus lands on it.
      await expect(topPage(page).getByRole('heading', { level: 1, name: FAILED })).toBeFocused();
      // The picture and the accessibility check are made in the event run alone; the other kinds
      // check the message, the focus and Back.
      if (type === 'event') {
        await page.screenshot({ path: `${SHOTS}/crash_boundary_page.png` });
        await expectNoSeriousViolations(page);
      }
      await topPage(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(failure(page)).toHaveCount(0);
      // Either route counts as having left the details page, so the test does not depend on which
      // of them the app goes to.
      await expect(topPage(page)).toHaveAttribute('data-route', /^\/(home|welcome)$/);
    });
  }

  test('in a place tab: the tab says so; the tab bar, the other tabs and Back work', async ({
    page,
  }) => {
    await serveFailingEatPoint(page);
    const place = await openTarvoSheet(page);
    await place.getByRole('tab', { name: 'Onde Comer' }).click();
    // Selects whichever panel is not hidden at the moment of each check, so this one constant
    // follows the tab switches below.
    const panel = place.locator('[role="tabpanel"]:not([hidden])');
    // A regular expression matches part of the text, where a plain string would have to equal all
    // of it; the alert may therefore hold more than the message.
    await expect(panel.getByRole('alert')).toHaveText(new RegExp(FAILED));
    await page.screenshot({ path: `${SHOTS}/crash_boundary_tab.png` });
    // Another tab draws; the bottom bar and the header's Back still work.
    await place.getByRole('tab', { name: 'Agenda' }).click();
    await expect(panel.getByRole('button', { name: 'Mercado Medieval' })).toBeVisible();
    await place.getByRole('tab', { name: 'Onde Dormir' }).click();
    await expect(panel.locator('.place-where-list__title').first()).toBeVisible();
    // Limited to the header, so the click cannot land on a button of the same name elsewhere in
    // the sheet.
    await place.locator('.header-widget').getByRole('button', { name: 'Voltar' }).click();
    await expect(topPage(page, '/home')).toBeVisible();
  });

  test('in a list of events of a place tab: the tab says so, the page goes on', async ({
    page,
  }) => {
    await serveV2<{ event_id: number; description: LanguageMap }>(page, 'events', (list) => {
      // Only event 2013 is altered, yet the alert is expected for the tab: one bad entry replaces
      // the list's panel, not the whole sheet.
      list.results.find((e) => e.event_id === 2013)!.description = { 'pt-PT': `<p>${MARK}</p>` };
    });
    const place = await openTarvoSheet(page);
    await place.getByRole('tab', { name: 'Agenda' }).click();
    const panel = place.locator('[role="tabpanel"]:not([hidden])');
    await expect(panel.getByRole('alert')).toHaveText(new RegExp(FAILED));
    await place.getByRole('tab', { name: 'Sobre' }).click();
    await expect(panel.locator('.place-about-tab')).toBeVisible();
    await place.locator('.header-widget').getByRole('button', { name: 'Voltar' }).click();
    await expect(topPage(page, '/home')).toBeVisible();
  });

  test('in the about tab, shown first: the tab says so, the others work', async ({ page }) => {
    await serveV2<{
      page_slug: string;
      variables: { variable_key: string; variable_value: string }[];
    }>(page, 'contents', (list) => {
      const about = list.results.find((c) => c.page_slug === 'app-about-places')!;
      about.variables.find((v) => v.variable_key === 'about_tarvo_pt')!.variable_value = MARK;
    });
    const place = await openTarvoSheet(page);
    const panel = place.locator('[role="tabpanel"]:not([hidden])');
    // No tab is clicked first, because the failing panel is the one the sheet opens with.
    await expect(panel.getByRole('alert')).toHaveText(new RegExp(FAILED));
    await place.getByRole('tab', { name: 'Itinerários' }).click();
    await expect(panel.getByRole('button', { name: 'Muralhas e miradouros' })).toBeVisible();
    await place.locator('.header-widget').getByRole('button', { name: 'Voltar' }).click();
    await expect(topPage(page, '/home')).toBeVisible();
  });

  test('in an itinerary of a place tab: the tab says so, the header leads back', async ({
    page,
  }) => {
    await serveV2<{ point_of_interest_id: number; description: LanguageMap }>(
      page,
      'points_of_interest',
      (list) => {
        // The lunch pause of "Muralhas e miradouros".
        list.results.find((p) => p.point_of_interest_id === 1018)!.description = {
          'pt-PT': `<p>${MARK}</p>`,
        };
      },
    );
    const place = await openTarvoSheet(page);
    await place.getByRole('tab', { name: 'Itinerários' }).click();
    const panel = place.locator('[role="tabpanel"]:not([hidden])');
    // The list of itineraries must still draw for this click to work; the failure comes only once
    // the itinerary holding point 1018 is opened.
    await panel.getByRole('button', { name: 'Muralhas e miradouros' }).click();
    await expect(panel.getByRole('alert')).toHaveText(new RegExp(FAILED));
    // The header no longer offers the failed route's own way back: Back closes the place.
    await expect(place.locator('.header-widget h1')).toHaveText('Praça-Forte de Tarvo');
    await place.getByRole('tab', { name: 'Onde Comer' }).click();
    await expect(panel.locator('.place-where-list__title').first()).toBeVisible();
    await place.locator('.header-widget').getByRole('button', { name: 'Voltar' }).click();
    await expect(topPage(page, '/home')).toBeVisible();
  });

  test('in a home tab: the tab says so, and the tab bar leads to the others', async ({ page }) => {
    await serveV2<{ page_slug: string; variables: { variable_value: string }[] }>(
      page,
      'contents',
      (list) => {
        // Takes the page's first variable by position, so reordering the variables in the demo
        // file would move the mark to another text.
        list.results.find((c) => c.page_slug === 'app-explore')!.variables[0].variable_value = MARK;
      },
    );
    const home = await walkToHome(page);
    await expect(home.getByRole('alert')).toHaveText(new RegExp(FAILED));
    // Once the home page has faded in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/crash_boundary_home_tab.png` });
    const bar = home.getByRole('navigation');
    await bar.getByRole('button', { name: 'Agenda' }).click();
    await expect(home.getByRole('alert')).toHaveCount(0);
    await bar.getByRole('button', { name: 'Perfil' }).click();
    await expect(home.getByRole('button', { name: 'Mudar Idioma' })).toBeVisible();
    await bar.getByRole('button', { name: 'Explorar' }).click();
    // The route still serves the marked text, so coming back to this tab must show the message
    // again, neither a blank tab nor a broken page.
    await expect(home.getByRole('alert')).toHaveText(new RegExp(FAILED));
  });

  test('on the place map page: the page says so, and Back returns to the place', async ({
    page,
  }) => {
    await serveFailingEatPoint(page);
    const place = await openTarvoSheet(page);
    // The sheet can hold more than one navigation element; the last in document order is the one
    // with the map button.
    await place.getByRole('navigation').last().getByRole('button', { name: 'Mapa' }).click();
    const map = topPage(page, 'PlaceMap');
    await expect(map.getByRole('alert')).toHaveText(new RegExp(FAILED));
    await map.getByRole('button', { name: 'Voltar' }).click();
    // `place` was made before the map page opened and is looked up again here, which shows that
    // the sheet is still usable after Back.
    await expect(place.locator('.header-widget h1')).toHaveText('Praça-Forte de Tarvo');
    await expect(failure(page)).toHaveCount(0);
  });
});
