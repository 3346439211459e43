// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { preview, type PreviewServer } from 'vite';
import {
  cacheControlFor,
  IMMUTABLE,
  precompress,
  REVALIDATE,
  servingPlugin,
} from './vite_plugin_serving';

// A table of paths against the header each should get. A hash is eight letters, digits,
// underscores or hyphens before the extension, so 'Dd5jK_p-' counts although it ends in a hyphen.
// logo-00000000.svg also ends in eight such characters, but it lies one folder deeper than the
// pattern allows, so it is revalidated.
describe('cacheControlFor', () => {
  it.each([
    ['/assets/index-CcySgdQY.js', IMMUTABLE],
    ['/assets/maplibre-gl-worker-Cz3vIE41.mjs', IMMUTABLE],
    ['/assets/work-sans-latin-300-normal-Dd5jK_p-.woff2', IMMUTABLE],
    ['/workbox-9c191d2f.js', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    // Public files keep their names across deploys, in folders of their own.
    ['/assets/sample/logo-00000000.svg', REVALIDATE],
    ['/maps/guide.pmtiles', REVALIDATE],
  ])('%s: %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}

// Runs the plugin against a small hand-made dist folder in a temporary directory, served by a real
// preview server and read over HTTP.
describe('the preview of a build', () => {
  let dir: string;
  let server: PreviewServer;
  let port: number;
  // Long enough to pass the 1024 byte minimum, and repetitive, so a twin easily comes out under a
  // third of its size.
  const script = `export const texts = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `texto ${i}`))};\n`;

  // Node's request leaves a compressed body as it came, so the tests can check the encoding and
  // decode the bytes themselves. The port is read at call time, after beforeAll has set it.
  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<Answer>((resolve, reject) => {
      const req = request({ host: 'localhost', port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'guide-serving-'));
    mkdirSync(join(dir, 'dist/assets'), { recursive: true });
    mkdirSync(join(dir, 'dist/maps'), { recursive: true });
    // At 31 bytes the page is under the minimum, so it gets no twin.
    writeFileSync(join(dir, 'dist/index.html'), '<!doctype html><title>x</title>');
    writeFileSync(join(dir, 'dist/assets/index-AbCd1234.js'), script);
    // 4096 bytes is over the minimum, so only the extension keeps this file from being compressed.
    writeFileSync(join(dir, 'dist/maps/region.pmtiles'), Buffer.alloc(4096, 7));
    // No build runs here, so the plugin's writeBundle hook never fires and the twins are written
    // by hand.
    await precompress(join(dir, 'dist'));
    server = await preview({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [servingPlugin()],
      preview: { port: 0, host: 'localhost' },
    });
    // Port 0 lets the system pick a free port, which is known only from the resolved address.
    port = Number(new URL(server.resolvedUrls!.local[0]).port);
  });

  afterAll(async () => {
    // The server is still undefined if beforeAll failed before the preview started.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('writes twins of text files only, and only those worth compressing', () => {
    expect(existsSync(join(dir, 'dist/assets/index-AbCd1234.js.br'))).toBe(true);
    expect(existsSync(join(dir, 'dist/assets/index-AbCd1234.js.gz'))).toBe(true);
    expect(existsSync(join(dir, 'dist/maps/region.pmtiles.gz'))).toBe(false);
    expect(existsSync(join(dir, 'dist/index.html.br'))).toBe(false);
  });

  // When both are accepted brotli wins, though the header names gzip first.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('answers %s with the %s twin, immutable', async (accept, encoding, decode) => {
    const answer = await get('/assets/index-AbCd1234.js', { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(answer.headers.vary).toContain('Accept-Encoding');
    expect(answer.bytes.length).toBeLessThan(script.length / 3);
    expect(decode(answer.bytes).toString('utf8')).toBe(script);
  });

  it('sends ranges and HEAD of the plain bytes, and the page revalidated', async () => {
    // Bytes 0 to 5 are both included, which makes the six letters of 'export'.
    const part = await get('/assets/index-AbCd1234.js', {
      'Accept-Encoding': 'gzip, br',
      Range: 'bytes=0-5',
    });
    expect([part.status, part.headers['content-encoding'], part.bytes.toString()]).toEqual([
      206,
      undefined,
      'export',
    ]);
    const archive = await get('/maps/region.pmtiles', {
      'Accept-Encoding': 'gzip, br',
      Range: 'bytes=10-19',
    });
    expect([archive.status, archive.headers['content-encoding'], archive.bytes.length]).toEqual([
      206,
      undefined,
      10,
    ]);
    const head = await get('/assets/index-AbCd1234.js', { 'Accept-Encoding': 'gzip, br' }, 'HEAD');
    expect(Number(head.headers['content-length'])).toBe(Buffer.byteLength(script));
    // No such file exists, so the preview falls back to the page with status 200.
    const page = await get('/somewhere/else', { 'Accept-Encoding': 'gzip' });
    expect([page.status, page.headers['cache-control']]).toEqual([200, REVALIDATE]);
  });
});
