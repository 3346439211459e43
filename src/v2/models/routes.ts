/*
 * Turns route JSON into read-only typed records and writes them back under the same keys. Reading
 * runs top down: the list passes RouteV2.fromJson on as its element reader, a route reads its
 * category links and stops, and a stop reads its embedded point. Nothing along that path catches a
 * JsonReadError, so one bad value rejects the whole list. Writing walks the same tree through
 * toJson, which must mirror the constructors key by key, because a key left out on either side is
 * lost in a round trip.
 */
import { JsonFields, type JsonValue } from '../../json';
import { CategoryCategory } from './category_category';
import { decodeObject, ListEnvelope } from './list_envelope';
import { PointOfInterestFields } from './points_of_interest';
import { dateTimeJson, type DateTimeValue, readDateTime } from './v2_date_time';
import { type LanguageMap, listJson, readList, recordJson, textJson } from './v2_record_rules';

/** Links a route to one category of the workspace. */
export class CategoryElement {
  readonly route_category_id: number | null;
  readonly route_id: number | null;
  readonly category_id: number | null;
  readonly category: CategoryCategory | null;

  /**
   * Private, so a link can be made only through fromJson, which first wraps the JSON in a
   * JsonFields carrying the type name used in error messages.
   */
  private constructor(f: JsonFields) {
    this.route_category_id = f.int('route_category_id');
    this.route_id = f.int('route_id');
    this.category_id = f.int('category_id');
    // The nested category is read by its own class, and category_id is not compared with it.
    this.category = f.record('category', CategoryCategory.fromJson);
  }

  static fromJson(json: JsonValue, path = ''): CategoryElement {
    return new CategoryElement(JsonFields.of('CategoryElement', json, path));
  }

  toJson(): JsonValue {
    return {
      route_category_id: this.route_category_id,
      route_id: this.route_id,
      category_id: this.category_id,
      category: recordJson(this.category),
    };
  }
}

/** The point of a route stop as the route embeds it. */
export class RoutePointOfInterest extends PointOfInterestFields {
  /**
   * The base constructor reads all the shared keys, so nothing is left to do here. Categories or
   * galleries sent inside an embedded point are not read, and so do not appear when it is written
   * again.
   */
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): RoutePointOfInterest {
    return new RoutePointOfInterest(JsonFields.of('RoutePointOfInterest', json, path));
  }

  toJson(): JsonValue {
    // fieldsJson builds a new object on each call, so it can be returned without copying.
    return this.fieldsJson();
  }
}

/** One stop of a route. */
export class RoutePointsOfInterest {
  readonly route_point_of_interest_id: number | null;
  readonly route_id: number | null;
  /**
   * Read separately from the id inside point_of_interest and never compared with it, so the two
   * can differ or either can be null.
   */
  readonly point_of_interest_id: number | null;
  /**
   * Kept as received: stops are not sorted by it or checked for gaps and duplicates, and the list
   * stays in the order it was read. A value of 2.0 fails, because the integer reader does not take
   * it.
   */
  readonly sequence: number | null;
  /**
   * Raw, like distance_time_to_next: a value of any JSON kind is accepted and written back, so
   * code that uses it must check the kind first.
   */
  readonly transportation_type: JsonValue;
  readonly distance_time_to_next: JsonValue;
  /**
   * Null when the stop embeds no point, so callers need a null check before asking for a position.
   */
  readonly point_of_interest: RoutePointOfInterest | null;

  private constructor(f: JsonFields) {
    this.route_point_of_interest_id = f.int('route_point_of_interest_id');
    this.route_id = f.int('route_id');
    this.point_of_interest_id = f.int('point_of_interest_id');
    this.sequence = f.int('sequence');
    this.transportation_type = f.raw('transportation_type');
    this.distance_time_to_next = f.raw('distance_time_to_next');
    // fromJson is handed over as a bare function. That works because it names its class in the new
    // expression; using "this" there would break the call.
    this.point_of_interest = f.record('point_of_interest', RoutePointOfInterest.fromJson);
  }

  static fromJson(json: JsonValue, path = ''): RoutePointsOfInterest {
    return new RoutePointsOfInterest(JsonFields.of('RoutePointsOfInterest', json, path));
  }

  toJson(): JsonValue {
    return {
      route_point_of_interest_id: this.route_point_of_interest_id,
      route_id: this.route_id,
      point_of_interest_id: this.point_of_interest_id,
      sequence: this.sequence,
      transportation_type: this.transportation_type,
      distance_time_to_next: this.distance_time_to_next,
      point_of_interest: recordJson(this.point_of_interest),
    };
  }
}

/** An itinerary of the workspace. */
export class RouteV2 {
  readonly route_id: number | null;
  readonly title: LanguageMap | null;
  readonly resume: LanguageMap | null;
  readonly description: LanguageMap | null;
  readonly published: boolean | null;
  readonly make_public_on: DateTimeValue | null;
  /**
   * Strictly a boolean on a route, so the number 1 fails the record, while PointOfInterestFields
   * holds the same key raw.
   */
  readonly show_in_highlight_section: boolean | null;
  /**
   * Raw, so both 7 and "7" are accepted and come back in the kind they arrived in.
   */
  readonly featured_image: JsonValue;
  readonly qr_code: JsonValue;
  readonly page_title: LanguageMap | null;
  readonly page_description: LanguageMap | null;
  readonly page_url: JsonValue;
  readonly page_slug: string | null;
  readonly route_type: string | null;
  /** A number written as text. */
  readonly map_zoom: string | null;
  /** A number written as text. */
  readonly map_bearing: string | null;
  /** The route line as GeoJSON text. */
  readonly geojson: string | null;
  readonly image: JsonValue;
  readonly pavement_type: string | null;
  /**
   * This and the measures after it stay text: no number is parsed and no unit is checked, and a
   * JSON number here fails the record.
   */
  readonly distance: string | null;
  readonly duration: string | null;
  readonly highest_point: string | null;
  readonly lowest_point: string | null;
  readonly highest_climb: string | null;
  readonly highest_descent: string | null;
  readonly elevation_profile_image: JsonValue;
  /**
   * The spelling is that of the JSON key. Correcting it in the constructor would make the value
   * read as missing, and the same holds for environment_adersity_difficulty.
   */
  readonly dificulty_level: string | null;
  readonly environment_adersity_difficulty: string | null;
  readonly fitness_difficulty: string | null;
  readonly orientation_difficulty: string | null;
  readonly pavement_difficulty: string | null;
  readonly workspace_id: number | null;
  readonly created_at: DateTimeValue | null;
  readonly updated_at: DateTimeValue | null;
  /**
   * Never null: a missing list reads as empty, and is then written as [] instead of being left
   * out.
   */
  readonly categories: CategoryElement[];
  /** The stops of the route. */
  readonly points_of_interest: RoutePointsOfInterest[];
  /** Held as the API sent it; routes do not read it as a media record. */
  readonly featured_image_media: JsonValue;

  /**
   * If one of these reads throws, construction stops there, so a caller never receives a
   * half-filled route.
   */
  private constructor(f: JsonFields) {
    this.route_id = f.int('route_id');
    this.title = f.object('title');
    this.resume = f.object('resume');
    this.description = f.object('description');
    this.published = f.bool('published');
    // Routes with the same date text can share one DateTimeValue through the cache in
    // readDateTime, which relies on those values being immutable.
    this.make_public_on = readDateTime(f, 'make_public_on');
    this.show_in_highlight_section = f.bool('show_in_highlight_section');
    this.featured_image = f.raw('featured_image');
    this.qr_code = f.raw('qr_code');
    this.page_title = f.object('page_title');
    this.page_description = f.object('page_description');
    this.page_url = f.raw('page_url');
    this.page_slug = f.text('page_slug');
    this.route_type = f.text('route_type');
    this.map_zoom = f.text('map_zoom');
    this.map_bearing = f.text('map_bearing');
    this.geojson = f.text('geojson');
    this.image = f.raw('image');
    this.pavement_type = f.text('pavement_type');
    this.distance = f.text('distance');
    this.duration = f.text('duration');
    this.highest_point = f.text('highest_point');
    this.lowest_point = f.text('lowest_point');
    this.highest_climb = f.text('highest_climb');
    this.highest_descent = f.text('highest_descent');
    this.elevation_profile_image = f.raw('elevation_profile_image');
    this.dificulty_level = f.text('dificulty_level');
    this.environment_adersity_difficulty = f.text('environment_adersity_difficulty');
    this.fitness_difficulty = f.text('fitness_difficulty');
    this.orientation_difficulty = f.text('orientation_difficulty');
    this.pavement_difficulty = f.text('pavement_difficulty');
    this.workspace_id = f.int('workspace_id');
    this.created_at = readDateTime(f, 'created_at');
    this.updated_at = readDateTime(f, 'updated_at');
    // CategoryElement is the class declared above, keyed by route_category_id, not the class of
    // the same name used by points of interest.
    this.categories = readList(f, 'categories', CategoryElement.fromJson);
    this.points_of_interest = readList(f, 'points_of_interest', RoutePointsOfInterest.fromJson);
    // Reading this raw keeps whatever keys the object has, such as an "extra" array, and also
    // accepts a value that is not an object.
    this.featured_image_media = f.raw('featured_image_media');
  }

  static fromJson(json: JsonValue, path = ''): RouteV2 {
    return new RouteV2(JsonFields.of('RouteV2', json, path));
  }

  /**
   * Writes every key, even those the input lacked: a route read from {} gives null for single
   * values and [] for categories and points_of_interest. Text, dates and nested records go through
   * helpers that pass null along, while numbers, booleans, language maps and raw values go in
   * directly.
   */
  toJson(): JsonValue {
    return {
      route_id: this.route_id,
      title: this.title,
      resume: this.resume,
      description: this.description,
      published: this.published,
      make_public_on: dateTimeJson(this.make_public_on),
      show_in_highlight_section: this.show_in_highlight_section,
      featured_image: this.featured_image,
      qr_code: this.qr_code,
      page_title: this.page_title,
      page_description: this.page_description,
      page_url: this.page_url,
      page_slug: textJson(this.page_slug),
      route_type: textJson(this.route_type),
      map_zoom: textJson(this.map_zoom),
      map_bearing: textJson(this.map_bearing),
      geojson: textJson(this.geojson),
      image: this.image,
      pavement_type: textJson(this.pavement_type),
      distance: textJson(this.distance),
      duration: textJson(this.duration),
      highest_point: textJson(this.highest_point),
      lowest_point: textJson(this.lowest_point),
      highest_climb: textJson(this.highest_climb),
      highest_descent: textJson(this.highest_descent),
      elevation_profile_image: this.elevation_profile_image,
      dificulty_level: textJson(this.dificulty_level),
      environment_adersity_difficulty: textJson(this.environment_adersity_difficulty),
      fitness_difficulty: textJson(this.fitness_difficulty),
      orientation_difficulty: textJson(this.orientation_difficulty),
      pavement_difficulty: textJson(this.pavement_difficulty),
      workspace_id: this.workspace_id,
      created_at: dateTimeJson(this.created_at),
      updated_at: dateTimeJson(this.updated_at),
      categories: listJson(this.categories),
      points_of_interest: listJson(this.points_of_interest),
      featured_image_media: this.featured_image_media,
    };
  }
}

/** The routes list of the workspace API. */
export class Routes extends ListEnvelope<RouteV2> {
  private constructor(f: JsonFields) {
    // ListEnvelope gets the reader as an argument, so the base class needs no knowledge of routes.
    super(f, RouteV2.fromJson);
  }

  static fromJson(json: JsonValue, path = ''): Routes {
    return new Routes(JsonFields.of('Routes', json, path));
  }

  static fromRawJson(text: string): Routes {
    // decodeObject already returns the JsonFields the constructor takes, so this path does not go
    // through fromJson.
    return new Routes(decodeObject('Routes', text));
  }
}
