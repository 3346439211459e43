/**
 * Restoring the stored state as a start does, against plain JSON.parse of the whole state's
 * text, measured in the same run. A start waits for loadFromPrefs: the state file (place,
 * settings, configuration, what home shows) read from the storage the app uses and decoded;
 * the big lists, each in a file of its own, are read right after it. The bench prints that
 * wait, the time until every list is restored too, and the restore of the older single file
 * that held everything. In the browser the storage is the web Filesystem's IndexedDB; Node has
 * no browser storage, so there the files are read from memory.
 */
import {
  getCacheFile,
  loadFromPrefs,
  saveToPrefs,
  storedListsRestored,
  updateCacheFile,
} from '../src/offline/cache_storage';
import { Flavor, setCurrentFlavor } from '../src/editions/flavors';
import { decodeJson, encodeJson, STORED_MAX_DEPTH } from '../src/json';
import { AppState } from '../src/models/app_state';
import { files, MemoryFiles, setFiles } from '../src/platform/files';
import { benchState } from './restore_data';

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
  const state = benchState({ points: 5000, events: 500, routes: 200 });
  const text = encodeJson(state.toJson());
  const { name } = await getCacheFile();
  const points = state.point_of_interest_v2!.results.length;

  // loadFromPrefs gives the initial state on any error: that must not pass for a restore.
  const restoreAll = async () => {
    AppState.resetForTests();
    const restored = await loadFromPrefs();
    await storedListsRestored();
    if (restored.point_of_interest_v2?.results.length !== points) throw new Error('not restored');
  };
  // The first screen's part alone; the lists it leaves are read before the next run, untimed.
  let firstScreenStore: AppState | null = null;
  const restoreFirstScreen = async () => {
    AppState.resetForTests();
    firstScreenStore = await loadFromPrefs();
  };
  const checkFirstScreen = async () => {
    await storedListsRestored();
    if (firstScreenStore?.workspace_v2 === null) throw new Error('not restored');
    if (firstScreenStore?.point_of_interest_v2?.results.length !== points)
      throw new Error('lists not restored');
  };

  // The older form first: the single file as the app wrote it before the lists moved out.
  await updateCacheFile(text);
  const parse: number[] = [];
  const read: number[] = [];
  const decode: number[] = [];
  const single: number[] = [];
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    await restoreAll();
  }
  // JSON.parse and a restore alternate, as the goal was first measured; the read and the
  // decode alone are timed after them, so their garbage is not collected inside the other two.
  for (let i = 0; i < 9; i++) {
    parse.push(time(() => JSON.parse(text)));
    single.push(await timeAsync(restoreAll));
  }
  for (let i = 0; i < 9; i++) read.push(await timeAsync(() => files().readText(name)));
  for (let i = 0; i < 9; i++) decode.push(time(() => decodeJson(text, STORED_MAX_DEPTH)));
  const decoded = decodeJson(text, STORED_MAX_DEPTH);
  const records: number[] = [];
  for (let i = 0; i < 9; i++) records.push(time(() => AppState.fromJson(decoded)));

  // The form the app writes now.
  await saveToPrefs(state);
  const headLength = (await files().readText(name)).length;
  const firstScreen: number[] = [];
  const everything: number[] = [];
  for (let i = 0; i < 3; i++) {
    await restoreFirstScreen();
    await checkFirstScreen();
    await restoreAll();
  }
  for (let i = 0; i < 9; i++) {
    parse.push(time(() => JSON.parse(text)));
    firstScreen.push(await timeAsync(restoreFirstScreen));
    await checkFirstScreen();
    parse.push(time(() => JSON.parse(text)));
    everything.push(await timeAsync(restoreAll));
  }
  const p = median(parse);
  const ratio = (t: number) => `${t.toFixed(1)} ms, ratio ${(t / p).toFixed(2)}`;
  const where = inBrowser ? 'IndexedDB' : 'memory';
  return {
    name: 'restore',
    lines: [
      `state ${(text.length / 1e6).toFixed(2)} M characters, ${points} points of interest; the state file ${(headLength / 1e3).toFixed(1)} k characters, the lists in files of their own`,
      `JSON.parse of the whole state ${p.toFixed(1)} ms`,
      `what the first screen waits for, the state file read from ${where} and restored: ${ratio(median(firstScreen))} (goal <= 2.5 in Chromium)${inBrowser ? '' : '; reads from memory never wait, so the lists are read within it'}`,
      `everything restored, the state file and then every list: ${ratio(median(everything))}`,
      `the older single file with every list: read ${median(read).toFixed(1)} ms; decode ${ratio(median(decode))}; records read from the decoded tree ${ratio(median(records))}; restored ${ratio(median(single))}`,
    ],
  };
}
