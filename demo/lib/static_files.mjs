// /uploads: files under the uploads folder only, with Range support so audio and video seek.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';

const TYPES = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.glb': 'model/gltf-binary',
  '.gltf': 'model/gltf+json',
  '.usdz': 'model/vnd.usdz+zip',
  '.pdf': 'application/pdf',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.geojson': 'application/geo+json',
};

export function contentTypeOf(path) {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The relative path a raw request path names, or null when it could leave the folder: a ".."
 * or "." segment (plain or percent-encoded), a backslash, a NUL, an empty segment or an
 * absolute path. The raw path is used because URL parsing would already have resolved "..".
 */
export function safeRelativePath(rawPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded === '' || decoded.startsWith('/') || /[\\\0]/.test(decoded)) return null;
  const segments = decoded.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  if (/^[A-Za-z]:/.test(decoded)) return null;
  return segments.join('/');
}

/** One "bytes=" range against a size: {start, end}, 'whole' to ignore it, or 'unsatisfiable'. */
export function parseRange(header, size) {
  if (typeof header !== 'string') return 'whole';
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return 'whole'; // several ranges or another unit: the whole file is a valid answer
  const [, from, to] = match;
  if (from === '' && to === '') return 'whole';
  let start;
  let end;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
    if (to !== '' && Number(to) < start) return 'whole';
  }
  if (start >= size || size === 0) return 'unsatisfiable';
  return { start, end };
}

/** Serves uploads/<rawPath>; answers 403 for a path that tries to leave, 404 when missing. */
export async function serveUpload(req, res, uploadsDir, rawPath, sendError) {
  const relative = safeRelativePath(rawPath);
  if (relative === null) return sendError(403, 'forbidden');
  let root;
  let file;
  try {
    root = await realpath(uploadsDir);
    // realpath follows symbolic links, so a link that points outside is caught here.
    file = await realpath(join(root, relative));
  } catch {
    return sendError(404, 'not found');
  }
  if (!file.startsWith(root + sep)) return sendError(404, 'not found');
  const info = await stat(file).catch(() => null);
  if (!info || !info.isFile()) return sendError(404, 'not found');

  const headers = {
    'Content-Type': contentTypeOf(file),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
    'Last-Modified': info.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  const range = parseRange(req.headers.range, info.size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${info.size}` }).end();
    return;
  }
  const { start, end } = range === 'whole' ? { start: 0, end: info.size - 1 } : range;
  const length = info.size === 0 ? 0 : end - start + 1;
  if (range === 'whole') res.writeHead(200, { ...headers, 'Content-Length': length });
  else {
    res.writeHead(206, {
      ...headers,
      'Content-Length': length,
      'Content-Range': `bytes ${start}-${end}/${info.size}`,
    });
  }
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(file, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
