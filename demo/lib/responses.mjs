// Answers of the demo, with the fault switches applied.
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
  if (fault?.hang) {
    hung.add(res);
    res.on('close', () => hung.delete(res));
    return false;
  }
  if (fault?.delay) await sleep(fault.delay);
  return !res.destroyed;
}

/** Sends JSON text, or what the fault turns it into, at once (the timing is the caller's). */
export function sendJsonBody(res, text, fault) {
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
  res
    .writeHead(200, {
      'Content-Type': contentType,
      'Content-Length': bytes.length,
      'Cache-Control': 'no-store',
    })
    .end(bytes);
}
