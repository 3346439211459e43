import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { editionNamed, editionSlugs } from '.';

// The white-label core names no edition: an edition is added by its own folders and one line
// in the registry, never by editing shared code. "Core" is every file of the app (src/) and
// its build (build/) that no edition owns, so the check stays right when folders move.

const ROOT = join(__dirname, '../..');
const CORE_ROOTS = ['src', 'build'];

/** The files that list the editions by name: the registry and the platform's flavours. */
const REGISTRIES = [
  'src/editions/index.ts',
  'src/editions/index.test.ts',
  'src/editions/flavors.ts',
  'src/editions/flavors.test.ts',
];

/**
 * Tests that check the editions' own values through the core: the page index.html is written
 * for and the files a build leaves out, the edition's texts, the stored file names and the
 * demo data its visitors have. A test of one edition alone is named `*_<slug>.test.ts`.
 */
const EDITION_DATA_TESTS = [
  'build/vite_plugin_edition.test.ts',
  'src/l10n/custom_translations.test.ts',
  'src/offline/cache_storage.test.ts',
  'src/view_models/loading_page_view_model.test.ts',
];

/** An edition owns every folder named after it and the files named `*_<slug>`. */
function ownedBy(path: string, slug: string): boolean {
  const parts = path.split('/');
  const stem = parts[parts.length - 1].replace(/(\.test)?\.[a-z]+$/, '');
  return parts.slice(0, -1).includes(slug) || stem.endsWith(`_${slug}`);
}

/**
 * Where `name` occurs in `text` as a word or a part of a compound (`nowhere-page`,
 * `NOWHERE_MAP`, `nowhereSession`), ignoring case; not inside a longer word (`sol` in `solid`).
 */
function occurrences(text: string, name: string): number[] {
  const found: number[] = [];
  const lower = text.toLowerCase();
  const needle = name.toLowerCase();
  for (let at = lower.indexOf(needle); at >= 0; at = lower.indexOf(needle, at + 1)) {
    const before = text[at - 1] ?? '';
    const after = text[at + needle.length] ?? '';
    const startsWord = !/[a-z]/.test(before) || /[A-Z]/.test(text[at]);
    const endsWord = !/[a-z]/.test(after);
    if (startsWord && endsWord) found.push(at);
  }
  return found;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [relative(ROOT, full).split(sep).join('/')];
  });
}

describe('the white-label core', () => {
  it.each([
    ['nowhere-page', 'nowhere', true],
    ['NOWHERE_MAP_CACHE', 'nowhere', true],
    ['history.state.nowhereSession', 'nowhere', true],
    ['isNowhere', 'nowhere', true],
    ['https://nowhere.example/', 'nowhere', true],
    ['a solid line', 'sol', false],
    ['subnowherelands', 'nowhere', false],
  ])('finds the name in %s: %s → %s', (text, name, expected) => {
    expect(occurrences(text, name).length > 0).toBe(expected);
  });

  it.each([
    ['src/editions/nowhere/index.ts', true],
    ['src/layouts/nowhere/home_page.tsx', true],
    ['src/main_nowhere.tsx', true],
    ['src/routing/router_nowhere.tsx', true],
    ['src/shell/router_nowhere.test.tsx', true],
    ['src/layouts/base/map/map_widget.tsx', false],
    ['build/pwa_options_nowhere.test.ts', true],
    ['src/nowhere.ts', false],
  ])('counts %s as owned by nowhere: %s', (path, expected) => {
    expect(ownedBy(path, 'nowhere')).toBe(expected);
  });

  it('names no edition, nor its display name or towns, outside what the edition owns', () => {
    const editions = editionSlugs().map((slug) => editionNamed(slug));
    const owned = (path: string) => editions.some((e) => ownedBy(path, e.slug));
    const names = [
      ...new Set(
        editions.flatMap((e) =>
          [e.slug, e.displayName, ...e.towns.map((t) => t.slug)].map((n) => n.toLowerCase()),
        ),
      ),
    ];
    const offences: string[] = [];
    for (const path of CORE_ROOTS.flatMap((root) => filesUnder(join(ROOT, root)))) {
      if (REGISTRIES.includes(path) || EDITION_DATA_TESTS.includes(path) || owned(path)) continue;
      const text = readFileSync(join(ROOT, path), 'utf8');
      for (const name of names) {
        for (const at of occurrences(text, name)) {
          const line = text.slice(0, at).split('\n').length;
          offences.push(`${path}:${line} names "${name}"`);
        }
      }
    }
    expect(
      offences,
      'read the value through edition() from the edition folder; in a test, use the made-up ' +
        'edition of src/editions/fixtures, or name a test of one edition alone *_<slug>.test.ts',
    ).toEqual([]);
  });
});
