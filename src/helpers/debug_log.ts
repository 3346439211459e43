import { settings } from '../settings';

/**
 * The debug log: one line per event (request URLs, route paths, caught errors). Development
 * builds also print to the console; every build keeps the last lines in memory so tests and a
 * support screen can read them.
 */

const CAPACITY = 200;
const lines: string[] = [];

const printToConsole: boolean = import.meta.env?.DEV === true && import.meta.env?.MODE !== 'test';

// Query parameters that carry credentials in the addresses we request (map tiles, shorteners).
const SECRET_PARAM = /([?&](?:access_token|token|key|api_key|apikey|auth)=)[^&#\s]*/gi;

/** Masks the configured key and token, and credential query values, should a caller pass one. */
function redact(line: string): string {
  let out = line.replace(SECRET_PARAM, '$1***');
  const { contentServiceAccessKey, mapboxAccessToken } = settings();
  for (const secret of [contentServiceAccessKey, mapboxAccessToken]) {
    if (secret.length >= 8) out = out.split(secret).join('***');
  }
  return out;
}

/** Writes one line to the debug log; line breaks inside it are flattened. */
export function debugLog(line: string): void {
  const entry = redact(String(line).replace(/[\r\n]+/g, ' '));
  lines.push(entry);
  if (lines.length > CAPACITY) lines.splice(0, lines.length - CAPACITY);
  if (printToConsole) console.debug(entry);
}

/** The kept lines, oldest first. */
export function debugLogLines(): readonly string[] {
  return [...lines];
}

/** Empties the kept lines (tests). */
export function clearDebugLog(): void {
  lines.length = 0;
}
