import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';

// The map views are not on any route of the app yet, so this test builds a small page with
// both of them and serves it itself, with the app's bundled assets and a picture as "network".
const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, '.tmp', 'map-harness');
const SHOTS = join(ROOT, '.tmp', 'screenshots');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

// One worker builds and serves the page for both tests.
test.describe.configure({ mode: 'serial' });

let server: Server;
let origin: string;

/** Files under `base` only: a request cannot climb out of it. */
function within(base: string, path: string): string | null {
  const file = normalize(join(base, path));
  return file.startsWith(base + '/') ? file : null;
}

function resolveFile(pathname: string): string | null {
  if (pathname.startsWith('/assets/kasto/') || pathname.startsWith('/assets/images/')) {
    return within(join(ROOT, 'public'), pathname);
  }
  if (pathname.startsWith('/media/')) {
    return within(join(ROOT, 'public', 'assets', 'kasto'), pathname.slice('/media'.length));
  }
  return within(OUT, pathname === '/' ? '/map_widgets.html' : pathname);
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  await build({
    configFile: false,
    root: join(ROOT, 'e2e', 'harness'),
    base: '/',
    // Errors only: the bundler's size and timing notes would print in the middle of the tests.
    logLevel: 'error',
    plugins: [react()],
    publicDir: false,
    build: {
      outDir: OUT,
      emptyOutDir: true,
      rollupOptions: { input: ['map_widgets.html', 'place_map_camera.html'] },
    },
  });
  server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = resolveFile(pathname);
    const send = (status: number, body: Buffer | string, type = 'text/plain') => {
      res.writeHead(status, { 'Content-Type': type });
      res.end(body);
    };
    if (!file) return send(404, 'not found');
    readFile(file).then(
      (body) => send(200, body, TYPES[extname(file)] ?? 'application/octet-stream'),
      () => send(404, 'not found'),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

test.afterAll(async () => {
  await new Promise((done) => server?.close(done));
});

interface HarnessView {
  symbols: number;
  images: Record<string, boolean>;
  rendered: number;
  imagesLoaded: boolean;
}

async function harnessView(page: Page): Promise<HarnessView> {
  return page.evaluate(() => {
    type Controller = {
      symbols: unknown[];
      map: {
        hasImage(n: string): boolean;
        queryRenderedFeatures(o: { layers: string[] }): unknown[];
      };
    };
    const h = (
      window as unknown as {
        mapHarness: { controller?: Controller; imagesLoaded: boolean };
      }
    ).mapHarness;
    const c = h.controller;
    const names = ['tarvo', 'quessa', 'stop1', 'stop2', 'missing'];
    return {
      symbols: c?.symbols.length ?? 0,
      images: Object.fromEntries(names.map((n) => [n, c?.map.hasImage(n) ?? false])),
      rendered: c?.map.queryRenderedFeatures({ layers: ['kasto-symbols'] }).length ?? 0,
      imagesLoaded: h.imagesLoaded,
    };
  });
}

test('both map views draw offline, with their symbols, marker images and map switch', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Failed requests are checked by address below.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('response', (response) => {
    // The harness names one missing asset on purpose: the map skips it.
    if (response.status() >= 400 && !response.url().endsWith('/not_there.png')) {
      errors.push(`${response.status()} ${response.url()}`);
    }
  });

  await page.goto(origin);
  const symbolMap = page.getByRole('region', { name: 'Route map' });
  const pointMap = page.getByRole('region', { name: 'Point map' });
  await expect(symbolMap.locator('canvas')).toBeVisible({ timeout: 20_000 });
  await expect(pointMap.locator('canvas')).toBeVisible();

  await expect
    .poll(() => harnessView(page), { timeout: 15_000 })
    .toMatchObject({
      symbols: 4,
      imagesLoaded: true,
      images: { tarvo: true, quessa: true, stop1: true, stop2: true, missing: false },
    });
  await expect.poll(async () => (await harnessView(page)).rendered, { timeout: 10_000 }).toBe(4);
  await expect(pointMap.getByRole('img', { name: 'Point' })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'map_widgets.png') });

  const switchButton = page.getByRole('button', { name: 'Satellite' });
  await expect(switchButton).toHaveAttribute('aria-pressed', 'false');
  await switchButton.click();
  await expect(switchButton).toHaveAttribute('aria-pressed', 'true');
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(SHOTS, 'map_widgets_hybrid.png') });
  await switchButton.click();
  await expect(switchButton).toHaveAttribute('aria-pressed', 'false');

  expect(errors).toEqual([]);
});

test('a tap on a symbol reaches the host with the symbol data', async ({ page }) => {
  await page.goto(origin);
  await expect.poll(async () => (await harnessView(page)).rendered, { timeout: 20_000 }).toBe(4);
  const point = await page.evaluate(() => {
    type Map = {
      project(p: [number, number]): { x: number; y: number };
      getCanvas(): HTMLCanvasElement;
    };
    const h = (window as unknown as { mapHarness: { controller: { map: Map } } }).mapHarness;
    const map = h.controller.map;
    const { x, y } = map.project([-7.9, 38.57]);
    const box = map.getCanvas().getBoundingClientRect();
    return { x: box.left + x, y: box.top + y };
  });
  await page.mouse.click(point.x, point.y);
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { mapHarness: { taps: unknown[] } }).mapHarness.taps,
      ),
    )
    .toEqual([{ place: 'quessa' }]);
});

// The place map fits its markers, then selects the chosen point, which centres the camera on
// it at the zoom of the fit. A selection that cut the fit short left the map zoomed out.
for (const motion of ['no-preference', 'reduce'] as const) {
  test(`the place map reaches its fit before the chosen point is centred (reduced motion: ${motion})`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await page.goto(`${origin}/place_map_camera.html`);
    await expect(page.getByRole('region', { name: 'Place map' }).locator('canvas')).toBeVisible({
      timeout: 20_000,
    });
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const h = (window as unknown as { cameraHarness: { selected?: number | null } })
              .cameraHarness;
            return h.selected ?? null;
          }),
        { timeout: 20_000 },
      )
      .toBe(2);
    const camera = async () =>
      page.evaluate(() => {
        type LngLat = { lng: number; lat: number };
        type Map = {
          isMoving(): boolean;
          getZoom(): number;
          getCenter(): LngLat;
          cameraForBounds(
            b: [[number, number], [number, number]],
            o: unknown,
          ): { zoom: number } | undefined;
        };
        const h = (
          window as unknown as {
            cameraHarness: {
              controller: { map: Map };
              fitMargins: unknown;
              fitMaxZoom: number;
              box: [[number, number], [number, number]];
            };
          }
        ).cameraHarness;
        const map = h.controller.map;
        const fit = map.cameraForBounds(h.box, { padding: h.fitMargins, maxZoom: h.fitMaxZoom });
        const center = map.getCenter();
        return {
          moving: map.isMoving(),
          zoom: map.getZoom(),
          fitZoom: fit?.zoom ?? Number.NaN,
          center: [center.lng, center.lat],
        };
      });
    await expect.poll(async () => (await camera()).moving, { timeout: 10_000 }).toBe(false);
    const seen = await camera();
    expect(seen.zoom).toBeCloseTo(seen.fitZoom, 2);
    expect(seen.center[0]).toBeCloseTo(-7.901, 4);
    expect(seen.center[1]).toBeCloseTo(38.648, 4);
    await page.screenshot({ path: join(SHOTS, `place_map_camera_${motion}.png`) });
  });
}
