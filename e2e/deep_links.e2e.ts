import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './helpers';

// The demo's place and its v1 event 51 ("May Festival").
const EVENT_LINK = '/content?placeId=1134&contentType=event&contentId=51&language=EN';

async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

// The share sheet of the browser is the system's own; the test keeps what it is handed.
async function captureShares(page: Page) {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void shared.push(data),
    });
  });
}

test('a content link at start shows the loading page, then that event, whose share link opens it again', async ({
  page,
  context,
  baseURL,
}) => {
  await captureShares(page);
  await page.goto(EVENT_LINK);
  // The app starts at its first page whatever address it was opened at.
  await expect(page).toHaveURL(/\/$/);
  const event = page.getByRole('heading', { level: 1, name: 'May Festival' });
  await expect(event).toBeVisible({ timeout: 20_000 });
  await expect(event).toBeFocused();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '.tmp/screens/deep_link_event.png' });
  expect(await seriousViolations(page)).toEqual([]);

  // The interface speaks the place's language (Portuguese); the link chose the content's.
  await page.getByRole('button', { name: 'Partilhar' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ title: 'May Festival', text: `${baseURL}${EVENT_LINK}` }]);

  // Back leaves the event for the page the loading led to.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(event).toBeHidden();

  const second = await context.newPage();
  await second.goto(`${baseURL}${EVENT_LINK}`);
  await expect(second.getByRole('heading', { level: 1, name: 'May Festival' })).toBeVisible({
    timeout: 20_000,
  });
});

test('a content link to an item the service does not have closes its waiting page', async ({
  page,
}) => {
  await page.goto('/content?placeId=1134&contentType=event&contentId=999999&language=EN');
  // The loading page, then the waiting view of the link, which goes away.
  await page.waitForTimeout(4000);
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('.splash-screen')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'May Festival' })).toHaveCount(0);
  await page.screenshot({ path: '.tmp/screens/deep_link_missing.png' });
});

test('a content link naming a page of a listed host opens it in the app, under its title', async ({
  page,
}) => {
  await page.route('https://kasto-route.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Route</h1>' }),
  );
  const query = new URLSearchParams({ title: 'Kasto route', url: 'https://kasto-route.example/' });
  await page.goto(`/content?${query}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Kasto route' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.frameLocator('iframe[title="Kasto route"]').getByRole('heading')).toHaveText(
    'Route',
  );
  await page.screenshot({ path: '.tmp/screens/deep_link_web_page.png' });
  expect(await seriousViolations(page)).toEqual([]);
});

test('a place link restarts the app in its language and then opens the content it names', async ({
  page,
}) => {
  await page.goto(
    '/place?basePath=kasto&language=FR&mode=KID&placeId=1134&contentType=event&contentId=51',
  );
  // The link's waiting view gives way to the restarted app's loading page at a moment that
  // depends on the machine's speed, so only the outcome is checked: the event, in French.
  const event = page.getByRole('heading', { level: 1, name: 'Fête des Maias' });
  await expect(event).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await page.waitForTimeout(500);
  await page.screenshot({ path: '.tmp/screens/place_link_event.png' });
  expect(await seriousViolations(page)).toEqual([]);
  // Opened once: going back leaves the event for the page the new loading led to.
  await page.goBack();
  await expect(event).toBeHidden();
});

test('a place link naming the language "unknown" opens the content with interface texts, in English', async ({
  page,
}) => {
  await page.goto(
    '/place?basePath=kasto&language=unknown&mode=KID&placeId=1134&contentType=event&contentId=51',
  );
  // The content falls back to its first language, the edition's texts to Portuguese.
  const event = page.getByRole('heading', { level: 1, name: 'Festa das Maias' });
  await expect(event).toBeVisible({ timeout: 30_000 });
  // The generated interface texts have no "unknown" set: English, not a page without labels.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(topPage(page).getByRole('button', { name: 'Add to Calendar' })).toBeVisible();
  await page.screenshot({ path: '.tmp/screens/place_link_unknown_language.png' });
});

test('a browser without a share sheet copies the link and says so', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await page.goto(EVENT_LINK);
  await expect(page.getByRole('heading', { level: 1, name: 'May Festival' })).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'Partilhar' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Ligação copiada' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}${EVENT_LINK}`);
});
