// The origin a request came to, for the {{ORIGIN}} text in the data files.

// A DNS name or IPv4 address, or a bracketed IPv6 address, with an optional port. Nothing that
// could break out of a JSON string or an address.
const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}))*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** http://<Host header> when it is a plain host name, else the server's own local address. */
export function requestOrigin(req, fallbackPort) {
  const host = req.headers.host;
  if (typeof host === 'string' && host.length <= 260 && HOST.test(host)) return `http://${host}`;
  return `http://localhost:${fallbackPort}`;
}

export function withOrigin(text, origin) {
  return text.split('{{ORIGIN}}').join(origin);
}
