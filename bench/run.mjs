// Runs every bench/*.bench.ts in Node and in Chromium and prints what each measured.
// Each bench is bundled with Vite's build API (offline, no extra tools) and exports run(),
// which may return a promise.
// bench/*.bench.mjs are plain Node scripts, run after them. Arguments pick benches by name;
// BENCH_NODE_ONLY=1 skips the browser.
import { readdirSync, readFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { execFileSync } from 'node:child_process';
import { build } from 'vite';

/**
 * The bench folder's parent, taken from this script's own location, so the command works from any
 * current directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, '.tmp', 'bench');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/**
 * Each argument is a substring of a file name, and with no arguments both filters below let every
 * bench through.
 */
const only = process.argv.slice(2);

async function bundle(entry, name) {
  // All benches build into the same folder one after another, so emptyOutDir must stay false or a
  // later build would delete the bundles made before it.
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: false,
      minify: false,
      lib: { entry, name: 'Bench', formats: ['es', 'iife'], fileName: (f) => `${name}.${f}.js` },
    },
  });
  return { es: join(outDir, `${name}.es.js`), iife: join(outDir, `${name}.iife.js`) };
}

// Pages get an http origin of their own, so the browser's storage (IndexedDB) is there as in
// the app; about:blank has none.
const BENCH_PAGE = 'http://bench.localhost/';
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

async function inChromium(files) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const results = [];
    // Each bench on a desktop CPU; those that export phoneProfile also on one slowed as a
    // phone's.
    for (const slowdown of [1, CPU_SLOWDOWN]) {
      for (const { iife: file, phoneProfile } of files) {
        if (slowdown !== 1 && !phoneProfile) continue;
        const context = await browser.newContext();
        await context.route(BENCH_PAGE, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
        );
        const page = await context.newPage();
        if (slowdown !== 1) {
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        }
        await page.goto(BENCH_PAGE);
        // A library bundle leaves React's build switch to its user: here, the production build.
        await page.addScriptTag({
          content: "globalThis.process = { env: { NODE_ENV: 'production' } };",
        });
        await page.addScriptTag({ content: readFileSync(file, 'utf8') });
        const result = await page.evaluate(() => globalThis.Bench.run());
        results.push({ ...result, slowdown });
        await context.close();
      }
    }
    return results;
  } finally {
    await browser.close();
  }
}

const benches = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
mkdirSync(outDir, { recursive: true });

const built = [];
// Building everything first keeps bundling work out of the measuring loops. "parse.bench.ts" would
// give parse.es.js for Node and parse.iife.js for Chromium.
for (const file of benches)
  built.push(await bundle(join(root, 'bench', file), file.replace(/\.bench\.ts$/, '')));

for (const b of built) {
  const { run, phoneProfile } = await import(pathToFileURL(b.es).href);
  b.phoneProfile = phoneProfile === true;
  const result = await run();
  console.log(`[node] ${result.name}`);
  for (const line of result.lines) console.log(`  ${line}`);
}
if (!process.env.BENCH_NODE_ONLY)
  for (const result of await inChromium(built)) {
    const cpu = result.slowdown === 1 ? '' : `, CPU slowed ${result.slowdown} times`;
    console.log(`[chromium${cpu}] ${result.name}`);
    for (const line of result.lines) console.log(`  ${line}`);
  }

const scripts = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
// Scripts run one at a time, and a non-zero exit throws here, which stops the ones after it.
for (const file of scripts)
  execFileSync(process.execPath, [join(root, 'bench', file)], { stdio: 'inherit' });
