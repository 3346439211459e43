/*
 * Checks points of interest from response text to coordinates. The first groups cover the stored
 * form and the exact path reported when a read fails. The last two compare the two ways of reading
 * lat_long: getLatitudeLongitude is strict about shape and falls back to [0, 0] or throws, while
 * position accepts looser spacing and case and answers null when it can't read the text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReadError, type JsonValue } from '../../json';
import { expectOnlyJsonReadError } from '../../models/fixtures/arbitrary_json';
import { envelope, pointOfInterest } from './fixtures/v2_arbitraries';
import { expectRoundTrip } from './fixtures/round_trip';
import { PointOfInterest, PointsOfInterest } from './points_of_interest';

/**
 * Starts from text, so failures of decoding and failures of reading are both seen.
 */
const read = (text: string) => PointsOfInterest.fromRawJson(text);

describe('PointsOfInterest stored form', () => {
  it('round-trips every key, null and nested record exactly', () => {
    expectRoundTrip(envelope(pointOfInterest), (json) => PointsOfInterest.fromJson(json), 60);
  });

  // A null list and a missing list are treated alike, both becoming []; a missing single record
  // stays null.
  it('reads missing lists as empty and writes them as empty arrays', () => {
    const points = read('{"total":0}');
    expect(points.results).toEqual([]);
    expect(encodeJson(points.toJson())).toBe('{"results":[],"total":0,"limit":null,"offset":null}');
    const point = PointOfInterest.fromJson({ categories: null });
    expect(point.categories).toEqual([]);
    expect(point.galleries).toEqual([]);
    expect(point.featured_image_media).toBeNull();
  });

  it('keeps a language map and raw values as received', () => {
    const text =
      '{"title":{"pt-PT":"Tasca","en-GB":"Tavern"},"qr_code":[1.0,{"a":null}],"file_3d":"x"}';
    // decodeJson is needed here: a JavaScript literal 1.0 is just 1, so only the JSON text can
    // carry the difference the last check looks for.
    const point = PointOfInterest.fromJson(decodeJson(text));
    expect(point.title).toEqual({ 'pt-PT': 'Tasca', 'en-GB': 'Tavern' });
    expect(encodeJson(point.toJson())).toContain('"qr_code":[1.0,{"a":null}]');
  });
});

describe('PointsOfInterest reading failures', () => {
  // Each row holds a title, a response text and the path the error must report. Paths use list
  // positions from 0, so the bad date in the second record is results[1].created_at. 30 February
  // is refused and does not roll over into March.
  it.each([
    [
      'an integer written 7.0',
      '{"results":[{"point_of_interest_id":7.0}]}',
      'results[0].point_of_interest_id',
    ],
    ['a list given as an object', '{"results":[{"galleries":{}}]}', 'results[0].galleries'],
    ['results given as an object', '{"results":{}}', 'results'],
    [
      'a date that does not parse',
      '{"results":[{}, {"created_at":"yesterday"}]}',
      'results[1].created_at',
    ],
    [
      'an impossible date',
      '{"results":[{"updated_at":"2024-02-30T10:00:00"}]}',
      'results[0].updated_at',
    ],
    [
      'a media record given as a string',
      '{"results":[{"featured_image_media":"a.jpg"}]}',
      'results[0].featured_image_media',
    ],
    ['a language map given as a string', '{"results":[{"title":"Tasca"}]}', 'results[0].title'],
    [
      'a nested category with a bad date',
      '{"results":[{"categories":[{"category":{"created_at":"x"}}]}]}',
      'results[0].categories[0].category.created_at',
    ],
    [
      'a gallery media id of 3.5',
      '{"results":[{"galleries":[{"image_media":{"media_manager_id":3.5}}]}]}',
      'results[0].galleries[0].image_media.media_manager_id',
    ],
    ['a total given as text', '{"total":"3"}', 'total'],
  ])('fails the whole envelope for %s', (_name, text, path) => {
    // Proves that the read throws at all; without it the try block below would pass silently if
    // nothing were thrown.
    expect(() => read(text)).toThrow(JsonReadError);
    try {
      read(text);
    } catch (e) {
      // Read a second time to get hold of the error itself, since the check above looks only at
      // its class.
      expect((e as JsonReadError).path).toBe(path);
    }
  });

  // All but the last are valid JSON. "[]" fails because the top level must be an object, and
  // {"results":[1]} because each element must be one too.
  it.each(['[]', '"x"', 'null', '{"results":[1]}', 'not json'])(
    'fails a response text %s that is not an object of objects',
    (text) => {
      expect(() => read(text)).toThrow(JsonReadError);
    },
  );

  // Callers can then handle bad input by catching one error class; a TypeError from an unexpected
  // shape would fail this test.
  it('lets nothing but JsonReadError escape from messy input', () => {
    expectOnlyJsonReadError(
      (json) => PointsOfInterest.fromJson(json),
      envelope(pointOfInterest),
      200,
    );
  });

  // The first date has no zone, so it stays local and is written without Z. The second is 10:00 at
  // +02:00, written as 08:00Z. Both gain a T and three decimals.
  it('reads dates with a blank for T and with a zone offset as that instant', () => {
    const point = PointOfInterest.fromJson({
      created_at: '2024-05-01 10:00:00',
      updated_at: '2024-05-01T10:00:00+02:00',
    });
    expect(point.toJson()).toMatchObject({
      created_at: '2024-05-01T10:00:00.000',
      updated_at: '2024-05-01T08:00:00.000Z',
    });
  });
});

describe('PointOfInterest.getLatitudeLongitude', () => {
  const at = (lat_long: JsonValue) => PointOfInterest.fromJson({ lat_long }).getLatitudeLongitude();

  // A wrong shape gives [0, 0], the same pair a real point at 0, 0 would give, so callers can't
  // tell the two apart from the result. The word must be in capitals with exactly one blank
  // between the numbers.
  it.each<[string, JsonValue, [number, number]]>([
    ['latitude first', 'POINT(39.17 -7.16)', [39.17, -7.16]],
    ['integers and exponents', 'POINT(41 -8e0)', [41, -8]],
    ['two blanks', 'POINT(39.17  -7.16)', [0, 0]],
    ['no closing parenthesis', 'POINT(39.17 -7.16', [0, 0]],
    ['lower-case point(', 'point(39.17 -7.16)', [0, 0]],
    ['one piece', 'POINT(39.17)', [0, 0]],
    ['three pieces', 'POINT(1 2 3)', [0, 0]],
    ['no lat_long', null, [0, 0]],
  ])('%s', (_name, latLong, expected) => {
    expect(at(latLong)).toEqual(expected);
  });

  // Here the shape is right, with two pieces, but one isn't a finite decimal number. "POINT( 1)"
  // counts as two pieces, the first of them empty, so it throws where "POINT(39.17)" gives [0, 0].
  it.each(['POINT(abc 1)', 'POINT( 1)', 'POINT(0x10 1)', 'POINT(1 Infinity)'])(
    'raises an error for a piece that is not a number: %s',
    (latLong) => {
      expect(() => at(latLong)).toThrow(JsonReadError);
    },
  );

  it('gives back the numbers written in the text', () => {
    // NaN and the infinities are left out because their text is refused as a number.
    const coordinate = fc.double({ noNaN: true, noDefaultInfinity: true });
    fc.assert(
      fc.property(coordinate, coordinate, (a, b) => {
        // Adding 0 turns -0 into 0: a template writes -0 as "0", so the sign can't come back, and
        // toEqual tells the two zeros apart. Very small or large values are written with an
        // exponent, which tests that form as well.
        expect(at(`POINT(${a} ${b})`)).toEqual([a + 0, b + 0]);
      }),
    );
  });
});

describe('PointOfInterest.position', () => {
  const at = (lat_long: JsonValue) => PointOfInterest.fromJson({ lat_long }).position();

  // Several texts that getLatitudeLongitude turns into [0, 0] are read here, such as two blanks or
  // lower case. What can't be read gives null instead of a throw or a false position: 1e400
  // overflows to Infinity, and decimal commas are not taken as points.
  it.each<[string, JsonValue, [number, number] | null]>([
    ['the plain form', 'POINT(39.17 -7.16)', [39.17, -7.16]],
    ['two blanks', 'POINT(39.17  -7.16)', [39.17, -7.16]],
    ['lower case', 'point(39.17 -7.16)', [39.17, -7.16]],
    ['blanks around the parts', '  Point ( 39.17 -7.16 ) ', [39.17, -7.16]],
    ['a tab between the numbers', 'POINT(39.17\t-7.16)', [39.17, -7.16]],
    ['no closing parenthesis', 'POINT(39.17 -7.16', null],
    ['the empty text', '', null],
    ['no lat_long', null, null],
    ['one piece', 'POINT(39.17)', null],
    ['three pieces', 'POINT(1 2 3)', null],
    ['decimal commas', 'POINT(39,17 -7,16)', null],
    ['not numbers', 'POINT(abc def)', null],
    ['a hexadecimal number', 'POINT(0x10 1)', null],
    ['an infinite number', 'POINT(1e400 1)', null],
    ['another shape', 'LINESTRING(1 2, 3 4)', null],
  ])('%s: %j', (_name, latLong, expected) => {
    expect(at(latLong)).toEqual(expected);
  });
});
