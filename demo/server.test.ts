// @vitest-environment node
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { configFromEnv, DEFAULT_DATA_DIR } from './lib/config.mjs';
import { startDemoServer, type DemoServer } from './server.mjs';

const KEY = '$test-key-0123456789abcdefghijklmn';
/**
 * Only read from: beforeAll copies this folder and the tests write to the copy.
 */
const FIXTURES = fileURLToPath(new URL('./data/_fixtures/', import.meta.url));
/**
 * The handler ignores offset and limit for module lists; they are here to show that a query does
 * not disturb the match of the path.
 */
const EVENTS = '/api/front/kasto.ambrel.demo/events?offset=0&limit=0';
const NEWS = '/content/kasto/api/ambrel/modules/news';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text: string;
}

/**
 * One server for nearly all the tests, so faults and changed data files carry over from one test
 * to the next unless they are put back.
 */
let demo: DemoServer;
let dataDir: string;

/** A request with the path sent exactly as written (fetch would resolve "..") . */
function requestTo(
  port: number,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The raw bytes are kept beside the text because the compression, range and ISO-8859-1
        // tests would lose them in a UTF-8 decoding.
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytes,
          text: bytes.toString('utf8'),
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

const get = (path: string, headers: Record<string, string> = {}, method = 'GET', body?: string) =>
  requestTo(demo.port, path, headers, method, body);

const withKey = (extra: Record<string, string> = {}) => ({ AmbrelAuthKey: KEY, ...extra });

beforeAll(async () => {
  // A copy of the fixtures with a secret beside the uploads folder and links in and out of it.
  dataDir = mkdtempSync(join(tmpdir(), 'kasto-demo-'));
  cpSync(FIXTURES, dataDir, { recursive: true });
  writeFileSync(join(dataDir, 'secret.txt'), 'TOP-SECRET');
  // The link lies inside uploads but its target does not. Its path looks harmless, so only
  // resolving the link can show that it leaves the folder.
  symlinkSync(join(dataDir, 'secret.txt'), join(dataDir, 'uploads', 'out.mp3'));
  // The counterpart: a link whose target stays inside uploads must still be served.
  symlinkSync(join(dataDir, 'uploads', 'audio', 'clip.mp3'), join(dataDir, 'uploads', 'in.mp3'));
  // Port 0 lets the system pick a free port, so test runs do not collide. The other values replace
  // whatever the environment sets.
  demo = await startDemoServer({ port: 0, dataDir, accessKey: KEY, control: true, faults: {} });
});

// The server closes first, as it reads its files from this folder at each request.
afterAll(async () => {
  await demo.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// Clears the shared table only. Tables set for one host name outlive it, so the tests that make
// them call /__control/reset themselves.
afterEach(() => demo.setFaults({}));

describe('demo routes', () => {
  it('answers health and lets any origin call it, preflight included', async () => {
    const health = await get('/health');
    expect([health.status, health.text]).toEqual([200, 'ok']);
    expect(health.headers['access-control-allow-origin']).toBe('*');
    const preflight = await get(
      NEWS,
      { Origin: 'http://phone', 'Access-Control-Request-Headers': 'ambrelauthkey' },
      'OPTIONS',
    );
    expect(preflight.status).toBe(204);
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/AmbrelAuthKey/);
  });

  // All three hosts are served names, an address and two localhost names, but none equals an
  // origin of this server: "localhost:1" has another port. The data then gets the first origin,
  // localhost with the real port.
  it.each(['192.168.1.20:8787', 'cell9.localhost', 'localhost:1'])(
    'fills {{ORIGIN}} with its own origin, whatever a served Host header says (%j)',
    async (host) => {
      const answer = await get(EVENTS, { Host: host });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(answer.text).results[0].image).toBe(
        `http://localhost:${demo.port}/uploads/audio/clip.mp3`,
      );
    },
  );

  it('fills {{ORIGIN}} with the configured origin the request was sent to', async () => {
    // Configured origins replace the machine's own, so the expected addresses carry port 8787
    // although the server listens on another one.
    const lan = await startDemoServer({
      port: 0,
      dataDir,
      accessKey: KEY,
      origins: ['http://localhost:8787', 'http://192.168.1.20:8787'],
    });
    const image = async (host: string) =>
      JSON.parse((await requestTo(lan.port, EVENTS, { Host: host })).text).results[0].image;
    try {
      expect(await image('192.168.1.20:8787')).toBe(
        'http://192.168.1.20:8787/uploads/audio/clip.mp3',
      );
      // An address written as numbers is served, but this one is not among the origins, so the
      // first of them is used.
      expect(await image('10.0.0.9:8787')).toBe('http://localhost:8787/uploads/audio/clip.mp3');
    } finally {
      await lan.close();
    }
  });

  // The key is sent along so that a 404 here can only come from the path.
  it.each([
    ['an unknown module', '/api/front/kasto.ambrel.demo/secrets'],
    ['another workspace', '/api/front/other.ambrel.demo/events'],
    ['an unknown path', '/nothing'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await get(path, withKey())).status).toBe(404);
  });
});

describe('content service key', () => {
  it.each([
    ['no key', {}],
    ['a wrong key of the same length', { AmbrelAuthKey: KEY.replace('a', 'b') }],
    ['a prefix of the key', { AmbrelAuthKey: KEY.slice(0, 10) }],
  ])('answers 401 with %s', async (_name, headers) => {
    // One path for each kind of content request. The last has no place slug, as the list of places
    // is not bound to one.
    for (const path of [
      NEWS,
      '/content/kasto/api/ambrel/config',
      '/content/api/ambrel/availablev2',
    ]) {
      expect((await get(path, headers)).status).toBe(401);
    }
  });

  it('serves the configuration, module lists and place list with the key', async () => {
    const config = await get('/content/kasto/api/ambrel/config', withKey());
    expect(JSON.parse(config.text).base_route).toBe(
      `http://127.0.0.1:${demo.port}/content/kasto/api/ambrel/modules/`,
    );
    expect((await get(NEWS, withKey())).status).toBe(200);
    // Trimmed because the file is sent as written, with any line break at its end.
    expect((await get('/content/api/ambrel/availablev2', withKey())).text.trim()).toBe('[]');
  });
});

describe('single items', () => {
  it('sends the element as written in the file', async () => {
    const answer = await get('/content/api/ambrel/news_content?placeId=3&contentId=12', withKey());
    expect(answer.status).toBe(200);
    // The 1.50 and the spaces after the colons prove that the source text was cut out of the file:
    // parsing and encoding it again would give 1.5 and no spaces.
    expect(answer.text).toBe(
      '{"id": 12, "title": [{"lang": "pt", "value": "Preço: 5 € \\"especial\\""}], "score": 1.50, "tags": [1, 2]}',
    );
  });

  // The fixture's place is 3, so placeId=4 answers 404 without a look at the list. Number() would
  // read 1e3 as 1000, but ids must be plain digits, hence 400.
  it.each([
    ['another place', 'placeId=4&contentId=12', 404],
    ['an id not in the list', 'placeId=3&contentId=99', 404],
    ['a contentId that is not a number', 'placeId=3&contentId=1e3', 400],
    ['no placeId', 'contentId=12', 400],
  ])('refuses %s', async (_name, query, status) => {
    expect((await get(`/content/api/ambrel/news_content?${query}`, withKey())).status).toBe(status);
  });
});

describe('uploads', () => {
  it('serves a file with its type, whole or by range', async () => {
    const whole = await get('/uploads/audio/clip.mp3');
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('audio/mpeg');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    expect(whole.bytes.length).toBe(1000);

    const part = await get('/uploads/audio/clip.mp3', { Range: 'bytes=300-303' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe('bytes 300-303/1000');
    // In the fixture, byte n holds n % 256, so a wrong offset shows up in the values: 300 % 256 is
    // 44 and 303 % 256 is 47.
    expect([...part.bytes]).toEqual([44, 45, 46, 47]);

    // A range without a start counts from the end: the last 2 of 1000 bytes are 998 and 999.
    const tail = await get('/uploads/audio/clip.mp3', { Range: 'bytes=-2' });
    expect([tail.status, ...tail.bytes]).toEqual([206, 998 % 256, 999 % 256]);

    // The range starts past the end, so nothing can be sent; the header tells the client the real
    // size.
    const beyond = await get('/uploads/audio/clip.mp3', { Range: 'bytes=5000-' });
    expect([beyond.status, beyond.headers['content-range']]).toEqual([416, 'bytes */1000']);

    expect((await get('/uploads/in.mp3')).bytes.length).toBe(1000);
  });

  // Most of these fail on the path itself: dot segments, plain or encoded, a backslash, an
  // absolute path, a broken escape. The link out.mp3 and the folder audio have valid paths and
  // fail only once looked up on disk. The first kind answers 403, the second 404, so the test asks
  // for 400 or above.
  it.each([
    '/uploads/../secret.txt',
    '/uploads/audio/../../secret.txt',
    '/uploads/%2e%2e/secret.txt',
    '/uploads/%2E%2E%2Fsecret.txt',
    '/uploads/audio%2f..%2f..%2fsecret.txt',
    '/uploads/..%5csecret.txt',
    '/uploads/%2Fetc%2Fhostname',
    '/uploads//etc/passwd',
    '/uploads/out.mp3',
    '/uploads/audio',
    '/uploads/%E0%A4%A',
  ])('refuses %s', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.text).not.toContain('TOP-SECRET');
  });
});

describe('compression', () => {
  const MORE = '/content/kasto/api/ambrel/modules/more';
  // Sixty nearly equal entries, long and repetitive enough to be compressed to less than a third.
  // The "í" takes two bytes in UTF-8, so a length counted in characters would be wrong.
  const list = JSON.stringify(
    Array.from({ length: 60 }, (_, i) => ({ id: i, title: `Título ${i} da lista` })),
  );

  // Brotli is expected when the client rates the encodings alike or sends *, and gzip when it has
  // the higher q value.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0.5, gzip;q=0.9', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
  ])('answers %s with %s, the same JSON', async (accept, encoding, decode) => {
    // Files are read at every request, so the new list is served without a restart.
    writeFileSync(join(dataDir, 'v1/modules/more.json'), list);
    const answer = await get(MORE, withKey({ 'Accept-Encoding': accept }));
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed bytes; the length of the JSON would leave the
    // client waiting for more.
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
    expect(answer.bytes.length).toBeLessThan(list.length / 3);
    expect(decode(answer.bytes).toString('utf8')).toBe(list);
  });

  it('sends the bytes as they are without Accept-Encoding, to identity, and for small answers', async () => {
    writeFileSync(join(dataDir, 'v1/modules/more.json'), list);
    // A q of 0 means that the client refuses the encoding, so "br;q=0" leaves nothing to compress
    // with.
    const asked: Record<string, string>[] = [
      {},
      { 'Accept-Encoding': 'identity' },
      { 'Accept-Encoding': 'br;q=0' },
    ];
    for (const headers of asked) {
      const answer = await get(MORE, withKey(headers));
      expect([answer.headers['content-encoding'], answer.text]).toEqual([undefined, list]);
    }
    // The news fixture is short, so it goes out uncompressed though the client takes both
    // encodings.
    const small = await get(NEWS, withKey({ 'Accept-Encoding': 'gzip, br' }));
    expect(small.headers['content-encoding']).toBeUndefined();
  });

  // A range counts bytes of the file itself, so compressing the part would make Content-Range
  // untrue.
  it('keeps uploads and their ranges as they are', async () => {
    const part = await get('/uploads/audio/clip.mp3', {
      Range: 'bytes=300-303',
      'Accept-Encoding': 'gzip, br',
    });
    expect([part.status, part.headers['content-encoding'], [...part.bytes]]).toEqual([
      206,
      undefined,
      [44, 45, 46, 47],
    ]);
  });
});

describe('faults', () => {
  it('answers the status a fault names, for that module only', async () => {
    demo.setFaults({ events: { status: 500 } });
    expect((await get(EVENTS)).status).toBe(500);
    expect((await get(NEWS, withKey())).status).toBe(200);
  });

  it('scopes a fault to one service with v1/ or v2/, and to all modules with *', async () => {
    // EVENTS goes to the v2 service, which this key does not name. The "*" below is the last name
    // looked up and reaches uploads as well.
    demo.setFaults({ 'v1/events': { status: 503 } });
    expect((await get(EVENTS)).status).toBe(200);
    demo.setFaults({ '*': { status: 502 } });
    expect((await get(EVENTS)).status).toBe(502);
    expect((await get(NEWS, withKey())).status).toBe(502);
    expect((await get('/uploads/audio/clip.mp3')).status).toBe(502);
  });

  it('sends a body that is not JSON', async () => {
    demo.setFaults({ news: { malformed: true } });
    const answer = await get(NEWS, withKey());
    expect(answer.status).toBe(200);
    // Half the list follows an object that is never closed, so no fixture text can make it valid.
    // The status stays 200, as the app must notice the fault from the body.
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  it('sends UTF-8 without a charset', async () => {
    demo.setFaults({ events: { nocharset: true } });
    const answer = await get(EVENTS);
    // Only the header changes. The bytes are still UTF-8, which the name in the next check shows.
    expect(answer.headers['content-type']).toBe('application/json');
    expect(answer.text).toContain('Sé de Évora');
  });

  it('sends ISO-8859-1 with that charset named, escaping what it cannot hold', async () => {
    demo.setFaults({ news: { latin1: true } });
    const answer = await get(NEWS, withKey());
    expect(answer.headers['content-type']).toBe('application/json; charset=iso-8859-1');
    const text = new TextDecoder('iso-8859-1').decode(answer.bytes);
    expect(JSON.parse(text).map((n: { title: { value: string }[] }) => n.title[0].value)).toEqual([
      'Feira em Évora, [ok], {ok}',
      'Preço: 5 € "especial"',
    ]);
    // In UTF-8, É would be the two bytes C3 89; their absence shows that the body really changed
    // its encoding and not just its header.
    expect(answer.bytes.includes(Buffer.from('É', 'utf8'))).toBe(false);
  });

  it('answers late with a delay and never with hang', async () => {
    demo.setFaults({ events: { delay: 200 } });
    const started = Date.now();
    expect((await get(EVENTS)).status).toBe(200);
    // Ten milliseconds below the delay, to allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);

    demo.setFaults({ events: { hang: true } });
    // The hung request stays open after the test and ends when afterAll closes the server.
    // Promise.race has subscribed to it by then, so its late failure does not count as an
    // unhandled rejection.
    const outcome = await Promise.race([
      get(EVENTS).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 400)),
    ]);
    expect(outcome).toBe('still waiting');
  });
});

describe('control endpoints', () => {
  const CONTROL = { 'X-Demo-Control': '1' };
  const JSON_CONTROL = { ...CONTROL, 'Content-Type': 'application/json' };
  // `path` is what follows the endpoint, here a query such as ?host=t0.localhost, which picks the
  // table to change.
  const setFaults = (body: string, headers: Record<string, string> = JSON_CONTROL, path = '') =>
    get(`/__control/faults${path}`, headers, 'POST', body);

  it('sets, shows and clears faults', async () => {
    expect((await setFaults('{"events":{"status":418}}')).status).toBe(200);
    expect((await get(EVENTS)).status).toBe(418);
    // Reading the table needs the header too, but no content type, as there is no body.
    expect(JSON.parse((await get('/__control/faults', CONTROL)).text)).toEqual({
      events: { status: 418 },
    });
    expect((await get('/__control/reset', CONTROL, 'POST')).status).toBe(200);
    expect((await get(EVENTS)).status).toBe(200);
  });

  // The header is checked before the body type: a request with neither gets 403, and 415 shows
  // that only the type was wrong.
  it.each([
    ['a cross-site form post (text/plain)', { 'Content-Type': 'text/plain' }, 403],
    ['JSON without its own header', { 'Content-Type': 'application/json' }, 403],
    ['its header with a text/plain body', { ...CONTROL, 'Content-Type': 'text/plain' }, 415],
    ['its header with no body type', CONTROL, 415],
  ])('refuses %s and keeps the table', async (_name, headers, status) => {
    expect((await setFaults('{"events":{"status":500}}', headers)).status).toBe(status);
    // A refused request must leave the table empty, so events still answer 200.
    expect((await get(EVENTS)).status).toBe(200);
    expect((await get('/__control/reset', {}, 'POST')).status).toBe(403);
  });

  it('never lets a browser of another site send its header', async () => {
    const preflight = await get(
      '/__control/faults',
      {
        Origin: 'https://attacker.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-demo-control',
      },
      'OPTIONS',
    );
    // A browser sends a header of this kind to another origin only if the preflight answer lists
    // it, so leaving it out of the list is what stops the request.
    expect(String(preflight.headers['access-control-allow-headers'])).not.toMatch(
      /x-demo-control/i,
    );
  });

  it('keeps a table for one host name apart from the others', async () => {
    try {
      expect(
        (await setFaults('{"events":{"status":503}}', JSON_CONTROL, '?host=cell7.localhost'))
          .status,
      ).toBe(200);
      // The table is stored under the name alone and the port is dropped from the Host header, so
      // cell7.localhost matches on any port.
      expect((await get(EVENTS, { Host: `cell7.localhost:${demo.port}` })).status).toBe(503);
      expect((await get(EVENTS, { Host: `cell8.localhost:${demo.port}` })).status).toBe(200);
      expect((await get(EVENTS)).status).toBe(200);
    } finally {
      // Without a host, reset also clears the tables of single hosts, which afterEach leaves in
      // place.
      await get('/__control/reset', CONTROL, 'POST');
    }
  });

  it('answers only the names it serves, so a rebound name reaches neither data nor control', async () => {
    const port = demo.port;
    for (const host of [`localhost:${port}`, `cell3.localhost:${port}`, `127.0.0.1:${port}`]) {
      expect((await get('/health', { Host: host })).status).toBe(200);
    }
    // The second name begins with localhost but does not end in .localhost, so a check of the
    // beginning alone would let it in. The third tries to carry JSON into the data through the
    // Host header.
    for (const host of [
      `rebound.example:${port}`,
      `localhost.rebound.example:${port}`,
      'evil"},"x":"',
    ]) {
      expect((await get(EVENTS, { Host: host })).status).toBe(421);
      // The control header and the body are right here, so 421 shows that the host is checked
      // first. Had the "*" fault been stored, the last request of this test would answer 500.
      expect(
        (await setFaults('{"*":{"status":500}}', { ...JSON_CONTROL, Host: host })).status,
      ).toBe(421);
    }
    expect((await get(EVENTS)).status).toBe(200);
  });

  it('keeps a bounded number of host tables, of host names only', async () => {
    const body = '{"events":{"status":503}}';
    try {
      // The query decodes to "a b", and a space is not part of a host name.
      expect((await setFaults(body, JSON_CONTROL, '?host=a%20b')).status).toBe(400);
      // Fills the map exactly to MAX_HOST_TABLES, so this count must change with that constant.
      for (let i = 0; i < 256; i++) {
        expect((await setFaults(body, JSON_CONTROL, `?host=t${i}.localhost`)).status).toBe(200);
      }
      expect((await setFaults(body, JSON_CONTROL, '?host=one-more.localhost')).status).toBe(429);
      // A table already there may still change; a reset makes room.
      expect((await setFaults('{}', JSON_CONTROL, '?host=t0.localhost')).status).toBe(200);
      await get('/__control/reset?host=t1.localhost', CONTROL, 'POST');
      expect((await setFaults(body, JSON_CONTROL, '?host=one-more.localhost')).status).toBe(200);
    } finally {
      await get('/__control/reset', CONTROL, 'POST');
    }
  });

  it('resets the connection when asked to', async () => {
    try {
      await setFaults('{"events":{"reset":true}}');
      // The client may report the cut connection in either way, so both messages are accepted.
      await expect(get(EVENTS)).rejects.toThrow(/ECONNRESET|socket hang up/);
    } finally {
      await get('/__control/reset', CONTROL, 'POST');
    }
  });

  // In order: a syntax error, a kind missing from the known ones, a status given as a string where
  // an integer is needed, and an array where an object of modules is expected.
  it.each([
    ['not JSON', '{events'],
    ['an unknown kind', '{"events":{"explode":true}}'],
    ['a bad value', '{"events":{"status":"500"}}'],
    ['not an object', '[1]'],
  ])('refuses a fault table that is %s', async (_name, body) => {
    expect((await setFaults(body)).status).toBe(400);
  });

  it('is absent unless switched on, and DEMO_FAULTS applies from the start', async () => {
    // A process of its own, because this test is about what the environment sets and about the
    // start from the command line, both of which startDemoServer with overrides goes around.
    const child = spawn(
      process.execPath,
      [fileURLToPath(new URL('./server.mjs', import.meta.url))],
      {
        env: {
          ...process.env,
          DEMO_PORT: '0',
          DEMO_DATA_DIR: dataDir,
          DEMO_CONTROL: '',
          DEMO_FAULTS: '{"events":{"status":503}}',
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    try {
      const port = await new Promise<number>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          // The port was picked by the system, so it is read from the address the server prints
          // once it listens.
          const match = /localhost:(\d+)/.exec(chunk.toString());
          if (match) resolve(Number(match[1]));
        });
        // Fails at once if the server cannot start. After the port has arrived this has no effect,
        // so the kill below does not reject anything.
        child.on('exit', () => reject(new Error('server exited')));
      });
      expect((await requestTo(port, EVENTS)).status).toBe(503);
      // The header is right, so 404 and not 403 shows that the endpoint itself is absent.
      expect(
        (await requestTo(port, '/__control/reset', { 'X-Demo-Control': '1' }, 'POST')).status,
      ).toBe(404);
    } finally {
      child.kill();
    }
  });
});

describe('the edition served', () => {
  it.each([
    ['unset', undefined, 'kasto'],
    ['blank', ' ', 'kasto'],
    ['kasto', 'kasto', 'kasto'],
  ])('is Kasto, from demo/data, when VITE_EDITION is %s', (_name, value, slug) => {
    // The variables are passed in, so the test does not depend on the environment it runs in.
    const config = configFromEnv({ VITE_EDITION: value });
    expect(config).toMatchObject({ placeSlug: slug, workspaceHost: `${slug}.ambrel.demo` });
    expect(config.dataDir).toBe(DEFAULT_DATA_DIR);
  });

  it.each(['../data', 'a/b', 'Kasto', '.'])(
    'refuses a name that is not a plain slug: %j',
    (name) => {
      expect(() => configFromEnv({ VITE_EDITION: name })).toThrow(/Not an edition name/);
    },
  );

  it('refuses an edition without demo data rather than serve another one', () => {
    // The name is a valid slug, so the error comes from the missing data and not from the check of
    // the name.
    expect(() => configFromEnv({ VITE_EDITION: 'nowhere' })).toThrow(/No demo data .*nowhere/);
  });

  it('answers only its own workspace and content-service paths', async () => {
    // Uses the same data folder as the main server, so only the slug and the workspace host can
    // decide which paths answer.
    const other = await startDemoServer({
      port: 0,
      dataDir,
      accessKey: KEY,
      placeSlug: 'rivo',
      workspaceHost: 'rivo.ambrel.demo',
    });
    try {
      const at = (path: string) => requestTo(other.port, path, withKey());
      expect((await at('/api/front/rivo.ambrel.demo/events')).status).toBe(200);
      expect((await at('/content/rivo/api/ambrel/modules/news')).status).toBe(200);
      // The key is sent with these too, so the 404 comes from the other edition's name in the path
      // and not from a refused key.
      expect((await at(EVENTS)).status).toBe(404);
      expect((await at(NEWS)).status).toBe(404);
    } finally {
      await other.close();
    }
  });
});
