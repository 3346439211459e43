// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { oversizedArchives } from './vite_plugin_map_size';

it('names the archives in the app too large for it, and only those', () => {
  const dir = mkdtempSync(join(tmpdir(), 'map-size-'));
  try {
    // There is no `maps` folder yet: the failed read counts as no archives.
    expect(oversizedArchives(dir)).toEqual([]);
    mkdirSync(join(dir, 'maps'));
    writeFileSync(join(dir, 'maps', 'small.pmtiles'), Buffer.alloc(100));
    writeFileSync(join(dir, 'maps', 'region.pmtiles'), Buffer.alloc(2_000));
    // The largest of the three, but dropped by its ending before sizes are compared.
    writeFileSync(join(dir, 'maps', 'notes.txt'), Buffer.alloc(5_000));
    // A limit of 1,000 bytes keeps the files small: 100 is under it, 2,000 above.
    expect(oversizedArchives(dir, 1_000)).toEqual([{ name: 'region.pmtiles', bytes: 2_000 }]);
  } finally {
    // Runs after a failed expectation too, so no folder stays behind.
    rmSync(dir, { recursive: true, force: true });
  }
});
