// Answers of the demo, with the fault switches applied.
import { compressedBody } from './compression.mjs';
import { sleep } from './faults.mjs';

export function sendError(res, status, message) {
  res
    .writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    })
    .end(JSON.stringify({ error: message }));
}

/** Characters outside ISO-8859-1 written as JSON escapes, so the text survives that encoding. */
function latin1Safe(text) {
  return text.replace(
    /[\u0100-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * Waits or never answers as the fault says. Returns false when the request must not be answered
 * (hang) and true when the answer may go on.
 */
export async function applyTiming(fault, res, hung) {
  if (fault?.reset) {
    if (fault.delay) await sleep(fault.delay);
    // A TCP reset, as a proxy or a dropped mobile link gives: no status, no body.
    const socket = res.socket;
    if (socket && typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
    else socket?.destroy();
    return false;
  }
  if (fault?.hang) {
    hung.add(res);
    res.on('close', () => hung.delete(res));
    return false;
  }
  if (fault?.delay) await sleep(fault.delay);
  return !res.destroyed;
}

/**
 * Sends JSON text, or what the fault turns it into (the timing is the caller's), compressed
 * when the client accepts it.
 */
export async function sendJsonBody(res, text, fault) {
  if (fault?.status && fault.status !== 200) return sendError(res, fault.status, 'fault');
  let body = text;
  // An unclosed object is never valid JSON, whatever the file held.
  if (fault?.malformed) body = `{"malformed": ${text.slice(0, Math.floor(text.length / 2))}`;
  let bytes;
  let contentType;
  if (fault?.latin1) {
    bytes = Buffer.from(latin1Safe(body), 'latin1');
    contentType = 'application/json; charset=iso-8859-1';
  } else {
    bytes = Buffer.from(body, 'utf8');
    contentType = fault?.nocharset ? 'application/json' : 'application/json; charset=utf-8';
  }
  const sent = await compressedBody(bytes, res.req?.headers['accept-encoding']);
  if (res.destroyed) return;
  res
    .writeHead(200, {
      'Content-Type': contentType,
      'Content-Length': sent.body.length,
      'Cache-Control': 'no-store',
      ...sent.headers,
    })
    .end(sent.body);
}
