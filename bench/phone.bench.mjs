// The start on a phone: the production build in Chromium with its CPU slowed 4 times, over a
// network of 1.6 Mbps down, 750 kbps up and 150 ms round trips (bench/throttle_proxy.mjs, in
// front of both the app's server and the demo back end), both serving compressed answers as a
// deployment must. Three runs, each in a fresh browser profile:
// - a first start, from opening the address to the first welcome step painted;
// - a returning start in the same profile (stored state, the build files in the browser's
//   cache and offline worker), from opening to home painted.
// Each beside its floor, the 2 s wait of the logo plus the bytes that crossed the network by
// then at 1.6 Mbps. And the JavaScript the page fetched before its first screen, from the
// browser's own resource timing: every script, preloaded or loaded on demand.
import { readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { startDemoServer } from '../demo/server.mjs';
import { createLink, PHONE_NETWORK, startThrottleProxy } from './throttle_proxy.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, '.tmp', 'bench-phone-dist');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 3);
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const WAIT_MS = 2000;
const GOAL_FIRST_MS = 3500;
const GOAL_RETURNING_MS = 2600;
const GOAL_JS_KB = 125;
// Ports of the two proxies the browser talks to; 0 lets the system pick free ones.
const APP_PORT = Number(process.env.BENCH_PHONE_APP_PORT ?? 0);
const DEMO_PORT = Number(process.env.BENCH_PHONE_DEMO_PORT ?? 0);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => bytes / 1024;
const atSpeed = (bytes) => (bytes * 8) / PHONE_NETWORK.downKbps;

// In the page from its first script on: when each screen was first drawn active, as the time
// of the frame that painted it (ms since the address was opened).
const SCREEN_WATCH = `
  window.__screens = {};
  const screens = {
    welcome: '.ambrel-page[data-route="/welcome"]:not([inert])',
    home: '.ambrel-page[data-route="/home"]:not([inert])',
  };
  const look = () => {
    for (const [name, selector] of Object.entries(screens)) {
      if (name in window.__screens || !document.querySelector(selector)) continue;
      window.__screens[name] = 0;
      requestAnimationFrame((frame) => (window.__screens[name] = frame));
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert', 'data-route'],
  });
`;

/** A phone-sized page with its CPU slowed, the screen watch in place. */
async function phonePage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Waits for a screen; returns when it was painted, the page's origin of time and what it fetched. */
async function screenOf(page, name) {
  // No screen can come before the 2 s wait has ended, and the first poll makes Playwright
  // inject its own script into the page: on a slowed CPU tens of milliseconds of the page's
  // main thread, which would otherwise fall inside the start being measured.
  await new Promise((done) => setTimeout(done, WAIT_MS - 300));
  await page.waitForFunction((screen) => window.__screens?.[screen] > 0, name, {
    timeout: 120_000,
    polling: 100,
  });
  return page.evaluate((screen) => {
    const at = window.__screens[screen];
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    const firstPaint = performance.getEntriesByName('first-paint')[0]?.startTime ?? null;
    const nav = performance.getEntriesByType('navigation')[0];
    const document = nav
      ? ['workerStart', 'fetchStart', 'responseStart', 'responseEnd', 'domInteractive']
          .map((key) => `${key} ${nav[key].toFixed(0)}`)
          .join(', ')
      : '';
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= at)
      .filter((e) => new URL(e.name).origin === location.origin)
      .map((e) => ({
        path: new URL(e.name).pathname,
        encoded: e.encodedBodySize,
        transfer: e.transferSize,
      }));
    // Every request by then, as [start, end, path], for the waterfall (cross-origin ones
    // without their size: the back end sends no Timing-Allow-Origin).
    const requests = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= at)
      .map((e) => [e.startTime, e.responseEnd, new URL(e.name).pathname]);
    return {
      at,
      timeOrigin: performance.timeOrigin,
      paint,
      firstPaint,
      document,
      scripts,
      requests,
    };
  }, name);
}

/** Goes through the welcome steps to home, as a visitor's first start ends. */
async function finishWelcome(page) {
  const welcome = page.locator('.ambrel-page[data-route="/welcome"]:not([inert])');
  await welcome.getByRole('button', { name: /Configurar/ }).click();
  await welcome.getByRole('checkbox', { name: 'Activar mensagens push' }).check();
  await welcome.getByRole('checkbox', { name: 'Activar Serviços de Localização' }).check();
  await welcome.getByRole('checkbox', { name: /^Concordo com os/ }).check();
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  // The same button goes on from the last step; a press while the permissions are still being
  // asked for is not a second one.
  await welcome.getByRole('checkbox', { name: /^Concordo com os/ }).waitFor({ state: 'detached' });
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  await page.locator('.ambrel-page[data-route="/home"]:not([inert])').waitFor({ timeout: 60_000 });
}

/** Waits until the offline worker, if the app registers one, has stored its files. */
async function offlineWorkerReady(page) {
  await page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return;
    const start = performance.now();
    for (;;) {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active && !registration.installing && !registration.waiting) return;
      // One registered after the first screen may not be there yet; none after 15 s: none.
      if (!registration && performance.now() - start > 15_000) return;
      if (performance.now() - start > 180_000) return;
      await new Promise((done) => setTimeout(done, 500));
    }
  });
}

/** How many times slower a fixed loop runs in a throttled page than in a plain one. */
async function slowdownSeen(browser, origin) {
  const loop = () => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 3e7; i++) x = (x + i * 7) % 1000003;
    return [performance.now() - start, x];
  };
  const context = await browser.newContext();
  try {
    const plain = await context.newPage();
    await plain.goto(`${origin}/manifest.webmanifest`);
    const [fast] = await plain.evaluate(loop);
    const slowed = await phonePage(context);
    await slowed.goto(`${origin}/manifest.webmanifest`);
    const [slow] = await slowed.evaluate(loop);
    return slow / fast;
  } finally {
    await context.close();
  }
}

function gzipKbOf(path) {
  const file = join(outDir, path);
  try {
    statSync(file);
  } catch {
    return 0;
  }
  return kb(gzipSync(readFileSync(file), { level: 9 }).length);
}

const link = createLink(PHONE_NETWORK);
const origins = [];
const demo = await startDemoServer({ port: 0, origins });
const demoProxy = await startThrottleProxy(link, { host: 'localhost', port: demo.port }, DEMO_PORT);
// The workspace API on a host of its own, as the two services are deployed: each host has its
// own connections. The demo serves both; this second proxy fronts the same server.
const workspaceProxy = await startThrottleProxy(link, { host: 'localhost', port: demo.port });
// The data's addresses (media, the modules' base) name the proxy, so they cross the link too.
origins.push(`http://localhost:${demoProxy.port}`);
let server;
let appProxy;
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'],
});
try {
  process.env.VITE_DEMO_PORT = String(demoProxy.port);
  process.env.VITE_WORKSPACE_API_ROOT = `http://localhost:${workspaceProxy.port}/api`;
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: 'localhost', strictPort: false },
  });
  const previewPort = Number(new URL(server.resolvedUrls.local[0]).port);
  appProxy = await startThrottleProxy(link, { host: 'localhost', port: previewPort }, APP_PORT);
  const origin = `http://localhost:${appProxy.port}`;
  const slowdown = await slowdownSeen(browser, `http://localhost:${previewPort}`);
  // Said as found, not assumed: what the two servers send to a browser that takes both.
  const encodingOf = async (url) =>
    (await fetch(url, { headers: { 'Accept-Encoding': 'br, gzip' } })).headers.get(
      'content-encoding',
    ) ?? 'uncompressed';
  const demoEncoding = await encodingOf(
    `${demo.origin}/api/front/kasto.ambrel.demo/points_of_interest`,
  );
  const entry = /href="(\/assets\/[^"]+\.js)" data-app-entry/.exec(
    readFileSync(join(outDir, 'index.html'), 'utf8'),
  );
  const appEncoding = entry ? await encodingOf(`http://localhost:${previewPort}${entry[1]}`) : '?';

  /** The screen's figures with the bytes that had crossed the link by then, in all and apart. */
  const received = (shown) => {
    const by = shown.timeOrigin + shown.at;
    return {
      ...shown,
      bytes: link.bytesDownBy(by),
      app: appProxy.bytesDownBy(by),
      backEnd: demoProxy.bytesDownBy(by) + workspaceProxy.bytesDownBy(by),
    };
  };
  const first = [];
  const returning = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript({ content: SCREEN_WATCH });
    try {
      link.reset();
      let page = await phonePage(context);
      await page.goto(origin, { waitUntil: 'commit' });
      const shown = await screenOf(page, 'welcome');
      first.push(received(shown));
      await finishWelcome(page);
      await offlineWorkerReady(page);
      await page.close();

      link.reset();
      page = await phonePage(context);
      await page.goto(origin, { waitUntil: 'commit' });
      const home = await screenOf(page, 'home');
      returning.push(received(home));
      await page.close();
    } finally {
      await context.close();
    }
  }

  const summary = (runs, label, goal) => {
    const at = median(runs.map((r) => r.at));
    const bytes = median(runs.map((r) => r.bytes));
    const floor = WAIT_MS + atSpeed(bytes);
    const paint = median(runs.map((r) => r.paint ?? NaN));
    return [
      `  ${label}: ${(at / 1000).toFixed(2)} s (goal ${goal / 1000} s: ratio ${(at / goal).toFixed(2)}); ` +
        `floor ${(floor / 1000).toFixed(2)} s (the ${WAIT_MS / 1000} s wait + ${kb(bytes).toFixed(0)} KB ` +
        `received by then at ${PHONE_NETWORK.downKbps / 1000} Mbps): ratio to the floor ${(at / floor).toFixed(2)}`,
      `    runs ${runs.map((r) => (r.at / 1000).toFixed(2)).join(', ')} s; first paint (the logo) at ` +
        `${(paint / 1000).toFixed(2)} s; received: the app's files ` +
        `${kb(median(runs.map((r) => r.app))).toFixed(0)} KB, the back end's answers and media ` +
        `${kb(median(runs.map((r) => r.backEnd))).toFixed(0)} KB`,
    ];
  };

  // The scripts of the median first start, each counted once, at gzip level 9.
  const typical = [...first].sort((a, b) => a.at - b.at)[Math.floor(first.length / 2)];
  const scripts = [...new Map(typical.scripts.map((s) => [s.path, s])).values()];
  const gzipKb = scripts.reduce((sum, s) => sum + gzipKbOf(s.path), 0);
  const sentKb = scripts.reduce((sum, s) => sum + kb(s.encoded), 0);

  console.log(
    `[chromium] phone profile (production build; CPU slowed ${CPU_SLOWDOWN} times, measured ` +
      `${slowdown.toFixed(1)} times; ${PHONE_NETWORK.downKbps / 1000} Mbps down, ` +
      `${PHONE_NETWORK.upKbps / 1000} Mbps up, ${PHONE_NETWORK.rttMs} ms round trips; ` +
      `the back end's lists ${demoEncoding}, the app's scripts ${appEncoding}; median of ${RUNS})`,
  );
  for (const line of summary(
    first,
    'first start, opening to the first welcome step',
    GOAL_FIRST_MS,
  ))
    console.log(line);
  for (const line of summary(returning, 'returning start, opening to home', GOAL_RETURNING_MS))
    console.log(line);
  console.log(
    `  initial JavaScript (resource timing up to the first screen): ${gzipKb.toFixed(1)} KB gzip ` +
      `in ${scripts.length} files (goal ${GOAL_JS_KB} KB: ratio ${(gzipKb / GOAL_JS_KB).toFixed(2)}); ` +
      `${sentKb.toFixed(1)} KB as sent`,
  );
  console.log(
    `    ${scripts
      .map((s) => `${basename(s.path)} ${gzipKbOf(s.path).toFixed(1)}`)
      .sort()
      .join(', ')}`,
  );
  // BENCH_PHONE_WATERFALL=1: what the median starts asked for and when, to see what waits on what.
  if (process.env.BENCH_PHONE_WATERFALL) {
    const typicalReturn = [...returning].sort((a, b) => a.at - b.at)[Math.floor(RUNS / 2)];
    for (const [label, run] of [
      ['first start', typical],
      ['returning start', typicalReturn],
    ]) {
      console.log(
        `    ${label}'s requests (start to end, ms), screen at ${run.at.toFixed(0)} ms, ` +
          `first paint at ${run.firstPaint?.toFixed(0)} ms, the logo at ${run.paint?.toFixed(0)} ms; ` +
          `the page: ${run.document}:`,
      );
      for (const [start, end, path] of run.requests)
        console.log(`      ${start.toFixed(0).padStart(5)} ${end.toFixed(0).padStart(5)}  ${path}`);
    }
  }
} finally {
  await browser.close();
  await appProxy?.close();
  await server?.close();
  await demoProxy.close();
  await workspaceProxy.close();
  await demo.close();
}
