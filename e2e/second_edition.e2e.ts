import { mkdirSync, readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { editionNamed } from '../src/editions/index.ts';
import { HOUSES, PASS_TIMEOUT, SHOTS, colourShares, topPage } from './helpers';

// The journey of an edition other than the default one (each runs it on a build of its own,
// against the demo back end serving its data): welcome, the home page with its towns on the
// home map, a town page, the town's walk on a map with streets, a where-to-eat list. Every
// name comes from the edition and its demo data, none is written here.
// The README's picture of its home page: `npm run screenshots` writes it to docs/.
const DIR = process.env.SCREENSHOTS_DIR ?? '.tmp/docs-screenshots';

interface Titled {
  title: Record<string, string>;
  categories: { category: { page_slug: string } }[];
}
function demoList(slug: string, module: string): Titled[] {
  return JSON.parse(readFileSync(`demo/editions/${slug}/data/v2/${module}.json`, 'utf8')).results;
}
/** Pictures of the page that failed to load (a file the build left out, a wrong path). */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
  );
const inCategories = (item: Titled, ...slugs: string[]) =>
  slugs.every((s) => item.categories.some((c) => c.category.page_slug === s));

test.use({ deviceScaleFactor: 1 });

test('an edition of its own: welcome, home map with its towns, a town, its walk on the streets, where to eat', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const built = editionNamed(test.info().project.metadata.edition as string);
  // The interface opens in the edition's first language; the labels below are English.
  expect(built.textLanguages[0]).toBe('en');
  const texts = built.texts.en;
  const [town] = built.towns;
  const tag = 'en-US';
  // The maps draw from the edition's own archive (the home map fetches it first).
  const archives: number[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith(`/${built.mapArchive}`)) archives.push(r.status());
  });

  await page.goto('/');
  await expect(page).toHaveTitle(built.displayName);
  const welcome = topPage(page, '/welcome');
  await expect(welcome).toBeVisible({ timeout: PASS_TIMEOUT });
  await expect(welcome.getByRole('img', { name: built.displayName })).toHaveCount(0);
  // Only the edition's content languages are offered.
  await expect(welcome.getByRole('group').getByRole('button')).toHaveCount(
    built.textLanguages.length,
  );
  await welcome.getByRole('button', { name: 'Set up' }).click();
  await welcome.getByRole('checkbox', { name: /^I agree with the/ }).check();
  await welcome.getByRole('button', { name: 'Continue' }).click();
  await welcome.getByRole('button', { name: 'Continue' }).click();

  const home = topPage(page, '/home');
  await expect(home).toBeVisible();
  const slides = built.towns.length + 1;
  const first = home.getByRole('group', { name: `1 of ${slides}` });
  await expect(first.getByRole('heading', { name: texts[town.slug] })).toBeVisible();
  // The slide's picture and logo are the edition's own.
  await expect(home.locator(`img[src$="${built.logos.slide}"]`).first()).toBeAttached();
  mkdirSync(DIR, { recursive: true });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${DIR}/second_edition_home.png` });
  expect(await brokenPictures(page)).toEqual([]);

  // The home map frames the edition's towns, each with its marker and its button.
  const tabBar = home.getByRole('navigation');
  await tabBar.getByRole('button', { name: 'Map' }).click();
  const homeMap = home.getByRole('region', { name: 'Map', exact: true });
  await expect(homeMap.locator('canvas')).toBeVisible({ timeout: PASS_TIMEOUT });
  for (const { slug } of built.towns) {
    await expect(home.getByRole('button', { name: texts[slug], exact: true })).toBeVisible();
  }
  const canvas = (await homeMap.locator('canvas').boundingBox())!;
  const MARKER = [0x1d, 0x6f, 0x80];
  await expect
    .poll(
      async () => (await colourShares(page, await page.screenshot({ clip: canvas }), [MARKER]))[0],
      { timeout: PASS_TIMEOUT, intervals: [1_000] },
    )
    .toBeGreaterThan(0.002);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${SHOTS}/second_edition_map.png` });

  // The first town's page, from its slide.
  await tabBar.getByRole('button', { name: 'Explore' }).click();
  await first.getByRole('button', { name: 'Discover' }).click();
  const place = topPage(page);
  await expect(place.locator('.sliding-sheet').first()).toBeVisible();
  await expect(place.locator(`img[src$="${town.slideImage}"]`)).toBeVisible();
  await page.waitForTimeout(400);
  await place.getByRole('button', { name: 'Open or close the panel' }).click();
  await expect(place.locator('.header-widget h1')).toHaveText(texts[`${town.slug}_place_title`]);
  expect(await brokenPictures(page)).toEqual([]);

  // Its where-to-eat list holds every place the demo data lists for it.
  const eat = demoList(built.slug, 'points_of_interest').filter((p) =>
    inCategories(p, town.slug, 'eat'),
  );
  expect(eat.length).toBeGreaterThan(0);
  await place.getByRole('tab', { name: 'Where to Eat' }).click();
  const panel = place.locator('[role="tabpanel"]:not([hidden])');
  for (const p of eat) {
    await expect(panel.getByRole('button', { name: new RegExp(`^${p.title[tag]}`) })).toBeVisible();
  }

  // Its walk, on a map drawn with streets and houses from the edition's own archive.
  const [walk] = demoList(built.slug, 'routes').filter((r) =>
    inCategories(r, `route-${town.slug}`),
  );
  await place.getByRole('tab', { name: 'Itineraries' }).click();
  await place.getByRole('button', { name: walk.title[tag] }).click();
  await place.getByRole('navigation').last().getByRole('button', { name: 'Map' }).click();
  const map = topPage(page);
  await expect(map.locator('.place-map canvas')).toBeVisible({ timeout: PASS_TIMEOUT });
  const box = (await map.locator('.place-map canvas').boundingBox())!;
  const clip = {
    x: box.x,
    y: box.y + box.height * 0.25,
    width: box.width,
    height: box.height * 0.4,
  };
  await expect
    .poll(async () => (await colourShares(page, await page.screenshot({ clip }), [HOUSES]))[0], {
      timeout: PASS_TIMEOUT,
      intervals: [1_000],
    })
    .toBeGreaterThan(0.01);
  await page.screenshot({ path: `${SHOTS}/second_edition_town_map.png` });
  expect(archives.length).toBeGreaterThan(0);
  expect(archives.every((status) => status === 200 || status === 206)).toBe(true);
});
