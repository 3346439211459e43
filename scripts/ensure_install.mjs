// Installs the npm packages when they are missing or were installed from another lock file,
// so that `npm start` and `npm test` work on a fresh clone with no other step.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';

const MARKER = 'node_modules/.package-lock.json';
const STAMP = 'node_modules/.kasto-install-stamp';

function lockHash() {
  return existsSync('package-lock.json')
    ? createHash('sha256').update(readFileSync('package-lock.json')).digest('hex')
    : '';
}

function upToDate(hash) {
  if (!existsSync(MARKER)) return false;
  // The stamp names the lock file the packages came from; a fresh clone's lock file is new on
  // disk, so its time alone would ask for a reinstall that is not needed.
  if (existsSync(STAMP)) return readFileSync(STAMP, 'utf8') === hash;
  return (
    !existsSync('package-lock.json') ||
    statSync(MARKER).mtimeMs + 1000 >= statSync('package-lock.json').mtimeMs
  );
}

export function ensureInstall() {
  // A test that runs `npm start` inside a test run must not reinstall the packages that run is
  // using.
  if (process.env.KASTO_SKIP_INSTALL === '1') return;
  const hash = lockHash();
  if (!upToDate(hash)) {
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
  if (existsSync('node_modules')) writeFileSync(STAMP, hash);
}
