import { JsonFields, type JsonValue } from '../../json';
import { settings } from '../../settings';
import { dateTimeJson, type DateTimeValue, readDateTime } from './v2_date_time';
import { textJson } from './v2_record_rules';

/** A media file of the workspace: the image of a point, gallery entry, event or content. */
export class FeaturedImageMedia {
  readonly media_manager_id: number | null;
  readonly file_name: string | null;
  readonly file_type: string | null;
  readonly file_extension: string | null;
  readonly file_size: number | null;
  readonly file_path: string | null;
  readonly file_url_path: string | null;
  readonly workspace_id: number | null;
  readonly created_at: DateTimeValue | null;
  readonly updated_at: DateTimeValue | null;

  private constructor(f: JsonFields) {
    this.media_manager_id = f.int('media_manager_id');
    this.file_name = f.text('file_name');
    this.file_type = f.text('file_type');
    this.file_extension = f.text('file_extension');
    this.file_size = f.int('file_size');
    this.file_path = f.text('file_path');
    this.file_url_path = f.text('file_url_path');
    this.workspace_id = f.int('workspace_id');
    this.created_at = readDateTime(f, 'created_at');
    this.updated_at = readDateTime(f, 'updated_at');
  }

  static fromJson(json: JsonValue, path = ''): FeaturedImageMedia {
    return new FeaturedImageMedia(JsonFields.of('FeaturedImageMedia', json, path));
  }

  toJson(): JsonValue {
    // The stored form has always carried file_url_path ahead of file_path.
    return {
      media_manager_id: this.media_manager_id,
      file_name: textJson(this.file_name),
      file_type: textJson(this.file_type),
      file_extension: textJson(this.file_extension),
      file_size: this.file_size,
      file_url_path: textJson(this.file_url_path),
      file_path: textJson(this.file_path),
      workspace_id: this.workspace_id,
      created_at: dateTimeJson(this.created_at),
      updated_at: dateTimeJson(this.updated_at),
    };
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
