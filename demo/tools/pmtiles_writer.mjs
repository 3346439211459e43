// Writes a PMTiles archive from uncompressed vector tiles, in Node: the tiles and directories
// gzipped, identical tiles stored once. The layout itself (leaf directories when the root
// does not fit) is the app's own, shared with the offline download.
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { zxyToTileId } from 'pmtiles';
import { COMPRESSION, layOutArchive } from '../../src/map/archive/pmtiles_layout.mjs';

const MVT = 1;

/**
 * The archive's bytes.
 * @param {{ z: number, x: number, y: number, data: Uint8Array }[]} tiles  uncompressed MVT tiles
 * @param {{ metadata: object, bounds: [number, number, number, number],
 *           center: [number, number, number], level?: number }} info  bounds: west, south,
 *           east, north; center: longitude, latitude, zoom; level: gzip's, 9 unless told
 */
export function writePmtiles(tiles, { metadata, bounds, center, level = 9 }) {
  const byId = tiles
    .map((t) => ({ ...t, tileId: zxyToTileId(t.z, t.x, t.y) }))
    .sort((a, b) => a.tileId - b.tileId);
  // Identical tiles (open country, open sea) are stored once; runs of them share one entry.
  const stored = new Map();
  const chunks = [];
  let dataLength = 0;
  const entries = [];
  for (const tile of byId) {
    const hash = createHash('sha256').update(tile.data).digest('hex');
    let place = stored.get(hash);
    if (!place) {
      const body = gzipSync(tile.data, { level });
      place = { offset: dataLength, length: body.length };
      stored.set(hash, place);
      chunks.push(body);
      dataLength += body.length;
    }
    const previous = entries.at(-1);
    if (
      previous &&
      previous.offset === place.offset &&
      previous.tileId + previous.runLength === tile.tileId
    ) {
      previous.runLength += 1;
    } else {
      entries.push({
        tileId: tile.tileId,
        offset: place.offset,
        length: place.length,
        runLength: 1,
      });
    }
  }
  const head = layOutArchive({
    entries,
    dataLength,
    addressedTiles: byId.length,
    tileContents: stored.size,
    metadata,
    compress: (bytes) => gzipSync(bytes, { level: 9 }),
    internalCompression: COMPRESSION.gzip,
    tileCompression: COMPRESSION.gzip,
    tileType: MVT,
    minZoom: Math.min(...byId.map((t) => t.z)),
    maxZoom: Math.max(...byId.map((t) => t.z)),
    bounds,
    center,
  });
  return Buffer.concat([head, ...chunks]);
}
