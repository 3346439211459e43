// All the JavaScript of the production build, gzip: every script file it writes, the map
// worker's module (.mjs) included. What loads before the first screen is measured in the
// browser by the phone profile (bench/phone.bench.mjs), from its resource timing: the tags of
// index.html name only the entry, not the chunks it loads on demand before that screen.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, '.tmp', 'bench-build');

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const scripts = readdirSync(outDir, { recursive: true })
  .map(String)
  .filter((f) => /\.m?js$/.test(f));
const kb = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
const totalKb = scripts.reduce((sum, f) => sum + kb(f), 0);
const modules = scripts.filter((f) => f.endsWith('.mjs'));

console.log('[node] production bundle');
console.log(
  `  all JavaScript: ${totalKb.toFixed(1)} KB gzip in ${scripts.length} files, ${modules.length} of ` +
    `them .mjs (${modules.map((f) => f.split('/').pop()).join(', ')}); the offline worker's ` +
    `own files included; what loads before the first screen: see the phone profile`,
);
