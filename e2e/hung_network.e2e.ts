import { expect, test, type Page } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../demo/server.mjs';
import { topPage } from './helpers';

// The shared demo back end serves every other test running beside these, so its hang switch
// is thrown on a demo instance of this file's own, which the app's requests are sent to.
const SHARED_DEMO = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;
// The launch-to-page promises: 2 s of logo, then at most the release wait of the loading page
// (half a second with a stored place, five seconds without); a loaded machine adds some.
const RELEASE_WITHIN_MS = 8000;
const STORED_RELEASE_WITHIN_MS = 4000;
const PASS_TIMEOUT = 20_000;

// The offline worker would answer some requests itself, out of the reach of page.route.
test.use({ serviceWorkers: 'block' });

let demo: DemoServer;
// While set, every request waits for it before it goes on to the demo: a network that hangs
// and then answers. `rewrite` changes an answer's text, as new content on the back end.
let held: Promise<void> | null;
let rewrite: (path: string, text: string) => string;
// Answers of the back ends (not their pictures) since the test last set it to 0.
let answered: number;

test.beforeEach(async ({ page }) => {
  // Its data names the shared address, so the lists at the places' base route come this way too.
  demo = await startDemoServer({ port: 0, origins: [SHARED_DEMO] });
  held = null;
  rewrite = (_, text) => text;
  answered = 0;
  await page.route(`${SHARED_DEMO}/**`, async (route) => {
    const url = new URL(route.request().url());
    const target = `${demo.origin}${url.pathname}${url.search}`;
    try {
      if (held) await held;
      const response = await route.fetch({ url: target });
      await route.fulfill({ response, body: rewrite(url.pathname, await response.text()) });
      if (response.headers()['content-type']?.includes('json')) answered++;
    } catch {
      // The page gave up on a hung request, or the test is over.
      await route.abort().catch(() => undefined);
    }
  });
});

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await demo.close();
});

/** Milliseconds since the page's navigation began: the launch, for a web app. */
const sinceLaunch = (page: Page) => page.evaluate(() => performance.now());

test('a returning visitor opens home from stored content while every request hangs, and sees the new content on the next screen once they answer', async ({
  page,
}) => {
  await page.goto('/');
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.wellcome_steps_done', 'true'));
  // The pass ended before the welcome steps opened: this many answers make one.
  const perPass = answered;

  let answer = () => {};
  held = new Promise((resolve) => (answer = resolve));
  answered = 0;
  await page.reload();
  const home = topPage(page, '/home');
  await expect(home).toBeVisible({ timeout: STORED_RELEASE_WITHIN_MS });
  const opened = await sinceLaunch(page);
  expect(opened).toBeLessThan(STORED_RELEASE_WITHIN_MS);
  // The stored content is there, and still the logo's 2 s came first.
  expect(opened).toBeGreaterThan(2000);
  await expect(home.getByRole('button', { name: 'Descobrir' }).first()).toBeAttached();
  expect(answered).toBe(0);
  await page.screenshot({ path: '.tmp/screenshots/hung-network-home.png' });

  // The back end answers, with an event renamed meanwhile: the pass goes on behind the home
  // page, and the next screen drawn shows what it brought.
  rewrite = (path, text) =>
    path.endsWith('/events') ? text.replaceAll('Mercado Medieval', 'Mercado de Inverno') : text;
  answer();
  await expect.poll(() => answered, { timeout: PASS_TIMEOUT }).toBe(perPass);
  await home.getByRole('navigation').getByRole('button', { name: 'Agenda' }).click();
  await home.getByRole('button', { name: 'Agenda de Tarvo' }).click();
  const schedule = topPage(page).locator('.place-schedule-list');
  await expect(schedule.getByRole('button', { name: 'Mercado de Inverno' })).toBeVisible({
    timeout: PASS_TIMEOUT,
  });
  await expect(schedule.getByRole('button', { name: 'Mercado Medieval' })).toHaveCount(0);
});

test('a first visitor sees the message and retry within 8 s while every request hangs', async ({
  page,
}) => {
  demo.setFaults({ '*': { hang: true } });
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible({ timeout: RELEASE_WITHIN_MS });
  expect(await sinceLaunch(page)).toBeLessThan(RELEASE_WITHIN_MS);
  await expect(retry).toBeFocused();
  await page.screenshot({ path: '.tmp/screenshots/hung-network-first-start.png' });

  // The back end answers again: the retry does not wait for the hung pass.
  demo.setFaults({});
  await retry.click();
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
});
