// Data files: read on every request (so edits show at once), {{ORIGIN}} filled in.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { withOrigin } from './origin.mjs';

/** The file's text with the origin filled in, or null when the file does not exist. */
export async function readDataFile(dataDir, relativePath, origin) {
  try {
    return withOrigin(await readFile(join(dataDir, relativePath), 'utf8'), origin);
  } catch (error) {
    if (error.code === 'ENOENT' || error.code === 'ENOTDIR') return null;
    throw error;
  }
}

/**
 * The source text of each element of a top-level JSON array. Elements are sent as written, not
 * re-encoded, so number literals such as 7.0 reach the app as they are in the file.
 */
export function arrayElementTexts(text) {
  const out = [];
  let i = text.indexOf('[');
  if (i === -1) return out;
  let depth = 0;
  let start = -1;
  for (i += 1; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      if (depth === 0 && start === -1) start = i;
      for (i += 1; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
    } else if (c === '{' || c === '[') {
      if (depth === 0 && start === -1) start = i;
      depth++;
    } else if (c === '}' || c === ']') {
      if (depth === 0) break;
      depth--;
    } else if (c === ',' && depth === 0) {
      if (start !== -1) out.push(text.slice(start, i).trim());
      start = -1;
    } else if (start === -1 && depth === 0 && !/\s/.test(c)) {
      start = i;
    }
  }
  if (start !== -1) out.push(text.slice(start, i).trim());
  return out;
}

/** The element of a JSON array text whose "id" is `id`, as its source text, or null. */
export function elementWithId(text, id) {
  for (const element of arrayElementTexts(text)) {
    try {
      const value = JSON.parse(element);
      if (value !== null && typeof value === 'object' && value.id === id) return element;
    } catch {
      // A broken element cannot be the one asked for.
    }
  }
  return null;
}
