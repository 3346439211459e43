// The origin the data's addresses name ({{ORIGIN}} in the data files).
import { networkInterfaces } from 'node:os';

/**
 * The origins this server answers as: the configured ones, else this machine's own names
 * (localhost, 127.0.0.1 and its network addresses) on its port.
 */
export function serverOrigins(config, port) {
  if (config.origins.length > 0) return config.origins;
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a.address}:${port}`);
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`, ...lan];
}

/**
 * The origin written into the data for a request: the server origin the request was sent to
 * when it is one of them (a phone asks at the LAN address, this machine at localhost), else
 * the first. The Host header only picks among the known origins; its text never reaches the
 * data.
 */
export function dataOrigin(origins, req) {
  const host = hostOf(req);
  return origins.find((origin) => origin === `http://${host}`) ?? origins[0];
}

/** The host a request names, lower case: HTTP/2 sends it as `:authority`, with no Host. */
function hostOf(req) {
  const host = req.headers.host ?? req.headers[':authority'];
  return typeof host === 'string' ? host.toLowerCase() : '';
}

/** The host name a request was sent to (without its port), lower case; '' when unreadable. */
export function requestHostName(req) {
  const host = hostOf(req);
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.split(':')[0];
}

export function withOrigin(text, origin) {
  return text.split('{{ORIGIN}}').join(origin);
}

const IP_LITERAL = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/;

/**
 * Whether a request was sent to a name this server answers as: the host names of its origins,
 * `localhost` and the names under it (which browsers resolve to this machine only), and
 * addresses written as numbers. Any other name reached this machine through a name service
 * that points elsewhere's name here (DNS rebinding): a page of that site would otherwise read
 * the data and switch the faults as its own origin.
 */
export function isServedHost(origins, req) {
  const name = requestHostName(req);
  if (name === '') return false;
  if (name === 'localhost' || name.endsWith('.localhost') || IP_LITERAL.test(name)) return true;
  return origins.some((origin) => {
    try {
      return new URL(origin).hostname.toLowerCase() === name;
    } catch {
      return false;
    }
  });
}
