/*
 * Reads the contents list of the workspace API, with the category links, variables and image
 * nested in each content, and writes it back as JSON. Contents hands Content.fromJson to
 * ListEnvelope, which runs it over the results; each Content then reads its own nested records the
 * same way, with the path growing at each level. A value of the wrong kind throws, and nothing
 * here catches it, so one bad field rejects the whole list. Writing goes back down the same tree
 * through toJson.
 */
import { JsonFields, type JsonValue } from '../../json';
import { CategoryCategory } from './category_category';
import { FeaturedImageMedia } from './featured_image_media';
import { decodeObject, ListEnvelope } from './list_envelope';
import { dateTimeJson, type DateTimeValue, readDateTime } from './v2_date_time';
import {
  type LanguageMap,
  listJson,
  readList,
  readRawList,
  recordJson,
  textJson,
} from './v2_record_rules';

/** Links a content to one category of the workspace. */
export class CategoryElement {
  /**
   * Id of the link itself; content_id and category_id name the two records it joins.
   */
  readonly contents_category_id: number | null;
  readonly content_id: number | null;
  readonly category_id: number | null;
  /**
   * Held raw, unlike the category beside it, so its shape is not checked.
   */
  readonly image: JsonValue;
  readonly category: CategoryCategory | null;

  /**
   * The link may carry the full category record as well as its id. The two are read independently,
   * and no check is made that they agree.
   */
  private constructor(f: JsonFields) {
    this.contents_category_id = f.int('contents_category_id');
    this.content_id = f.int('content_id');
    this.category_id = f.int('category_id');
    this.image = f.raw('image');
    this.category = f.record('category', CategoryCategory.fromJson);
  }

  /**
   * Used as an element reader by Content, which supplies the position in the list as the path, for
   * example results[0].categories[0].
   */
  static fromJson(json: JsonValue, path = ''): CategoryElement {
    return new CategoryElement(JsonFields.of('CategoryElement', json, path));
  }

  /**
   * The nested category is written through recordJson because it is a class instance and has to be
   * turned into plain JSON first; image is already JSON.
   */
  toJson(): JsonValue {
    return {
      contents_category_id: this.contents_category_id,
      content_id: this.content_id,
      category_id: this.category_id,
      image: this.image,
      category: recordJson(this.category),
    };
  }
}

/** A named value attached to a content; pages look texts up by variable_key. */
export class Variable {
  readonly content_variable_id: number | null;
  readonly content_id: number | null;
  readonly variable_type: string | null;
  /**
   * Nullable, and nothing here enforces that keys are unique within a content, so a lookup has to
   * cope with a missing or repeated key.
   */
  readonly variable_key: string | null;
  readonly variable_value: string | null;

  /**
   * variable_value must be text: a JSON number such as 3 fails the read instead of being converted
   * to "3".
   */
  private constructor(f: JsonFields) {
    this.content_variable_id = f.int('content_variable_id');
    this.content_id = f.int('content_id');
    this.variable_type = f.text('variable_type');
    this.variable_key = f.text('variable_key');
    this.variable_value = f.text('variable_value');
  }

  static fromJson(json: JsonValue, path = ''): Variable {
    return new Variable(JsonFields.of('Variable', json, path));
  }

  /**
   * The three text fields pass through textJson, while the ids are written directly.
   */
  toJson(): JsonValue {
    return {
      content_variable_id: this.content_variable_id,
      content_id: this.content_id,
      variable_type: textJson(this.variable_type),
      variable_key: textJson(this.variable_key),
      variable_value: textJson(this.variable_value),
    };
  }
}

/** A content page of the workspace (a town's presentation, the project, contacts…). */
export class Content {
  readonly content_id: number | null;
  /** Held as received: the API sends objects, texts or null here. */
  readonly title: JsonValue;
  readonly name: LanguageMap | null;
  readonly resume: LanguageMap | null;
  readonly description: LanguageMap | null;
  readonly page_title: LanguageMap | null;
  readonly page_description: LanguageMap | null;
  readonly page_url: JsonValue;
  /** The key by which pages find a content. */
  readonly page_slug: string | null;
  readonly content_type: string | null;
  readonly published: boolean | null;
  readonly public_date: DateTimeValue | null;
  readonly show_in_highlight_section: JsonValue;
  /**
   * Only the numeric id of the image; the file record with its address is in featured_image_media.
   * An id written as 7.0 is refused.
   */
  readonly featured_image: number | null;
  readonly speaker_subtitle: JsonValue;
  readonly speaker_url: JsonValue;
  readonly speaker_email: JsonValue;
  readonly speaker_facebook: JsonValue;
  readonly speaker_instagram: JsonValue;
  readonly speaker_twitter: JsonValue;
  readonly speaker_website: JsonValue;
  readonly workspace_id: number | null;
  readonly created_at: DateTimeValue | null;
  readonly updated_at: DateTimeValue | null;
  /**
   * A missing list is read as an empty array, so callers can loop without a null check; it is then
   * written as [] and not left out.
   */
  readonly categories: CategoryElement[];
  /** Elements held as received. */
  readonly galleries: JsonValue[];
  readonly variables: Variable[];
  readonly featured_image_media: FeaturedImageMedia | null;

  /**
   * The choice of reader sets how strict each key is: raw accepts any JSON, while int, text, bool,
   * object and the date and list readers throw on a value of another kind.
   */
  private constructor(f: JsonFields) {
    this.content_id = f.int('content_id');
    this.title = f.raw('title');
    this.name = f.object('name');
    this.resume = f.object('resume');
    this.description = f.object('description');
    this.page_title = f.object('page_title');
    this.page_description = f.object('page_description');
    this.page_url = f.raw('page_url');
    this.page_slug = f.text('page_slug');
    this.content_type = f.text('content_type');
    this.published = f.bool('published');
    // A text that is not a year-first date, such as "31/12/2024", fails the read; it does not
    // become null.
    this.public_date = readDateTime(f, 'public_date');
    this.show_in_highlight_section = f.raw('show_in_highlight_section');
    this.featured_image = f.int('featured_image');
    this.speaker_subtitle = f.raw('speaker_subtitle');
    this.speaker_url = f.raw('speaker_url');
    this.speaker_email = f.raw('speaker_email');
    this.speaker_facebook = f.raw('speaker_facebook');
    this.speaker_instagram = f.raw('speaker_instagram');
    this.speaker_twitter = f.raw('speaker_twitter');
    this.speaker_website = f.raw('speaker_website');
    this.workspace_id = f.int('workspace_id');
    this.created_at = readDateTime(f, 'created_at');
    this.updated_at = readDateTime(f, 'updated_at');
    this.categories = readList(f, 'categories', CategoryElement.fromJson);
    // Only the outer list is checked: an object in place of the list fails, but the elements may
    // be anything, such as [{"sequence":1.0},3].
    this.galleries = readRawList(f, 'galleries');
    this.variables = readList(f, 'variables', Variable.fromJson);
    // One optional record, not a list: when the key is missing the field is null.
    this.featured_image_media = f.record('featured_image_media', FeaturedImageMedia.fromJson);
  }

  /**
   * The default empty path suits a content read on its own, where error paths start at its own
   * keys.
   */
  static fromJson(json: JsonValue, path = ''): Content {
    return new Content(JsonFields.of('Content', json, path));
  }

  /**
   * Categories, variables and the image are instances and go through listJson or recordJson.
   * Galleries were never turned into instances, so they are written directly, with their number
   * forms intact.
   */
  toJson(): JsonValue {
    return {
      content_id: this.content_id,
      title: this.title,
      name: this.name,
      resume: this.resume,
      description: this.description,
      page_title: this.page_title,
      page_description: this.page_description,
      page_url: this.page_url,
      page_slug: textJson(this.page_slug),
      content_type: textJson(this.content_type),
      published: this.published,
      public_date: dateTimeJson(this.public_date),
      show_in_highlight_section: this.show_in_highlight_section,
      featured_image: this.featured_image,
      speaker_subtitle: this.speaker_subtitle,
      speaker_url: this.speaker_url,
      speaker_email: this.speaker_email,
      speaker_facebook: this.speaker_facebook,
      speaker_instagram: this.speaker_instagram,
      speaker_twitter: this.speaker_twitter,
      speaker_website: this.speaker_website,
      workspace_id: this.workspace_id,
      created_at: dateTimeJson(this.created_at),
      updated_at: dateTimeJson(this.updated_at),
      categories: listJson(this.categories),
      galleries: this.galleries,
      variables: listJson(this.variables),
      featured_image_media: recordJson(this.featured_image_media),
    };
  }
}

/** The contents list of the workspace API. */
export class Contents extends ListEnvelope<Content> {
  /**
   * The base class reads results, total, limit and offset, and its toJson serves this list too;
   * only the element reader differs from one list to the next.
   */
  private constructor(f: JsonFields) {
    super(f, Content.fromJson);
  }

  /**
   * For JSON that is already decoded. Response text goes to fromRawJson, which decodes it first
   * and then builds the same object.
   */
  static fromJson(json: JsonValue, path = ''): Contents {
    return new Contents(JsonFields.of('Contents', json, path));
  }

  /**
   * Text that is not JSON, or whose top level is not an object, throws before any content is read.
   * No path is given, so error paths start at the envelope, as in results[0].featured_image.
   */
  static fromRawJson(text: string): Contents {
    return new Contents(decodeObject('Contents', text));
  }
}
