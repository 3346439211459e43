/** Text helpers shared by the lists: accent-insensitive comparison for the A-Z order. */

import { doubleLiteral } from '../json/json_value';
import { setSystemColors } from './system_colors';
import { xTimeAgo } from './x_time_ago';

// Character i of FROM becomes character i of TO (Õ is listed twice on purpose: both tables
// keep 62 characters, position for position).
const FROM = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const TO = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

const REPLACEMENTS = new Map<string, string>();
for (let i = 0; i < FROM.length; i++)
  if (!REPLACEMENTS.has(FROM[i])) REPLACEMENTS.set(FROM[i], TO[i]);
const ACCENTED = new RegExp(`[${FROM}]`, 'g');

function removeDiacritics(text: string): string {
  return text.replace(ACCENTED, (c) => REPLACEMENTS.get(c) ?? c);
}

/** Case-sensitive, by UTF-16 code units, after removing the accents of the table above. */
function compareStrings(a: string, b: string): number {
  const x = removeDiacritics(a);
  const y = removeDiacritics(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The same text the state file writes a double with (9 is written 9.0). */
const doubleToString = doubleLiteral;

export const Helpers = {
  removeDiacritics,
  compareStrings,
  doubleToString,
  xTimeAgo,
  setSystemColors,
};
