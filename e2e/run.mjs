// Builds the app for the browser tests (pointing at the test demo server), then runs them.
import { execSync } from 'node:child_process';

const env = { ...process.env, VITE_DEMO_PORT: process.env.E2E_DEMO_PORT ?? '8797' };
// Warnings only: the list of built files and their sizes is for `npm run build`; here it would
// sit between the unit and the browser tests and read like a report.
execSync(
  'node node_modules/vite/bin/vite.js build --outDir .tmp/e2e-dist --emptyOutDir --logLevel warn',
  {
    stdio: 'inherit',
    env,
  },
);
execSync(`npx playwright test ${process.argv.slice(2).join(' ')}`, { stdio: 'inherit', env });
