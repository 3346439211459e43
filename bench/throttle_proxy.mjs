// A phone's network for the benches: TCP proxies that pass every byte through one shared link
// with a set bandwidth each way and a round-trip time. Bytes count as they go on the wire, so
// compression, headers and connection set-up all show; DevTools' own throttling works per
// request on decoded sizes and would hide some of them.
import { createConnection, createServer } from 'node:net';
import { performance } from 'node:perf_hooks';

/** Bytes go on the wire in pieces this size, so a large chunk does not arrive all at once. */
const PIECE = 8 * 1024;

/** The phone profile: 1.6 Mbps down, 750 kbps up, 150 ms round trips. */
export const PHONE_NETWORK = { downKbps: 1600, upKbps: 750, rttMs: 150 };

const epochNow = () => performance.timeOrigin + performance.now();

/** One direction of the link: bytes queue behind each other at its rate. */
function direction(kbps) {
  return {
    kbps,
    freeAt: 0,
    bytes: 0,
    /** [epoch ms when delivered, bytes delivered so far], for "how much had arrived by then". */
    log: [],
  };
}

function count(dir, bytes) {
  dir.bytes += bytes;
  dir.log.push([epochNow(), dir.bytes]);
}

function bytesBy(dir, epochMs) {
  let total = 0;
  for (const [at, sum] of dir.log) {
    if (at > epochMs) break;
    total = sum;
  }
  return total;
}

/** A shared link: every proxy on it competes for the same bandwidth, as on one phone. */
export function createLink({ downKbps, upKbps, rttMs } = PHONE_NETWORK) {
  const link = {
    rttMs,
    down: direction(downKbps),
    up: direction(upKbps),
    /** Bytes that had reached the client by an epoch time (in ms). */
    bytesDownBy: (epochMs) => bytesBy(link.down, epochMs),
    proxies: [],
    reset() {
      for (const d of [link.down, link.up, ...link.proxies]) {
        d.bytes = 0;
        d.log = [];
      }
    },
  };
  return link;
}

/** Calls deliver(piece) for each piece once it has crossed the link, in order. */
function send(link, dir, chunk, deliver) {
  for (let offset = 0; offset < Math.max(chunk.length, 1); offset += PIECE) {
    const piece = chunk.subarray(offset, offset + PIECE);
    const now = epochNow();
    const start = Math.max(now, dir.freeAt);
    const done = start + (piece.length * 8) / dir.kbps;
    dir.freeAt = done;
    const arrival = done + link.rttMs / 2;
    setTimeout(() => {
      count(dir, piece.length);
      deliver(piece);
    }, arrival - now);
  }
}

/**
 * A proxy on `port` (0 for any free one) to `target` ({host, port}) over `link`. A new
 * connection waits one round trip before its first bytes go, as a TCP handshake does.
 */
export async function startThrottleProxy(link, target, port = 0) {
  const sockets = new Set();
  // This proxy's own share of the link's downstream bytes.
  const own = direction(link.down.kbps);
  const server = createServer({ pauseOnConnect: true }, (client) => {
    const upstream = createConnection(target);
    sockets.add(client).add(upstream);
    const pipe = (from, to, dir, counted) => {
      from.on('data', (chunk) =>
        send(link, dir, chunk, (piece) => {
          if (counted) count(counted, piece.length);
          if (!to.destroyed && piece.length > 0) to.write(piece);
        }),
      );
      // The end travels behind the last bytes.
      from.on('end', () => send(link, dir, Buffer.alloc(0), () => to.destroyed || to.end()));
      from.on('error', () => to.destroy());
      // A side that closes takes the other with it once its last bytes are through: a server
      // left half-open would keep the bench waiting when it closes.
      from.on('close', () => send(link, dir, Buffer.alloc(0), () => to.destroy()));
    };
    client.on('close', () => sockets.delete(client));
    upstream.on('close', () => sockets.delete(upstream));
    pipe(client, upstream, link.up);
    pipe(upstream, client, link.down, own);
    setTimeout(() => client.resume(), link.rttMs);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, 'localhost', resolve);
  });
  link.proxies.push(own);
  return {
    port: server.address().port,
    /** Bytes this proxy had delivered to its clients by an epoch time (in ms). */
    bytesDownBy: (epochMs) => bytesBy(own, epochMs),
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
