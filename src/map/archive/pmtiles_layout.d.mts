// Types of the archive layout, shared by the map tools and the offline download.
export interface DirectoryEntry {
  tileId: number;
  /** From the start of the tile data. */
  offset: number;
  length: number;
  /** Tiles from `tileId` on that share this content; 0 points to a leaf directory. */
  runLength: number;
}
export const COMPRESSION: Readonly<{ none: 1; gzip: 2 }>;
export function serializeDirectory(entries: readonly DirectoryEntry[]): Uint8Array;
export function layOutArchive(layout: {
  /** Sorted by tile id. */
  entries: readonly DirectoryEntry[];
  dataLength: number;
  addressedTiles: number;
  tileContents: number;
  metadata: unknown;
  /** Compresses a directory or the metadata as `internalCompression` says. */
  compress: (bytes: Uint8Array) => Uint8Array;
  internalCompression: number;
  tileCompression: number;
  tileType: number;
  minZoom: number;
  maxZoom: number;
  /** West, south, east, north. */
  bounds: readonly [number, number, number, number];
  /** Longitude, latitude, zoom. */
  center: readonly [number, number, number];
  clustered?: boolean;
}): Uint8Array;
