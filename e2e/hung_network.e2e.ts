import { expect, test, type Page } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../demo/server.mjs';
import { topPage } from './helpers';

// The shared demo back end serves every other test running beside these, so its hang switch
// is thrown on a demo instance of this file's own, which the app's requests are sent to.
const SHARED_DEMO = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;
// The launch-to-page promise: 2 s of logo, then at most the release wait of the loading page.
const RELEASE_WITHIN_MS = 8000;
const PASS_TIMEOUT = 20_000;

// The offline worker would answer some requests itself, out of the reach of page.route.
test.use({ serviceWorkers: 'block' });

let demo: DemoServer;

test.beforeEach(async ({ page }) => {
  demo = await startDemoServer({ port: 0 });
  await page.route(`${SHARED_DEMO}/**`, async (route) => {
    const url = new URL(route.request().url());
    const target = `${demo.origin}${url.pathname}${url.search}`;
    try {
      await route.fulfill({ response: await route.fetch({ url: target }) });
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

test('a returning visitor reaches the home page within 8 s while every request hangs', async ({
  page,
}) => {
  await page.goto('/');
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.wellcome_steps_done', 'true'));

  demo.setFaults({ '*': { hang: true } });
  await page.reload();
  const home = topPage(page, '/home');
  await expect(home).toBeVisible({ timeout: RELEASE_WITHIN_MS });
  expect(await sinceLaunch(page)).toBeLessThan(RELEASE_WITHIN_MS);
  // The stored content is there, and still the logo's 2 s came first.
  expect(await sinceLaunch(page)).toBeGreaterThan(2000);
  await expect(home.getByRole('button', { name: 'Descobrir' }).first()).toBeAttached();
  await page.screenshot({ path: '.tmp/screenshots/hung-network-home.png' });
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
