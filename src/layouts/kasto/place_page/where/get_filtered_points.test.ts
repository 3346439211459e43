/*
 * Checks the filtering of a list of points mostly through its one-call form, and the search object
 * by itself for the keystroke case. Points are built from bare titles or coordinates and results
 * are compared as English titles, so a failure reads as two lists of names. The cases cover A-Z
 * order, search by contained text and closest-first order, and also what each leaves behind in the
 * array that was passed in.
 */
import { PlaceLanguage } from '../../../../enums/place_language';
import type { Position } from '../../../../platform/location';
import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import { makePoint } from './fixtures/where_fixtures';
import {
  getFilteredPoints,
  WhereSearch,
  whereListKeys,
  type WhereListFilter,
} from './get_filtered_points';
import { pointTitle } from './where_points';

const titles = (points: readonly PointOfInterest[]) =>
  points.map((point) => pointTitle(point, PlaceLanguage.EN));
/**
 * Ids count up from 1 in argument order. A null title makes a point that reads as an empty string,
 * which sorts ahead of every other title.
 */
const pointsTitled = (...names: (string | null)[]) =>
  names.map((title, i) => makePoint({ id: i + 1, title }));
const filter = (changes: Partial<WhereListFilter> = {}): WhereListFilter => ({
  searchText: '',
  sortAlphabetical: true,
  language: PlaceLanguage.EN,
  userPosition: null,
  ...changes,
});

describe('A-Z order', () => {
  test('ignores accents but not case: capitals first, Évora beside Evora', () => {
    const points = pointsTitled(
      'tasquinha',
      'Faro',
      'Évora',
      'Adega',
      'Evoramonte',
      'Óbidos',
      null,
    );
    // Texts compare by character code once accents are gone: Evora is a prefix of Evoramonte and
    // so comes first, and a small t comes after a capital O.
    expect(titles(getFilteredPoints(points, filter()))).toEqual([
      '',
      'Adega',
      'Évora',
      'Evoramonte',
      'Faro',
      'Óbidos',
      'tasquinha',
    ]);
  });

  test('without a search, the tab list itself keeps the order', () => {
    const points = pointsTitled('B', 'A');
    const visible = getFilteredPoints(points, filter());
    expect(titles(visible)).toEqual(['A', 'B']);
    // An empty search writes the order back into the array passed in, which is why the input now
    // reads A, B too.
    expect(titles(points)).toEqual(['A', 'B']);
  });
});

describe('search', () => {
  const points = pointsTitled('Café Central', 'Taberna do Largo', 'Casa do Forno');

  test.each([
    ['CAFÉ', ['Café Central']],
    ['café', ['Café Central']],
    // Accents count: an e is not an é.
    ['cafe', []],
    ['do ', ['Casa do Forno', 'Taberna do Largo']],
    ['zz', []],
  ])('%j finds %j', (searchText, expected) => {
    // The search text is lower-cased but not trimmed: "do " with its space matches inside "Casa do
    // Forno".
    expect(titles(getFilteredPoints(points, filter({ searchText })))).toEqual(expected);
  });

  test('one search asked keystroke after keystroke finds what a fresh one finds', () => {
    const many = pointsTitled(
      'Casa do Forno 1',
      'Casa Velha 12',
      'Tasca do Castelo 21',
      'Café da Ribeira 2',
      'Adega Nova 112',
      'casa das Oliveiras',
    );
    const search = new WhereSearch(many, whereListKeys(many, PlaceLanguage.EN));
    // Longer, shorter, another word, the same twice, a letter in the middle.
    const typed = ['c', 'ca', 'cas', 'casa', 'casa ', 'cas', 'a', 'a', 'da', 'dca', '1', '12', '2'];
    for (const needle of typed) {
      // The fresh search reads every title, while the kept one may look only among its last finds.
      // "cas" to "casa" narrows; "da" to "dca" must start over, because "dca" does not contain
      // "da".
      const fresh = new WhereSearch(many, whereListKeys(many, PlaceLanguage.EN));
      expect(titles(search.find(needle)), needle).toEqual(titles(fresh.find(needle)));
    }
  });

  test('a search works on a new list and leaves the tab list as it was', () => {
    const before = [...points];
    const found = getFilteredPoints(points, filter({ searchText: 'a', sortAlphabetical: true }));
    expect(found).not.toBe(points);
    expect(points).toEqual(before);
  });
});

describe('Closer order', () => {
  const here: Position = { latitude: 38.64, longitude: -7.91 };
  // A function, so each test orders its own array. Unclosed carries the visitor's exact
  // coordinates: were its text accepted, it would come first.
  const spread = () => [
    makePoint({ id: 1, title: 'Far', lat_long: 'POINT(38.9 -7.5)' }),
    makePoint({ id: 2, title: 'Nowhere', lat_long: null }),
    makePoint({ id: 3, title: 'Broken', lat_long: 'POINT(x y)' }),
    makePoint({ id: 6, title: 'Unclosed', lat_long: 'POINT(38.64 -7.91' }),
    makePoint({ id: 4, title: 'Near', lat_long: 'POINT(38.641 -7.911)' }),
    makePoint({ id: 5, title: 'Middle', lat_long: 'POINT(38.7 -7.8)' }),
  ];

  test('closest first; points without a usable position last', () => {
    const visible = titles(
      getFilteredPoints(spread(), filter({ sortAlphabetical: false, userPosition: here })),
    );
    expect(visible.slice(0, 3)).toEqual(['Near', 'Middle', 'Far']);
    expect(visible.slice(3).sort()).toEqual(['Broken', 'Nowhere', 'Unclosed']);
  });

  test('without a position the order stays as it was', () => {
    const points = spread();
    expect(titles(getFilteredPoints(points, filter({ sortAlphabetical: false })))).toEqual([
      'Far',
      'Nowhere',
      'Broken',
      'Unclosed',
      'Near',
      'Middle',
    ]);
  });
});
