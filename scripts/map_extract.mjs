// `npm run map:extract -- --source <address or file> --bbox west,south,east,north
//   [--bbox …] [--minzoom 0] [--maxzoom 15] --out public/maps/region.pmtiles`
// An office's own map archive: the tiles of its region cut out of a larger PMTiles archive
// (a planet or country build on a server that answers byte ranges, or a file), with no other
// program to install.
import { open, rename, rm } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { FetchSource, PMTiles } from 'pmtiles';
import { extractArchive } from '../src/map/archive/archive_extract.mjs';

/** A local archive read by byte ranges, never whole. */
export class FileRangeSource {
  constructor(path) {
    this.path = path;
    this.handle = null;
  }
  getKey() {
    return this.path;
  }
  async getBytes(offset, length) {
    this.handle ??= await open(this.path, 'r');
    const buffer = new Uint8Array(length);
    const { bytesRead } = await this.handle.read(buffer, 0, length, offset);
    return { data: buffer.buffer.slice(0, bytesRead) };
  }
  async close() {
    await this.handle?.close();
    this.handle = null;
  }
}

const USAGE =
  'usage: npm run map:extract -- --source <address or file> --bbox west,south,east,north ' +
  '[--bbox …] [--minzoom 0] [--maxzoom 15] --out public/maps/region.pmtiles';

/** The options of the command line; throws with the usage when one is wrong. */
export function parseArguments(argv) {
  const options = { boxes: [], minZoom: 0, maxZoom: 15, source: null, out: null };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = inline ?? argv[++i];
    if (value === undefined) throw new Error(`${flag} needs a value\n${USAGE}`);
    if (flag === '--source') options.source = value;
    else if (flag === '--out') options.out = value;
    else if (flag === '--minzoom' || flag === '--maxzoom') {
      const zoom = Number(value);
      if (!Number.isInteger(zoom) || zoom < 0 || zoom > 22)
        throw new Error(`${flag} ${value}: not a zoom\n${USAGE}`);
      options[flag === '--minzoom' ? 'minZoom' : 'maxZoom'] = zoom;
    } else if (flag === '--bbox') {
      const box = value.split(',').map(Number);
      const [w, s, e, n] = box;
      if (
        box.length !== 4 ||
        box.some((v) => !Number.isFinite(v)) ||
        w >= e ||
        s >= n ||
        w < -180 ||
        e > 180 ||
        s < -90 ||
        n > 90
      ) {
        throw new Error(`--bbox ${value}: not west,south,east,north in degrees\n${USAGE}`);
      }
      options.boxes.push(box);
    } else throw new Error(`${flag}: unknown option\n${USAGE}`);
  }
  if (!options.source || !options.out || options.boxes.length === 0) throw new Error(USAGE);
  if (options.minZoom > options.maxZoom) throw new Error(`--minzoom is above --maxzoom\n${USAGE}`);
  return options;
}

/** Writes the extract to `out` (through a temporary file, so a failure leaves no half archive). */
export async function mapExtract({ source, boxes, minZoom, maxZoom, out }) {
  const remote = /^https?:\/\//i.test(source);
  const from = remote ? new FetchSource(source) : new FileRangeSource(source);
  try {
    const extract = await extractArchive(new PMTiles(from), {
      boxes,
      minZoom,
      maxZoom,
      compress: (bytes) => gzipSync(bytes, { level: 9 }),
    });
    const partial = `${out}.part`;
    const file = await open(partial, 'w');
    try {
      for (const part of extract.parts) await file.write(part);
    } finally {
      await file.close();
    }
    await rename(partial, out).catch(async (error) => {
      await rm(partial, { force: true });
      throw error;
    });
    return extract;
  } finally {
    if (!remote) await from.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const options = parseArguments(process.argv.slice(2));
    const extract = await mapExtract(options);
    const mb = (extract.bytes / 1024 / 1024).toFixed(1);
    console.log(`${options.out}: ${extract.tiles} tiles, ${mb} MB`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
