// @vitest-environment node
// Checks every other edition's demo data (demo/editions/<slug>/data) as the demo back end
// serves it and the app reads it: the files parse, the workspace and the content service
// name the edition's own host and path, ids are unique, every media file named is there with
// its size, every multilingual text has the workspace's languages, and every walk's stops
// are points of the list.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

type Obj = Record<string, unknown>;

const root = fileURLToPath(new URL('.', import.meta.url));
/**
 * Read while the file loads, because describe.each needs the list before any test runs. A folder
 * without data is left out, not failed.
 */
const editions = readdirSync(root, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(root, d.name, 'data')))
  .map((d) => d.name);
/**
 * Workspaces must stay first: the tests below use slice(1) to leave it out, as it is a single
 * record and not a list with a total.
 */
const V2 = ['workspaces', 'contents', 'events', 'routes', 'points_of_interest'];
const V1 = [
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
 * Walks any JSON value depth first and yields every object in it, a parent before its children.
 * Arrays are passed through without being yielded; strings, numbers and null give nothing.
 */
function* objects(value: unknown): Generator<Obj> {
  if (Array.isArray(value)) for (const v of value) yield* objects(v);
  else if (value && typeof value === 'object') {
    yield value as Obj;
    for (const v of Object.values(value)) yield* objects(v);
  }
}

// With an empty list describe.each would create no tests and the run could look fine, so this one
// makes that case fail.
it('finds the editions with demo data', () => {
  expect(editions.length).toBeGreaterThan(0);
});

describe.each(editions)('the demo data of %s', (slug) => {
  const dir = join(root, slug, 'data');
  const load = (rel: string) => JSON.parse(readFileSync(join(dir, rel), 'utf8')) as unknown;
  // Loaded as the suite is set up, so a missing or broken v2 file stops it before its tests. The
  // v1 modules are loaded inside a test instead.
  const v2 = Object.fromEntries(V2.map((m) => [m, load(`v2/${m}.json`) as Obj]));
  const list = (m: string) => v2[m].results as Obj[];
  const workspace = v2.workspaces;
  const tags = (workspace.languages as { language: { tag: string } }[]).map((l) => l.language.tag);

  it('parses, every list with its count, and names the edition’s own host and path', () => {
    for (const m of V2.slice(1)) expect(v2[m].total, m).toBe(list(m).length);
    for (const m of V1) expect(() => load(`v1/modules/${m}.json`), m).not.toThrow();
    expect((workspace.primary_domain as Obj).domain_name).toBe(`${slug}.ambrel.demo`);
    const config = load('v1/config.json') as Obj;
    expect(config.base_route).toBe(`{{ORIGIN}}/content/${slug}/api/ambrel/modules/`);
    expect(config.base_path).toBe(slug);
  });

  it.each([
    ['points_of_interest', 'point_of_interest_id'],
    ['routes', 'route_id'],
    ['events', 'event_id'],
    ['contents', 'content_id'],
  ])('gives every record of %s its own id', (module, key) => {
    const ids = list(module).map((r) => r[key]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('names only media files that are there, with their sizes', () => {
    const missing: string[] = [];
    for (const record of objects(Object.values(v2))) {
      // Having both a file path and a media id is what marks a media record; other objects are
      // passed over.
      if (typeof record.file_path !== 'string' || !('media_manager_id' in record)) continue;
      const file = join(dir, 'uploads', record.file_path);
      // The existence check comes first because statSync throws on a missing file, which would end
      // the test before the full list is gathered.
      if (!existsSync(file) || statSync(file).size !== record.file_size) {
        missing.push(record.file_path);
      }
    }
    expect(missing).toEqual([]);
  });

  it('writes every multilingual text in each of the workspace’s languages', () => {
    const partial: string[] = [];
    let seen = 0;
    for (const record of objects(Object.values(v2).slice(1))) {
      const keys = Object.keys(record);
      // A language map is known by its keys alone: all must look like en-US. The length check is
      // needed because every() is true for an empty object.
      if (keys.length === 0 || !keys.every((k) => /^[a-z]{2}-[A-Z]{2}$/.test(k))) continue;
      seen += 1;
      if (tags.some((tag) => typeof record[tag] !== 'string' || record[tag] === '')) {
        partial.push(JSON.stringify(record).slice(0, 80));
      }
    }
    // Guards the check itself: if the keys changed form, nothing would be recognised and the list
    // of partial texts would be empty for the wrong reason.
    expect(seen).toBeGreaterThan(50);
    expect(partial).toEqual([]);
  });

  it('stops every walk at points of the list, along a line of its own', () => {
    const points = new Set(list('points_of_interest').map((p) => p.point_of_interest_id));
    for (const route of list('routes')) {
      const stops = route.points_of_interest as Obj[];
      expect(stops.every((s) => points.has(s.point_of_interest_id))).toBe(true);
      // The geometry is JSON held in a string inside the JSON file, so it has to be parsed a
      // second time.
      const line = JSON.parse(route.geojson as string) as { coordinates: number[][] };
      // A line that only joined its stops would have as many points as stops, say 5 and 5, and
      // fail; a drawn path needs more.
      expect(line.coordinates.length).toBeGreaterThan(stops.length);
    }
  });
});
