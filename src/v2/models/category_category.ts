/*
 * Turns a decoded category record into a read-only object and back into JSON. fromJson wraps the
 * value in JsonFields together with its record name and path, the private constructor takes each
 * key through the reader for its kind, and toJson lists the same keys again. Content and event
 * links nest this record, so a change to its keys changes their stored forms too.
 */
import { JsonFields, type JsonValue } from '../../json';
import { dateTimeJson, type DateTimeValue, readDateTime } from './v2_date_time';
import { type LanguageMap, textJson } from './v2_record_rules';

/** A category of the workspace; the same record in all four modules. */
export class CategoryCategory {
  readonly category_id: number | null;
  readonly featured_image: number | null;
  readonly category_type: string | null;
  readonly name: LanguageMap | null;
  readonly description: LanguageMap | null;
  readonly active: boolean | null;
  readonly hide_date_on_details: boolean | null;
  readonly position: string | null;
  /**
   * Untyped on purpose of the reader: raw values pass through unconverted, so any JSON shape is
   * accepted here and written back as it came.
   */
  readonly icon: JsonValue;
  readonly page_title: LanguageMap | null;
  readonly page_description: LanguageMap | null;
  readonly page_url: JsonValue;
  /** What the place screens select by: a member town's slug, "eat" or "sleep". */
  readonly page_slug: string | null;
  readonly total_contents: number | null;
  readonly total_events: number | null;
  readonly total_points_of_interest: number | null;
  readonly total_items: number | null;
  readonly total_routes: number | null;
  readonly workspace_id: number | null;
  readonly created_at: DateTimeValue | null;
  readonly updated_at: DateTimeValue | null;

  /**
   * Each key needs three matching places: the field, its reader here and its line in toJson. A key
   * left out of toJson is dropped when the record is stored.
   */
  private constructor(f: JsonFields) {
    this.category_id = f.int('category_id');
    this.featured_image = f.int('featured_image');
    this.category_type = f.text('category_type');
    this.name = f.object('name');
    this.description = f.object('description');
    this.active = f.bool('active');
    this.hide_date_on_details = f.bool('hide_date_on_details');
    this.position = f.text('position');
    this.icon = f.raw('icon');
    this.page_title = f.object('page_title');
    this.page_description = f.object('page_description');
    this.page_url = f.raw('page_url');
    this.page_slug = f.text('page_slug');
    this.total_contents = f.int('total_contents');
    this.total_events = f.int('total_events');
    this.total_points_of_interest = f.int('total_points_of_interest');
    this.total_items = f.int('total_items');
    this.total_routes = f.int('total_routes');
    this.workspace_id = f.int('workspace_id');
    this.created_at = readDateTime(f, 'created_at');
    this.updated_at = readDateTime(f, 'updated_at');
  }

  /**
   * The path is where this record sits in the enclosing document, so a bad date can be reported as
   * results[0].categories[0].category.created_at. The body names the class instead of using
   * "this", which lets callers pass the method on its own as a reader.
   */
  static fromJson(json: JsonValue, path = ''): CategoryCategory {
    return new CategoryCategory(JsonFields.of('CategoryCategory', json, path));
  }

  /**
   * Property order here is the key order of the encoded text, so moving a line changes the stored
   * form.
   */
  toJson(): JsonValue {
    return {
      category_id: this.category_id,
      featured_image: this.featured_image,
      category_type: textJson(this.category_type),
      name: this.name,
      description: this.description,
      active: this.active,
      hide_date_on_details: this.hide_date_on_details,
      position: textJson(this.position),
      icon: this.icon,
      page_title: this.page_title,
      page_description: this.page_description,
      page_url: this.page_url,
      page_slug: textJson(this.page_slug),
      total_contents: this.total_contents,
      total_events: this.total_events,
      total_points_of_interest: this.total_points_of_interest,
      total_items: this.total_items,
      total_routes: this.total_routes,
      workspace_id: this.workspace_id,
      created_at: dateTimeJson(this.created_at),
      updated_at: dateTimeJson(this.updated_at),
    };
  }
}
