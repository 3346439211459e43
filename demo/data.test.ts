// @vitest-environment node
// Checks the demo back end's data files with plain JSON.parse: they exist and parse, ids are
// unique, every media file they name is there, every multilingual text has the four content
// languages, and the few value types that make the app's readers reject a whole list.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Obj = { [key: string]: Json };

const dataDir = fileURLToPath(new URL('./data/', import.meta.url));
const uploads = join(dataDir, 'uploads');
/**
 * The tests read the raw files, where the placeholder is not yet filled in. Cutting this prefix
 * off an address leaves the path inside the uploads folder.
 */
const ORIGIN_UPLOADS = '{{ORIGIN}}/uploads/';
/**
 * Each slug serves both as a category page_slug and as part of the variable names, as in
 * tarvo_title_pt.
 */
const TOWNS = ['tarvo', 'quessa', 'lindor', 'semira'];
/**
 * Keep workspaces first: it is a single record without a results list, and the envelope test skips
 * it with slice(1).
 */
const V2 = ['workspaces', 'contents', 'events', 'routes', 'points_of_interest'];
const V1_MODULES = [
  'place_info',
  'news',
  'more',
  'events',
  'store_items',
  'points',
  'points_routes',
  'review_questions',
  'points_model_info',
  'website_config',
];
/**
 * The order counts as well as the members, because the language test compares joined key lists.
 */
const TAGS = ['pt-PT', 'en-US', 'es-ES', 'fr-FR'];
const CODES = ['pt', 'en', 'es', 'fr'];

/**
 * Raw text is kept apart from parsing because JSON.parse turns 39.0 into 39, and one check below
 * depends on how the number was written.
 */
const text = (rel: string) => readFileSync(join(dataDir, rel), 'utf8');
const load = (rel: string) => JSON.parse(text(rel)) as Json;
/**
 * Loaded while the test file itself is loading, so a missing or broken v2 file stops the whole
 * suite before any single test runs.
 */
const v2 = Object.fromEntries(V2.map((m) => [m, load(`v2/${m}.json`)])) as Record<string, Obj>;
const results = (m: string) => v2[m].results as Obj[];
/**
 * Expects a categories list on the record and throws without one, so it also fails a point, route
 * or event that lacks it.
 */
const slugsOf = (record: Obj) =>
  (record.categories as Obj[]).map((c) => (c.category as Obj).page_slug);

/** Every object in a tree, with its path. */
function* walk(value: Json, path = ''): Generator<[Obj, string]> {
  // Arrays are entered but not yielded themselves; their index goes into the path. The title of
  // the first event is therefore reached as ".results[0].title", and a workspace's own name as
  // ".name". Parents come before their children.
  if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) yield* walk(v, `${path}[${i}]`);
  } else if (value && typeof value === 'object') {
    yield [value, path];
    for (const [k, v] of Object.entries(value)) yield* walk(v, `${path}.${k}`);
  }
}
/**
 * Yields values only, so an address used as an object key would not be seen.
 */
function* strings(value: Json): Generator<string> {
  if (typeof value === 'string') yield value;
  else if (Array.isArray(value)) for (const v of value) yield* strings(v);
  else if (value && typeof value === 'object')
    for (const v of Object.values(value)) yield* strings(v);
}
/**
 * The v2 entries are the objects already in memory, while the v1 files are read again on each
 * call. The file label in front is what failure messages show.
 */
const allData = (): [string, Json][] => [
  ...V2.map((m): [string, Json] => [`v2/${m}.json`, v2[m]]),
  ['v1/config.json', load('v1/config.json')],
  ['v1/availablev2.json', load('v1/availablev2.json')],
  ...V1_MODULES.map((m): [string, Json] => [`v1/modules/${m}.json`, load(`v1/modules/${m}.json`)]),
];

describe('demo data files', () => {
  it('exist and parse, with list envelopes whose total matches', () => {
    // The real check is allData() itself, which throws when a v1 file is absent or does not parse.
    for (const [, value] of allData()) expect(value).not.toBeUndefined();
    for (const m of V2.slice(1)) {
      expect(Array.isArray(v2[m].results)).toBe(true);
      expect(v2[m].total).toBe(results(m).length);
    }
    expect(v2.workspaces.workspace_id).toBe(42);
  });

  it('have unique ids per record kind, and shared categories and media agree wherever they appear', () => {
    const topIds: Record<string, string> = {
      contents: 'content_id',
      events: 'event_id',
      routes: 'route_id',
      points_of_interest: 'point_of_interest_id',
    };
    // A Set drops repeats, so a list with ids 1, 2, 2 has size 2 against length 3 and fails under
    // its module's name.
    for (const [m, key] of Object.entries(topIds)) {
      const ids = results(m).map((r) => r[key]);
      expect(new Set(ids).size, m).toBe(ids.length);
    }
    // Ids of the rows that link a record to a category, gallery picture, stop or variable. Each
    // may occur once in a module's whole file, not merely once per record.
    const linkKeys = [
      'point_of_interest_category_id',
      'point_of_interest_gallery_id',
      'route_point_of_interest_id',
      'route_category_id',
      'event_category_id',
      'contents_category_id',
      'content_variable_id',
    ];
    // Categories and media may recur, unlike link rows, so the first copy met is remembered as
    // text and later ones are compared with it. These maps live across all modules, so a category
    // in the events must equal the one in the routes.
    const shared: Record<string, Map<Json, string>> = {
      category_id: new Map(),
      media_manager_id: new Map(),
    };
    for (const m of V2) {
      // Made anew for each module, so the same link id in two different files is no clash.
      const seen = new Map<string, Set<Json>>();
      for (const [obj, path] of walk(v2[m])) {
        // Stops embed their point; that copy repeats the point's own ids by design.
        if (path.endsWith('.point_of_interest')) continue;
        for (const key of linkKeys) {
          if (!(key in obj)) continue;
          const set = seen.get(key) ?? new Set();
          expect(set.has(obj[key]), `${m} ${key} ${obj[key]}`).toBe(false);
          set.add(obj[key]);
          seen.set(key, set);
        }
        // These two fields mark an object as a full category or a full media record. An object
        // that only refers to one by its id lacks the field and is left alone.
        for (const key of ['category_type', 'file_path']) {
          const idKey = key === 'category_type' ? 'category_id' : 'media_manager_id';
          if (!(key in obj)) continue;
          const known = shared[idKey].get(obj[idKey]);
          // Comparing serialised text makes key order count too: the same fields written in
          // another order fail.
          if (known) expect(JSON.stringify(obj), `${idKey} ${obj[idKey]}`).toBe(known);
          else shared[idKey].set(obj[idKey], JSON.stringify(obj));
        }
      }
    }
    for (const m of [
      'news',
      'more',
      'events',
      'store_items',
      'points',
      'points_routes',
      'review_questions',
    ]) {
      // Ids must be whole JSON numbers; "12" in quotes fails even when it is unique.
      const ids = (load(`v1/modules/${m}.json`) as Obj[]).map((r) => r.id);
      expect(ids.every(Number.isInteger) && new Set(ids).size === ids.length, m).toBe(true);
    }
  });

  it('name only media files that exist under uploads, with their real sizes', () => {
    // Absent files are gathered and compared at the end, so one run names all of them instead of
    // stopping at the first.
    const missing: string[] = [];
    for (const [file, value] of allData()) {
      for (const s of strings(value))
        if (
          s.startsWith(ORIGIN_UPLOADS) &&
          !existsSync(join(uploads, s.slice(ORIGIN_UPLOADS.length)))
        )
          missing.push(`${file}: ${s}`);
      // Media records hold a path relative to uploads, without the origin placeholder, so the
      // string check above does not cover them. The size must be a number equal to the file's
      // bytes, which means replacing a picture also requires updating its file_size.
      for (const [obj] of walk(value)) {
        if (typeof obj.file_path !== 'string') continue;
        const path = join(uploads, obj.file_path);
        if (!existsSync(path)) missing.push(`${file}: ${obj.file_path}`);
        else expect(obj.file_size, obj.file_path).toBe(statSync(path).size);
      }
    }
    // A point's sound and film are bare paths directly on the record, with no media object around
    // them, so they need a check of their own.
    for (const key of ['file_audio', 'file_video']) {
      for (const p of results('points_of_interest'))
        if (typeof p[key] === 'string' && !existsSync(join(uploads, p[key] as string)))
          missing.push(p[key] as string);
    }
    expect(missing).toEqual([]);
  });

  it('give every multilingual text the four content languages', () => {
    // The workspace's name, title, subtitle and social labels are one-language records.
    const oneLanguage =
      /^(\.name|\.app_settings\.general\.(title|subtitle)|\.app_settings\.socials_lines\[\d+\]\.label)$/;
    const faults: string[] = [];
    for (const m of V2) {
      for (const [obj, path] of walk(v2[m])) {
        const keys = Object.keys(obj);
        // An object counts as a multilingual text when all its keys look like "pt-PT". The length
        // test comes first because every() is true for an empty object, which would otherwise be
        // reported as lacking its languages.
        if (
          !keys.length ||
          !keys.every((k) => /^[a-z]{2}-[A-Z]{2}$/.test(k)) ||
          (m === 'workspaces' && oneLanguage.test(path))
        )
          continue;
        // Three languages, a fifth one, another order or a blank value each make a fault. For
        // example, a text with only pt-PT and en-US joins to "pt-PT,en-US" and is listed with its
        // path.
        if (
          keys.join() !== TAGS.join() ||
          !Object.values(obj).every((v) => typeof v === 'string' && v.trim() !== '')
        )
          faults.push(`${m}${path}`);
      }
    }
    // The v1 files write a text as a list of lang and value pairs instead of an object, so lists
    // of that shape are looked for under every key. Only the languages and their order are
    // compared here, not whether a value is blank.
    for (const [file, value] of allData().filter(([f]) => f.startsWith('v1/'))) {
      for (const [obj, path] of walk(value)) {
        for (const [key, list] of Object.entries(obj)) {
          if (
            !Array.isArray(list) ||
            !list.length ||
            !list.every((e) => e && typeof e === 'object' && 'lang' in e && 'value' in e)
          )
            continue;
          if ((list as Obj[]).map((e) => e.lang).join() !== CODES.join())
            faults.push(`${file}${path}.${key}`);
        }
      }
    }
    // Texts keyed by language code (content variables, the terms) exist in all four.
    const keyed = [
      ...results('contents').map((c) =>
        Object.fromEntries((c.variables as Obj[]).map((v) => [v.variable_key, v.variable_value])),
      ),
      ((load('v1/modules/website_config.json') as Obj).modules as Obj)
        .content_associated_keys as Obj,
    ];
    // The maps have no name of their own, so a fault gives the position: the contents records in
    // file order, then the website_config map last.
    for (const [n, map] of keyed.entries()) {
      // When a map holds its texts one level down under privacyPolicy, that inner map is checked
      // in its place.
      const flat = (map.privacyPolicy as Obj) ?? map;
      for (const key of Object.keys(flat)) {
        // The Portuguese key leads and the other three are derived from it. "about_tarvo_pt"
        // splits into "about_tarvo_" and no suffix, so about_tarvo_en, _es and _fr must exist;
        // "x_pt_full_width" asks for "x_en_full_width" and so on.
        const m = /^(.*_)pt(_full_width)?$/.exec(key);
        if (m)
          for (const l of CODES)
            if (!(`${m[1]}${l}${m[2] ?? ''}` in flat)) faults.push(`map ${n}: ${m[1]}${l}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('write the values whose JSON type the readers check in the form they need', () => {
    // Every map setting must be a JSON string, even where it holds a number.
    const ws = v2.workspaces;
    for (const v of Object.values((ws.app_settings as Obj).map as Obj))
      expect(typeof v).toBe('string');
    // Null is an accepted date. A space between day and time becomes a T before parsing, so the
    // check rests on the ISO form and not on how an engine reads the other one.
    const isDate = (v: Json) =>
      v === null || (typeof v === 'string' && !Number.isNaN(Date.parse(v.replace(' ', 'T'))));
    for (const m of V2) {
      for (const [obj, path] of walk(v2[m])) {
        for (const key of [
          'created_at',
          'updated_at',
          'make_public_on',
          'public_date',
          'start_date',
          'end_date',
        ])
          if (key in obj) expect(isDate(obj[key]), `${m}${path}.${key}`).toBe(true);
        // Null is allowed for a record without a position. "POINT(-8.5 39.1)" passes; a comma
        // between the numbers or a space before the bracket does not.
        if ('lat_long' in obj && obj.lat_long !== null)
          expect(obj.lat_long, path).toMatch(/^POINT\(-?\d+(\.\d+)? -?\d+(\.\d+)?\)$/);
      }
    }
    for (const r of results('routes'))
      for (const key of ['map_zoom', 'map_bearing', 'distance', 'duration', 'geojson'])
        expect(typeof r[key]).toBe('string');
    // A v1 event's position must be a number written with a fraction (39.0, not 39).
    expect(text('v1/modules/events.json')).not.toMatch(/"(latitude|longitude)": -?\d+[,\n]/);
    for (const e of load('v1/modules/events.json') as Obj[])
      for (const key of ['start_hour', 'end_hour'])
        expect(e[key] ?? '00:00').toMatch(/^\d\d:\d\d$/);
    // Before the first save there is no default image, so an event without one would fail its list.
    for (const e of load('v1/modules/events.json') as Obj[])
      expect(typeof e.image, `event ${e.id}`).toBe('string');
    // The file is read without the server, so the placeholder is still in the route. The languages
    // here are upper case, unlike the codes inside the texts.
    const config = load('v1/config.json') as Obj;
    expect(config.base_route).toBe('{{ORIGIN}}/content/kasto/api/ambrel/modules/');
    expect(config.available_languages).toEqual(['PT', 'EN', 'ES', 'FR']);
  });

  it('show every screen for every town: slides, about, eat and sleep lists, itineraries and events', () => {
    const contents = results('contents');
    // Turns a contents record's variable rows into a map from key to value. An unknown slug makes
    // find() return undefined, so the test ends with a TypeError instead of a failed expectation.
    const vars = (slug: string) =>
      Object.fromEntries(
        (contents.find((c) => c.page_slug === slug)!.variables as Obj[]).map((v) => [
          v.variable_key,
          v.variable_value,
        ]),
      );
    const explore = vars('app-explore');
    const about = vars('app-about-places');
    const pois = results('points_of_interest');
    for (const town of TOWNS) {
      for (const l of CODES) {
        expect(explore[`${town}_title_${l}`], town).toBeTruthy();
        expect(about[`about_${town}_${l}`], town).toBeTruthy();
      }
      // One point must carry both categories, the town's and the kind's, to count towards the
      // five.
      for (const kind of ['eat', 'sleep'])
        expect(
          pois.filter((p) => slugsOf(p).includes(town) && slugsOf(p).includes(kind)).length,
          `${town} ${kind}`,
        ).toBeGreaterThanOrEqual(5);
      // Routes use their own category slugs with a prefix, so the town tarvo is matched as
      // "route-tarvo".
      const routes = results('routes').filter((r) => slugsOf(r).includes(`route-${town}`));
      expect(routes.length).toBeGreaterThanOrEqual(2);
      // Every stop names a known point, and each town has a route with a pause in it.
      const stopSlugs = routes.map((r) =>
        (r.points_of_interest as Obj[])
          .map((s) => pois.find((p) => p.point_of_interest_id === s.point_of_interest_id))
          .filter((p) => p !== undefined)
          .map((p) => slugsOf(p)),
      );
      // Stops whose id matches no point were dropped above, so this asks for at least three known
      // points in each route, pauses included.
      expect(stopSlugs.every((stops) => stops.length >= 3)).toBe(true);
      expect(stopSlugs.some((stops) => stops.some((s) => s.includes('route-button')))).toBe(true);
      expect(
        results('events').filter((e) => slugsOf(e).includes(town)).length,
      ).toBeGreaterThanOrEqual(4);
    }
    // Pauses are reached through their routes only, never listed in a town.
    for (const p of pois.filter((x) => slugsOf(x).includes('route-button')))
      expect(slugsOf(p).some((s) => TOWNS.includes(s as string))).toBe(false);
  });
});
