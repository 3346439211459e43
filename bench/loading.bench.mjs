// The loading pass against the demo back end: the fifteen module requests with every answer
// delayed by the same D, divided by D (they run together, so close to 1), in Chromium from a
// production build of the app's modules and in Node; beside it, the same requests taken as
// text and nothing more, which is as low as the figure can go on the machine, so that what
// the app's reading adds shows apart from the network path; in Chromium also the same pass on
// a phone (CPU slowed 4 times, 1.6 Mbps and 150 ms round trips through a throttling proxy,
// compressed answers), beside its floor: one round trip and the bytes at that speed, since a
// delay added at the server would never show what the answers weigh; and, in Node, the time
// from the end of the logo's wait to the next page with no delay.
// The back end's work is kept off the app's loop: in Node the demo runs in a process of its
// own, where counted it would pass for the app's reading.
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, readFileSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer } from 'vite';
import { configFromEnv } from '../demo/lib/config.mjs';
import { createHandler } from '../demo/lib/routes.mjs';
import { createLink, PHONE_NETWORK, startThrottleProxy } from './throttle_proxy.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const DELAY_MS = 300;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const GOAL_RATIO = 1.1;
const KEY = '$loading-bench-key-0123456789abcdef';
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Vite's module loader runs the TypeScript sources as the app has them (import.meta.env too).
const vite = await createServer({
  root,
  logLevel: 'error',
  configFile: false,
  appType: 'custom',
  // The test mode keeps the debug log off the console.
  mode: 'test',
  server: { middlewareMode: true, hmr: false, ws: false },
});
/** The demo back end in a child process, with its control endpoint for the fault table. */
async function startDemoProcess() {
  const child = spawn(process.execPath, [resolve(root, 'demo/server.mjs')], {
    env: { ...process.env, DEMO_PORT: '0', DEMO_ACCESS_KEY: KEY, DEMO_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let printed = '';
  child.stdout.setEncoding('utf8');
  const origin = await new Promise((resolveOrigin, reject) => {
    child.once('exit', (code) => reject(new Error(`demo back end exited with ${code}`)));
    child.stdout.on('data', (text) => {
      printed += text;
      const match = /demo back end on (http:\/\/\S+)/.exec(printed);
      if (match) resolveOrigin(match[1]);
    });
  });
  return {
    origin,
    async setFaults(faults) {
      const answer = await fetch(`${origin}/__control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Demo-Control': '1' },
        body: JSON.stringify(faults),
      });
      if (!answer.ok) throw new Error(`fault table refused: ${answer.status}`);
    },
    async close() {
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}

/**
 * The demo's answers over HTTP/2, as a production back end gives them: over HTTP/1.1 a
 * browser opens six connections to a host, and fifteen requests would go in three waves.
 * Browsers speak HTTP/2 only over TLS, so this one has a certificate made for the run.
 * It runs in this process: the app under test runs in the browser's.
 */
async function startHttp2Demo(dir) {
  mkdirSync(dir, { recursive: true });
  const key = resolve(dir, 'demo-key.pem');
  const cert = resolve(dir, 'demo-cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-subj',
      '/CN=localhost',
      '-days',
      '1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  const { handler, state } = createHandler({ ...configFromEnv({}), port: 0, accessKey: KEY });
  const server = createSecureServer(
    { key: readFileSync(key), cert: readFileSync(cert), allowHTTP1: true },
    handler,
  );
  const sessions = new Set();
  server.on('session', (session) => {
    sessions.add(session);
    session.on('close', () => sessions.delete(session));
  });
  // Connections with no session yet (or whose peer went away, as a proxy's do) would keep
  // close() waiting.
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((done) => server.listen(0, 'localhost', done));
  state.port = server.address().port;
  return {
    origin: `https://localhost:${state.port}`,
    port: state.port,
    setFaults: (faults) => (state.faults = { ...faults }),
    close: () => {
      for (const session of sessions) session.destroy();
      for (const socket of sockets) socket.destroy();
      return new Promise((done) => server.close(done));
    },
  };
}

/** The module requests in Chromium, from a minified build of the app's own modules. */
async function inChromium() {
  const outDir = resolve(root, '.tmp/bench');
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: false,
      lib: {
        entry: resolve(root, 'bench/loading_pass_entry.ts'),
        name: 'LoadingBench',
        formats: ['iife'],
        fileName: () => 'loading_pass.iife.js',
      },
    },
  });
  const secure = await startHttp2Demo(outDir);
  const { chromium } = await import('playwright-core');
  const chrome = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--ignore-certificate-errors'],
  });
  try {
    const page = await chrome.newPage();
    await page.setContent('<!doctype html><title>loading bench</title>');
    await page.addScriptTag({
      content: readFileSync(resolve(outDir, 'loading_pass.iife.js'), 'utf8'),
    });
    await page.evaluate(
      ([origin, key]) => globalThis.LoadingBench.setUp(origin, key),
      [secure.origin, KEY],
    );
    const measure = () => page.evaluate(() => globalThis.LoadingBench.modules());
    const transport = () => page.evaluate(() => globalThis.LoadingBench.transportOnly());
    const undelayed = [];
    for (let i = 0; i < RUNS; i++) undelayed.push(await measure());
    secure.setFaults({ '*': { delay: DELAY_MS } });
    // Taken in turn, so that both see the machine alike.
    const delayed = [];
    const bare = [];
    for (let i = 0; i < RUNS; i++) {
      bare.push(await transport());
      delayed.push(await measure());
    }
    secure.setFaults({});
    const phone = await onPhoneNetwork(chrome, secure.port, outDir);
    return { undelayed, delayed, bare, phone };
  } finally {
    await chrome.close();
    await secure.close();
  }
}

/**
 * The fifteen requests in a page with its CPU slowed, over the phone's network to the same
 * demo: each pass's time and the bytes that crossed the link for it (headers included).
 */
async function onPhoneNetwork(chrome, demoPort, outDir) {
  const link = createLink(PHONE_NETWORK);
  const proxy = await startThrottleProxy(link, { host: 'localhost', port: demoPort });
  try {
    const page = await chrome.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.setContent('<!doctype html><title>loading bench, phone</title>');
    await page.addScriptTag({
      content: readFileSync(resolve(outDir, 'loading_pass.iife.js'), 'utf8'),
    });
    // The configuration and one pass first: the connection is open, as after the wait.
    await page.evaluate(
      ([origin, key]) => globalThis.LoadingBench.setUp(origin, key),
      [`https://localhost:${proxy.port}`, KEY],
    );
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      link.reset();
      const ms = await page.evaluate(() => globalThis.LoadingBench.modules());
      runs.push({ ms, bytes: link.down.bytes });
    }
    await page.close();
    return runs;
  } finally {
    await proxy.close();
  }
}

const demo = await startDemoProcess();

try {
  const load = (path) => vite.ssrLoadModule(path);
  const { setSettingsForTest } = await load('/src/settings.ts');
  const { Flavor, setCurrentFlavor } = await load('/src/editions/flavors.ts');
  const { MemoryFiles, setFiles } = await load('/src/platform/files.ts');
  const { MemoryPreferences, setPreferences } = await load('/src/platform/preferences.ts');
  const { AppState } = await load('/src/models/app_state.ts');
  const { LoadingPageViewModel, resetFirstLoadForTest } = await load(
    '/src/view_models/loading_page_view_model.ts',
  );

  setCurrentFlavor(Flavor.KASTO);
  setSettingsForTest({
    contentServiceRoot: `${demo.origin}/content/`,
    contentServiceAccessKey: KEY,
    workspaceApiRoot: `${demo.origin}/api`,
  });
  setFiles(new MemoryFiles());
  setPreferences(new MemoryPreferences());

  /** From the timer's end (loadData) to the next page (its callback), in ms. */
  const pass = async () => {
    const vm = LoadingPageViewModel.create();
    const start = performance.now();
    await new Promise((resolve, reject) => {
      vm.loadData(resolve).then((outcome) => {
        if (outcome !== 'started') reject(new Error(`loading pass ended ${outcome}`));
      }, reject);
    });
    return performance.now() - start;
  };

  /** The fifteen module requests of one pass, up to the last completion (before the save). */
  const modules = async () => {
    const vm = LoadingPageViewModel.create();
    let last = 0;
    const afterContentLoaded = vm.afterContentLoaded.bind(vm);
    vm.afterContentLoaded = (state, callback) => {
      last = performance.now();
      return afterContentLoaded(state, callback);
    };
    const start = performance.now();
    await new Promise((resolve) => vm.openPlaceHome(AppState.state(), resolve));
    if (vm.requestsCompleted !== 15) throw new Error(`${vm.requestsCompleted} requests`);
    return last - start;
  };

  const firstStart = [];
  const laterStart = [];
  for (let i = 0; i < RUNS; i++) {
    AppState.resetForTests();
    resetFirstLoadForTest();
    setFiles(new MemoryFiles());
    firstStart.push(await pass());
    // Same folder, new process: the state file is restored first.
    AppState.resetForTests();
    resetFirstLoadForTest();
    laterStart.push(await pass());
  }

  // One pass with fetch watched gives the requests the app sends, for the transport alone.
  const fetchOfNode = globalThis.fetch;
  const sent = [];
  globalThis.fetch = (input, init) => {
    sent.push([String(input), init?.headers]);
    return fetchOfNode(input, init);
  };
  try {
    await modules();
  } finally {
    globalThis.fetch = fetchOfNode;
  }
  const transport = async () => {
    const start = performance.now();
    await Promise.all(sent.map(([url, headers]) => fetch(url, { headers }).then((r) => r.text())));
    return performance.now() - start;
  };

  const undelayed = [];
  for (let i = 0; i < RUNS; i++) undelayed.push(await modules());
  await demo.setFaults({ '*': { delay: DELAY_MS } });
  const delayed = [];
  const bare = [];
  for (let i = 0; i < RUNS; i++) {
    bare.push(await transport());
    delayed.push(await modules());
  }
  await demo.setFaults({});

  const browser = process.env.BENCH_NODE_ONLY ? null : await inChromium();

  /** The figure, then what the same requests cost with nothing read, and the difference. */
  const report = (label, runs) => {
    const pass = median(runs.delayed);
    const bare = median(runs.bare);
    console.log(label);
    console.log(
      `  15 module requests, each answer delayed ${DELAY_MS} ms: ${pass.toFixed(0)} ms, ` +
        `ratio to the delay ${(pass / DELAY_MS).toFixed(2)} (goal at most ${GOAL_RATIO})`,
    );
    console.log(
      `  the same requests taken as text and nothing more: ${bare.toFixed(0)} ms, ratio ` +
        `${(bare / DELAY_MS).toFixed(2)}; reading and recording add ${(pass - bare).toFixed(0)} ms`,
    );
    console.log(
      `  the pass with no delay (reading the answers on the one loop): ${median(runs.undelayed).toFixed(0)} ms`,
    );
  };
  if (browser) {
    report('[chromium] loading sequence (production build)', browser);
    const ms = median(browser.phone.map((r) => r.ms));
    const bytes = median(browser.phone.map((r) => r.bytes));
    const floor = PHONE_NETWORK.rttMs + (bytes * 8) / PHONE_NETWORK.downKbps;
    console.log(
      `[chromium, CPU slowed ${CPU_SLOWDOWN} times] loading sequence on the phone network ` +
        `(${PHONE_NETWORK.downKbps / 1000} Mbps, ${PHONE_NETWORK.rttMs} ms round trips, compressed answers)`,
    );
    console.log(
      `  15 module requests: ${ms.toFixed(0)} ms for ${(bytes / 1024).toFixed(0)} KB received; ` +
        `floor ${floor.toFixed(0)} ms (one round trip + the bytes at that speed): ratio ${(ms / floor).toFixed(2)}`,
    );
  }
  report('[node] loading sequence', { delayed, bare, undelayed });
  console.log(
    `  end of the 2 s wait to the next page, no delay: first start ${median(firstStart).toFixed(0)} ms, ` +
      `later start (restore first) ${median(laterStart).toFixed(0)} ms (median of ${RUNS})`,
  );
} finally {
  await demo.close();
  await vite.close();
}
