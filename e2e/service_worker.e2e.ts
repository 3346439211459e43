import { expect, test } from '@playwright/test';

// The worker takes over the page of the first visit, so going offline right after it works.
test('after one visit the app opens again with the network cut', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Kasto' })).toBeVisible();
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
  await expect(page).toHaveTitle('Kasto');
  await expect(page.getByRole('img', { name: 'Kasto' })).toBeVisible();
  await page.screenshot({ path: '.tmp/test-results/offline-reload.png' });

  // Back-end requests are not answered from the worker: offline they fail, and the app's own
  // rules for a missing back end apply.
  const backEnd = await page.evaluate(
    (port) =>
      fetch(`http://${location.hostname}:${port}/health`).then(
        (r) => `answered ${r.status}`,
        () => 'failed',
      ),
    process.env.E2E_DEMO_PORT ?? '8797',
  );
  expect(backEnd).toBe('failed');

  // Any address of the app answers with the app, as the server would.
  await page.goto('/home');
  await expect(page.getByRole('img', { name: 'Kasto' })).toBeVisible();
});
