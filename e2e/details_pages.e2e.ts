/*
 * Builds a small fixture page with Vite and drives the point, event, news, more and store pages
 * through it in a real browser. The build runs before the tests and lands inside the preview
 * server's directory; `open` then loads the fixture with a query that names the page, the item and
 * the demo server's port. The tests go through the actions of each page, take pictures and run axe
 * on the states they reach. The last test makes media requests fail and succeed in turn through
 * one shared flag.
 */
import AxeBuilder from '@axe-core/playwright';
import react from '@vitejs/plugin-react';
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { build } from 'vite';
import { expectMapControls } from './helpers';

// The fixture page is built next to the app the preview server already serves, so it is
// reached on the same origin under /details-fixture/.
const FIXTURE = '/details-fixture/';
// Where the preview server's files are; a run with its own servers may point elsewhere.
const DIST = process.env.E2E_DIST ?? '.tmp/e2e-dist';

// Serial mode keeps these tests in one worker, in order. Run in parallel, several workers could
// each run the build below and empty the output directory while another's test is loading from it.
// After a failure the remaining tests are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // With `configFile: false` the project's own Vite settings are not read, so the React plugin has
  // to be given here. The output goes to the preview directory joined with the base, by default
  // `.tmp/e2e-dist/details-fixture/`. It lies outside `root`, where Vite does not empty a
  // directory unless `emptyOutDir` is set, and files of an earlier build would stay.
  await build({
    configFile: false,
    // Errors only: the bundler's size and timing notes would print in the middle of the tests.
    logLevel: 'error',
    root: resolve('e2e/fixtures/details_pages'),
    base: FIXTURE,
    publicDir: resolve('public'),
    plugins: [react()],
    build: { outDir: resolve(`${DIST}${FIXTURE}`), emptyOutDir: true },
  });
});

/**
 * Returns strings such as `rule-id: selector, selector` rather than a count, so a failed
 * comparison with `[]` prints which rule broke and where. Lesser impacts are dropped, and the
 * map's own elements are not examined.
 */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).exclude('.ambrel-map').analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const DEMO_PORT = process.env.VITE_DEMO_PORT ?? '8797';
/**
 * `page=point&id=71` becomes `/details-fixture/index.html?page=point&id=71&demo=8797` with the
 * default port. Each call is a full page load, so a test can open several items without state left
 * from the one before.
 */
const open = (page: Page, query: string) =>
  page.goto(`${FIXTURE}index.html?${query}&demo=${DEMO_PORT}`);

test('the point page shows its actions, audio, questions and map; the quiz says right and wrong', async ({
  page,
}) => {
  await open(page, 'page=point&id=71');
  const title = page.getByRole('heading', { level: 1, name: 'Tarvo Castle' });
  await expect(title).toBeVisible();
  for (const name of ['See 3D Model', 'Open gallery', 'Watch video', 'Answer Questions']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await page.screenshot({ path: '.tmp/screens/point_details.png' });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('region', { name: 'Map: Tarvo Castle' }).scrollIntoViewIfNeeded();
  // A fixed pause that gives the map time to draw before the picture is taken.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '.tmp/screens/point_details_map.png' });
  await expectMapControls(page.locator('.point-details__map'), {
    map: 'Map area',
    compass: 'Point the map north',
    credit: 'Show or hide the map credits',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
  });

  await page.getByRole('button', { name: 'Open gallery' }).click();
  const gallery = page.getByRole('dialog', { name: 'Tarvo Castle' });
  await expect(gallery.locator('.point-gallery__dot')).toHaveCount(2);
  await expect(gallery.locator('img').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '.tmp/screens/point_gallery.png' });
  expect(await seriousViolations(page)).toEqual([]);
  await gallery.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Answer Questions' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Questions' })).toBeFocused();
  // Both this group and the Validate button below are the first of their kind on the page, which
  // pairs the answer with its own question.
  const first = page.getByRole('radiogroup').first();
  await first.getByRole('radio', { name: '18th' }).check();
  await page.getByRole('button', { name: 'Validate' }).first().click();
  // The locator has to match exactly one element, so a second verdict on the page would fail the
  // check too.
  await expect(page.locator('p.point-question__result')).toHaveText('Incorrect Answer!');
  await expect(page.locator('p.point-question__result')).toBeFocused();
  await page.screenshot({ path: '.tmp/screens/point_questions.png' });
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title).toBeVisible();

  // The demo server sends no CORS headers; the viewer fetches the model across origins.
  await page.route('**/uploads/kasto/media/*.gltf', async (route) => {
    // The real answer is fetched and passed on with its status and body; just the headers are
    // rewritten. Playwright gives header names in lower case, so the added key replaces an
    // existing one instead of doubling it. The route has to be set before the click that opens the
    // viewer.
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'access-control-allow-origin': '*' },
    });
  });
  await page.getByRole('button', { name: 'See 3D Model' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.locator('model-viewer')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '.tmp/screens/three_d_model.png' });
  expect(await seriousViolations(page)).toEqual([]);
});

test('the event page reads its dates and downloads an .ics file of the event', async ({ page }) => {
  await open(page, 'page=event&id=51');
  // The dates are month first: 5/1/2027 is 1 May, the same day as `20270501` in the calendar file
  // below.
  await expect(page.getByText('5/1/2027 10:00 AM - 5/3/2027 8:00 PM')).toBeVisible();
  await page.screenshot({ path: '.tmp/screens/event_details.png' });
  expect(await seriousViolations(page)).toEqual([]);
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click, and starting it later could miss the download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to Calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.ics$/);
  const text = await readFile((await file.path())!, 'utf8');
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  // The day is fixed but the six digits of the time are left open: `Z` marks UTC, and the UTC hour
  // of a 10:00 AM start depends on the time zone used.
  expect(text).toMatch(/\r\nDTSTART:20270501T\d{6}Z\r\n/);
  // The notes are the description's words, not its markup.
  expect(text).toContain('\r\nDESCRIPTION:Parade and dance in the square.\r\n');

  await open(page, 'page=event&id=54');
  // Waiting for this text first matters: a count of zero passes at once on a page that has not
  // drawn yet.
  await expect(page.getByText('No Date Available Yet!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to Calendar' })).toHaveCount(0);
});

test('news, more and store pages', async ({ page }) => {
  await open(page, 'page=news&id=31');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.screenshot({ path: '.tmp/screens/news_details.png' });
  expect(await seriousViolations(page)).toEqual([]);

  await open(page, 'page=more&id=41');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.screenshot({ path: '.tmp/screens/more_details.png' });
  expect(await seriousViolations(page)).toEqual([]);

  await open(page, 'page=store&id=62');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Buy Product' })).toHaveCount(0);
  await page.screenshot({ path: '.tmp/screens/store_prices.png' });

  // The invented shop answers from here.
  await page.context().route('https://loja.kasto-route.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<h1>Loja</h1><p>Loiça pintada à mão</p>',
    }),
  );
  await open(page, 'page=store&id=63');
  await expect(page.frameLocator('iframe').getByText('Loiça pintada à mão')).toBeVisible();
  await page.screenshot({ path: '.tmp/screens/store_embedded.png' });

  await open(page, 'page=store&id=61');
  // The shop's route was set on the context, not on the page, so it also answers in the new window
  // this button opens. As with the download, the wait must begin before the click.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Buy Product' }).click();
  expect((await popup).url()).toContain('loja.kasto-route.example/azeite');
  await page.screenshot({ path: '.tmp/screens/store_details.png' });
  expect(await seriousViolations(page)).toEqual([]);
});

test('audio, 3D model and video that fail to load say so, and load on Try again', async ({
  page,
}) => {
  // Every media file answers 404 until the network "comes back".
  let broken = true;
  // The handler reads `broken` at each request, so flipping the flag changes later answers without
  // registering a new route. Files already loaded are not affected.
  await page.route(/\/uploads\/kasto\/media\/.*\.(mp3|gltf|mp4)$/, async (route) => {
    if (broken) return route.fulfill({ status: 404, body: 'Not Found' });
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'access-control-allow-origin': '*' },
    });
  });
  await open(page, 'page=point&id=71');
  const title = page.getByRole('heading', { level: 1, name: 'Tarvo Castle' });
  await expect(title).toBeVisible();
  // `failed` and `retry` are looked up at each use and serve the audio, the model and the video
  // alike. The button is searched inside the alert, so it belongs to the message being checked.
  const failed = page.getByRole('alert').filter({ hasText: 'This media could not be loaded.' });
  const retry = failed.getByRole('button', { name: 'Try again' });

  // The audio guide.
  await expect(failed).toBeVisible();
  // The reader gets the general message; the status code must not show anywhere on the page.
  await expect(page.getByText(/HTTP 404/)).toHaveCount(0);
  await page.screenshot({ path: '.tmp/screens/point_audio_failed.png' });
  expect(await seriousViolations(page)).toEqual([]);
  // The flag has to change before the click, or the new attempt would get a 404 as well.
  broken = false;
  await retry.click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(failed).toHaveCount(0);

  // The 3D model.
  broken = true;
  await page.getByRole('button', { name: 'See 3D Model' }).click();
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: '.tmp/screens/three_d_model_failed.png' });
  expect(await seriousViolations(page)).toEqual([]);
  broken = false;
  await retry.click();
  await expect(page.locator('model-viewer')).toBeVisible({ timeout: 10_000 });
  await expect(failed).toHaveCount(0);
  await page.waitForTimeout(1500);
  // Checked a second time after the pause, because a failure reported late would bring the alert
  // back after the first check had passed.
  await expect(failed).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title).toBeVisible();

  // The video.
  broken = true;
  await page.getByRole('button', { name: 'Watch video' }).click();
  await expect(failed).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '.tmp/screens/video_failed.png' });
  expect(await seriousViolations(page)).toEqual([]);
  broken = false;
  await retry.click();
  // The alert may vanish while the new attempt is still loading, so its absence proves little
  // alone. The poll below waits until `readyState` leaves 0, which means the video's metadata has
  // arrived.
  await expect(failed).toHaveCount(0);
  await expect
    .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThan(0);
});
