import compression from 'compression';
import { createReadStream, readdirSync, statSync, writeFileSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Connect, Plugin } from 'vite';

/** Text files worth compressing; media, fonts and the map archive are compressed already. */
const TEXT_TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
};
const MIN_BYTES = 1024;

/** Vite's hashed build files: assets/<name>-<8 character hash>.<ext>, and Workbox's runtime. */
const HASHED = /^\/(?:assets\/[^/]+|workbox)-[\w-]{8}\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * The caching a path is served with: hashed build files never change under their name, so a
 * browser keeps them a year; everything else (the page, the offline worker, the manifest,
 * unhashed public files) is asked again each time, so a new deploy reaches visitors at once.
 */
export function cacheControlFor(pathname: string): string {
  return HASHED.test(pathname) ? IMMUTABLE : REVALIDATE;
}

/** 'br' or 'gzip' when the client takes it (q above 0), brotli first. */
export function acceptedEncodings(header: string | undefined): ('br' | 'gzip')[] {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    q.set(name, qParam === undefined ? 1 : Number(qParam.slice(2)) || 0);
  }
  const of = (name: string) => q.get(name) ?? q.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((name) => of(name) > 0);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Writes <file>.br and <file>.gz beside each text file of the build, at the highest levels. */
export async function precompress(outDir: string): Promise<number> {
  const targets = filesUnder(outDir).filter(
    (file) => extname(file) in TEXT_TYPES && statSync(file).size >= MIN_BYTES,
  );
  await Promise.all(
    targets.map(async (file) => {
      const bytes = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipAsync(bytes, { level: 9 }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
  return targets.length;
}

function pathnameOf(req: IncomingMessage): string | null {
  try {
    return decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

/** Sets the caching of every answer; a later handler that knows better may still replace it. */
const cacheHeaders: Connect.NextHandleFunction = (req, res, next) => {
  const pathname = pathnameOf(req);
  if (pathname !== null) res.setHeader('Cache-Control', cacheControlFor(pathname));
  next();
};

/**
 * Answers a request for a build file with its precompressed twin when the client takes it.
 * Ranged requests get the plain file (their ranges count its bytes), and so does HEAD, whose
 * length the offline download reads as the file's size.
 */
function precompressedFiles(outDir: string): Connect.NextHandleFunction {
  const root = resolve(outDir);
  return (req: IncomingMessage, res: ServerResponse, next) => {
    const pathname = pathnameOf(req);
    const type = pathname === null ? undefined : TEXT_TYPES[extname(pathname)];
    if (req.method !== 'GET' || req.headers.range || pathname === null || type === undefined) {
      return next();
    }
    const file = resolve(root, `.${pathname}`);
    if (!file.startsWith(root + sep)) return next();
    for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
      const twin = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
      const info = statSync(twin, { throwIfNoEntry: false });
      if (!info?.isFile()) continue;
      const etag = `W/"${info.size}-${info.mtime.getTime()}-${encoding}"`;
      res.setHeader('Vary', 'Accept-Encoding');
      res.setHeader('ETag', etag);
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304).end();
        return;
      }
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': encoding,
        'Content-Length': info.size,
      });
      createReadStream(twin)
        .on('error', () => res.destroy())
        .pipe(res);
      return;
    }
    next();
  };
}

/**
 * Compressed answers and cache headers, as a deployment should serve the app: the build writes
 * .br and .gz twins of its text files, the preview serves them (and compresses the rest as it
 * goes), and the development server compresses its answers. Ranged answers (the map archive,
 * the offline download's size probe) and media are never compressed.
 */
export function servingPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'ambrel-serving',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompress(outDir);
      },
    },
    configureServer(server) {
      server.middlewares.use(cacheHeaders);
      // The package is typed for Express; on a plain connect server it uses only Node's own
      // request and response.
      const compress = compression({
        filter: (req, res) =>
          !req.headers.range && res.statusCode !== 206 && compression.filter(req, res),
      }) as unknown as Connect.NextHandleFunction;
      server.middlewares.use(compress);
    },
    configurePreviewServer(server) {
      server.middlewares.use(cacheHeaders);
      server.middlewares.use(precompressedFiles(outDir));
    },
  };
}
