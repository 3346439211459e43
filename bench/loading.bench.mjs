// The loading pass against the demo back end, in Node: the fifteen module requests with every
// answer delayed by the same D, divided by D (they run together, so close to 1), and the time
// from the end of the logo's wait to the next page with no delay.
// The demo runs in a process of its own: a back end's work is not done on the app's loop, and
// counted here it would pass for the app's reading.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DELAY_MS = 300;
const RUNS = 5;
const GOAL_RATIO = 1.1;
const KEY = '$loading-bench-key-0123456789abcdef';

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

const demo = await startDemoProcess();

try {
  const load = (path) => vite.ssrLoadModule(path);
  const { setSettingsForTest } = await load('/src/settings.ts');
  const { Flavor, setCurrentFlavor } = await load('/src/flavors.ts');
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

  const undelayed = [];
  for (let i = 0; i < RUNS; i++) undelayed.push(await modules());
  await demo.setFaults({ '*': { delay: DELAY_MS } });
  const delayed = [];
  for (let i = 0; i < RUNS; i++) delayed.push(await modules());
  await demo.setFaults({});

  const ratio = median(delayed) / DELAY_MS;
  console.log('[node] loading sequence');
  console.log(
    `  15 module requests, each answer delayed ${DELAY_MS} ms: ${median(delayed).toFixed(0)} ms, ` +
      `ratio to the delay ${ratio.toFixed(2)} (goal at most ${GOAL_RATIO})`,
  );
  console.log(
    `  the same with no delay (reading the answers on the one loop): ${median(undelayed).toFixed(0)} ms`,
  );
  console.log(
    `  end of the 2 s wait to the next page, no delay: first start ${median(firstStart).toFixed(0)} ms, ` +
      `later start (restore first) ${median(laterStart).toFixed(0)} ms (median of ${RUNS})`,
  );
} finally {
  await demo.close();
  await vite.close();
}
