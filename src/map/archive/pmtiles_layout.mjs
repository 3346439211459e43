// Lays out a PMTiles (version 3) archive: header, root directory, metadata, leaf directories;
// the tile data follows. Written here because the npm registry has readers of the format but
// no writer; the format is small and documented (a header of 127 bytes, directories of varint
// columns). Plain JavaScript, with no Node or browser module, so the map tools and the app's
// offline download share it; the caller compresses (or not) and says how.

const HEADER_BYTES = 127;
// A reader fetches the header and the root directory in one request of this size.
const FIRST_READ = 16_384;
const LEAF_START = 4096;

/** The archive's compression codes. */
export const COMPRESSION = Object.freeze({ none: 1, gzip: 2 });

function writeVarint(out, value) {
  let v = value;
  while (v >= 0x80) {
    out.push((v % 0x80) | 0x80);
    v = Math.floor(v / 0x80);
  }
  out.push(v);
}

/** Entries sorted by tile id, each { tileId, offset, length, runLength }. */
export function serializeDirectory(entries) {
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

/**
 * The root directory, and the leaf directories it points to when the entries do not fit in
 * the first read: leaves of a growing number of entries until the root fits.
 */
function directories(entries, compress) {
  const whole = compress(serializeDirectory(entries));
  if (HEADER_BYTES + whole.length <= FIRST_READ) return { root: whole, leaves: new Uint8Array(0) };
  for (let size = LEAF_START; ; size = Math.ceil(size * 1.5)) {
    const rootEntries = [];
    const leaves = [];
    let leafLength = 0;
    for (let i = 0; i < entries.length; i += size) {
      const leaf = compress(serializeDirectory(entries.slice(i, i + size)));
      rootEntries.push({
        tileId: entries[i].tileId,
        offset: leafLength,
        length: leaf.length,
        runLength: 0,
      });
      leaves.push(leaf);
      leafLength += leaf.length;
    }
    const root = compress(serializeDirectory(rootEntries));
    if (HEADER_BYTES + root.length <= FIRST_READ)
      return { root, leaves: concat(leaves, leafLength) };
  }
}

function concat(parts, length = parts.reduce((n, p) => n + p.length, 0)) {
  const out = new Uint8Array(length);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function setUint64(view, at, value) {
  view.setUint32(at, value % 2 ** 32, true);
  view.setUint32(at + 4, Math.floor(value / 2 ** 32), true);
}

const e7 = (degrees) => Math.round(degrees * 1e7);

/**
 * Everything of the archive before its tile data; the data (`dataLength` bytes, which the
 * entries' offsets address) is written right after it.
 */
export function layOutArchive({
  entries,
  dataLength,
  addressedTiles,
  tileContents,
  metadata,
  compress,
  internalCompression,
  tileCompression,
  tileType,
  minZoom,
  maxZoom,
  bounds,
  center,
  clustered = true,
}) {
  const { root, leaves } = directories(entries, compress);
  const meta = compress(new TextEncoder().encode(JSON.stringify(metadata)));
  const rootOffset = HEADER_BYTES;
  const metaOffset = rootOffset + root.length;
  const leafOffset = metaOffset + meta.length;
  const dataOffset = leafOffset + leaves.length;

  const header = new Uint8Array(HEADER_BYTES);
  const view = new DataView(header.buffer);
  header.set(new TextEncoder().encode('PMTiles'), 0);
  view.setUint8(7, 3);
  setUint64(view, 8, rootOffset);
  setUint64(view, 16, root.length);
  setUint64(view, 24, metaOffset);
  setUint64(view, 32, meta.length);
  setUint64(view, 40, leafOffset);
  setUint64(view, 48, leaves.length);
  setUint64(view, 56, dataOffset);
  setUint64(view, 64, dataLength);
  setUint64(view, 72, addressedTiles);
  setUint64(view, 80, entries.length);
  setUint64(view, 88, tileContents);
  view.setUint8(96, clustered ? 1 : 0);
  view.setUint8(97, internalCompression);
  view.setUint8(98, tileCompression);
  view.setUint8(99, tileType);
  view.setUint8(100, minZoom);
  view.setUint8(101, maxZoom);
  view.setInt32(102, e7(bounds[0]), true);
  view.setInt32(106, e7(bounds[1]), true);
  view.setInt32(110, e7(bounds[2]), true);
  view.setInt32(114, e7(bounds[3]), true);
  view.setUint8(118, center[2]);
  view.setInt32(119, e7(center[0]), true);
  view.setInt32(123, e7(center[1]), true);
  return concat([header, root, meta, leaves]);
}
