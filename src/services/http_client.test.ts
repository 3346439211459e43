// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setSettingsForTest } from '../settings';
import { charsetOf, httpGet } from './http_client';

/**
 * A handler may leave its response unfinished; several routes do so to play a stuck server.
 */
type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base = '';

beforeAll(async () => {
  // The lookup runs per request, so `routes` may be declared further down. An unlisted path
  // answers 500, which cannot be mistaken for the 404 that stands for a transport failure.
  server = createServer((req, res) => {
    const handler = routes[req.url ?? ''];
    if (handler) handler(req, res);
    else res.writeHead(500).end();
  });
  // The port is chosen by the system and known only once listening has begun, so `base` is built
  // after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close waits for open connections to end, so those still open are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => setSettingsForTest());

const MB = 1024 * 1024;
/**
 * Bytes the "/endless" route has handed to its response; the limit test resets it and then checks
 * how far it got.
 */
let endlessSent = 0;
/**
 * The key header of each request that reached "/target", so an empty list means the redirect was
 * not followed.
 */
const targetHits: string[] = [];

/**
 * "É" takes two bytes here and one in the latin1 route, so a wrong charset choice changes the
 * decoded name.
 */
const EVORA_UTF8 = Buffer.from('{"name":"Évora"}', 'utf8');

// Each path plays one kind of server.
const routes: Record<string, Handler> = {
  '/nocharset': (_req, res) =>
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(EVORA_UTF8),
  '/latin1': (_req, res) =>
    res
      .writeHead(200, { 'Content-Type': 'application/json; charset=ISO-8859-1' })
      .end(Buffer.from('{"name":"Évora"}', 'latin1')),
  '/quoted': (_req, res) =>
    res.writeHead(200, { 'Content-Type': 'application/json; charset="utf-8"' }).end(EVORA_UTF8),
  '/unknown': (_req, res) =>
    res.writeHead(200, { 'Content-Type': 'application/json; charset=x-klingon' }).end(EVORA_UTF8),
  '/echo': (req, res) =>
    res
      .writeHead(201, { 'Content-Type': 'text/plain', 'X-Total': '7' })
      .end(String(req.headers['ambrelauthkey'])),
  '/endless': (req, res) => {
    // No Content-Length: only counting while reading can stop this one.
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Each chunk is 64 KiB of spaces, so sixteen of them make exactly 1 MB and the next byte
    // passes that limit.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const timer = setInterval(() => {
      res.write(chunk);
      endlessSent += chunk.length;
    }, 1);
    // The timer has no end of its own; it stops when the client drops the connection.
    req.socket.on('close', () => clearInterval(timer));
  },
  '/declared-huge': (_req, res) => {
    // Declares 524,288,000 bytes but sends one and never ends, so only a check of the header can
    // fail it quickly.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 500 * MB });
    res.write('[');
  },
  '/small': (_req, res) => res.writeHead(200).end(Buffer.alloc(MB, 0x20)),
  '/redirect': (_req, res) => {
    // The same server under another host name, which makes the redirect cross to a different
    // origin.
    const target = new URL(base.replace('127.0.0.1', 'localhost'));
    res.writeHead(302, { Location: `${target.origin}/target` }).end();
  },
  '/target': (req, res) => {
    targetHits.push(String(req.headers['ambrelauthkey']));
    res.writeHead(200).end('[]');
  },
  '/hang': () => {
    /* never answers */
  },
  '/stall-body': (_req, res) => {
    // The headers and a first piece go out, so fetch resolves with 200 and the wait falls in the
    // reading of the body.
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"partial":');
  },
};

describe('httpGet body decoding', () => {
  // TextDecoder throws on a label it does not know; decodeBody catches that and decodes as UTF-8,
  // which the last row relies on.
  it.each([
    ['no charset means UTF-8, not ISO-8859-1', '/nocharset'],
    ['the named charset is used', '/latin1'],
    ['a quoted charset is understood', '/quoted'],
    ['an unknown label falls back to UTF-8', '/unknown'],
  ])('%s', async (_name, path) => {
    const response = await httpGet(base + path);
    expect(response.status).toBe(200);
    expect(response.body).toBe('{"name":"Évora"}');
  });

  it('reads charset labels from Content-Type values', () => {
    expect(charsetOf('application/json')).toBeUndefined();
    expect(charsetOf(null)).toBeUndefined();
    // The label is matched whatever its case, with spaces around "=", and is cut at the next space
    // or ";".
    expect(charsetOf('text/html; Charset = windows-1252 ; q=1')).toBe('windows-1252');
  });
});

describe('httpGet exchange', () => {
  it('sends the headers and returns status, body and response headers', async () => {
    const response = await httpGet(`${base}/echo`, { AmbrelAuthKey: 'k-1' });
    expect(response.status).toBe(201);
    expect(response.body).toBe('k-1');
    // Sent as "X-Total" but looked up in lower case, since httpGet lowers the names and a Map is
    // case-sensitive.
    expect(response.headers.get('x-total')).toBe('7');
  });

  it('turns an unreachable host into a 404 with an empty body', async () => {
    // Opening a server and closing it again yields a port on which nothing should be listening any
    // more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const response = await httpGet(`http://127.0.0.1:${port}/`);
    expect(response).toMatchObject({ status: 404, body: '' });
  });

  // One timer covers both waits, for the headers and for the body, so the 200 already received in
  // the second case is discarded.
  it.each([
    ['a server that never answers', '/hang'],
    ['a server that stalls in the middle of the body', '/stall-body'],
  ])('gives up on %s after the request timeout', async (_name, path) => {
    setSettingsForTest({ requestTimeoutMs: 150 });
    const response = await httpGet(base + path);
    expect(response).toMatchObject({ status: 404, body: '' });
  });

  it('ends as a transport failure when the caller aborts', async () => {
    const controller = new AbortController();
    const pending = httpGet(`${base}/hang`, {}, { signal: controller.signal });
    setTimeout(() => controller.abort(), 20);
    expect(await pending).toMatchObject({ status: 404, body: '' });
    // An aborted signal fires no second event, so httpGet checks it on entry. Without that check
    // "/echo" would answer 201.
    expect(await httpGet(`${base}/echo`, {}, { signal: controller.signal })).toMatchObject({
      status: 404,
    });
  });
});

describe('httpGet body limit', () => {
  it('stops reading a body that passes the limit, and fails it as a transport failure', async () => {
    // The timeout gives the same 404 as the limit, so the byte count tells them apart: 5000 ticks
    // of 64 KiB would be about 312 MB, far above the bound checked below.
    setSettingsForTest({ maxResponseBytes: MB, requestTimeoutMs: 5000 });
    endlessSent = 0;
    expect(await httpGet(`${base}/endless`)).toMatchObject({ status: 404, body: '' });
    // The stream was cut near the limit instead of being read to an end that never comes.
    expect(endlessSent).toBeLessThan(8 * MB);
  });

  it('fails a body whose declared length is over the limit without waiting for it', async () => {
    setSettingsForTest({ maxResponseBytes: MB, requestTimeoutMs: 5000 });
    expect(await httpGet(`${base}/declared-huge`)).toMatchObject({ status: 404, body: '' });
  });

  // The comparison is strict: 1,048,576 bytes pass and one more would fail. The body is all
  // spaces, one byte per character, so its length equals the byte count.
  it('takes a body of exactly the limit', async () => {
    setSettingsForTest({ maxResponseBytes: MB });
    const response = await httpGet(`${base}/small`);
    expect(response.status).toBe(200);
    expect(response.body.length).toBe(MB);
  });
});

describe('httpGet redirects', () => {
  it('follows none when told so: the target never sees the request', async () => {
    // The array is shared by the whole file and is emptied in place.
    targetHits.length = 0;
    const refused = await httpGet(
      `${base}/redirect`,
      { AmbrelAuthKey: 'k-2' },
      { redirect: 'error' },
    );
    expect(refused).toMatchObject({ status: 404, body: '' });
    expect(targetHits).toEqual([]);
    // Without the option the redirect is followed, key and all: what the option prevents.
    await httpGet(`${base}/redirect`, { AmbrelAuthKey: 'k-2' });
    expect(targetHits).toEqual(['k-2']);
  });
});
