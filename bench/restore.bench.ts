/**
 * Restoring the state file: decoding the text and reading every record, against plain
 * JSON.parse of the same text, measured in the same run.
 */
import { decodeJson } from '../src/json';
import { AppState } from '../src/models/app_state';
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

export interface BenchResult {
  name: string;
  lines: string[];
}

export function run(): BenchResult {
  const text = storedStateText({ points: 5000, events: 500, routes: 200 });
  // Fails loudly if the text does not restore, rather than timing an error.
  const restored = AppState.fromJson(decodeJson(text));
  const points = restored.point_of_interest_v2?.results.length;
  const parse: number[] = [];
  const decode: number[] = [];
  const restore: number[] = [];
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    AppState.fromJson(decodeJson(text));
  }
  // JSON.parse and the restore alternate, as the goal was first measured; the decode alone is
  // timed after them, so its garbage is not collected inside the other two.
  for (let i = 0; i < 9; i++) {
    parse.push(time(() => JSON.parse(text)));
    restore.push(time(() => AppState.fromJson(decodeJson(text))));
  }
  for (let i = 0; i < 9; i++) decode.push(time(() => decodeJson(text)));
  const p = median(parse);
  const d = median(decode);
  const r = median(restore);
  return {
    name: 'restore',
    lines: [
      `state ${(text.length / 1e6).toFixed(2)} M characters, ${points} points of interest`,
      `JSON.parse ${p.toFixed(1)} ms, decode ${d.toFixed(1)} ms (ratio ${(d / p).toFixed(2)})`,
      `restore ${r.toFixed(1)} ms, ratio ${(r / p).toFixed(2)} (goal <= 2.5 in Chromium)`,
    ],
  };
}
