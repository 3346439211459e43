/*
 * Checks that maps fed from a separate archive server still draw once that server is gone, after
 * the visitor has kept the route's part for offline use. The setup builds the app with the
 * archive's address, starts the range server, then runs Vite's preview on the build. The server
 * counts its answers in a shared object, which the test reads to tell partial requests from whole
 * ones. The test closes the server itself partway, so the teardown must cope with one already
 * closed.
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { expect, test } from '@playwright/test';
import { PASS_TIMEOUT, expectWallsMapHouses, topPage, walkToHome } from './helpers';

// A build whose maps read an archive on a server of its own, which answers byte ranges: the
// demo archive, served here. Ports of this test's own.
const MAP_PORT = Number(process.env.E2E_MAP_PORT ?? 9392);
const APP_PORT = Number(process.env.E2E_REMOTE_MAP_APP_PORT ?? 9393);
const OUT = '.tmp/e2e-remote-map-dist';
const archive = readFileSync('public/maps/kasto.pmtiles');

const served = { ranges: 0, whole: 0 };
let mapServer: Server;
let app: ChildProcess;

function rangeServer(): Server {
  return createServer((request, response) => {
    // The app and the archive sit on different ports, so the browser treats these requests as
    // cross-origin: it needs leave to send the range header and to let the page read content-range
    // and etag.
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'range',
      'access-control-expose-headers': 'content-length, content-range, etag',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    // Matches one range with a start, such as "bytes=100-199" or the open "bytes=100-". A suffix
    // range ("bytes=-500") or a list of ranges doesn't match, so it gets the whole archive and
    // counts as whole.
    const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.range ?? '');
    if (!range || request.method === 'HEAD') {
      if (request.method !== 'HEAD') served.whole++;
      response.writeHead(200, { ...cors, 'content-length': archive.length, etag: '"demo"' });
      response.end(request.method === 'HEAD' ? undefined : archive);
      return;
    }
    served.ranges++;
    const start = Number(range[1]);
    // Range ends are inclusive and capped at the last byte: "bytes=900-1999" of a 1000-byte
    // archive gives end 999 and length 100. The subarray call excludes its end, hence its + 1.
    const end = Math.min(archive.length - 1, range[2] ? Number(range[2]) : archive.length - 1);
    response.writeHead(206, {
      ...cors,
      'content-range': `bytes ${start}-${end}/${archive.length}`,
      'content-length': end - start + 1,
      etag: '"demo"',
    });
    response.end(archive.subarray(start, end + 1));
  });
}

test.use({ baseURL: `http://localhost:${APP_PORT}` });
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  // Vite writes VITE_ values into the bundle while building, so the archive's port is fixed here
  // and the server below must listen on the same one.
  execSync(
    `node node_modules/vite/bin/vite.js build --outDir ${OUT} --emptyOutDir --logLevel warn`,
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_MAP_SOURCE: `http://localhost:${MAP_PORT}/region.pmtiles` },
    },
  );
  mapServer = rangeServer();
  await new Promise<void>((resolve) => mapServer.listen(MAP_PORT, resolve));
  app = spawn(
    'node',
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      OUT,
      '--port',
      String(APP_PORT),
      '--strictPort',
    ],
    { stdio: 'ignore', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  // spawn returns before the preview listens. A refused connection counts as false, so polling
  // goes on until the app answers.
  await expect
    .poll(
      () =>
        fetch(`http://localhost:${APP_PORT}/`).then(
          (r) => r.ok,
          () => false,
        ),
      {
        timeout: 30_000,
      },
    )
    .toBe(true);
});

test.afterAll(async () => {
  app?.kill();
  // Resolves at once when the server was never started or the test has already closed it.
  await new Promise((resolve) => (mapServer?.listening ? mapServer.close(resolve) : resolve(null)));
});

test('the route\'s part of a remote map archive, kept by "Offline use", draws the maps with the server gone, in the same visit', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const home = await walkToHome(page);
  // The home map opens the archive on its server before anything is kept.
  await home.getByRole('navigation').getByRole('button', { name: 'Mapa' }).click();
  await expect(
    home.getByRole('region', { name: 'Mapa', exact: true }).locator('canvas'),
  ).toBeVisible({
    timeout: PASS_TIMEOUT,
  });
  await expect.poll(() => served.ranges, { timeout: PASS_TIMEOUT }).toBeGreaterThan(0);
  const rangesBefore = served.ranges;
  await home.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  const panel = home.locator('.profile-panel:not([inert])');
  await panel.getByRole('button', { name: 'Uso sem rede' }).click();
  await expect(panel.locator('.profile-offline__row--total dd')).toHaveText(/\d+ (kB|MB)$/, {
    timeout: PASS_TIMEOUT,
  });
  await panel.getByRole('button', { name: 'Transferir' }).click();
  await expect(panel.getByRole('status')).toHaveText(
    'Está tudo guardado: o guia funciona sem rede.',
    { timeout: 60_000 },
  );
  // By ranges only: never the whole archive in one request.
  expect(served.whole).toBe(0);
  expect(served.ranges).toBeGreaterThan(rangesBefore);

  // The map server goes away; the visitor walks on to a town's itinerary map, never opened.
  await new Promise((resolve) => {
    // close refuses new connections but calls back only when the open ones have ended;
    // closeAllConnections ends those, so a connection the browser keeps alive can't hold up the
    // wait.
    mapServer.close(resolve);
    mapServer.closeAllConnections();
  });
  await panel.getByRole('button', { name: /Back|Voltar/ }).click();
  await home.getByRole('navigation').getByRole('button', { name: 'Explorar' }).click();
  await home
    .getByRole('group', { name: '1 de 5' })
    .getByRole('button', { name: 'Descobrir' })
    .click();
  const town = topPage(page);
  await expect(town.locator('.sliding-sheet').first()).toBeVisible();
  await page.waitForTimeout(400);
  await expectWallsMapHouses(page, town, 'remote_map_kept.png');
});
