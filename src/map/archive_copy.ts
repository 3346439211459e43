import type { Source } from 'pmtiles';
import type { FileFetcher } from '../offline/offline_download';
import { settings } from '../settings';
import type { Box } from './archive/archive_extract.mjs';
import { isInsideApp, mapSourceOf } from './map_source';
import { SHIPPED_MAP_ZOOMS } from './shipped_map';

/** Boxes of the map at zooms `minZoom` to `maxZoom`. */
export interface ArchiveArea {
  readonly boxes: readonly Box[];
  readonly minZoom: number;
  readonly maxZoom: number;
}

// The part of a remote archive the offline download keeps: each town to the deepest zoom the
// maps read (they draw closer from it), as far as its itineraries and points reach; the land
// around the route to the zoom of the home map and the town overviews.
const TOWN_REACH_M = 6_000;
const ROUTE_MARGIN_DEG = 0.3;
const ROUTE_MAX_ZOOM = 10;
const METRES_PER_DEGREE = 111_320;

/** The areas of the route the offline copy of a remote archive holds. */
export function routeAreas(
  towns: readonly { readonly lat: number; readonly lng: number }[],
  maxZoom = SHIPPED_MAP_ZOOMS.maxZoom,
): ArchiveArea[] {
  if (towns.length === 0) return [];
  const townBoxes = towns.map(({ lat, lng }): Box => {
    const dLat = TOWN_REACH_M / METRES_PER_DEGREE;
    const dLng = dLat / Math.cos((lat * Math.PI) / 180);
    return [lng - dLng, lat - dLat, lng + dLng, lat + dLat];
  });
  const route: Box = [
    Math.min(...townBoxes.map((b) => b[0])) - ROUTE_MARGIN_DEG,
    Math.min(...townBoxes.map((b) => b[1])) - ROUTE_MARGIN_DEG,
    Math.max(...townBoxes.map((b) => b[2])) + ROUTE_MARGIN_DEG,
    Math.max(...townBoxes.map((b) => b[3])) + ROUTE_MARGIN_DEG,
  ];
  return [
    { boxes: [route], minZoom: 0, maxZoom: ROUTE_MAX_ZOOM },
    { boxes: townBoxes, minZoom: ROUTE_MAX_ZOOM + 1, maxZoom },
  ];
}

/** Whether `url` is the map archive the maps read from a server (not one inside the app). */
export function isRemoteArchive(url: string): boolean {
  const { mapSource, mapboxAccessToken } = settings();
  const source = mapSourceOf(mapSource, mapboxAccessToken);
  return source.kind === 'archive' && source.url === url && !isInsideApp(url);
}

const ARCHIVE_TYPE = 'application/vnd.pmtiles';
const TRIES = 3;

/**
 * The archive on its server, each byte range with a deadline of its own (a stalled
 * connection ends that read, not the whole copy) and tried again a few times.
 */
function timedSource(source: Source): Source {
  return {
    getKey: () => source.getKey(),
    async getBytes(offset, length, signal, etag) {
      for (let attempt = 1; ; attempt++) {
        const deadline = AbortSignal.timeout(settings().requestTimeoutMs);
        const both = signal && AbortSignal.any ? AbortSignal.any([signal, deadline]) : deadline;
        try {
          return await source.getBytes(offset, length, both, etag);
        } catch (error) {
          if (signal?.aborted || attempt >= TRIES) throw error;
        }
      }
    },
  };
}

/**
 * The route's part of the remote archive at `url`, cut out by byte ranges and written as an
 * archive of its own (the whole one may be a country). `sizeOnly` reads only its directories.
 */
async function routeCopy(url: string, signal: AbortSignal, sizeOnly: boolean): Promise<Response> {
  const [{ FetchSource, PMTiles }, { extractArchive }] = await Promise.all([
    import('pmtiles'),
    import('./archive/archive_extract.mjs'),
  ]);
  const extract = await extractArchive(new PMTiles(timedSource(new FetchSource(url))), {
    areas: routeAreas(Object.values(settings().townMarkerPositions)),
    signal,
    planOnly: sizeOnly,
    // Reads a slow network finishes before a read's deadline.
    readBytes: 256 * 1024,
  });
  const headers = { 'content-type': ARCHIVE_TYPE, 'content-length': String(extract.bytes) };
  return new Response(
    sizeOnly ? null : new Blob(extract.parts as BlobPart[], { type: ARCHIVE_TYPE }),
    { headers },
  );
}

/**
 * `fetchFile` for the offline download, with the remote map archive answered by its route's
 * part; every other file is fetched by `next`.
 */
export function withArchiveCopy(next: FileFetcher, sizeOnly = false): FileFetcher {
  return (url, signal, ...rest) =>
    isRemoteArchive(url) ? routeCopy(url, signal, sizeOnly) : next(url, signal, ...rest);
}
