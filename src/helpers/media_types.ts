/**
 * The media types the app makes its own files with. A cached or kept file is handed back as a
 * blob: address on the app's origin, and a blob opened as a page runs as the type it carries:
 * with the server's type, an SVG or a web page answered for a picture would run its script
 * with the app's storage. So a file is kept only when it is of a type the app expects for its
 * use, and its blob carries the app's own spelling of that type, never the server's text.
 */

/** What a file is for. */
export type MediaKind = 'image' | 'audio' | 'map';

// Raster pictures only: an SVG is a document that can carry scripts.
const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/avif'];
// Audio guides, and the videos the same player may be handed.
const AUDIO_TYPES = [
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/ogg',
  'audio/wav',
  'audio/webm',
  'audio/flac',
  'video/mp4',
  'video/webm',
  'video/ogg',
];
// A map archive is read by its bytes and never shown: it is kept as bare bytes whatever the
// server calls it.
const MAP_TYPE = 'application/octet-stream';

// Other spellings servers use for the same types.
const ALIASES: Readonly<Record<string, string>> = {
  'image/jpg': 'image/jpeg',
  'image/pjpeg': 'image/jpeg',
  'audio/mp3': 'audio/mpeg',
  'audio/x-mp3': 'audio/mpeg',
  'audio/x-m4a': 'audio/mp4',
  'audio/m4a': 'audio/mp4',
  'audio/x-aac': 'audio/aac',
  'audio/x-wav': 'audio/wav',
  'audio/wave': 'audio/wav',
  'audio/vnd.wave': 'audio/wav',
  'audio/x-flac': 'audio/flac',
};

// Names that say nothing of the file: the file's own extension decides then.
const GENERIC = new Set(['', 'application/octet-stream', 'binary/octet-stream']);
const BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  avif: 'image/avif',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/ogg',
  wav: 'audio/wav',
  flac: 'audio/flac',
  mp4: 'video/mp4',
  webm: 'video/webm',
};

function allowedFor(kind: MediaKind): readonly string[] {
  return kind === 'image' ? IMAGE_TYPES : kind === 'audio' ? AUDIO_TYPES : [MAP_TYPE];
}

function extensionType(url: string): string | undefined {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // An asset path of the app: read as it is.
  }
  const match = /\.([a-z0-9]+)$/i.exec(path);
  return match ? BY_EXTENSION[match[1].toLowerCase()] : undefined;
}

/**
 * The type a file of `kind` at `url` is kept and handed back with, given the type its server
 * named (a Content-Type value or a stored type); undefined when the app does not keep such a
 * file. The result is always one of the app's own constants.
 */
export function keptMediaType(
  kind: MediaKind,
  serverType: string | null | undefined,
  url: string,
): string | undefined {
  if (kind === 'map') return MAP_TYPE;
  const allowed = allowedFor(kind);
  const named = (serverType ?? '').split(';')[0].trim().toLowerCase();
  const canonical = ALIASES[named] ?? named;
  const found = allowed.find((type) => type === canonical);
  if (found) return found;
  if (!GENERIC.has(canonical)) return undefined;
  const guessed = extensionType(url);
  return allowed.find((type) => type === guessed);
}

/** A file a cache or the offline store refuses to keep: its type is not one of the kind's. */
export class UnexpectedMediaTypeError extends Error {
  constructor(kind: MediaKind, serverType: string | null | undefined) {
    super(`not kept as ${kind}: type ${JSON.stringify((serverType ?? '').slice(0, 64))}`);
    this.name = 'UnexpectedMediaTypeError';
  }
}
