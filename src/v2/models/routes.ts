import { JsonFields, type JsonValue } from '../../json';
import { categoryLinkFields } from './category_category';
import { decodeObject, ListEnvelope } from './list_envelope';
import { RoutePointOfInterest } from './points_of_interest';
import {
  bool,
  dateTime,
  type Description,
  int,
  languageMap,
  list,
  raw,
  record,
  text,
  v2Record,
} from './v2_fields';

const CATEGORY_ELEMENT_FIELDS = categoryLinkFields('route_category_id', 'route_id');

/** Links a route to one category of the workspace. */
export class CategoryElement extends v2Record(CATEGORY_ELEMENT_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): CategoryElement {
    return new CategoryElement(JsonFields.of('CategoryElement', json, path));
  }
}

const ROUTE_POINTS_OF_INTEREST_FIELDS = {
  route_point_of_interest_id: int,
  route_id: int,
  point_of_interest_id: int,
  sequence: int,
  transportation_type: raw,
  distance_time_to_next: raw,
  point_of_interest: record(RoutePointOfInterest.fromJson),
} satisfies Description;

/** One stop of a route. */
export class RoutePointsOfInterest extends v2Record(ROUTE_POINTS_OF_INTEREST_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): RoutePointsOfInterest {
    return new RoutePointsOfInterest(JsonFields.of('RoutePointsOfInterest', json, path));
  }
}

const ROUTE_V2_FIELDS = {
  route_id: int,
  title: languageMap,
  resume: languageMap,
  description: languageMap,
  published: bool,
  make_public_on: dateTime,
  show_in_highlight_section: bool,
  featured_image: raw,
  qr_code: raw,
  page_title: languageMap,
  page_description: languageMap,
  page_url: raw,
  page_slug: text,
  route_type: text,
  /** A number written as text. */
  map_zoom: text,
  /** A number written as text. */
  map_bearing: text,
  /** The route line as GeoJSON text. */
  geojson: text,
  image: raw,
  pavement_type: text,
  distance: text,
  duration: text,
  highest_point: text,
  lowest_point: text,
  highest_climb: text,
  highest_descent: text,
  elevation_profile_image: raw,
  dificulty_level: text,
  environment_adersity_difficulty: text,
  fitness_difficulty: text,
  orientation_difficulty: text,
  pavement_difficulty: text,
  workspace_id: int,
  created_at: dateTime,
  updated_at: dateTime,
  categories: list(CategoryElement.fromJson),
  /** The stops of the route. */
  points_of_interest: list(RoutePointsOfInterest.fromJson),
  /** Held as the API sent it; routes do not read it as a media record. */
  featured_image_media: raw,
} satisfies Description;

/** An itinerary of the workspace. */
export class RouteV2 extends v2Record(ROUTE_V2_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): RouteV2 {
    return new RouteV2(JsonFields.of('RouteV2', json, path));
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
