/*
 * Holds an optional list of translated titles for each module key and converts the set between
 * JSON and typed fields. Reading starts from an instance whose fields are all null and fills it
 * key by key through readTitles; writing walks the same key list. A field missing from that list
 * would be neither read nor written.
 */
import { isJsonArray, isJsonObject, type JsonObject, type JsonValue } from '../json';
import { TranslatedString } from './translated_string';
import { translationsJson } from './v1_record_rules';

type Titles = TranslatedString[] | null;

/** The stored key order. */
const KEYS = [
  'explore',
  'points_list',
  'points_map',
  'points_floor_map',
  'points_camera',
  'points_qr',
  'info_bottom',
  'info',
  'poa',
  'nfts',
  'nfts_bottom',
  'tickets',
  'events',
  'news',
  'more',
  'imersive',
  'store',
  'donations',
  'review',
  'extras',
  'routes',
] as const;

/** A key's titles, or null when it is missing or anything in it does not read. */
function readTitles(value: JsonValue | undefined): Titles {
  if (!isJsonArray(value)) return null;
  try {
    // One bad entry drops the key's whole list: a good title followed by the number 3 gives null,
    // not a list of one. An empty array stays an empty list.
    return value.map((t, i) => TranslatedString.fromJson(t, `[${i}]`));
  } catch {
    return null;
  }
}

/** Per-module titles a place may configure. Reading never fails: a bad key is just none. */
export class SelectedPlaceModulesTitles {
  explore: Titles = null;
  points_list: Titles = null;
  points_map: Titles = null;
  points_floor_map: Titles = null;
  points_camera: Titles = null;
  points_qr: Titles = null;
  info_bottom: Titles = null;
  info: Titles = null;
  nfts_bottom: Titles = null;
  poa: Titles = null;
  nfts: Titles = null;
  tickets: Titles = null;
  events: Titles = null;
  news: Titles = null;
  more: Titles = null;
  imersive: Titles = null;
  store: Titles = null;
  donations: Titles = null;
  review: Titles = null;
  extras: Titles = null;
  routes: Titles = null;

  static fromJson(json: JsonValue, _path = ''): SelectedPlaceModulesTitles {
    const titles = new SelectedPlaceModulesTitles();
    if (!isJsonObject(json)) return titles;
    for (const key of KEYS) titles[key] = readTitles(json[key]);
    return titles;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Unset keys are written as explicit nulls, in KEYS order rather than field order, so poa
    // precedes nfts_bottom.
    for (const key of KEYS) out[key] = processTranslatedStringToJson(this[key]);
    return out;
  }
}

export function processTranslatedStringToJson(titles: Titles): JsonValue {
  return titles === null ? null : translationsJson(titles);
}
