// `npm test`: install what is missing, then typecheck, lint, unit and component tests,
// then the browser tests against a production build.
import { execSync } from 'node:child_process';
import { ensureInstall } from './ensure_install.mjs';

ensureInstall();

const steps = [
  ['typecheck', 'npx tsc --noEmit -p tsconfig.json'],
  ['lint', 'npx eslint . --max-warnings=0'],
  ['unit and component tests', 'npx vitest run'],
  ['browser tests', 'node e2e/run.mjs'],
];
const only = process.argv.slice(2);
for (const [name, cmd] of steps) {
  if (only.length && !only.some((o) => name.startsWith(o))) continue;
  console.log(`\n== ${name}: ${cmd}`);
  try {
    execSync(cmd, {
      stdio: 'inherit',
      env: { ...process.env, TZ: process.env.TZ ?? 'Europe/Lisbon' },
    });
  } catch {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}
