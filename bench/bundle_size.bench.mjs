// Initial JavaScript of the production build, gzip: what the index page loads before the
// first screen (the entry and its preloaded chunks). Heavy parts load on demand.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, '.tmp', 'bench-build');
const GOAL_KB = 125;

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const initial = [
  ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\/?([^"]+\.js)"/g),
].map((m) => m[1]);
const kb = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024;
const initialKb = initial.reduce((sum, f) => sum + kb(f), 0);
const allJs = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
const totalKb = allJs.reduce((sum, f) => sum + kb(join('assets', f)), 0);

console.log('[node] production bundle');
console.log(
  `  initial JavaScript: ${initialKb.toFixed(1)} KB gzip in ${initial.length} files (goal ${GOAL_KB} KB: ratio ${(initialKb / GOAL_KB).toFixed(2)})`,
);
console.log(
  `  all JavaScript: ${totalKb.toFixed(1)} KB gzip in ${allJs.length} files (the rest loads on demand)`,
);
