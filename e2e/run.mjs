// Builds the app for the browser tests (pointing at the test demo server), then runs them and
// prints the fault matrix they measured.
import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { printFaultMatrix } from './fault_matrix/print.mjs';

// A hung request fails after 4 s instead of 20 s, so the fault matrix's returning starts with
// hung requests save their state (and the cells end) sooner.
const env = {
  ...process.env,
  VITE_DEMO_PORT: process.env.E2E_DEMO_PORT ?? '8797',
  VITE_REQUEST_TIMEOUT_MS: process.env.VITE_REQUEST_TIMEOUT_MS ?? '4000',
  // A record text holding this mark fails while it is drawn (src/helpers/crash_probe.ts).
  VITE_CRASH_PROBE: 'kasto-crash-probe',
};
// Warnings only: the list of built files and their sizes is for `npm run build`; here it would
// sit between the unit and the browser tests and read like a report.
execSync(
  'node node_modules/vite/bin/vite.js build --outDir .tmp/e2e-dist --emptyOutDir --logLevel warn',
  { stdio: 'inherit', env },
);
rmSync('.tmp/fault-matrix', { recursive: true, force: true });
const args = process.argv.slice(2);
// A whole run: the journeys, then the fault matrix on its own; both run even when one fails.
const runs = args.some((a) => !a.startsWith('-'))
  ? [args]
  : [
      ['--project=journeys', ...args],
      ['--project=fault-matrix', ...args],
    ];
let failed = null;
for (const run of runs) {
  try {
    execSync(`npx playwright test ${run.join(' ')}`, { stdio: 'inherit', env });
  } catch (error) {
    failed ??= error;
  }
}
printFaultMatrix();
if (failed) throw failed;
