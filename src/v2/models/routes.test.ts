/*
 * Checks that a route list survives reading and writing unchanged, and that one value of the wrong
 * kind rejects the whole list. Generated envelopes cover the broad cases, while short hand-written
 * texts pin single keys whose reading is strict, raw or shared with points of interest.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReadError } from '../../json';
import { expectOnlyJsonReadError } from '../../models/fixtures/arbitrary_json';
import { envelope, routeV2 } from './fixtures/v2_arbitraries';
import { expectRoundTrip } from './fixtures/round_trip';
import { Routes, RouteV2 } from './routes';

describe('Routes', () => {
  it('round-trips every key, stop and embedded point exactly', () => {
    expectRoundTrip(envelope(routeV2), (json) => Routes.fromJson(json), 60);
  });

  it('keeps featured_image_media as received, whatever its shape', () => {
    const text =
      '{"featured_image_media":{"file_path":"/r.jpg","extra":[1.0]},"featured_image":"7"}';
    // decodeJson keeps 1.0 distinct from 1, which JSON.parse would not, so the encoded text can be
    // compared character by character.
    const route = RouteV2.fromJson(decodeJson(text));
    expect(encodeJson(route.toJson())).toContain(
      '"featured_image_media":{"file_path":"/r.jpg","extra":[1.0]}',
    );
    // A route reads featured_image raw, so the text "7" passes; a point of interest reads the same
    // key as an integer.
    expect(route.featured_image).toBe('7');
  });

  it('gives the embedded stop point the shared position reading', () => {
    const route = RouteV2.fromJson({
      points_of_interest: [{ sequence: 1, point_of_interest: { lat_long: 'POINT(40.2 -8.4)' } }],
    });
    expect(route.points_of_interest[0].point_of_interest?.getLatitudeLongitude()).toEqual([
      40.2, -8.4,
    ]);
    // The input has no categories key, and readList turns that into an empty list, not null.
    expect(route.categories).toEqual([]);
  });

  it.each([
    ['show_in_highlight_section as a number', '{"results":[{"show_in_highlight_section":1}]}'],
    ['map_zoom as a number', '{"results":[{"map_zoom":12}]}'],
    ['a stop sequence of 2.0', '{"results":[{"points_of_interest":[{"sequence":2.0}]}]}'],
    ['stops given as an object', '{"results":[{"points_of_interest":{"0":{}}}]}'],
    [
      'an embedded point with a bad date',
      '{"results":[{"points_of_interest":[{"point_of_interest":{"make_public_on":"soon"}}]}]}',
    ],
    ['a category link id as text', '{"results":[{"categories":[{"route_category_id":"1"}]}]}'],
  ])('fails the whole envelope for %s', (_name, text) => {
    // Each bad value sits inside results, at a different depth per row, yet the error reaches the
    // caller of the outermost reader.
    expect(() => Routes.fromRawJson(text)).toThrow(JsonReadError);
  });

  it('lets nothing but JsonReadError escape from messy input', () => {
    expectOnlyJsonReadError((json) => Routes.fromJson(json), envelope(routeV2), 200);
  });
});
