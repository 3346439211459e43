/*
 * Checks the page's Content-Security-Policy in a real browser, once in ordinary use and once with
 * inline script added. Each test calls recordViolations before it opens the page, because the
 * listener must be in place before the page's own code loads. The function handed back reads the
 * collected refusals at the end, and the assertions rest on that list.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTarvoSheet, topPage } from './helpers';

// Every refusal of the page's policy, as the page saw it.
async function recordViolations(page: Page) {
  // An init script runs again in each new document, so a full page load starts an empty list and
  // drops earlier entries.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

test('the built page carries a strict policy and the app works under it', async ({ page }) => {
  const violations = await recordViolations(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const place = await openTarvoSheet(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  // The town's map, its pictures and its web view all load under the policy.
  await place.getByRole('tab').nth(1).click();
  await page.waitForTimeout(1000);
  await page.goBack();
  await expect(topPage(page)).toBeVisible();
  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test('an inline script put into the page is refused', async ({ page }) => {
  const violations = await recordViolations(page);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Kasto' })).toBeVisible();
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.append(script);
    const handler = document.createElement('img');
    handler.setAttribute('onerror', 'window.injected = true');
    handler.src = 'data:,';
    document.body.append(handler);
    // The image's error event arrives later, so a flag read at once could be false merely because
    // nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return (window as unknown as { injected?: boolean }).injected ?? false;
  });
  expect(ran).toBe(false);
  // The prefix also accepts the finer directive names script-src-elem and script-src-attr, which
  // browsers report for inline elements and handlers.
  expect((await violations()).some((v) => v.startsWith('script-src'))).toBe(true);
});
