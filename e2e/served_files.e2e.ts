import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { PASS_TIMEOUT, topPage, walkToHome } from './helpers';

const EVENT_LINK = '/content?placeId=1134&contentType=event&contentId=51&language=EN';
const DEMO_ORIGIN = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;

// What a hostile file would do with the app's storage if it ran as a page of the app.
const SCRIPT = "localStorage.setItem('hacked', '1')";
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><script>${SCRIPT}</script><rect width="40" height="40" fill="red"/></svg>`;
const HTML = `<!doctype html><script>${SCRIPT}</script><p>not a picture</p>`;

/** Every blob: address the app makes, noted as it is made. */
async function noteBlobAddresses(page: Page) {
  await page.addInitScript(() => {
    const made: string[] = [];
    (window as unknown as { blobs: string[] }).blobs = made;
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const address = create(object);
      made.push(address);
      return address;
    };
  });
  return () => page.evaluate(() => (window as unknown as { blobs: string[] }).blobs);
}

/** Opens each address as a page of its own, as a visitor's "open image in new tab" would. */
async function openEach(page: Page, addresses: readonly string[]) {
  for (const address of addresses) {
    const popup = page.waitForEvent('popup');
    await page.evaluate((a) => window.open(a, '_blank'), address);
    const opened = await popup;
    await opened.waitForLoadState().catch(() => undefined);
    await opened.waitForTimeout(300);
    await opened.close();
  }
}

// The page's policy refuses the inline script of a blob page today; it is the second line. The
// first must hold on its own, as it must under the development server, which sends no policy.
test.use({ bypassCSP: true });

const hacked = (page: Page) => page.evaluate(() => localStorage.getItem('hacked'));

test('a picture answered as a scripted SVG never runs as a page of the app', async ({ page }) => {
  const blobs = await noteBlobAddresses(page);
  // A picture of the back end, where the cache fetches pictures from.
  const picture = `${DEMO_ORIGIN}/uploads/kasto/events/poster.jpg`;
  await page.route(picture, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      headers: { 'access-control-allow-origin': '*' },
      body: SVG,
    }),
  );
  const events = JSON.parse(
    readFileSync('demo/data/v1/modules/events.json', 'utf8').replaceAll('{{ORIGIN}}', DEMO_ORIGIN),
  ) as { id: number; image: string }[];
  const event = {
    ...events.find((e) => e.id === 51)!,
    image: picture,
  };
  const asked = page.waitForRequest(picture);
  await page.route('**/api/ambrel/event_content?*', (route) => route.fulfill({ json: event }));
  await page.goto(EVENT_LINK);
  await expect(page.getByRole('heading', { level: 1, name: 'May Festival' })).toBeVisible({
    timeout: PASS_TIMEOUT,
  });
  await asked;
  await page.waitForTimeout(1000);
  await openEach(page, await blobs());
  expect(await hacked(page)).toBeNull();
});

test('a kept picture answered as a web page never runs as a page of the app', async ({ page }) => {
  test.setTimeout(120_000);
  const blobs = await noteBlobAddresses(page);
  const home = await walkToHome(page);
  // Every picture of the download answers as a page with a script.
  await page.route('**/uploads/**/*.jpg', (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: { 'access-control-allow-origin': '*' },
      body: HTML,
    }),
  );
  await home.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  const panel = home.locator('.profile-panel:not([inert])');
  await panel.getByRole('button', { name: 'Uso sem rede' }).click();
  await panel.getByRole('button', { name: 'Transferir' }).click({ timeout: PASS_TIMEOUT });
  await expect(panel.getByRole('button', { name: 'Remover deste dispositivo' })).toBeVisible({
    timeout: 60_000,
  });
  // The pictures of the home page are asked for again, the kept copies first.
  await page.reload();
  await expect(topPage(page, '/home')).toBeVisible({ timeout: PASS_TIMEOUT });
  await page.waitForTimeout(3000);
  await openEach(page, await blobs());
  expect(await hacked(page)).toBeNull();
});
