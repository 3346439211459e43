// Builds the app for the browser tests (pointing at the test demo server), then runs them and
// prints the fault matrix they measured. The last line is the verdict: "browser tests: N
// passed, N failed".
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { printFaultMatrix } from './fault_matrix/print.mjs';
import { DEFAULT_EDITION } from '../demo/lib/config.mjs';
import { childEnv } from '../scripts/test_output.mjs';
import { EDITION_JOURNEY, editionPorts } from './edition_servers.mjs';

// A hung request fails after 4 s instead of 20 s, so the fault matrix's returning starts with
// hung requests save their state (and the cells end) sooner.
const env = childEnv({
  VITE_DEMO_PORT: process.env.E2E_DEMO_PORT ?? '8797',
  VITE_REQUEST_TIMEOUT_MS: process.env.VITE_REQUEST_TIMEOUT_MS ?? '4000',
  // The test deployment lets links to the route's own site open inside the app; every other
  // site opens in the browser.
  VITE_URL_LINK_HOSTS: process.env.VITE_URL_LINK_HOSTS ?? 'kasto-route.example',
  // A record text holding this mark fails while it is drawn (src/helpers/crash_probe.ts).
  VITE_CRASH_PROBE: 'kasto-crash-probe',
});
const RESULTS = '.tmp/e2e-results';
// The test tool strips colour codes itself when FORCE_COLOR is 0; NO_COLOR would meet the
// FORCE_COLOR=1 it gives its workers and make Node warn in each.
const playwrightEnv = { ...env };
if (env.NO_COLOR) {
  delete playwrightEnv.NO_COLOR;
  playwrightEnv.FORCE_COLOR = '0';
}
// Warnings only: the list of built files and their sizes is for `npm run build`; here it would
// sit between the unit and the browser tests and read like a report.
const build = (outDir, buildEnv) =>
  execSync(
    `node node_modules/vite/bin/vite.js build --outDir ${outDir} --emptyOutDir --logLevel warn`,
    { stdio: 'inherit', env: buildEnv },
  );
build('.tmp/e2e-dist', env);
const args = process.argv.slice(2);
const files = args.filter((a) => !a.startsWith('-'));
// Every other edition (a folder of src/editions) runs its one journey on a build of its own,
// against a demo back end serving its data; only when the whole suite or that journey runs.
const otherEditions =
  files.length === 0 || files.some((f) => f.includes(EDITION_JOURNEY))
    ? readdirSync('src/editions', { withFileTypes: true })
        .filter((d) => d.isDirectory() && d.name !== DEFAULT_EDITION)
        // An edition without demo data (a real office's) has nothing to run the journey on.
        .filter((d) => existsSync(`demo/editions/${d.name}/data`))
        .map((d) => d.name)
    : [];
otherEditions.forEach((slug, i) => {
  const { demo } = editionPorts(Number(env.VITE_DEMO_PORT), 0, i);
  build(`.tmp/e2e-editions/${slug}`, { ...env, VITE_EDITION: slug, VITE_DEMO_PORT: String(demo) });
});
playwrightEnv.E2E_EDITIONS = otherEditions.join(',');
rmSync('.tmp/fault-matrix', { recursive: true, force: true });
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });
// A whole run: the journeys (every edition's), then the fault matrix on its own; both run even
// when one fails.
const runs =
  files.length > 0
    ? [args]
    : [
        [
          '--project=journeys',
          ...otherEditions.map((slug) => `--project=edition-${slug}`),
          ...args,
        ],
        ['--project=fault-matrix', ...args],
      ];
// The list for the reader, and a JSON report to count from (unless another reporter is asked).
const ownReporter = args.some((a) => a.startsWith('--reporter'));
let passed = 0;
let failed = 0;
for (const [index, run] of runs.entries()) {
  const report = `${RESULTS}/run-${index}.json`;
  const reporter = ownReporter ? [] : ['--reporter=list,json'];
  let ok = true;
  try {
    execSync(`npx playwright test ${[...reporter, ...run].join(' ')}`, {
      stdio: 'inherit',
      env: { ...playwrightEnv, PLAYWRIGHT_JSON_OUTPUT_FILE: report },
    });
  } catch {
    ok = false;
  }
  if (existsSync(report)) {
    const { stats, errors } = JSON.parse(readFileSync(report, 'utf8'));
    passed += stats.expected + stats.flaky;
    // Errors outside a test (a server that did not start, a file that did not load) fail too.
    failed += stats.unexpected + (stats.unexpected === 0 && !ok ? Math.max(errors.length, 1) : 0);
  } else if (!ok) {
    failed += 1;
  }
}
if (existsSync('.tmp/fault-matrix')) printFaultMatrix();
console.log(`\nbrowser tests: ${passed} passed, ${failed} failed`);
if (failed > 0) process.exit(1);
