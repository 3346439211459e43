/*
 * Feeds hand-written HTML into an event's description and checks what the app makes of the links
 * in it. Both tests go through openEventWith, which puts the description into the mocked answer,
 * opens the event by its deep link and waits for the title. One test then measures boxes and
 * hit-tests points around a link styled to cover the screen; the other follows a link into the
 * page that frames the target site.
 */
import { expect, test, type Page } from '@playwright/test';
import { routeEventDescription } from './helpers';

// The demo's place and its v1 event 51, whose description the tests replace.
const EVENT_LINK = '/content?placeId=1134&contentType=event&contentId=51&language=EN';

/**
 * Used twice: inside the supplied HTML, where its position must be dropped, and later set straight
 * on the element, which bypasses that handling and tests the box alone.
 */
const COVER =
  'position: fixed; inset: 0; width: 100vw; height: 100vh; z-index: 2147483647; display: block';

/** Opens event 51 with `description` as its English description. */
async function openEventWith(page: Page, description: string) {
  // The route has to be in place before the navigation, because it answers only requests made
  // after it is registered.
  await routeEventDescription(page, description);
  await page.goto(EVENT_LINK);
  const title = page.getByRole('heading', { level: 1, name: 'May Festival' });
  await expect(title).toBeVisible({ timeout: 20_000 });
  return title;
}

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  return box;
}

test('a full-screen link in a description stays inside the description', async ({ page }) => {
  await openEventWith(
    page,
    `<p>Parade.</p><a class="ambrel-page" href="https://elsewhere.example/" style="${COVER}; color: rgb(200, 0, 0); font-weight: 700">Win a prize</a>`,
  );
  const link = page.getByRole('link', { name: 'Win a prize' });
  await expect(link).toBeVisible();
  // Its text styles stay; its place and size do not.
  await expect(link).toHaveCSS('color', 'rgb(200, 0, 0)');
  await expect(link).toHaveCSS('position', 'static');
  // The class is the one the app's own pages carry, so a link that kept it would match page
  // selectors such as the one in the next test.
  await expect(link).not.toHaveClass(/ambrel-page/);

  // Even a style that slipped through draws inside the description's box only.
  await link.evaluate((a, cover) => a.setAttribute('style', cover), COVER);
  const box = await boxOf(page, '.html-render');
  const drawn = await link.boundingBox();
  expect(drawn).not.toBeNull();
  // A fixed element with inset 0 would normally start at the viewport's top; here it must start no
  // higher than the description, give or take a pixel of rounding.
  expect(drawn!.y).toBeGreaterThanOrEqual(box.y - 1);
  // What it would cover outside the box is not painted there: taps reach the app.
  const back = page.getByRole('button', { name: 'Voltar' });
  const backBox = (await back.boundingBox())!;
  const viewport = page.viewportSize()!;
  // The second point lies at least 4 px below the description. With a viewport 800 high and a
  // description ending at 500, max(504, 796) gives 796.
  const outside: [number, number][] = [
    [backBox.x + backBox.width / 2, backBox.y + backBox.height / 2],
    [viewport.width / 2, Math.max(box.y + box.height + 4, viewport.height - 4)],
  ];
  const hits = await page.evaluate(
    (points) =>
      points.map(([x, y]) => (document.elementFromPoint(x, y)?.closest('a') ? 'link' : 'app')),
    outside,
  );
  expect(hits).toEqual(['app', 'app']);
  await page.screenshot({ path: '.tmp/screens/hostile_content.png' });
  // Playwright clicks only when the button itself would receive the click, so this also fails if
  // the link covers it.
  await back.click();
  await expect(page.getByRole('heading', { level: 1, name: 'May Festival' })).toBeHidden();
});

test('a link in a description opens a web page whose bar shows where it leads', async ({
  page,
}) => {
  // Registered before the click, so the framed page comes from here and the test needs no outside
  // host.
  await page.route('https://tickets.elsewhere.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Tickets</h1>' }),
  );
  await openEventWith(
    page,
    '<p><a href="https://tickets.elsewhere.example/pay?event=51">Official tickets</a></p>',
  );
  await page.getByRole('link', { name: 'Official tickets' }).click();
  const bar = page.locator('.ambrel-page:not([inert]) .details-app-bar');
  await expect(bar.locator('.details-app-bar__subtitle')).toHaveText('tickets.elsewhere.example');
  await expect(bar.getByRole('button', { name: 'Abrir no navegador' })).toBeVisible();
  await expect(
    page
      .frameLocator('iframe[title="https://tickets.elsewhere.example/pay?event=51"]')
      .locator('h1'),
  ).toHaveText('Tickets');
  await page.screenshot({ path: '.tmp/screens/web_page_host.png' });
});
