import { mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { E2E_APP_PORT, E2E_DEMO_PORT } from '../playwright.config';
import { PASS_TIMEOUT, SHOTS, topPage, walkToHome } from './helpers';
import { ThrottleProxy } from './throttle_proxy';

// The throttling proxies' ports (9371 and up), apart from other runs on the machine.
const PROXY_PORT = Number(process.env.E2E_PROXY_PORT ?? 9371);
const LONG_GUIDE = 'e2e-generated/guide_long.mp3';
const LONG_SIZE = 3_000_000;
const HUGE_GUIDE = 'e2e-generated/guide_huge.mp3';
const HUGE_SIZE = 120_000_000;

// A 3 MB audio guide on the demo back end: its own recording repeated, made once. Each worker
// runs this: a file written again would change its date under a download in another worker
// (which then rightly starts it again whole, as another version).
test.beforeAll(() => {
  const recording = readFileSync('demo/data/uploads/kasto/media/guide_tarvo.mp3');
  const long = Buffer.alloc(LONG_SIZE);
  for (let at = 0; at < LONG_SIZE; at += recording.length) recording.copy(long, at);
  mkdirSync('demo/data/uploads/e2e-generated', { recursive: true });
  for (const [name, size] of [
    [LONG_GUIDE, LONG_SIZE],
    [HUGE_GUIDE, HUGE_SIZE],
  ] as const) {
    const path = `demo/data/uploads/${name}`;
    if (statSync(path, { throwIfNoEntry: false })?.size === size) continue;
    // Written aside and moved in whole, so a worker never serves half a file.
    writeFileSync(`${path}.${process.pid}`, size === LONG_SIZE ? long : Buffer.alloc(size, long));
    renameSync(`${path}.${process.pid}`, path);
  }
});

const panel = (page: Page) => topPage(page, '/home').locator('.profile-panel:not([inert])');
const status = (page: Page) => panel(page).getByRole('status');
const spaceUsed = (page: Page) =>
  panel(page).locator('.profile-offline__row', { hasText: 'Espaço usado' }).locator('dd');

/** The route's audio guide comes through `proxy`, as the 3 MB recording (or `guide`). */
async function longGuideThrough(
  page: Page,
  proxy: ThrottleProxy,
  port: number,
  guide = LONG_GUIDE,
) {
  const origin = await proxy.listen(port);
  await page.route(/\/uploads\/kasto\/media\/guide_tarvo\.mp3$/, (route) =>
    route.continue({ url: `${origin}/uploads/${guide}` }),
  );
}

async function openOfflineUse(page: Page, first = true) {
  if (first) await walkToHome(page);
  await topPage(page, '/home')
    .getByRole('navigation')
    .getByRole('button', { name: 'Perfil' })
    .click();
  await panel(page).getByRole('button', { name: 'Uso sem rede' }).click();
  await expect(panel(page).locator('.profile-offline__row--total dd')).toHaveText(/\d+ (kB|MB)$/, {
    timeout: PASS_TIMEOUT,
  });
}

/** Lengths of the binary files the browser holds, as written. */
const keptLengths = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const open = indexedDB.open('kasto-binary-files');
        open.onsuccess = () => {
          const read = open.result.transaction('sizes').objectStore('sizes').getAll();
          read.onsuccess = () => resolve((read.result as { bytes: number }[]).map((s) => s.bytes));
          read.onerror = () => resolve([]);
        };
        open.onerror = () => resolve([]);
      }),
  );

test('a 3 MB audio guide downloads at 100 kB/s with the connection cut twice on the way', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000);
  const proxy = new ThrottleProxy(`http://localhost:${E2E_DEMO_PORT}`, 100_000);
  try {
    await longGuideThrough(page, proxy, PROXY_PORT);
    await openOfflineUse(page);
    await panel(page).getByRole('button', { name: 'Transferir' }).click();

    // A third of the way: the server goes out of reach for 5 s (the socket cut, new ones refused).
    await expect.poll(() => proxy.sentBytes, { timeout: 60_000 }).toBeGreaterThan(1_000_000);
    await expect(spaceUsed(page)).not.toHaveText('0 kB');
    await page.screenshot({ path: `${SHOTS}/offline_download_running.png` });
    proxy.cut();
    await page.waitForTimeout(5_000);
    proxy.restore();

    // Two thirds of the way: the phone itself loses its network for 5 s (the browser's offline
    // mode alone leaves an answer under way running).
    await expect.poll(() => proxy.sentBytes, { timeout: 90_000 }).toBeGreaterThan(2_000_000);
    await context.setOffline(true);
    proxy.cut();
    await expect(status(page)).toHaveText('Sem rede: a transferência continua quando ela voltar.', {
      timeout: PASS_TIMEOUT,
    });
    await page.screenshot({ path: `${SHOTS}/offline_download_waiting.png` });
    await page.waitForTimeout(5_000);
    proxy.restore();
    await context.setOffline(false);

    await expect(status(page)).toHaveText('Está tudo guardado: o guia funciona sem rede.', {
      timeout: 120_000,
    });
    await page.screenshot({ path: `${SHOTS}/offline_download_done.png` });
    // After each cut the next try asked for the rest of the file, and got it. (A try that
    // stalled before a byte was kept, as on a busy machine, may start again from zero.)
    const gets = proxy.log.filter((r) => r.method === 'GET');
    const resumed = gets.filter((r) => r.range !== null);
    expect(
      resumed.map((r) => r.status),
      JSON.stringify(gets),
    ).toEqual(resumed.map(() => 206));
    const starts = resumed.map((r) => Number(/^bytes=(\d+)-$/.exec(r.range!)![1]));
    expect(
      starts.filter((start) => start >= 1_000_000).length,
      JSON.stringify(gets),
    ).toBeGreaterThanOrEqual(2);
    expect(proxy.sentBytes).toBeLessThan(LONG_SIZE * 1.1);
    expect(await keptLengths(page)).toContain(LONG_SIZE);
  } finally {
    await proxy.close();
  }
});

// The browser's real full disk: Chromium with a small quota for the app. The quota is taken
// when the app first opens its storage, so a first visit measures what the app and the
// download need, and a second one runs with room for what the server claims and a megabyte
// more. The check before the start passes (the estimate it reads is not lowered), as it does
// when another app fills the disk during the download.
test('a full disk in the browser stops the download and says so, not "everything is kept"', async ({
  page,
  browser,
}, testInfo) => {
  test.setTimeout(150_000);
  const proxy = new ThrottleProxy(`http://localhost:${E2E_DEMO_PORT}`, 50_000_000);
  // The recording's server claims 1 kB; 3 MB come.
  proxy.headLengthClaim = 1000;
  const origin = `http://localhost:${E2E_APP_PORT}`;
  const second = await browser.newContext(testInfo.project.use);
  try {
    const port = PROXY_PORT + 1;
    await longGuideThrough(page, proxy, port);
    await openOfflineUse(page);
    await expect(
      panel(page).locator('.profile-offline__row', { hasText: 'Guias áudio' }).locator('dd'),
    ).toHaveText('1 ficheiro · 1 kB');
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    const claimed = await panel(page).locator('.profile-offline__row--total dd').textContent();
    const [, amount, unit] = /([\d,]+) (kB|MB)/.exec(claimed ?? '')!;
    const bytes = Number(amount.replace(',', '.')) * (unit === 'MB' ? 1_000_000 : 1000);

    const visitor = await second.newPage();
    const devtools = await second.newCDPSession(visitor);
    await devtools.send('Storage.overrideQuotaForOrigin', {
      origin,
      quotaSize: usage + bytes + 1_000_000,
    });
    await visitor.route(/\/uploads\/kasto\/media\/guide_tarvo\.mp3$/, (route) =>
      route.continue({ url: `http://127.0.0.1:${port}/uploads/${LONG_GUIDE}` }),
    );
    await openOfflineUse(visitor);
    await panel(visitor).getByRole('button', { name: 'Transferir' }).click();
    await expect(status(visitor)).toHaveText(
      'Este dispositivo não tem mais espaço: a transferência parou. O que foi guardado fica.',
      { timeout: 60_000 },
    );
    expect(await keptLengths(visitor)).not.toContain(LONG_SIZE);
    await visitor.screenshot({ path: `${SHOTS}/offline_storage_full.png` });
    // What was kept stays, and is known after a new start.
    await visitor.reload();
    await openOfflineUse(visitor, false);
    await expect(status(visitor)).toHaveText(
      /^Guardados neste dispositivo: [1-9]\d* de 71 ficheiros\. Continue a transferência para guardar o resto\.$/,
    );
    await visitor.waitForTimeout(600);
    await visitor.screenshot({ path: `${SHOTS}/offline_partial.png` });
  } finally {
    await second.close();
    await proxy.close();
  }
});

test('the server gone at file 28 of 71 fails no file: the download goes on when it is back, naming only the file that is missing', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const proxy = new ThrottleProxy(`http://localhost:${E2E_DEMO_PORT}`, 100_000);
  try {
    const origin = await proxy.listen(PROXY_PORT + 2);
    // Every picture and the audio guide come through the proxy, from the demo back end; one
    // picture is gone from it.
    await page.route(/\/uploads\//, (route) => {
      const { pathname } = new URL(route.request().url());
      const gone = pathname.endsWith('/quessa/landscape.jpg');
      return route.continue({ url: `${origin}${gone ? '/uploads/kasto/gone.jpg' : pathname}` });
    });
    await openOfflineUse(page);
    await panel(page).getByRole('button', { name: 'Transferir' }).click();
    const progress = panel(page).locator('.profile-offline__progress p');
    await expect
      .poll(async () => Number(/^(\d+) de/.exec((await progress.textContent()) ?? '')?.[1] ?? 0), {
        timeout: 60_000,
        intervals: [100],
      })
      .toBeGreaterThanOrEqual(28);
    proxy.cut();
    await page.waitForTimeout(8_000);
    // Not one file counted as failed while the server was away.
    await expect(panel(page).locator('.profile-offline__status')).toHaveText('');
    await expect(panel(page).getByRole('button', { name: 'Cancelar' })).toBeVisible();
    proxy.restore();
    // Only the picture that is gone is named.
    await expect(status(page)).toHaveText(
      'Guardados neste dispositivo: 70 de 71 ficheiros. Continue a transferência para guardar o resto. ' +
        'Não foi possível guardar este ficheiro: landscape.jpg. Transfira de novo para o tentar.',
      { timeout: 90_000 },
    );
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/offline_failed.png` });
  } finally {
    await proxy.close();
  }
});

// The files plugin kept a file as one IndexedDB record: past about 96 MB its transaction
// aborted and the download never ended.
test('a 120 MB file is kept whole in the browser', async ({ page }) => {
  test.setTimeout(180_000);
  const proxy = new ThrottleProxy(`http://localhost:${E2E_DEMO_PORT}`, 1_000_000_000);
  try {
    await longGuideThrough(page, proxy, PROXY_PORT + 3, HUGE_GUIDE);
    await openOfflineUse(page);
    await panel(page).getByRole('button', { name: 'Transferir' }).click();
    await expect(status(page)).toHaveText('Está tudo guardado: o guia funciona sem rede.', {
      timeout: 150_000,
    });
    expect(await keptLengths(page)).toContain(HUGE_SIZE);
    await expect(
      panel(page).locator('.profile-offline__row', { hasText: 'Guias áudio' }).locator('dd'),
    ).toHaveText('1 ficheiro · 120 MB');
  } finally {
    await proxy.close();
  }
});
