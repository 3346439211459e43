import { JsonFields, type JsonValue } from '../../json';
import { settings } from '../../settings';
import { dateTime, type Description, int, text, v2Record } from './v2_fields';

const FEATURED_IMAGE_MEDIA_FIELDS = {
  media_manager_id: int,
  file_name: text,
  file_type: text,
  file_extension: text,
  file_size: int,
  // The stored form has always carried file_url_path ahead of file_path.
  file_url_path: text,
  file_path: text,
  workspace_id: int,
  created_at: dateTime,
  updated_at: dateTime,
} satisfies Description;

/** A media file of the workspace: the image of a point, gallery entry, event or content. */
export class FeaturedImageMedia extends v2Record(FEATURED_IMAGE_MEDIA_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): FeaturedImageMedia {
    return new FeaturedImageMedia(JsonFields.of('FeaturedImageMedia', json, path));
  }

  /**
   * The address of the file: its own URL when it has one, else the uploads base and its path
   * joined by one slash, whether the base ends in one and the path begins with one or not.
   */
  getImageUrl(): string | null {
    if (this.file_url_path !== null) return encodeFullUri(this.file_url_path);
    if (this.file_path !== null) {
      const base = settings().uploadsBase.replace(/\/+$/, '');
      return encodeFullUri(`${base}/${this.file_path.replace(/^\/+/, '')}`);
    }
    return null;
  }
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a whole address: RFC 3986 unreserved and reserved characters stay, except
 * the square brackets; everything else (blank, "%", non-ASCII) becomes upper-case UTF-8
 * escapes. encodeURI has exactly that character set; it only refuses lone surrogates, which
 * a broken file name may hold, so those are written as U+FFFD instead of throwing.
 */
export function encodeFullUri(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    return encodeURI(text.replace(LONE_SURROGATE, '\uFFFD'));
  }
}
