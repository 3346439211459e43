import { JsonFields, type JsonValue } from '../../json';
import { categoryLinkFields } from './category_category';
import { FeaturedImageMedia } from './featured_image_media';
import { decodeObject, ListEnvelope } from './list_envelope';
import {
  bool,
  dateTime,
  type Description,
  int,
  languageMap,
  list,
  raw,
  rawList,
  record,
  text,
  v2Record,
} from './v2_fields';

const CATEGORY_ELEMENT_FIELDS = categoryLinkFields('contents_category_id', 'content_id', {
  image: raw,
});

/** Links a content to one category of the workspace. */
export class CategoryElement extends v2Record(CATEGORY_ELEMENT_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): CategoryElement {
    return new CategoryElement(JsonFields.of('CategoryElement', json, path));
  }
}

const VARIABLE_FIELDS = {
  content_variable_id: int,
  content_id: int,
  variable_type: text,
  variable_key: text,
  variable_value: text,
} satisfies Description;

/** A named value attached to a content; pages look texts up by variable_key. */
export class Variable extends v2Record(VARIABLE_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): Variable {
    return new Variable(JsonFields.of('Variable', json, path));
  }
}

const CONTENT_FIELDS = {
  content_id: int,
  /** Held as received: the API sends objects, texts or null here. */
  title: raw,
  name: languageMap,
  resume: languageMap,
  description: languageMap,
  page_title: languageMap,
  page_description: languageMap,
  page_url: raw,
  /** The key by which pages find a content. */
  page_slug: text,
  content_type: text,
  published: bool,
  public_date: dateTime,
  show_in_highlight_section: raw,
  featured_image: int,
  speaker_subtitle: raw,
  speaker_url: raw,
  speaker_email: raw,
  speaker_facebook: raw,
  speaker_instagram: raw,
  speaker_twitter: raw,
  speaker_website: raw,
  workspace_id: int,
  created_at: dateTime,
  updated_at: dateTime,
  categories: list(CategoryElement.fromJson),
  /** Elements held as received. */
  galleries: rawList,
  variables: list(Variable.fromJson),
  featured_image_media: record(FeaturedImageMedia.fromJson),
} satisfies Description;

/** A content page of the workspace (a town's presentation, the project, contacts…). */
export class Content extends v2Record(CONTENT_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): Content {
    return new Content(JsonFields.of('Content', json, path));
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
