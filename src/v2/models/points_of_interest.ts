import { JsonFields, JsonReadError, type JsonObject, type JsonValue } from '../../json';
import { CategoryCategory } from './category_category';
import { FeaturedImageMedia } from './featured_image_media';
import { decodeObject, ListEnvelope } from './list_envelope';
import { dateTimeJson, type DateTimeValue, readDateTime } from './v2_date_time';
import { type LanguageMap, listJson, readList, recordJson, textJson } from './v2_record_rules';

/** Links a point of interest to one category of the workspace. */
export class CategoryElement {
  readonly point_of_interest_category_id: number | null;
  readonly point_of_interest_id: number | null;
  readonly category_id: number | null;
  readonly category: CategoryCategory | null;

  private constructor(f: JsonFields) {
    this.point_of_interest_category_id = f.int('point_of_interest_category_id');
    this.point_of_interest_id = f.int('point_of_interest_id');
    this.category_id = f.int('category_id');
    this.category = f.record('category', CategoryCategory.fromJson);
  }

  static fromJson(json: JsonValue, path = ''): CategoryElement {
    return new CategoryElement(JsonFields.of('CategoryElement', json, path));
  }

  toJson(): JsonValue {
    return {
      point_of_interest_category_id: this.point_of_interest_category_id,
      point_of_interest_id: this.point_of_interest_id,
      category_id: this.category_id,
      category: recordJson(this.category),
    };
  }
}

/** One gallery image of a point of interest. */
export class Gallery {
  readonly point_of_interest_gallery_id: number | null;
  readonly point_of_interest_id: number | null;
  readonly image: number | null;
  readonly sequence: number | null;
  readonly image_media: FeaturedImageMedia | null;

  private constructor(f: JsonFields) {
    this.point_of_interest_gallery_id = f.int('point_of_interest_gallery_id');
    this.point_of_interest_id = f.int('point_of_interest_id');
    this.image = f.int('image');
    this.sequence = f.int('sequence');
    this.image_media = f.record('image_media', FeaturedImageMedia.fromJson);
  }

  static fromJson(json: JsonValue, path = ''): Gallery {
    return new Gallery(JsonFields.of('Gallery', json, path));
  }

  toJson(): JsonValue {
    return {
      point_of_interest_gallery_id: this.point_of_interest_gallery_id,
      point_of_interest_id: this.point_of_interest_id,
      image: this.image,
      sequence: this.sequence,
      image_media: recordJson(this.image_media),
    };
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
export abstract class PointOfInterestFields {
  readonly point_of_interest_id: number | null;
  /** The name shown in lists, headers and on maps. */
  readonly title: LanguageMap | null;
  readonly resume: LanguageMap | null;
  readonly description: LanguageMap | null;
  readonly address: string | null;
  readonly schedule: string | null;
  readonly price: string | null;
  readonly capacity: string | null;
  readonly contacts: string | null;
  readonly notes: string | null;
  readonly published: boolean | null;
  readonly make_public_on: DateTimeValue | null;
  readonly show_in_highlight_section: JsonValue;
  readonly featured_image: number | null;
  readonly qr_code: JsonValue;
  readonly page_title: LanguageMap | null;
  readonly page_description: LanguageMap | null;
  readonly page_url: JsonValue;
  readonly page_slug: string | null;
  readonly file_audio: JsonValue;
  readonly file_video: JsonValue;
  readonly file_3d: JsonValue;
  /** POINT(latitude longitude); read it with getLatitudeLongitude. */
  readonly lat_long: string | null;
  readonly image_plant_localization: JsonValue;
  readonly x_y_cord: string | null;
  readonly website: string | null;
  readonly email: string | null;
  readonly facebook: string | null;
  readonly instagram: string | null;
  readonly twitter: string | null;
  readonly workspace_id: number | null;
  readonly created_at: DateTimeValue | null;
  readonly updated_at: DateTimeValue | null;

  protected constructor(f: JsonFields) {
    this.point_of_interest_id = f.int('point_of_interest_id');
    this.title = f.object('title');
    this.resume = f.object('resume');
    this.description = f.object('description');
    this.address = f.text('address');
    this.schedule = f.text('schedule');
    this.price = f.text('price');
    this.capacity = f.text('capacity');
    this.contacts = f.text('contacts');
    this.notes = f.text('notes');
    this.published = f.bool('published');
    this.make_public_on = readDateTime(f, 'make_public_on');
    this.show_in_highlight_section = f.raw('show_in_highlight_section');
    this.featured_image = f.int('featured_image');
    this.qr_code = f.raw('qr_code');
    this.page_title = f.object('page_title');
    this.page_description = f.object('page_description');
    this.page_url = f.raw('page_url');
    this.page_slug = f.text('page_slug');
    this.file_audio = f.raw('file_audio');
    this.file_video = f.raw('file_video');
    this.file_3d = f.raw('file_3d');
    this.lat_long = f.text('lat_long');
    this.image_plant_localization = f.raw('image_plant_localization');
    this.x_y_cord = f.text('x_y_cord');
    this.website = f.text('website');
    this.email = f.text('email');
    this.facebook = f.text('facebook');
    this.instagram = f.text('instagram');
    this.twitter = f.text('twitter');
    this.workspace_id = f.int('workspace_id');
    this.created_at = readDateTime(f, 'created_at');
    this.updated_at = readDateTime(f, 'updated_at');
  }

  /** The shared keys in stored order; subclasses append their own. */
  protected fieldsJson(): JsonObject {
    return {
      point_of_interest_id: this.point_of_interest_id,
      title: this.title,
      resume: this.resume,
      description: this.description,
      address: textJson(this.address),
      schedule: textJson(this.schedule),
      price: textJson(this.price),
      capacity: textJson(this.capacity),
      contacts: textJson(this.contacts),
      notes: textJson(this.notes),
      published: this.published,
      make_public_on: dateTimeJson(this.make_public_on),
      show_in_highlight_section: this.show_in_highlight_section,
      featured_image: this.featured_image,
      qr_code: this.qr_code,
      page_title: this.page_title,
      page_description: this.page_description,
      page_url: this.page_url,
      page_slug: textJson(this.page_slug),
      file_audio: this.file_audio,
      file_video: this.file_video,
      file_3d: this.file_3d,
      lat_long: textJson(this.lat_long),
      image_plant_localization: this.image_plant_localization,
      x_y_cord: textJson(this.x_y_cord),
      website: textJson(this.website),
      email: textJson(this.email),
      facebook: textJson(this.facebook),
      instagram: textJson(this.instagram),
      twitter: textJson(this.twitter),
      workspace_id: this.workspace_id,
      created_at: dateTimeJson(this.created_at),
      updated_at: dateTimeJson(this.updated_at),
    };
  }

  abstract toJson(): JsonValue;

  /**
   * [latitude, longitude] from lat_long, or [0, 0] when it is missing or not of the form
   * POINT(a b) with exactly one blank; a piece that is not a number throws JsonReadError.
   */
  getLatitudeLongitude(): [number, number] {
    const text = this.lat_long;
    if (text === null || !text.startsWith(POINT_PREFIX) || !text.endsWith(')')) return [0, 0];
    const pieces = text.slice(POINT_PREFIX.length, -1).split(' ');
    if (pieces.length !== 2) return [0, 0];
    return [this.coordinate(pieces[0]), this.coordinate(pieces[1])];
  }

  /**
   * The position lat_long plainly states, or none when it states none. Unlike
   * getLatitudeLongitude, which answers 0, 0 for any text it does not take, a text that is
   * not a position gives none here, so that no marker, distance or maps hand-off lands in the
   * Gulf of Guinea; extra blanks and a lower-case "point" still read as the position they are.
   */
  position(): [number, number] | null {
    const match = LOOSE_POINT.exec(this.lat_long ?? '');
    if (!match || !DECIMAL.test(match[1]) || !DECIMAL.test(match[2])) return null;
    const latitude = Number(match[1]);
    const longitude = Number(match[2]);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? [latitude, longitude] : null;
  }

  private coordinate(piece: string): number {
    if (!DECIMAL.test(piece)) {
      throw new JsonReadError(
        'PointOfInterest',
        'lat_long',
        `expected a number, found ${JSON.stringify(piece.slice(0, 40))}`,
      );
    }
    return Number(piece);
  }
}

/** A point of interest of the workspace. */
export class PointOfInterest extends PointOfInterestFields {
  /** The town and the where-to-eat/sleep lists are chosen by these categories' page_slug. */
  readonly categories: CategoryElement[];
  readonly galleries: Gallery[];
  /** The main image. */
  readonly featured_image_media: FeaturedImageMedia | null;

  private constructor(f: JsonFields) {
    super(f);
    this.categories = readList(f, 'categories', CategoryElement.fromJson);
    this.galleries = readList(f, 'galleries', Gallery.fromJson);
    this.featured_image_media = f.record('featured_image_media', FeaturedImageMedia.fromJson);
  }

  static fromJson(json: JsonValue, path = ''): PointOfInterest {
    return new PointOfInterest(JsonFields.of('PointOfInterest', json, path));
  }

  toJson(): JsonValue {
    const json = this.fieldsJson();
    json.categories = listJson(this.categories);
    json.galleries = listJson(this.galleries);
    json.featured_image_media = recordJson(this.featured_image_media);
    return json;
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
