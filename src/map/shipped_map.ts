import { edition } from '../editions';
import { assetUrl } from '../helpers/web_address';

/**
 * The map archive shipped inside the app: an invented map of the edition's region made by
 * demo/tools/make_map.mjs. An office replaces it with an extract of its own region (README).
 */
export const SHIPPED_MAP_ARCHIVE = edition().mapArchive;

/** The zooms the shipped archive holds; the maps draw deeper zooms from the last one. */
export const SHIPPED_MAP_ZOOMS = Object.freeze({ minZoom: 0, maxZoom: 15 });

/** The shipped archive's address under the app's base. */
export function shippedMapUrl(): string {
  return assetUrl(SHIPPED_MAP_ARCHIVE);
}
