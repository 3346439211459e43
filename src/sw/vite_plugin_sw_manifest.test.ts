// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { swManifest, workerSource, type BuiltFile } from './vite_plugin_sw_manifest';

/**
 * Tests below replace entries by index (2 is the map script, 5 the source map), so new files
 * belong at the end, through extra.
 */
const build = (extra: Partial<BuiltFile>[] = []): BuiltFile[] => [
  { fileName: 'index.html', source: '<html>', core: true },
  { fileName: 'assets/index-abc.js', source: 'app()', core: true },
  { fileName: 'assets/map-def.js', source: 'map()' },
  { fileName: 'assets/font-latin.woff2', source: new Uint8Array([1, 2]) },
  { fileName: 'assets/font-latin.woff', source: new Uint8Array([1, 2]) },
  { fileName: 'assets/index-abc.js.map', source: '{}' },
  { fileName: 'assets/README.md', source: '# notes' },
  { fileName: 'sw.js', source: 'old worker' },
  ...extra.map((f) => ({ fileName: 'x', source: '', ...f })),
];

describe('the worker manifest', () => {
  it('lists the start files apart from the rest and leaves out what is never requested', () => {
    const m = swManifest(build());
    // Names come out sorted, not in build order: "assets/…" precedes "index.html". The .woff, .map
    // and .md files and the old worker appear in neither list.
    expect(m.core).toEqual(['assets/index-abc.js', 'index.html']);
    expect(m.rest).toEqual(['assets/font-latin.woff2', 'assets/map-def.js']);
  });

  it('changes its version when any kept file changes, and only then', () => {
    const base = swManifest(build()).version;
    expect(swManifest(build()).version).toBe(base);
    const changed = build();
    // Each build() call returns a new array, so this replacement leaves the base list alone.
    changed[2] = { ...changed[2], source: 'map(2)' };
    expect(swManifest(changed).version).not.toBe(base);
    const mapOnly = build();
    mapOnly[5] = { ...mapOnly[5], source: '{"changed":1}' };
    // Source maps are filtered out before hashing, so their content cannot move the version.
    expect(swManifest(mapOnly).version).toBe(base);
  });

  it('is written into the worker source in place of its marker', () => {
    // The path starts at the working directory, so the tests must run from the project root.
    const template = readFileSync(resolve(process.cwd(), 'src/sw/sw.js'), 'utf8');
    const manifest = swManifest(build());
    const out = workerSource(template, manifest);
    // Only the first marker is replaced; a second one in the worker would fail here.
    expect(out).not.toContain('__SW_MANIFEST__');
    expect(out).toContain(`const MANIFEST = ${JSON.stringify(manifest)};`);
    expect(() => workerSource('no marker', manifest)).toThrow();
  });
});
