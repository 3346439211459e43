import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// The loading pass waits 2 s, then loads both back ends; a slow machine needs some slack.
const PASS_TIMEOUT = 20_000;
const DEMO_ORIGIN = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;

/** The page on top of the stack; covered and leaving pages are inert. */
function topPage(page: Page, route: string) {
  return page.locator(`.ambrel-page[data-route="${route}"]:not([inert])`);
}

// The web build keeps preferences in local storage under the Capacitor prefix; setting it here
// stands for a visitor who has finished the welcome steps.
async function finishWelcomeSteps(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.wellcome_steps_done', 'true'));
}

async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
}

test('a first start reaches the welcome steps', async ({ page }) => {
  await firstStart(page);
});

test('a later start reaches the home page', async ({ page }) => {
  await firstStart(page);
  await finishWelcomeSteps(page);
  await page.reload();
  await expect(topPage(page, '/')).toBeVisible();
  await expect(topPage(page, '/home')).toBeVisible({ timeout: PASS_TIMEOUT });
});

test('a later start without network opens the home page with the stored content', async ({
  page,
  context,
}) => {
  await firstStart(page);
  await finishWelcomeSteps(page);
  // The offline worker must be in control before the network goes, or the reload cannot load.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  await context.setOffline(true);
  await page.reload();
  await expect(topPage(page, '/home')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});

test('a first start without network says so, and goes on when the network is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // The app and its logo are loaded; its requests start only after the 2 s logo.
  const logo = page.getByRole('img', { name: 'Kasto' });
  await expect
    .poll(() => logo.evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);
  await context.setOffline(true);
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible({ timeout: PASS_TIMEOUT });
  await expect(page.getByText('The guide could not be loaded.', { exact: false })).toBeVisible();
  await expect(retry).toBeFocused();
  await page.screenshot({ path: '.tmp/test-results/loading-failed.png' });
  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations).toEqual([]);

  // Still offline: the retry fails again and the message stays.
  await retry.click();
  await expect(retry).toBeVisible();
  await expect(topPage(page, '/')).toBeVisible();

  // Back online: the app tries again by itself.
  await context.setOffline(false);
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
});

test('the retry button loads once the back end answers again', async ({ page }) => {
  await page.route(`${DEMO_ORIGIN}/**`, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible({ timeout: PASS_TIMEOUT });
  await page.unrouteAll();
  await retry.click();
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
});
