/*
 * Checks how page contents become the texts and pictures of the explore slides. Contents are built
 * from plain page records, `exploreVariables` picks one page and turns it into a map, and
 * `slideTexts` reads that map for one slide and language. The shared `explore` fixture puts decoy
 * pages before and after the real one and mixes in null and blank values, so page choice and
 * fallbacks are tested on the same data.
 */
import type { JsonValue } from '../../../json';
import { Contents } from '../../../v2/models/contents';
import { exploreVariables, SLIDE_KEYS, slideTexts } from './explore_variables';

/**
 * Handed in as the deployment's route address, so a result equal to it proves that no usable
 * `route_url` was found.
 */
const FALLBACK = 'https://fallback.example/';

/**
 * Goes through `Contents.fromJson`, so the tests start from the JSON shape and its parsing takes
 * part; `total` follows the number of pages.
 */
function contentsWith(pages: { page_slug: string | null; variables: JsonValue[] }[]) {
  return { contents_v2: Contents.fromJson({ results: pages, total: pages.length }) };
}

/**
 * The contacts page reuses `tarvo_title_pt` on purpose: taking the first page regardless of its
 * slug would give "No" instead of "Tarvo".
 */
const explore = contentsWith([
  { page_slug: 'contacts', variables: [{ variable_key: 'tarvo_title_pt', variable_value: 'No' }] },
  {
    page_slug: 'app-explore',
    variables: [
      { variable_key: 'tarvo_title_pt', variable_value: 'Tarvo' },
      { variable_key: 'tarvo_title_fr', variable_value: 'Tarvo (fr)' },
      { variable_key: 'tarvo_smalltitle_pt', variable_value: 'Vila medieval' },
      { variable_key: 'quessa_image', variable_value: 'https://cdn.example/quessa.jpg' },
      { variable_key: 'route_text_en', variable_value: 'Four towns' },
      { variable_key: 'route_text_orange_en', variable_value: 'one route' },
      { variable_key: 'route_url', variable_value: 'https://route.example/' },
      { variable_key: 'semira_title_pt', variable_value: null },
      { variable_key: null, variable_value: 'skipped' },
      { variable_key: 'lindor_image', variable_value: '  ' },
    ],
  },
  // Only the first explore page counts.
  {
    page_slug: 'old_more_1134',
    variables: [{ variable_key: 'tarvo_title_pt', variable_value: 'Old' }],
  },
]);

describe('explore variables', () => {
  it('come from the first page with an explore slug, keys without a value read as empty', () => {
    const variables = exploreVariables(explore);
    // Page order decides, not slug order: `old_more_1134` stands first in `EXPLORE_PAGE_SLUGS`,
    // yet its page comes later here, so "Old" must not win.
    expect(variables.get('tarvo_title_pt')).toBe('Tarvo');
    expect(variables.get('semira_title_pt')).toBe('');
    // An entry with a null key has no name to be looked up by, so its value must not reach the map
    // at all.
    expect([...variables.values()]).not.toContain('skipped');
  });

  it('accept the old page slug too', () => {
    const old = contentsWith([
      { page_slug: 'old_more_1134', variables: [{ variable_key: 'k', variable_value: 'v' }] },
    ]);
    expect(exploreVariables(old).get('k')).toBe('v');
  });

  it.each([
    ['fr', 'Tarvo (fr)'],
    ['pt', 'Tarvo'],
    ['es', ''],
  ] as const)('give the Tarvo title in %s', (lang, title) => {
    // No other language steps in: `tarvo_title_es` is absent, so the title is empty although
    // Portuguese and French ones exist.
    expect(slideTexts(exploreVariables(explore), 'tarvo', lang, FALLBACK).title).toBe(title);
  });

  it('replace only the picture of the slide whose image variable is set', () => {
    const variables = exploreVariables(explore);
    const images = SLIDE_KEYS.map((key) => slideTexts(variables, key, 'pt', FALLBACK).image);
    expect(images).toEqual([
      'assets/kasto/tarvo.jpg',
      'https://cdn.example/quessa.jpg',
      // A blank address is no picture: the bundled one stays.
      'assets/kasto/lindor.jpg',
      'assets/kasto/semira.jpg',
      'assets/kasto/route.jpg',
    ]);
  });

  it('give the route texts and its address, else the fallback address', () => {
    // The texts are looked up with the language suffix, as in `route_text_en`, but `route_url` has
    // none and serves every language.
    const route = slideTexts(exploreVariables(explore), 'route', 'en', FALLBACK);
    expect([route.text, route.textOrange, route.url]).toEqual([
      'Four towns',
      'one route',
      'https://route.example/',
    ]);
    expect(slideTexts(new Map(), 'route', 'en', FALLBACK).url).toBe(FALLBACK);
  });

  it.each([
    ['no contents', { contents_v2: null }],
    ['no explore page', contentsWith([{ page_slug: 'contacts', variables: [] }])],
  ])('with %s leave every slide on its bundled picture and empty texts', (_name, state) => {
    // Both cases must end in a map that can be read, not in an error, since the slides are drawn
    // from it either way.
    const variables = exploreVariables(state);
    for (const key of SLIDE_KEYS) {
      const slide = slideTexts(variables, key, 'pt', FALLBACK);
      expect(slide).toMatchObject({ image: `assets/kasto/${key}.jpg`, title: '', smallTitle: '' });
    }
  });
});
