/*
 * Builds two harness pages with Vite, serves them from a small local HTTP server and drives them
 * in a browser to check what the map views draw. The setup hook builds first, then starts the
 * server and stores its address in `origin`, which the tests open. Query parameters such as
 * `lang`, `source` and `token` vary the page. The tests mostly read the live map through
 * `mapHarness` or `cameraHarness` on `window`, and poll because tiles and symbols arrive after the
 * page has loaded. A test that moves the camera first waits for the four symbols, which shows that
 * the map is ready.
 */
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';

// The map views are not on any route of the app yet, so this test builds a small page with
// both of them and serves it itself, with the app's bundled assets and a picture as "network".
const ROOT = resolve(import.meta.dirname, '..');
/**
 * Both the target of the build and the last place `resolveFile` looks. Each build empties it, so
 * nothing worth keeping belongs here.
 */
const OUT = join(ROOT, '.tmp', 'map-harness');
/**
 * Beside `OUT` and not inside it, so emptying the build folder leaves the pictures alone.
 */
const SHOTS = join(ROOT, '.tmp', 'screenshots');
/**
 * Keyed by the extension with its dot, as `extname` returns it. The script types matter: a browser
 * refuses to run a module script served under a type that is not JavaScript. Extensions not
 * listed, `.pmtiles` among them, go out as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

// One worker builds and serves the page for both tests.
test.describe.configure({ mode: 'serial' });

/**
 * Both are set in `beforeAll`. `origin` holds the port chosen at run time, so it can be read
 * inside a test or hook but not while the tests are being declared.
 */
let server: Server;
let origin: string;

/** Files under `base` only: a request cannot climb out of it. */
function within(base: string, path: string): string | null {
  // `join` keeps `base` in front even though `path` starts with a slash, and `..` segments are
  // worked out before the comparison. With base `/x/public`, the path `/maps/../../other` becomes
  // `/x/other` and gives null.
  const file = normalize(join(base, path));
  // The slash is part of the comparison: without it a sibling such as `/x/public-old` would pass
  // for `/x/public`.
  return file.startsWith(base + '/') ? file : null;
}

/**
 * Maps a decoded URL path to a file on disk, or null when it falls outside its folder. The
 * prefixes are tried in order and the build output comes last. Nothing here checks that the file
 * exists; the failed read does that.
 */
function resolveFile(pathname: string): string | null {
  // Only these two subfolders come from `public`. Vite writes its own bundles under `/assets/`
  // too, so taking the whole prefix here would hide the page's scripts and styles.
  if (pathname.startsWith('/assets/kasto/') || pathname.startsWith('/assets/images/')) {
    return within(join(ROOT, 'public'), pathname);
  }
  if (pathname.startsWith('/maps/')) return within(join(ROOT, 'public'), pathname);
  // The slice drops the prefix but keeps the next slash: `/fixtures/broken.pmtiles` becomes
  // `/broken.pmtiles`, read from `e2e/fixtures/maps`.
  if (pathname.startsWith('/fixtures/')) {
    return within(join(ROOT, 'e2e', 'fixtures', 'maps'), pathname.slice('/fixtures'.length));
  }
  // A second way to the files of `public/assets/kasto`: `/media/a.jpg` and `/assets/kasto/a.jpg`
  // reach the same file.
  if (pathname.startsWith('/media/')) {
    return within(join(ROOT, 'public', 'assets', 'kasto'), pathname.slice('/media'.length));
  }
  // Query strings are gone by now, so `/?lang=en` and `/?source=...` also arrive as `/` and get
  // the map page.
  return within(OUT, pathname === '/' ? '/map_widgets.html' : pathname);
}

test.beforeAll(async () => {
  // Called inside the hook, this extends the time of the hook itself, which has a whole bundle to
  // build, and not that of the tests.
  test.setTimeout(120_000);
  // With `configFile: false` the app's own Vite settings are not loaded, so whatever the harness
  // needs must be listed here. `emptyOutDir` has to be explicit because the output lies outside
  // `root`, where Vite does not empty a folder by default. `publicDir: false` leaves the public
  // files uncopied; `resolveFile` reads them in place.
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
    // `req.url` holds just the path and query, so a dummy base is needed to parse it. Decoding
    // comes after parsing, which means an encoded slash can still produce `..` segments; `within`
    // works those out.
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = resolveFile(pathname);
    const send = (status: number, body: Buffer | string, type = 'text/plain') => {
      res.writeHead(status, { 'Content-Type': type });
      res.end(body);
    };
    if (!file) return send(404, 'not found');
    // The file is read whole and sent with status 200; a `Range` header is not looked at. A
    // missing file or a folder makes the read fail and ends as a 404.
    readFile(file).then(
      (body) => send(200, body, TYPES[extname(file)] ?? 'application/octet-stream'),
      () => send(404, 'not found'),
    );
  });
  // Port 0 lets the system pick a free one, so parallel runs do not collide. The address is known
  // only once the server listens, hence the wait before it is read.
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

/**
 * Takes a snapshot of the symbol map as plain values, since live map objects cannot cross from the
 * page to the test. Before the controller exists the counts are 0 and the images false, so callers
 * can poll from the start.
 */
async function harnessView(page: Page): Promise<HarnessView> {
  // The function runs in the browser, where variables of this module do not exist. Whatever it
  // needs is declared inside it or passed as an argument.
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
      rendered: c?.map.queryRenderedFeatures({ layers: ['ambrel-symbols'] }).length ?? 0,
      imagesLoaded: h.imagesLoaded,
    };
  });
}

test('both map views draw from the shipped archive, with their symbols and marker images', async ({
  page,
}) => {
  // Filled by the three listeners below, which are attached before `goto` so that errors from the
  // first load count too. The list is compared at the very end of the test.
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
  // Polled apart from `symbols`: the controller can hold a symbol before the map has drawn it.
  await expect.poll(async () => (await harnessView(page)).rendered, { timeout: 10_000 }).toBe(4);
  await expect(pointMap.getByRole('img', { name: 'Point' })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'map_widgets.png') });

  // The archive has no satellite pictures and there is no map token: no switch to offer.
  await expect(pointMap.locator('canvas')).toBeVisible();
  // A count of 0 passes at once on a page that is still loading, so this check must come after the
  // point map is showing.
  await expect(page.getByRole('button', { name: 'Satellite' })).toHaveCount(0);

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
    // `project` takes longitude first and answers in pixels from the map's own corner, while the
    // mouse works in page coordinates. The canvas offset is therefore added: a map starting at 20
    // with the symbol at 300 is clicked at 320.
    const { x, y } = map.project([-7.9, 38.57]);
    const box = map.getCanvas().getBoundingClientRect();
    return { x: box.left + x, y: box.top + y };
  });
  await page.mouse.click(point.x, point.y);
  // The whole list is compared, so a tap reported twice fails as well as one that is never
  // reported.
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
  // The motion setting is part of the title because Playwright refuses two tests with the same
  // title in one file.
  test(`the place map reaches its fit before the chosen point is centred (reduced motion: ${motion})`, async ({
    page,
  }) => {
    // Set before the page opens, so its scripts and the map see the preference from the start.
    await page.emulateMedia({ reducedMotion: motion });
    await page.goto(`${origin}/place_map_camera.html`);
    await expect(page.getByRole('region', { name: 'Place map' }).locator('canvas')).toBeVisible({
      timeout: 20_000,
    });
    // The selection has to be seen first. A map that has not begun to move also reports
    // `isMoving()` as false, so the wait for rest further down would otherwise end too early.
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
    // Reads the movement, the actual camera and the expected zoom in one call, so the values
    // belong to the same moment.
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
        // This computes a camera without moving the map. It uses the box, margins and zoom limit
        // that the harness exposes, so the expected zoom follows the window size instead of being
        // a fixed number. If no camera fits, the NaN below makes the comparison fail.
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
    // Two digits allow a difference under 0.005 zoom levels; the four digits for the centre allow
    // under 0.00005 degrees.
    expect(seen.zoom).toBeCloseTo(seen.fitZoom, 2);
    expect(seen.center[0]).toBeCloseTo(-7.901, 4);
    expect(seen.center[1]).toBeCloseTo(38.648, 4);
    await page.screenshot({ path: join(SHOTS, `place_map_camera_${motion}.png`) });
  });
}

/**
 * A layer that drew nothing has no key in `byLayer`, not an empty list. Tests rely on that, both
 * to wait for layers and to see that one is gone.
 */
type RenderedView = {
  styleName: string | undefined;
  byLayer: Record<string, string[]>;
};

/** What the symbol map draws now: the style's name and, per layer, the names of its features. */
async function renderedView(page: Page, layers: string[]): Promise<RenderedView> {
  return page.evaluate((ids) => {
    type Feature = { layer: { id: string }; properties: Record<string, unknown> };
    type Map = {
      getStyle(): { name?: string; layers: { id: string }[] };
      queryRenderedFeatures(o?: { layers: string[] }): Feature[];
    };
    const h = (window as unknown as { mapHarness: { controller?: { map: Map } } }).mapHarness;
    const map = h.controller?.map;
    const byLayer: Record<string, string[]> = {};
    if (!map) return { styleName: undefined, byLayer };
    // Ids the current style lacks are left out of the query, so callers may ask for layers that
    // exist in just one of the styles.
    const present = new Set(map.getStyle().layers.map((l) => l.id));
    for (const feature of map.queryRenderedFeatures({
      layers: ids.filter((id) => present.has(id)),
    })) {
      // Features without a name are kept as empty strings, so a list's length counts drawn
      // features and not names. Repeated names are not merged.
      (byLayer[feature.layer.id] ??= []).push(String(feature.properties.name ?? ''));
    }
    return { styleName: map.getStyle().name, byLayer };
  }, layers);
}

/**
 * Moves the camera without animation. The tiles for the new view still have to load, so callers
 * poll for what they expect afterwards.
 */
async function jumpTo(page: Page, center: [number, number], zoom: number) {
  await page.evaluate(
    ([lng, lat, z]) => {
      type Map = { jumpTo(o: object): void };
      const h = (window as unknown as { mapHarness: { controller: { map: Map } } }).mapHarness;
      h.controller.map.jumpTo({ center: [lng, lat], zoom: z });
    },
    [...center, zoom] as const,
  );
}

const TARVO: [number, number] = [-7.9128, 38.6412];

test('a town drawn from the shipped archive has its streets, houses, walls and names', async ({
  page,
}) => {
  await page.goto(origin);
  await expect.poll(async () => (await harnessView(page)).rendered, { timeout: 20_000 }).toBe(4);
  await jumpTo(page, TARVO, 15.5);
  const layers = ['roads_minor', 'roads_labels_minor', 'buildings', 'landuse_pedestrian'];
  // Comparing the sorted keys with the full list passes once each of the four layers has drawn at
  // least one feature.
  await expect
    .poll(async () => Object.keys((await renderedView(page, layers)).byLayer).sort(), {
      timeout: 15_000,
    })
    .toEqual([...layers].sort());
  const view = await renderedView(page, layers);
  expect(view.styleName).toBe('ambrel-archive');
  expect(view.byLayer.roads_minor.length).toBeGreaterThan(5);
  expect(view.byLayer.buildings.length).toBeGreaterThan(50);
  expect(view.byLayer.buildings).toContain('Muralha');
  expect(
    view.byLayer.roads_labels_minor.some((name) => /^(Rua|Travessa|Beco|Calçada) /.test(name)),
  ).toBe(true);
  // No later check depends on this pause; it only gives the screenshot time to settle.
  await page.waitForTimeout(500);
  await page.getByTestId('mapbox').screenshot({ path: join(SHOTS, 'map_archive_tarvo.png') });

  // The town's quarters, a step further out.
  await jumpTo(page, TARVO, 14);
  await expect
    .poll(async () => (await renderedView(page, ['places_subplace'])).byLayer.places_subplace, {
      timeout: 15_000,
    })
    .toEqual(expect.arrayContaining(['Mouraria']));
  await page.waitForTimeout(500);
  await page.getByTestId('mapbox').screenshot({ path: join(SHOTS, 'map_archive_tarvo_14.png') });

  // The land around the towns, further out: the roads between them, the towns' names.
  await jumpTo(page, [-7.6, 38.63], 8.3);
  await expect
    .poll(async () => (await renderedView(page, ['roads_major', 'places_locality'])).byLayer, {
      timeout: 15_000,
    })
    .toMatchObject({
      roads_major: expect.arrayContaining([expect.stringMatching(/^Estrada de Tarvo/)]),
      // The harness's marker south of Tarvo takes the place of that town's name.
      places_locality: expect.arrayContaining(['Quessa', 'Lindor', 'Semira']),
    });
  await page.waitForTimeout(500);
  await page.getByTestId('mapbox').screenshot({ path: join(SHOTS, 'map_archive_region.png') });
});

/**
 * The texts the symbol map places now on one label layer, as the engine writes them: its
 * layer's text field worked out for each feature it drew.
 */
async function drawnLabels(page: Page, layer: string): Promise<string[]> {
  return page.evaluate((id) => {
    type Feature = { properties: Record<string, unknown>; geometry: { type: string } };
    type StyleLayer = {
      layout: {
        get(name: string): {
          evaluate(feature: object, state: object, canonical?: unknown, images?: unknown[]): object;
        };
      };
    };
    type Map = {
      getLayer(id: string): StyleLayer | undefined;
      queryRenderedFeatures(o: { layers: string[] }): Feature[];
    };
    const h = (window as unknown as { mapHarness: { controller?: { map: Map } } }).mapHarness;
    const map = h.controller?.map;
    const styleLayer = map?.getLayer(id);
    if (!map || !styleLayer) return [];
    // The numbers are the geometry types of vector tiles, which the expression expects in place of
    // GeoJSON names. Names not listed, such as `MultiLineString`, count as 1.
    const kinds: Record<string, number> = { Point: 1, LineString: 2, Polygon: 3 };
    return map
      .queryRenderedFeatures({ layers: [id] })
      .map((feature) =>
        String(
          styleLayer.layout
            .get('text-field')
            .evaluate(
              { type: kinds[feature.geometry.type] ?? 1, properties: feature.properties },
              {},
              undefined,
              [],
            ),
        ),
      );
  }, layer);
}

test("the map's names follow the content language where the archive has them", async ({ page }) => {
  await page.goto(`${origin}/?lang=en`);
  await expect.poll(async () => (await harnessView(page)).rendered, { timeout: 20_000 }).toBe(4);
  await jumpTo(page, TARVO, 14);
  // A quarter the archive names in English too; the town has only its own name.
  await expect
    .poll(() => drawnLabels(page, 'places_subplace'), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['Moorish Quarter']));
  await expect
    .poll(() => drawnLabels(page, 'places_locality'), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['Tarvo']));
  await page.waitForTimeout(500);
  await page.getByTestId('mapbox').screenshot({ path: join(SHOTS, 'map_names_english.png') });

  // Another language makes the map again, with its names.
  for (const [code, name] of [
    ['fr', 'Quartier maure'],
    ['pt', 'Mouraria'],
  ]) {
    // Without `exact`, a two-letter name would also match any button that merely contains those
    // letters.
    await page.getByRole('button', { name: code, exact: true }).click();
    await expect
      .poll(
        async () => {
          // The jump is repeated on each try because the language change replaces the map, and a
          // jump made on the old one would be lost. The one-second interval gives tiles time to
          // arrive between jumps.
          await jumpTo(page, TARVO, 14);
          return drawnLabels(page, 'places_subplace');
        },
        { timeout: 20_000, intervals: [1_000] },
      )
      .toEqual(expect.arrayContaining([name]));
  }
});

test("street names show at the zoom a town's itinerary map opens at", async ({ page }) => {
  await page.goto(origin);
  await expect.poll(async () => (await harnessView(page)).rendered, { timeout: 20_000 }).toBe(4);
  // Tarvo's itineraries open at about 13.9: their stops fill the screen there.
  await jumpTo(page, TARVO, 13.9);
  const streets = async () => (await drawnLabels(page, 'roads_labels_minor')).sort();
  await expect.poll(async () => (await streets()).length, { timeout: 15_000 }).toBeGreaterThan(2);
  // The streets' names, not the lanes': those wait for their own zoom.
  for (const name of await streets()) expect(name).toMatch(/^(Rua|Avenida|Circular|Estrada) /);
  await page.waitForTimeout(500);
  await page.getByTestId('mapbox').screenshot({ path: join(SHOTS, 'map_streets_13_9.png') });
});

test('a map source that does not load leaves the bundled drawing, with the cause logged', async ({
  page,
}) => {
  for (const source of [
    'maps/not_there.pmtiles',
    'fixtures/broken.pmtiles',
    'fixtures/not_a_style.json',
    'ftp://tiles.example.org/region.pmtiles',
  ]) {
    // Encoding keeps the `:` and `/` of a source inside the one parameter.
    await page.goto(`${origin}/?source=${encodeURIComponent(source)}`);
    // The markers still show, on the hand-drawn country.
    await expect.poll(async () => (await harnessView(page)).rendered, { timeout: 20_000 }).toBe(4);
    const view = await renderedView(page, ['country']);
    // The source is passed as the message so that a failure tells which of the four it was.
    expect(view.styleName, source).toBe('ambrel-offline');
    expect(view.byLayer.country?.length, source).toBeGreaterThan(0);
    const log = await page.evaluate(() =>
      (window as unknown as { mapHarness: { debugLog(): string[] } }).mapHarness.debugLog(),
    );
    // One line per map view.
    expect(log.filter((line) => /^map source .* did not load: /.test(line)).length, source).toBe(2);
    await expect(page.getByRole('region', { name: 'Point map' }).locator('canvas')).toBeVisible();
  }
});

test('with a map token the point map offers its satellite switch', async ({ page }) => {
  // No network here: the service's street map falls back to the drawing; the switch still works.
  await page.goto(`${origin}/?token=pk.test-token`);
  // The first test expects no such button; here the token in the address brings it. The two clicks
  // check that it turns on and off again.
  const switchButton = page.getByRole('button', { name: 'Satellite' });
  await expect(switchButton).toHaveAttribute('aria-pressed', 'false', { timeout: 20_000 });
  await switchButton.click();
  await expect(switchButton).toHaveAttribute('aria-pressed', 'true');
  await switchButton.click();
  await expect(switchButton).toHaveAttribute('aria-pressed', 'false');
});

test("a route's line is drawn under the symbols", async ({ page }) => {
  await page.goto(origin);
  await expect.poll(async () => (await harnessView(page)).rendered, { timeout: 20_000 }).toBe(4);
  const order = await page.evaluate(async () => {
    type Map = { getStyle(): { layers: { id: string }[] } };
    type Controller = {
      map: Map;
      setRouteLine(line: { latitude: number; longitude: number }[][] | null): Promise<void>;
    };
    const h = (window as unknown as { mapHarness: { controller: Controller } }).mapHarness;
    // The argument is a list of lines, each a list of points; this is one line with four points.
    // The promise is awaited so that the style is read after the line has been added.
    await h.controller.setRouteLine([
      [
        { latitude: 41.55, longitude: -8.42 },
        { latitude: 40.2, longitude: -8.4 },
        { latitude: 39.6, longitude: -8.0 },
        { latitude: 38.57, longitude: -7.9 },
      ],
    ]);
    return h.controller.map.getStyle().layers.map((l) => l.id);
  });
  // Needed before the next check: an absent layer has index -1, which would count as lying below
  // the symbols. Style layers are listed from bottom to top, so a smaller index is drawn
  // underneath.
  expect(order.indexOf('ambrel-route')).toBeGreaterThan(-1);
  expect(order.indexOf('ambrel-route')).toBeLessThan(order.indexOf('ambrel-symbols'));
  await expect
    .poll(async () => (await renderedView(page, ['ambrel-route'])).byLayer['ambrel-route']?.length)
    .toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await page.getByTestId('mapbox').screenshot({ path: join(SHOTS, 'map_route_line.png') });
  await page.evaluate(() =>
    (
      window as unknown as { mapHarness: { controller: { setRouteLine(l: null): Promise<void> } } }
    ).mapHarness.controller.setRouteLine(null),
  );
  // With no features drawn the key is missing, so this holds whether the layer was removed or
  // merely emptied.
  await expect
    .poll(async () => (await renderedView(page, ['ambrel-route'])).byLayer['ambrel-route'])
    .toBeUndefined();
});
