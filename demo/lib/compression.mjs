// Compressed answers: the module lists are large JSON (hundreds of KB) that shrink about ten
// times, which on a phone's weak link is most of the loading time.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Smaller answers gain nothing from compressing: one packet either way. */
export const COMPRESS_THRESHOLD = 1024;

/**
 * The encoding to send for an Accept-Encoding header: 'br' or 'gzip' by the client's q-values
 * (brotli first on a tie, it is smaller), or null for the bytes as they are.
 */
export function pickEncoding(acceptEncoding) {
  if (typeof acceptEncoding !== 'string') return null;
  const q = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam === undefined ? 1 : Number(qParam.slice(2));
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const of = (name) => q.get(name) ?? (q.has('*') ? q.get('*') : 0);
  const br = of('br');
  const gz = of('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

/**
 * The body to send and the headers that go with it. Brotli at a middle quality: the answers
 * are made per request (their addresses name the host asked), and quality 11 would take a
 * second for the largest list where 5 takes milliseconds and is close in size.
 */
export async function compressedBody(bytes, acceptEncoding) {
  const encoding = bytes.length >= COMPRESS_THRESHOLD ? pickEncoding(acceptEncoding) : null;
  if (encoding === null) return { body: bytes, headers: { Vary: 'Accept-Encoding' } };
  const body =
    encoding === 'br'
      ? await brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 5,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        })
      : await gzipAsync(bytes, { level: 6 });
  return { body, headers: { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } };
}
