import { JsonFields, JsonReadError, type JsonValue } from '../../json';
import { categoryLinkFields } from './category_category';
import { FeaturedImageMedia } from './featured_image_media';
import { decodeObject, ListEnvelope } from './list_envelope';
import {
  bool,
  dateTime,
  type Description,
  type FieldValues,
  int,
  languageMap,
  list,
  raw,
  record,
  text,
  v2Record,
} from './v2_fields';
import { type StoredRecord } from './v2_record_rules';

const CATEGORY_ELEMENT_FIELDS = categoryLinkFields(
  'point_of_interest_category_id',
  'point_of_interest_id',
);

/** Links a point of interest to one category of the workspace. */
export class CategoryElement extends v2Record(CATEGORY_ELEMENT_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): CategoryElement {
    return new CategoryElement(JsonFields.of('CategoryElement', json, path));
  }
}

const GALLERY_FIELDS = {
  point_of_interest_gallery_id: int,
  point_of_interest_id: int,
  image: int,
  sequence: int,
  image_media: record(FeaturedImageMedia.fromJson),
} satisfies Description;

/** One gallery image of a point of interest. */
export class Gallery extends v2Record(GALLERY_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): Gallery {
    return new Gallery(JsonFields.of('Gallery', json, path));
  }
}

const POINT_PREFIX = 'POINT(';
// A plain decimal number, as a position is written; Number() alone would also take "", "0x1f".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// POINT(latitude longitude) as people type it: either case, blanks anywhere between the parts.
const LOOSE_POINT = /^\s*point\s*\(\s*(\S+)\s+(\S+)\s*\)\s*$/i;

/**
 * The keys a point of interest has wherever it appears: in the points-of-interest list and
 * embedded in a route's stops (which lack categories, galleries and the media record).
 */
const POINT_OF_INTEREST_KEYS = {
  point_of_interest_id: int,
  /** The name shown in lists, headers and on maps. */
  title: languageMap,
  resume: languageMap,
  description: languageMap,
  address: text,
  schedule: text,
  price: text,
  capacity: text,
  contacts: text,
  notes: text,
  published: bool,
  make_public_on: dateTime,
  show_in_highlight_section: raw,
  featured_image: int,
  qr_code: raw,
  page_title: languageMap,
  page_description: languageMap,
  page_url: raw,
  page_slug: text,
  file_audio: raw,
  file_video: raw,
  file_3d: raw,
  /** POINT(latitude longitude); read it with getLatitudeLongitude. */
  lat_long: text,
  image_plant_localization: raw,
  x_y_cord: text,
  website: text,
  email: text,
  facebook: text,
  instagram: text,
  twitter: text,
  workspace_id: int,
  created_at: dateTime,
  updated_at: dateTime,
} satisfies Description;

/** A point of interest wherever it appears, with the position its lat_long states. */
export interface PointOfInterestFields
  extends FieldValues<typeof POINT_OF_INTEREST_KEYS>, StoredRecord {
  /**
   * [latitude, longitude] from lat_long, or [0, 0] when it is missing or not of the form
   * POINT(a b) with exactly one blank; a piece that is not a number throws JsonReadError.
   */
  getLatitudeLongitude(): [number, number];
  /**
   * The position lat_long plainly states, or none when it states none. Unlike
   * getLatitudeLongitude, which answers 0, 0 for any text it does not take, a text that is
   * not a position gives none here, so that no marker, distance or maps hand-off lands in the
   * Gulf of Guinea; extra blanks and a lower-case "point" still read as the position they are.
   */
  position(): [number, number] | null;
}

function coordinate(piece: string): number {
  if (!DECIMAL.test(piece)) {
    throw new JsonReadError(
      'PointOfInterest',
      'lat_long',
      `expected a number, found ${JSON.stringify(piece.slice(0, 40))}`,
    );
  }
  return Number(piece);
}

/** PointOfInterestFields.getLatitudeLongitude of a lat_long text. */
export function latitudeLongitude(text: string | null): [number, number] {
  if (text === null || !text.startsWith(POINT_PREFIX) || !text.endsWith(')')) return [0, 0];
  const pieces = text.slice(POINT_PREFIX.length, -1).split(' ');
  if (pieces.length !== 2) return [0, 0];
  return [coordinate(pieces[0]), coordinate(pieces[1])];
}

/** PointOfInterestFields.position of a lat_long text. */
export function statedPosition(text: string | null): [number, number] | null {
  const match = LOOSE_POINT.exec(text ?? '');
  if (!match || !DECIMAL.test(match[1]) || !DECIMAL.test(match[2])) return null;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? [latitude, longitude] : null;
}

const POINT_OF_INTEREST_FIELDS = {
  ...POINT_OF_INTEREST_KEYS,
  /** The town and the where-to-eat/sleep lists are chosen by these categories' page_slug. */
  categories: list(CategoryElement.fromJson),
  galleries: list(Gallery.fromJson),
  /** The main image. */
  featured_image_media: record(FeaturedImageMedia.fromJson),
} satisfies Description;

/** A point of interest of the workspace. */
export class PointOfInterest
  extends v2Record(POINT_OF_INTEREST_FIELDS)
  implements PointOfInterestFields
{
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): PointOfInterest {
    return new PointOfInterest(JsonFields.of('PointOfInterest', json, path));
  }

  getLatitudeLongitude(): [number, number] {
    return latitudeLongitude(this.lat_long);
  }

  position(): [number, number] | null {
    return statedPosition(this.lat_long);
  }
}

/** The point of a route stop as the route embeds it. */
export class RoutePointOfInterest
  extends v2Record(POINT_OF_INTEREST_KEYS)
  implements PointOfInterestFields
{
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): RoutePointOfInterest {
    return new RoutePointOfInterest(JsonFields.of('RoutePointOfInterest', json, path));
  }

  getLatitudeLongitude(): [number, number] {
    return latitudeLongitude(this.lat_long);
  }

  position(): [number, number] | null {
    return statedPosition(this.lat_long);
  }
}

/** The points-of-interest list of the workspace API. */
export class PointsOfInterest extends ListEnvelope<PointOfInterest> {
  private constructor(f: JsonFields) {
    super(f, PointOfInterest.fromJson);
  }

  static fromJson(json: JsonValue, path = ''): PointsOfInterest {
    return new PointsOfInterest(JsonFields.of('PointsOfInterest', json, path));
  }

  static fromRawJson(text: string): PointsOfInterest {
    return new PointsOfInterest(decodeObject('PointsOfInterest', text));
  }
}
