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
  const host = typeof req.headers.host === 'string' ? req.headers.host.toLowerCase() : '';
  return origins.find((origin) => origin === `http://${host}`) ?? origins[0];
}

/** The host name a request was sent to (without its port), lower case; '' when unreadable. */
export function requestHostName(req) {
  const host = typeof req.headers.host === 'string' ? req.headers.host.toLowerCase() : '';
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.split(':')[0];
}

export function withOrigin(text, origin) {
  return text.split('{{ORIGIN}}').join(origin);
}
