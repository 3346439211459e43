import type { OfflineItem } from '../offline/offline_pack';
import { settings } from '../settings';
import { mapSourceOf } from './map_source';

/**
 * The map files the offline download keeps with the pictures and audio guides: the map
 * archive, whole, when the maps draw from one. Tiles of a style server or of Mapbox are not
 * kept (their terms and sizes are theirs).
 */
export function offlineMapItems(): OfflineItem[] {
  const { mapSource, mapboxAccessToken } = settings();
  const source = mapSourceOf(mapSource, mapboxAccessToken);
  return source.kind === 'archive' ? [{ url: source.url, kind: 'map', size: null }] : [];
}
