// Writes a PMTiles (version 3) archive: header, root directory, metadata, tile data.
// Written here because the npm registry has readers of the format but no writer; the format is
// small and documented (header of 127 bytes, directories of varint columns). No leaf
// directories: the archives made here are small enough for a root directory alone.
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { zxyToTileId } from 'pmtiles';

const HEADER_BYTES = 127;
// A reader fetches the header and the root directory in one request of this size.
const ROOT_LIMIT = 16_384;
const GZIP = 2;
const MVT = 1;

function writeVarint(out, value) {
  let v = value;
  while (v >= 0x80) {
    out.push((v % 0x80) | 0x80);
    v = Math.floor(v / 0x80);
  }
  out.push(v);
}

/** Entries sorted by tile id, each { tileId, offset, length, runLength }. */
function serializeDirectory(entries) {
  const out = [];
  writeVarint(out, entries.length);
  let last = 0;
  for (const e of entries) {
    writeVarint(out, e.tileId - last);
    last = e.tileId;
  }
  for (const e of entries) writeVarint(out, e.runLength);
  for (const e of entries) writeVarint(out, e.length);
  entries.forEach((e, i) => {
    const follows = i > 0 && e.offset === entries[i - 1].offset + entries[i - 1].length;
    writeVarint(out, follows ? 0 : e.offset + 1);
  });
  return Uint8Array.from(out);
}

function setUint64(view, at, value) {
  view.setUint32(at, value % 2 ** 32, true);
  view.setUint32(at + 4, Math.floor(value / 2 ** 32), true);
}

const e7 = (degrees) => Math.round(degrees * 1e7);

/**
 * The archive's bytes.
 * @param {{ z: number, x: number, y: number, data: Uint8Array }[]} tiles  uncompressed MVT tiles
 * @param {{ metadata: object, bounds: [number, number, number, number],
 *           center: [number, number, number] }} info  bounds: west, south, east, north;
 *           center: longitude, latitude, zoom
 */
export function writePmtiles(tiles, { metadata, bounds, center }) {
  const byId = tiles
    .map((t) => ({ ...t, tileId: zxyToTileId(t.z, t.x, t.y) }))
    .sort((a, b) => a.tileId - b.tileId);
  // Identical tiles (open country, open sea) are stored once; runs of them share one entry.
  const stored = new Map();
  const chunks = [];
  let dataLength = 0;
  const entries = [];
  for (const tile of byId) {
    const body = gzipSync(tile.data, { level: 9 });
    const hash = createHash('sha256').update(tile.data).digest('hex');
    let place = stored.get(hash);
    if (!place) {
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

  const root = gzipSync(serializeDirectory(entries), { level: 9 });
  if (HEADER_BYTES + root.length > ROOT_LIMIT) {
    throw new Error(`root directory of ${root.length} bytes needs leaf directories`);
  }
  const meta = gzipSync(Buffer.from(JSON.stringify(metadata)), { level: 9 });
  const rootOffset = HEADER_BYTES;
  const metaOffset = rootOffset + root.length;
  const dataOffset = metaOffset + meta.length;

  const header = new ArrayBuffer(HEADER_BYTES);
  const view = new DataView(header);
  new Uint8Array(header).set(Buffer.from('PMTiles'), 0);
  view.setUint8(7, 3);
  setUint64(view, 8, rootOffset);
  setUint64(view, 16, root.length);
  setUint64(view, 24, metaOffset);
  setUint64(view, 32, meta.length);
  setUint64(view, 40, dataOffset);
  setUint64(view, 48, 0);
  setUint64(view, 56, dataOffset);
  setUint64(view, 64, dataLength);
  setUint64(view, 72, byId.length);
  setUint64(view, 80, entries.length);
  setUint64(view, 88, stored.size);
  view.setUint8(96, 1);
  view.setUint8(97, GZIP);
  view.setUint8(98, GZIP);
  view.setUint8(99, MVT);
  view.setUint8(100, Math.min(...byId.map((t) => t.z)));
  view.setUint8(101, Math.max(...byId.map((t) => t.z)));
  view.setInt32(102, e7(bounds[0]), true);
  view.setInt32(106, e7(bounds[1]), true);
  view.setInt32(110, e7(bounds[2]), true);
  view.setInt32(114, e7(bounds[3]), true);
  view.setUint8(118, center[2]);
  view.setInt32(119, e7(center[0]), true);
  view.setInt32(123, e7(center[1]), true);

  return Buffer.concat([Buffer.from(header), root, meta, ...chunks]);
}
