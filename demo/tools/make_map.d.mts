// Types of the map tool, for the tests that read its archive back.
export interface MapTile {
  z: number;
  x: number;
  y: number;
  /** The tile's vector-tile bytes, uncompressed. */
  data: Uint8Array;
}
export interface DemoTown {
  slug: string;
  name: string;
  lat: number;
  lng: number;
}
export const ARCHIVE_PATH: string;
export const MIN_ZOOM: number;
export const MAX_ZOOM: number;
export const LAYERS: string[];
export const towns: DemoTown[];
export function makeMapTiles(): MapTile[];
export function makeMapArchive(): Uint8Array;
/** The lines of every road and street of the map, [lng, lat] each, from the listed points. */
export function roadLines(results: unknown[]): number[][][];
