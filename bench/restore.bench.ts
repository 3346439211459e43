/**
 * Restoring the state file as a start does (loadFromPrefs): reading it from the storage the
 * app uses, decoding the text and reading every record, against plain JSON.parse of the same
 * text, measured in the same run. In the browser the storage is the web Filesystem's
 * IndexedDB; Node has no browser storage, so there the file is read from memory.
 */
import { getCacheFile, loadFromPrefs, updateCacheFile } from '../src/offline/cache_storage';
import { Flavor, setCurrentFlavor } from '../src/flavors';
import { decodeJson, STORED_MAX_DEPTH } from '../src/json';
import { AppState } from '../src/models/app_state';
import { files, MemoryFiles, setFiles } from '../src/platform/files';
import { storedStateText } from './restore_data';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

async function timeAsync(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Measured in Chromium on a CPU slowed as a phone's too (bench/run.mjs). */
export const phoneProfile = true;

export interface BenchResult {
  name: string;
  lines: string[];
}

export async function run(): Promise<BenchResult> {
  setCurrentFlavor(Flavor.KASTO);
  const inBrowser = typeof indexedDB !== 'undefined';
  if (!inBrowser) setFiles(new MemoryFiles());
  const text = storedStateText({ points: 5000, events: 500, routes: 200 });
  await updateCacheFile(text);
  const { name } = await getCacheFile();
  const restore = async () => {
    AppState.resetForTests();
    const state = await loadFromPrefs();
    // loadFromPrefs gives the initial state on any error: that must not pass for a restore.
    if (state.point_of_interest_v2?.results.length !== 5000) throw new Error('not restored');
  };
  await restore();
  const parse: number[] = [];
  const decode: number[] = [];
  const read: number[] = [];
  const restored: number[] = [];
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    await restore();
  }
  // JSON.parse and the restore alternate, as the goal was first measured; the read and the
  // decode alone are timed after them, so their garbage is not collected inside the other two.
  for (let i = 0; i < 9; i++) {
    parse.push(time(() => JSON.parse(text)));
    restored.push(await timeAsync(restore));
  }
  for (let i = 0; i < 9; i++) read.push(await timeAsync(() => files().readText(name)));
  for (let i = 0; i < 9; i++) decode.push(time(() => decodeJson(text, STORED_MAX_DEPTH)));
  const p = median(parse);
  const d = median(decode);
  const s = median(read);
  const r = median(restored);
  const where = inBrowser ? 'IndexedDB' : 'memory';
  return {
    name: 'restore',
    lines: [
      `state ${(text.length / 1e6).toFixed(2)} M characters, 5000 points of interest`,
      `JSON.parse ${p.toFixed(1)} ms; read from ${where} ${s.toFixed(1)} ms; decode ${d.toFixed(1)} ms (ratio ${(d / p).toFixed(2)})`,
      `restore with the read from ${where} ${r.toFixed(1)} ms, ratio ${(r / p).toFixed(2)} (goal <= 2.5 in Chromium)`,
    ],
  };
}
