// Types of the archive extract, shared by `npm run map:extract` and the offline download.
import type { PMTiles } from 'pmtiles';

export type Box = readonly [west: number, south: number, east: number, north: number];
export function tileIdsOf(boxes: readonly Box[], minZoom: number, maxZoom: number): Float64Array;
export interface Extract {
  /** The new archive's bytes, in order. */
  parts: Uint8Array[];
  /** Tiles the new archive addresses. */
  tiles: number;
  /** The new archive's length. */
  bytes: number;
  /** Bytes of tile data read from the source. */
  readBytes: number;
}
export function extractArchive(
  reader: PMTiles,
  options: {
    boxes?: readonly Box[];
    minZoom?: number;
    maxZoom?: number;
    /** Instead of boxes and zooms: boxes each at their own zooms. */
    areas?: readonly { boxes: readonly Box[]; minZoom: number; maxZoom: number }[];
    /** The directories alone are read: `parts` is empty, `bytes` the size the archive would have. */
    planOnly?: boolean;
    /** The largest read of tile data, in bytes (2 MB unless told). */
    readBytes?: number;
    signal?: AbortSignal;
    compress?: (bytes: Uint8Array) => Uint8Array;
    onProgress?: (progress: { readBytes: number; reads: number }) => void;
  },
): Promise<Extract>;
