/*
 * Opens the root address and checks the title, a visible logo and a main element whose computed
 * background is black.
 */
import { expect, test } from '@playwright/test';

test('the production build opens on the black loading page with the logo', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Kasto');
  const logo = page.getByRole('img', { name: 'Kasto' });
  await expect(logo).toBeVisible();
  const bg = await page.evaluate(
    () => getComputedStyle(document.querySelector('main')!).backgroundColor,
  );
  expect(bg).toBe('rgb(0, 0, 0)');
});
