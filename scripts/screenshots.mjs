// `npm run screenshots`: the README's pictures of the main screens, taken from the production
// build against the demo back end, written to docs/screenshots/. `npm test` takes the same
// pictures into a scratch folder, so a screen that stops opening fails the tests.
import { execFileSync } from 'node:child_process';

execFileSync(
  process.execPath,
  ['e2e/run.mjs', 'e2e/screenshots.e2e.ts', 'e2e/second_edition.e2e.ts'],
  {
    stdio: 'inherit',
    env: { ...process.env, SCREENSHOTS_DIR: 'docs/screenshots' },
  },
);
