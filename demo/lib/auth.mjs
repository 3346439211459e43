// The content service's key check.
import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (text) => createHash('sha256').update(text, 'utf8').digest();

/** True when the request's AmbrelAuthKey is the key; the digests make the compare constant-time. */
export function hasAccessKey(req, key) {
  const sent = req.headers['ambrelauthkey'];
  if (typeof sent !== 'string') return false;
  return timingSafeEqual(digest(sent), digest(key));
}
