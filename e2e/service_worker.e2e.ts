import { expect, test, type Page } from '@playwright/test';
import { PASS_TIMEOUT, expectWallsMapHouses, reopenTarvo, topPage, walkToHome } from './helpers';

async function waitForWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** Every address in the page's caches. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls.sort();
  });

// Files the app shell leaves to be kept when first used.
const LEFT_FOR_LATER =
  /maplibre-gl|model-viewer|\.pmtiles|-(?:latin-ext|cyrillic|cyrillic-ext|vietnamese|sinhala)-/;

test('the worker registers once the first screen is shown and keeps the app shell only', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
  // The loading had the network to itself.
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) ?? null),
  ).toBeNull();
  await waitForWorker(page);

  const kept = await cachedUrls(page);
  const paths = kept.map((url) => new URL(url).pathname);
  expect(paths).toContain('/index.html');
  expect(paths).toContainEqual(expect.stringMatching(/^\/assets\/index-[\w-]+\.js$/));
  expect(paths).toContainEqual(expect.stringMatching(/^\/assets\/work-sans-latin-400-normal-/));
  expect(paths).toContain('/icons/icon-192.png');
  expect(paths.filter((path) => LEFT_FOR_LATER.test(path))).toEqual([]);
  // No archive of public/maps/ is in the worker's list: only the one the maps draw from is
  // ever fetched, when a map first needs it.
  const worker = await (await request.get('/sw.js')).text();
  expect(worker).not.toMatch(/url:"[^"]*\.pmtiles"/);
});

test('after one online visit that used a map, an offline start opens home and the maps draw', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const home = await walkToHome(page);
  await home.getByRole('navigation').getByRole('button', { name: 'Mapa' }).click();
  await expect(home.locator('canvas')).toBeVisible({ timeout: PASS_TIMEOUT });
  await waitForWorker(page);
  // The map engine and the archive were kept as the map used them: exactly one archive.
  const later = async () => (await cachedUrls(page)).filter((url) => LEFT_FOR_LATER.test(url));
  await expect
    .poll(later)
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/assets\/maplibre-gl-[\w-]+\.css$/),
        expect.stringMatching(/\/assets\/maplibre-gl-[\w-]+\.js$/),
        expect.stringMatching(/\/assets\/maplibre-gl-worker-[\w-]+\.mjs$/),
        expect.stringMatching(/\/maps\/kasto\.pmtiles$/),
      ]),
    );
  expect((await later()).filter((url) => url.endsWith('.pmtiles'))).toHaveLength(1);

  await context.setOffline(true);
  await page.reload();
  await expect(topPage(page, '/home')).toBeVisible({ timeout: PASS_TIMEOUT });
  // Tarvo's itinerary map: its streets and houses, drawn by the kept engine from the kept
  // archive (this visitor never asked for "Offline use").
  const town = await reopenTarvo(page);
  await expectWallsMapHouses(page, town, 'offline-town-map.png');
});

// The worker takes over the page of the first visit, so going offline right after it works.
test('after one visit the app opens again with the network cut', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Kasto' })).toBeVisible();
  await waitForWorker(page);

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

test('the worker keeps only the build: other same-origin answers go to the network each time', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await waitForWorker(page);
  const before = await cachedUrls(page);
  expect(before.some((url) => new URL(url).pathname === '/index.html')).toBe(true);

  // A back end behind a same-origin proxy, and a script that is not in the build.
  let answers = 0;
  await page.route('**/proxy/api/contents*', (route) =>
    route.fulfill({ json: { answer: ++answers } }),
  );
  const read = () =>
    page.evaluate(async () => {
      const api = await fetch('/proxy/api/contents?limit=0').then((r) => r.json());
      const script = await fetch('/assets/no-such-chunk.js');
      return { api, script: `${script.status} ${script.headers.get('content-type')}` };
    });
  const first = await read();
  const second = await read();
  expect([first.api, second.api]).toEqual([{ answer: 1 }, { answer: 2 }]);
  // The missing script is what the server says, never the stored page standing in for it.
  const server = await request.get('/assets/no-such-chunk.js');
  expect(second.script).toBe(`${server.status()} ${server.headers()['content-type']}`);
  expect(await cachedUrls(page)).toEqual(before);
});

test('the web manifest makes the guide installable with its icons', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Kasto',
    short_name: 'Kasto',
    start_url: '/',
    display: 'standalone',
    background_color: '#000000',
    theme_color: '#000000',
  });
  const icons: { src: string; sizes: string; purpose?: string }[] = manifest.icons;
  expect(icons.map((i) => [i.sizes, i.purpose ?? 'any'])).toEqual(
    expect.arrayContaining([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]),
  );
  // Each icon is a picture of the size it claims.
  const sizes = await page.evaluate(
    (sources) =>
      Promise.all(
        sources.map(
          (src) =>
            new Promise<string>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
              image.onerror = () => resolve('broken');
              image.src = src;
            }),
        ),
      ),
    icons.map((i) => i.src),
  );
  expect(sizes).toEqual(icons.map((i) => i.sizes));
});
