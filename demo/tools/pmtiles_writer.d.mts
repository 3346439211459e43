// Types of the archive writer, for the tests that make archives of their own.
import type { MapTile } from './make_map.mjs';

export function writePmtiles(
  tiles: readonly MapTile[],
  info: {
    metadata: object;
    bounds: readonly [number, number, number, number];
    center: readonly [number, number, number];
    level?: number;
  },
): Buffer;
