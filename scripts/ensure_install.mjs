// Installs the npm packages when they are missing or older than the lock file, so that
// `npm start` and `npm test` work on a fresh clone with no other step.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export function ensureInstall() {
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) ||
    (existsSync('package-lock.json') &&
      statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000);
  if (stale) {
    console.log('Installing npm packages…');
    execSync(
      existsSync('package-lock.json')
        ? 'npm ci --no-audit --no-fund'
        : 'npm install --no-audit --no-fund',
      {
        stdio: 'inherit',
      },
    );
  }
}
