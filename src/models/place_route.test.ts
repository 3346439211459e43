/*
 * Checks how a route is read and written, mainly where the two directions differ. Fixed texts
 * cover defaults, nulls within lists, rejected values and key order. Generated routes then go
 * through encoded text and back, with one expected difference: transportation types that were null
 * return as an empty list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReadError, type JsonValue } from '../json';
import { expectOnlyJsonReadError } from './fixtures/arbitrary_json';
import * as gen from './fixtures/v1_arbitraries';
import { PlaceRoute, PlaceRouteImagePoint } from './place_route';

/**
 * Holds the required keys only, so each optional field is absent unless a test adds it. The extra
 * text must begin with a comma.
 */
const routeText = (extra = '') =>
  `{"id":3,"name":[{"lang":"pt","value":"Centro"}],"description":[],"image_route_points":[{"point_id":7,"point_x":10,"point_y":20}],"points":[7,8]${extra}}`;
const read = (text: string) => PlaceRoute.fromJson(decodeJson(text));

/**
 * The values go straight to the constructor, so combinations appear that fromJson alone would not
 * yield for this text, such as null among the distances next to null transportation types.
 */
const route = fc
  .record({
    id: gen.int,
    name: gen.translations,
    description: gen.translations,
    image: gen.optText,
    type: gen.optText,
    duration: gen.optText,
    distance: gen.optInt,
    image_route_points: fc.array(
      fc
        .record({ point_id: gen.int, point_x: gen.int, point_y: gen.int })
        .map((r) => new PlaceRouteImagePoint(r)),
      { maxLength: 2 },
    ),
    points: fc.array(gen.int, { maxLength: 4 }),
    points_distance_to_next: fc.array(gen.optText, { maxLength: 3 }),
    points_transportation_types: fc.option(
      fc.array(fc.array(gen.optText, { maxLength: 2 }), { maxLength: 3 }),
    ),
    map_zoom: gen.optDouble,
    map_bearing: gen.optDouble,
    processed_route: gen.optText,
    geojson_route: gen.optText,
    main_image: gen.optText,
    gallery: gen.texts,
    pavement_type: gen.optInt,
    elevation_profile: gen.optText,
    highest_climb: gen.optInt,
    highest_descent: gen.optInt,
    highest_point: gen.optInt,
    lowest_point: gen.optInt,
    difficulty_level: gen.optInt,
    environment_adversity_difficulty: gen.optInt,
    fitness_difficulty: gen.optInt,
    orientation_difficulty: gen.optInt,
    pavement_difficulty: gen.optInt,
    route_categories: gen.texts,
  })
  .map((r) => new PlaceRoute(r));

describe('PlaceRoute', () => {
  it('reads the defaults of missing lists and keeps none transportation types', () => {
    const r = read(routeText());
    // These three lists default to empty when absent, whereas the transportation types stay null
    // until the route is written.
    expect([r.gallery, r.points_distance_to_next, r.route_categories]).toEqual([[], [], []]);
    expect(r.points_transportation_types).toBeNull();
    expect(r.image_route_points[0].point_y).toBe(20);
  });

  // A null inside an inner list is kept, but a null in place of an inner list becomes an empty
  // one: [["walk",null],null] reads as [["walk",null],[]].
  it.each([
    [',"points_transportation_types":[["walk",null],null]', [['walk', null], []]],
    [',"points_transportation_types":[]', []],
  ])('reads transportation types %s', (extra, expected) => {
    expect(read(routeText(extra)).points_transportation_types).toEqual(expected);
  });

  it('keeps a last stop without a distance to the next one', () => {
    expect(
      read(routeText(',"points_distance_to_next":["200 m",null]')).points_distance_to_next,
    ).toEqual(['200 m', null]);
  });

  // The replacements depend on the exact spelling in routeText. If that text changes and a search
  // string no longer matches, the route stays valid, read does not throw and the row fails. The
  // 7.0 row shows that the decoder keeps a floating number apart from an integer, even when both
  // have the same value.
  it.each([
    ['no points', routeText().replace(',"points":[7,8]', '')],
    ['a point id 7.0', routeText().replace('[7,8]', '[7.0,8]')],
    ['distance as text', routeText(',"distance":"3 km"')],
    ['map_zoom as text', routeText(',"map_zoom":"14"')],
    ['an image point without point_x', routeText().replace('"point_x":10,', '')],
  ])('fails with %s', (_name, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('holds an integer map_zoom as floating and writes it so', () => {
    const r = read(routeText(',"map_zoom":14,"map_bearing":-12.5'));
    // In memory 14 and 14.0 are the same number, so only the encoded text below can show that the
    // value is written as floating.
    expect(r.map_zoom).toBe(14);
    expect(encodeJson(r.toJson())).toContain('"map_zoom":14.0,"map_bearing":-12.5');
  });

  it('writes keys in stored order with none transportation types as an empty list', () => {
    const json = read(routeText()).toJson() as Record<string, JsonValue>;
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'id',
      'name',
      'description',
      'image',
      'main_image',
      'gallery',
    ]);
    // Only the first six and last six keys are compared, so a swap among the keys between them is
    // not noticed here.
    expect(Object.keys(json).slice(-6)).toEqual([
      'image_route_points',
      'map_zoom',
      'map_bearing',
      'processed_route',
      'geojson_route',
      'route_categories',
    ]);
    expect(json.points_transportation_types).toEqual([]);
    // One key for each of the 29 fields; a new field that is stored needs this number raised.
    expect(Object.keys(json)).toHaveLength(29);
  });

  it('round trips through its stored form, none transportation types coming back empty', () => {
    fc.assert(
      fc.property(route, (r) => {
        const back = PlaceRoute.fromJson(decodeJson(encodeJson(r.toJson())));
        // The spread copies the fields of the generated route, and only the transportation types
        // are replaced: null is written as [] and [] is read as [].
        expect(back).toEqual(
          new PlaceRoute({
            ...r,
            points_transportation_types: r.points_transportation_types ?? [],
          }),
        );
      }),
    );
  });

  it('fails only with JsonReadError', () => {
    expectOnlyJsonReadError(
      (j) => PlaceRoute.fromJson(j),
      routeText(',"points_transportation_types":[["walk"]]'),
    );
    expectOnlyJsonReadError(
      (j) => PlaceRoute.fromJson(j),
      route.map((r) => r.toJson()),
      100,
    );
  });
});
