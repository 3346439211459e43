/*
 * Converts routes, with their image points, between JSON and typed records. PlaceRoute.fromJson
 * reads simple keys through JsonFields and gives list keys an element reader, which is called with
 * an item and its path. The two readers defined here handle lists in which null is allowed, and
 * throw JsonReadError themselves. toJson reverses the conversion, except that null transportation
 * types are written as an empty list, so a stored route does not tell the two apart.
 */
import {
  element,
  isJsonArray,
  JsonFields,
  jsonKind,
  jsonText,
  JsonReadError,
  type ElementReader,
  type JsonValue,
} from '../json';
import type { TranslatedString } from './translated_string';
import {
  doubleJson,
  type RecordFields,
  recordsJson,
  textJson,
  textListJson,
  textListOrEmpty,
  translations,
  translationsJson,
} from './v1_record_rules';

/** Where a point of the route lies on the route image. */
export class PlaceRouteImagePoint {
  readonly point_id: number;
  readonly point_x: number;
  readonly point_y: number;

  constructor(fields: RecordFields<PlaceRouteImagePoint>) {
    this.point_id = fields.point_id;
    this.point_x = fields.point_x;
    this.point_y = fields.point_y;
  }

  /**
   * PlaceRoute passes this method to listReq as a bare function. That works because the body names
   * the class instead of using "this", and because its parameters are the item and its path.
   */
  static fromJson(json: JsonValue, path = ''): PlaceRouteImagePoint {
    const f = JsonFields.of('PlaceRouteImagePoint', json, path);
    return new PlaceRouteImagePoint({
      point_id: f.intReq('point_id'),
      point_x: f.intReq('point_x'),
      point_y: f.intReq('point_y'),
    });
  }

  toJson(): JsonValue {
    return { point_id: this.point_id, point_x: this.point_x, point_y: this.point_y };
  }
}

/**
 * Shared by fromJson and the element readers, so an error inside a list names the same record as
 * an error in a plain key.
 */
const RECORD = 'PlaceRoute';

// The last stop has no distance to a next one, so its entry may be null.
const textOrNull: ElementReader<string | null> = (v, path) => {
  // Null has to be let through before the text check, which would otherwise reject it.
  if (v === null) return null;
  const t = jsonText(v);
  // The comparison is with undefined, not a test for falsiness, because an empty text is falsy and
  // yet a valid text.
  if (t === undefined)
    throw new JsonReadError(RECORD, path, `expected a text, found ${jsonKind(v)}`);
  return t;
};

// Inner lists may hold nulls, and an inner null stands for an empty list.
const transportTypes: ElementReader<(string | null)[]> = (v, path) => {
  // The null is not remembered: an entry read from null is written back as an empty list.
  if (v === null) return [];
  if (!isJsonArray(v))
    throw new JsonReadError(RECORD, path, `expected an array, found ${jsonKind(v)}`);
  // The index is added to the path, so a number as the second type in a list at path p is reported
  // at p[1].
  return v.map((t, i) => textOrNull(t, `${path}[${i}]`));
};

function textOrNullJson(list: readonly (string | null)[]): JsonValue[] {
  // map also passes the index and the list to its callback, so a second parameter added to
  // textJson would receive the index here.
  return list.map(textJson);
}

/** A route of the place through a sequence of points. */
export class PlaceRoute {
  readonly id: number;
  readonly name: TranslatedString[];
  readonly description: TranslatedString[];
  readonly image: string | null;
  readonly type: string | null;
  readonly duration: string | null;
  /**
   * A whole number or null; a text such as "3 km" fails the read.
   */
  readonly distance: number | null;
  readonly image_route_points: PlaceRouteImagePoint[];
  /** Point ids, in route order. */
  readonly points: number[];
  /**
   * Empty when the key is absent. Neither fromJson nor the constructor compares its length with
   * that of points, so check the index before using an entry.
   */
  readonly points_distance_to_next: (string | null)[];
  /**
   * Null when the key was absent, which lasts only until the route is stored: after writing and
   * reading again it is an empty list.
   */
  readonly points_transportation_types: (string | null)[][] | null;
  /**
   * Written as a floating number, so a zoom of 14 is stored as 14.0. Reading accepts both forms.
   */
  readonly map_zoom: number | null;
  readonly map_bearing: number | null;
  readonly processed_route: string | null;
  /** The route line as GeoJSON text. */
  readonly geojson_route: string | null;
  readonly main_image: string | null;
  /**
   * Never null after reading, because an absent gallery becomes an empty list; route_categories
   * follows the same rule.
   */
  readonly gallery: string[];
  readonly pavement_type: number | null;
  readonly elevation_profile: string | null;
  readonly highest_climb: number | null;
  readonly highest_descent: number | null;
  readonly highest_point: number | null;
  readonly lowest_point: number | null;
  readonly difficulty_level: number | null;
  readonly environment_adversity_difficulty: number | null;
  readonly fitness_difficulty: number | null;
  readonly orientation_difficulty: number | null;
  readonly pavement_difficulty: number | null;
  readonly route_categories: string[];

  /**
   * Assigns without checking or copying. The record shares its lists with the caller, so changing
   * such a list afterwards changes the route too.
   */
  constructor(fields: RecordFields<PlaceRoute>) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.image = fields.image;
    this.type = fields.type;
    this.duration = fields.duration;
    this.distance = fields.distance;
    this.image_route_points = fields.image_route_points;
    this.points = fields.points;
    this.points_distance_to_next = fields.points_distance_to_next;
    this.points_transportation_types = fields.points_transportation_types;
    this.map_zoom = fields.map_zoom;
    this.map_bearing = fields.map_bearing;
    this.processed_route = fields.processed_route;
    this.geojson_route = fields.geojson_route;
    this.main_image = fields.main_image;
    this.gallery = fields.gallery;
    this.pavement_type = fields.pavement_type;
    this.elevation_profile = fields.elevation_profile;
    this.highest_climb = fields.highest_climb;
    this.highest_descent = fields.highest_descent;
    this.highest_point = fields.highest_point;
    this.lowest_point = fields.lowest_point;
    this.difficulty_level = fields.difficulty_level;
    this.environment_adversity_difficulty = fields.environment_adversity_difficulty;
    this.fitness_difficulty = fields.fitness_difficulty;
    this.orientation_difficulty = fields.orientation_difficulty;
    this.pavement_difficulty = fields.pavement_difficulty;
    this.route_categories = fields.route_categories;
  }

  static fromJson(json: JsonValue, path = ''): PlaceRoute {
    const f = JsonFields.of(RECORD, json, path);
    // Keys are treated in three ways when absent. The id, both translation lists,
    // image_route_points and points make the read fail; gallery, route_categories and
    // points_distance_to_next become empty lists; the others become null. One bad item fails the
    // whole route, for example 7.0 among the point ids, because element.int accepts integers only.
    return new PlaceRoute({
      id: f.intReq('id'),
      name: translations(f, 'name'),
      description: translations(f, 'description'),
      image: f.text('image'),
      type: f.text('type'),
      duration: f.text('duration'),
      distance: f.int('distance'),
      image_route_points: f.listReq('image_route_points', PlaceRouteImagePoint.fromJson),
      points: f.listReq('points', element.int(RECORD)),
      points_distance_to_next: f.list('points_distance_to_next', textOrNull) ?? [],
      points_transportation_types: f.list('points_transportation_types', transportTypes),
      map_zoom: f.number('map_zoom'),
      map_bearing: f.number('map_bearing'),
      processed_route: f.text('processed_route'),
      geojson_route: f.text('geojson_route'),
      main_image: f.text('main_image'),
      gallery: textListOrEmpty(f, 'gallery'),
      pavement_type: f.int('pavement_type'),
      elevation_profile: f.text('elevation_profile'),
      highest_climb: f.int('highest_climb'),
      highest_descent: f.int('highest_descent'),
      highest_point: f.int('highest_point'),
      lowest_point: f.int('lowest_point'),
      difficulty_level: f.int('difficulty_level'),
      environment_adversity_difficulty: f.int('environment_adversity_difficulty'),
      fitness_difficulty: f.int('fitness_difficulty'),
      orientation_difficulty: f.int('orientation_difficulty'),
      pavement_difficulty: f.int('pavement_difficulty'),
      route_categories: textListOrEmpty(f, 'route_categories'),
    });
  }

  /** The stored form; "none" transportation types are written as an empty list. */
  toJson(): JsonValue {
    // This order is the stored order and differs from that of the fields: main_image and gallery
    // follow image, for instance. A new field must be added here as well as in fromJson and the
    // constructor, or it is lost when a route is stored. The points are copied so that the
    // returned value does not share the route's own list.
    return {
      id: this.id,
      name: translationsJson(this.name),
      description: translationsJson(this.description),
      image: textJson(this.image),
      main_image: textJson(this.main_image),
      gallery: textListJson(this.gallery),
      pavement_type: this.pavement_type,
      elevation_profile: textJson(this.elevation_profile),
      highest_climb: this.highest_climb,
      highest_descent: this.highest_descent,
      highest_point: this.highest_point,
      lowest_point: this.lowest_point,
      difficulty_level: this.difficulty_level,
      environment_adversity_difficulty: this.environment_adversity_difficulty,
      fitness_difficulty: this.fitness_difficulty,
      orientation_difficulty: this.orientation_difficulty,
      pavement_difficulty: this.pavement_difficulty,
      type: textJson(this.type),
      duration: textJson(this.duration),
      distance: this.distance,
      points: [...this.points],
      points_transportation_types: (this.points_transportation_types ?? []).map(textOrNullJson),
      points_distance_to_next: textOrNullJson(this.points_distance_to_next),
      image_route_points: recordsJson(this.image_route_points),
      map_zoom: doubleJson(this.map_zoom),
      map_bearing: doubleJson(this.map_bearing),
      processed_route: textJson(this.processed_route),
      geojson_route: textJson(this.geojson_route),
      route_categories: textListJson(this.route_categories),
    };
  }
}
