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
/** What the tool draws of one edition's demo region (demo/tools/kasto_region.mjs for Kasto). */
export interface MapRegion {
  seed: string;
  archive: string;
  dataDir: string;
  towns: DemoTown[];
  [value: string]: unknown;
}
export const ARCHIVE_PATH: string;
export const MIN_ZOOM: number;
export const MAX_ZOOM: number;
export const LAYERS: string[];
export const towns: DemoTown[];
export function makeMapTiles(region?: MapRegion): MapTile[];
export function makeMapArchive(region?: MapRegion): Uint8Array;
/** The lines of every road and street of the map, [lng, lat] each, from the listed points. */
export function roadLines(results: unknown[], region?: MapRegion): number[][][];
/** The region of an edition: Kasto's by default, another's from demo/editions/<slug>/. */
export function regionOf(edition?: string): Promise<MapRegion>;
