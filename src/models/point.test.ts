/*
 * Checks points, point categories and floor maps against JSON as it is received and as it is
 * stored. pointJson supplies one valid point, and each test overrides only the keys it is about.
 * Values pass through encoded text before they are read, so the difference between 7 and 7.0 is
 * tested as well. Generated records must come back equal from their stored form, and the failure
 * tests expect JsonReadError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReadError, type JsonValue } from '../json';
import { PlaceLanguage } from '../enums/place_language';
import { expectOnlyJsonReadError } from './fixtures/arbitrary_json';
import * as gen from './fixtures/v1_arbitraries';
import { PlaceFloorMap } from './place_floor_map';
import { Point } from './point';
import { PointCategory } from './point_category';
import { PointQuestion, PointQuestionOptions } from './point_question';

/**
 * Builds a translation list with a single Portuguese entry, which is enough wherever the language
 * does not matter.
 */
const tr = (value: string) => [{ lang: 'pt', value }];

/** A point as the content service sends it. */
export function pointJson(overrides: Record<string, JsonValue> = {}): JsonValue {
  // The overrides are spread last, so they win over the defaults. A null override stands for an
  // absent value, and unknown_key makes sure that keys the reader does not know are ignored.
  return {
    id: 7,
    point_categories: ['museum'],
    image: 'p7.jpg',
    gallery: [],
    name: tr('Torre'),
    description: tr(''),
    address: tr('Rua 1'),
    schedule: tr('9-18'),
    price: tr('Grátis'),
    capacity: tr(''),
    contacts: tr(''),
    notes: tr(''),
    questions: [{ answer: 2, question: tr('Quando?'), options: [{ index: 1, text: tr('1900') }] }],
    questions_childs: [],
    unknown_key: { ignored: true },
    ...overrides,
  };
}

/**
 * Encoding and decoding first gives fromJson the values that decodeJson produces, not the plain
 * object written in the test.
 */
const read = (json: JsonValue) => Point.fromJson(decodeJson(encodeJson(json)));
/**
 * The reader is called without its class, so a static fromJson passed here must not depend on
 * "this".
 */
const roundTrip = <T extends { toJson(): JsonValue }>(r: T, from: (j: JsonValue) => T) =>
  from(decodeJson(encodeJson(r.toJson())));

const question = fc
  .record({
    answer: gen.int,
    question: gen.translations,
    options: fc.array(
      fc.record({ index: gen.int, text: gen.translations }).map((o) => new PointQuestionOptions(o)),
      { maxLength: 3 },
    ),
  })
  .map((q) => new PointQuestion(q));

/**
 * Lists are generated as lists and never as null, since a point requires its translations and
 * questions; the single values may be null.
 */
const point = fc
  .record({
    id: gen.int,
    point_categories: gen.texts,
    image: gen.optText,
    gallery: gen.texts,
    audio: gen.optText,
    video: gen.optText,
    file_3d: gen.optText,
    map_floor: gen.optInt,
    map_x: gen.optInt,
    map_y: gen.optInt,
    latitude: gen.optDouble,
    longitude: gen.optDouble,
    name: gen.translations,
    description: gen.translations,
    address: gen.translations,
    schedule: gen.translations,
    price: gen.translations,
    capacity: gen.translations,
    contacts: gen.translations,
    notes: gen.translations,
    link: gen.optText,
    email: gen.optText,
    facebook: gen.optText,
    twitter: gen.optText,
    instagram: gen.optText,
    questions: fc.array(question, { maxLength: 2 }),
    questions_childs: fc.array(question, { maxLength: 2 }),
  })
  .map((p) => new Point(p));

describe('Point', () => {
  it('reads what the service sends', () => {
    const p = read(pointJson());
    expect(p.id).toBe(7);
    // The text "pt" in the JSON has become a member of the PlaceLanguage enum.
    expect(p.questions[0].options[0].text[0].lang).toBe(PlaceLanguage.PT);
    expect(p.questions_childs).toEqual([]);
    // pointJson has none of these three keys, and absent optional values read as null.
    expect([p.latitude, p.audio, p.map_floor]).toEqual([null, null, null]);
  });

  // Latitude is read leniently: a number or a numeric text is taken, blanks around it are ignored,
  // and anything else gives null instead of an error. 1e400 is beyond the range of a double, so it
  // also gives null.
  it.each<[string, JsonValue, number | null]>([
    ['a number', decodeJson('41.5'), 41.5],
    ['an integer', 41, 41],
    ['a numeric text', '41.5', 41.5],
    ['a numeric text with blanks', ' -8.25 ', -8.25],
    ['a text that is no number', 'north', null],
    ['an empty text', '', null],
    ['null', null, null],
    ['a boolean', true, null],
    ['an overflowing number', decodeJson('1e400'), null],
  ])('latitude given as %s', (_name, latitude, expected) => {
    expect(read(pointJson({ latitude })).latitude).toBe(expected);
  });

  // Outside the coordinates nothing is converted: "7" and 7.0 are no integer ids, and map_floor as
  // text fails although latitude as text would not. A single bad item in the gallery, notes or
  // questions fails the whole point.
  it.each<[string, Record<string, JsonValue>]>([
    ['id 7.0', { id: decodeJson('7.0') }],
    ['id as text', { id: '7' }],
    ['no questions_childs', { questions_childs: null }],
    ['no name', { name: null }],
    ['a translation without lang', { notes: [{ value: 'x' }] }],
    ['map_floor as text', { map_floor: '2' }],
    ['a gallery with a number', { gallery: ['a.jpg', 3] }],
    ['answer 2.0', { questions: [{ answer: decodeJson('2.0'), question: [], options: [] }] }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => read(pointJson(overrides))).toThrow(JsonReadError);
  });

  it('writes latitude as a floating number and keeps key order', () => {
    const json = read(pointJson({ latitude: 41, longitude: '-8.5' })).toJson();
    const text = encodeJson(json);
    // Both coordinates are written as floating numbers whatever their input form: the integer 41
    // becomes 41.0 and the text "-8.5" loses its quotes.
    expect(text).toContain('"latitude":41.0,"longitude":-8.5');
    expect(Object.keys(json as object)[0]).toBe('id');
    expect(Object.keys(json as object).at(-1)).toBe('questions_childs');
  });

  it('round trips through its stored form', () => {
    fc.assert(
      fc.property(point, (p) => {
        // Generated coordinates are numbers or null, so the lenient reading of texts plays no part
        // here and the result can be compared directly.
        expect(roundTrip(p, Point.fromJson)).toEqual(p);
      }),
    );
  });

  it('fails only with JsonReadError', () => {
    expectOnlyJsonReadError((j) => Point.fromJson(j), encodeJson(pointJson()));
    expectOnlyJsonReadError(
      (j) => Point.fromJson(j),
      point.map((p) => p.toJson()),
      100,
    );
  });
});

describe('PointCategory', () => {
  it('reads, writes and round trips', () => {
    const c = PointCategory.fromJson(decodeJson('{"category":"eat","name":[]}'));
    expect(c.icon).toBeNull();
    // The icon was absent in the input but is written as null, in its place between the other two
    // keys.
    expect(encodeJson(c.toJson())).toBe('{"category":"eat","icon":null,"name":[]}');
    const category = fc
      .record({ category: gen.text, icon: gen.optText, name: gen.translations })
      .map((r) => new PointCategory(r));
    fc.assert(
      fc.property(category, (r) => {
        expect(roundTrip(r, PointCategory.fromJson)).toEqual(r);
      }),
    );
    // Unlike the icon, the category has no fallback, so leaving it out fails the read.
    expect(() => PointCategory.fromJson(decodeJson('{"name":[]}'))).toThrow(JsonReadError);
    expectOnlyJsonReadError(
      (j) => PointCategory.fromJson(j),
      '{"category":"eat","icon":"i.svg","name":[]}',
    );
  });
});

describe('PlaceFloorMap', () => {
  // The floor is a text in JSON and a number in memory. Blanks around an integer are dropped, so "
  // -1 " is held as -1 and written as "-1". Texts that are no integer, such as "ground" or "2.5",
  // are held as -999.
  it.each([
    ['"2"', 2, '"2"'],
    ['" -1 "', -1, '"-1"'],
    ['"ground"', -999, '"-999"'],
    ['""', -999, '"-999"'],
    ['"2.5"', -999, '"-999"'],
  ])('floor %s holds %i and writes %s', (floor, held, written) => {
    // The floor is inserted without added quotes, which is why the table values carry their own.
    const map = PlaceFloorMap.fromJson(decodeJson(`{"src":"f.png","floor":${floor}}`));
    expect(map.floor).toBe(held);
    expect(encodeJson(map.toJson())).toBe(`{"floor":${written},"src":"f.png"}`);
    // This holds for an unknown floor too: -999 is written as "-999", which is itself an integer
    // text and reads back as -999.
    expect(roundTrip(map, PlaceFloorMap.fromJson)).toEqual(map);
  });

  it('fails on a floor given as a number, and only with JsonReadError', () => {
    // The floor must be a text, so the bare number 2 is rejected instead of being taken as floor
    // 2.
    expect(() => PlaceFloorMap.fromJson(decodeJson('{"src":"f.png","floor":2}'))).toThrow(
      JsonReadError,
    );
    expectOnlyJsonReadError((j) => PlaceFloorMap.fromJson(j), '{"src":"f.png","floor":"2"}');
  });
});
