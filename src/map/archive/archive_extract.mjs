// Copies the tiles of some areas at some zooms out of a PMTiles archive into a new one,
// reading the source by byte ranges: its directories through the `pmtiles` reader, its tile
// data in few large reads (neighbouring tiles lie side by side in a clustered archive). The
// tiles are copied as they are stored, with no decompressing. Shared by `npm run map:extract`
// and the app's offline download of a remote archive.
import { ResolvedValueCache, tileIdToZxy, zxyToTileId } from 'pmtiles';
import { COMPRESSION, layOutArchive } from './pmtiles_layout.mjs';

// Tiles closer than this in the source are read in one request, up to the read's size.
const GAP_BYTES = 64 * 1024;
const READ_BYTES = 2 * 1024 * 1024;
const READS_AT_ONCE = 4;

function tileX(lng, z) {
  return Math.floor(((lng + 180) / 360) * 2 ** z);
}
function tileY(lat, z) {
  const clamped = Math.max(-85.0511, Math.min(85.0511, lat));
  const s = Math.sin((clamped * Math.PI) / 180);
  return Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * 2 ** z);
}

/** The tile ids, sorted, of the boxes ([west, south, east, north]) at zooms min to max. */
export function tileIdsOf(boxes, minZoom, maxZoom) {
  const ids = new Set();
  for (let z = minZoom; z <= maxZoom; z++) {
    const last = 2 ** z - 1;
    for (const [w, s, e, n] of boxes) {
      const x0 = Math.max(0, tileX(w, z));
      const x1 = Math.min(last, tileX(e, z));
      const y0 = Math.max(0, tileY(n, z));
      const y1 = Math.min(last, tileY(s, z));
      for (let x = x0; x <= x1; x++) for (let y = y0; y <= y1; y++) ids.add(zxyToTileId(z, x, y));
    }
  }
  return Float64Array.from(ids).sort();
}

/** The index of the first id in `sorted` not below `id`. */
function lowerBound(sorted, id) {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid] < id) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The wanted tiles' entries: { tileId, runLength, offset, length } with source offsets. */
async function wantedEntries(reader, cache, header, wanted, signal) {
  const found = [];
  const walk = async (offset, length, depth) => {
    if (depth > 4) throw new Error('the archive nests its directories too deep');
    const entries = await cache.getDirectory(reader.source, offset, length, header, signal);
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      const end = e.runLength > 0 ? e.tileId + e.runLength : (entries[i + 1]?.tileId ?? Infinity);
      let at = lowerBound(wanted, e.tileId);
      if (at >= wanted.length || wanted[at] >= end) continue;
      if (e.runLength === 0) {
        await walk(header.leafDirectoryOffset + e.offset, e.length, depth + 1);
        continue;
      }
      // A run of identical tiles: the wanted ones inside it, in runs of consecutive ids.
      while (at < wanted.length && wanted[at] < end) {
        const start = wanted[at];
        let count = 1;
        while (
          at + count < wanted.length &&
          wanted[at + count] === start + count &&
          start + count < end
        ) {
          count++;
        }
        found.push({ tileId: start, runLength: count, offset: e.offset, length: e.length });
        at += count;
      }
    }
  };
  await walk(header.rootDirectoryOffset, header.rootDirectoryLength, 0);
  return found.sort((a, b) => a.tileId - b.tileId);
}

/** Reads of the source's tile data that cover every content, each at most `limit` bytes
 * (unless one tile is larger). */
function plannedReads(contents, limit) {
  const reads = [];
  for (const c of contents) {
    const last = reads.at(-1);
    if (last && c.offset - last.end <= GAP_BYTES && c.offset + c.length - last.start <= limit) {
      last.end = Math.max(last.end, c.offset + c.length);
      last.contents.push(c);
    } else {
      reads.push({ start: c.offset, end: c.offset + c.length, contents: [c] });
    }
  }
  return reads;
}

/**
 * A new archive of the source's tiles inside `boxes` at zooms `minZoom` to `maxZoom` (as far as
 * the source has them), or inside each of `areas` at its own zooms: its bytes as parts to write
 * one after the other, with counts. `compress` compresses the new directories and metadata
 * (gzip), or they are left plain. `planOnly` reads the directories alone and gives the size.
 */
export async function extractArchive(
  reader,
  {
    boxes,
    minZoom = 0,
    maxZoom,
    areas,
    signal,
    compress,
    onProgress,
    planOnly = false,
    readBytes: readLimit = READ_BYTES,
  } = {},
) {
  const header = await reader.getHeader();
  const asked = areas ?? [{ boxes, minZoom, maxZoom }];
  const ids = [];
  for (const area of asked) {
    const top = Math.min(area.maxZoom ?? header.maxZoom, header.maxZoom);
    const bottom = Math.max(area.minZoom ?? 0, header.minZoom);
    if (top >= bottom) for (const id of tileIdsOf(area.boxes, bottom, top)) ids.push(id);
  }
  if (ids.length === 0) {
    throw new Error(`the archive holds zooms ${header.minZoom} to ${header.maxZoom}`);
  }
  const wanted = Float64Array.from(new Set(ids)).sort();
  const allBoxes = asked.flatMap((area) => area.boxes);
  const cache = new ResolvedValueCache(64, true, reader.decompress);
  const found = await wantedEntries(reader, cache, header, wanted, signal);
  if (found.length === 0) throw new Error('the archive has no tiles in that area');

  // Each stored content once, in the source's order, which keeps a clustered source's order.
  const contents = new Map();
  for (const e of found)
    if (!contents.has(e.offset)) contents.set(e.offset, { offset: e.offset, length: e.length });
  const ordered = [...contents.values()].sort((a, b) => a.offset - b.offset);
  let dataLength = 0;
  for (const c of ordered) {
    c.newOffset = dataLength;
    dataLength += c.length;
  }

  const reads = planOnly ? [] : plannedReads(ordered, readLimit);
  const data = new Array(reads.length);
  let next = 0;
  let readBytes = 0;
  const worker = async () => {
    while (next < reads.length) {
      const index = next++;
      const read = reads[index];
      signal?.throwIfAborted();
      const { data: bytes } = await reader.source.getBytes(
        header.tileDataOffset + read.start,
        read.end - read.start,
        signal,
        header.etag,
      );
      if (bytes.byteLength < read.end - read.start) throw new Error('the archive ended early');
      const view = new Uint8Array(bytes);
      data[index] = read.contents.map((c) =>
        view.slice(c.offset - read.start, c.offset - read.start + c.length),
      );
      readBytes += read.end - read.start;
      onProgress?.({ readBytes, reads: reads.length });
    }
  };
  await Promise.all(Array.from({ length: Math.min(READS_AT_ONCE, reads.length) }, worker));

  const entries = [];
  for (const e of found) {
    const offset = contents.get(e.offset).newOffset;
    const previous = entries.at(-1);
    if (
      previous &&
      previous.offset === offset &&
      previous.tileId + previous.runLength === e.tileId
    ) {
      previous.runLength += e.runLength;
    } else {
      entries.push({ tileId: e.tileId, runLength: e.runLength, offset, length: e.length });
    }
  }
  // Entries are sorted by tile id, and tile ids grow with the zoom.
  const lowest = tileIdToZxy(found[0].tileId)[0];
  const highest = tileIdToZxy(found.at(-1).tileId)[0];
  const west = Math.max(header.minLon, Math.min(...allBoxes.map((b) => b[0])));
  const south = Math.max(header.minLat, Math.min(...allBoxes.map((b) => b[1])));
  const east = Math.min(header.maxLon, Math.max(...allBoxes.map((b) => b[2])));
  const north = Math.min(header.maxLat, Math.max(...allBoxes.map((b) => b[3])));
  const metadata = await reader.getMetadata();
  const head = layOutArchive({
    entries,
    dataLength,
    addressedTiles: found.reduce((n, e) => n + e.runLength, 0),
    tileContents: ordered.length,
    metadata,
    compress: compress ?? ((bytes) => bytes),
    internalCompression: compress ? COMPRESSION.gzip : COMPRESSION.none,
    tileCompression: header.tileCompression,
    tileType: header.tileType,
    minZoom: lowest,
    maxZoom: highest,
    bounds: [west, south, east, north],
    center: [
      (west + east) / 2,
      (south + north) / 2,
      Math.max(lowest, Math.min(header.centerZoom, highest)),
    ],
    clustered: header.clustered,
  });
  return {
    parts: [head, ...data.flat()],
    tiles: found.reduce((n, e) => n + e.runLength, 0),
    bytes: head.length + dataLength,
    readBytes,
  };
}
