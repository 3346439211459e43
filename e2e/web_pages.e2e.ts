/*
 * Checks how outside web pages meet the app: framed inside it, opened from it in a new tab, or
 * framing it themselves. Playwright routes answer for the outside sites, and they are set before
 * the click or navigation that asks for them. The pages are reached through an event's
 * description, a store item, a shared link and a page that frames the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { routeEventDescription, topPage } from './helpers';

// The demo's place and its v1 event 51, whose description the tests replace.
const EVENT_LINK = '/content?placeId=1134&contentType=event&contentId=51&language=EN';
const STORE_LINK = '/content?placeId=1134&contentType=store&contentId=63&language=EN';

/** Opens event 51 with `description` as its English description. */
async function openEventWith(page: Page, description: string) {
  // The description is replaced before the page loads; set later, the app could already have read
  // the demo's own text.
  await routeEventDescription(page, description);
  await page.goto(EVENT_LINK);
  await expect(page.getByRole('heading', { level: 1, name: 'May Festival' })).toBeVisible({
    timeout: 20_000,
  });
}

test('a framed page cannot go full screen over the app and its bar', async ({ page }) => {
  // The button turns the outcome of its full-screen request into the document's title, "full" or
  // "refused", which the test then reads from the frame.
  await page.route('https://game.elsewhere.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<button onclick="document.documentElement.requestFullscreen().then(' +
        "() => (document.title = 'full'), () => (document.title = 'refused'))\">Play</button>",
    }),
  );
  await openEventWith(page, '<p><a href="https://game.elsewhere.example/">The game</a></p>');
  await page.getByRole('link', { name: 'The game' }).click();
  const frame = page.frameLocator('iframe[title="https://game.elsewhere.example/"]');
  await frame.getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => frame.locator('html').evaluate(() => document.title)).toBe('refused');
  // A frame that did go full screen would make its `iframe` the app document's
  // `fullscreenElement`, so null confirms the refusal from the app's side.
  expect(await page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  await expect(page.locator('.ambrel-page:not([inert]) .details-app-bar')).toBeVisible();
});

test("a store item's own page shows the host it comes from, and opens in the browser", async ({
  page,
  context,
}) => {
  // Set on the context because the popup is a page of its own: a route on `page` would serve the
  // embedded frame but miss the popup.
  await context.route('https://loja.kasto-route.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Loja</h1>' }),
  );
  await page.goto(STORE_LINK);
  await expect(
    page.getByRole('heading', { level: 1, name: 'Painted plate from Quessa' }),
  ).toBeVisible({ timeout: 20_000 });
  const embed = topPage(page).locator('.embedded-web-page');
  await expect(embed.frameLocator('iframe').locator('h1')).toHaveText('Loja');
  await expect(embed.getByText('loja.kasto-route.example', { exact: true })).toBeVisible();
  const popup = page.waitForEvent('popup');
  await embed.getByRole('button', { name: 'Abrir no navegador' }).click();
  expect((await popup).url()).toBe('https://loja.kasto-route.example/embed/loica');
  await page.screenshot({ path: '.tmp/screens/store_embedded_host.png' });
});

test('a shared link to a site outside the listed hosts opens in the browser, not in the app', async ({
  page,
  context,
}) => {
  // The system browser of the web build is a new tab, a page of its own.
  await context.route('https://bank.elsewhere.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Sign in to your bank</h1>' }),
  );
  const query = new URLSearchParams({
    url: 'https://bank.elsewhere.example/login',
    title: 'Kasto tickets',
  });
  await page.goto(`/content?${query}`);
  const top = topPage(page);
  // Seeing the host first means the two absence checks below run on a drawn screen; on a blank
  // page a count of 0 would pass at once.
  await expect(top.getByText('bank.elsewhere.example').first()).toBeVisible({ timeout: 20_000 });
  // The sender's title is not shown as the page's name, and nothing of the site is framed.
  await expect(page.getByText('Kasto tickets')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: '.tmp/screens/outside_link.png' });
  const popup = page.waitForEvent('popup');
  await top.locator('.web-page-body').getByRole('button').click();
  const opened = await popup;
  await expect(opened.locator('h1')).toHaveText('Sign in to your bank');
  expect(opened.url()).toBe('https://bank.elsewhere.example/login');
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  const answer = await page.goto('/');
  expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await page.route('https://framer.elsewhere.example/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<iframe src="${baseURL}/" width="390" height="800"></iframe>`,
    }),
  );
  await page.goto('https://framer.elsewhere.example/');
  // The fixed wait gives an app that did load in the frame time to draw its logo; checked sooner,
  // the count of 0 could pass too early.
  await page.waitForTimeout(3000);
  const framed = page.frames().find((frame) => frame !== page.mainFrame());
  expect(framed).toBeDefined();
  // A refused frame shows the browser's error page, never the app.
  expect(await framed!.locator('img[alt="Kasto"]').count()).toBe(0);
  expect(framed!.url()).not.toBe(`${baseURL}/`);
});
