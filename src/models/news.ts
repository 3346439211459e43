/*
 * Converts a news item between JSON and a typed record. fromJson gathers the checked values and
 * the constructor stores them; toJson writes the form that fromJson can read again, including its
 * special text for an absent date.
 */
import { JsonFields, type JsonValue } from '../json';
import type { DateTimeValue } from '../helpers/date_time_value';
import { defaultContentImage } from './default_content_image';
import type { TranslatedString } from './translated_string';
import {
  dateText,
  type RecordFields,
  textJson,
  translations,
  translationsJson,
} from './v1_record_rules';

/** A news item of the place. */
export class News {
  readonly id: number;
  readonly date: DateTimeValue | null;
  /**
   * Null only if the JSON had no image and no default content image was set when fromJson ran.
   */
  readonly image: string | null;
  readonly name: TranslatedString[];
  readonly description: TranslatedString[];
  readonly hide_date_in_news: boolean;

  constructor(fields: RecordFields<News>) {
    this.id = fields.id;
    this.date = fields.date;
    this.image = fields.image;
    this.name = fields.name;
    this.description = fields.description;
    this.hide_date_in_news = fields.hide_date_in_news;
  }

  static fromJson(json: JsonValue, path = ''): News {
    const f = JsonFields.of('News', json, path);
    return new News({
      id: f.intReq('id'),
      date: dateText(f, 'date'),
      image: f.text('image') ?? defaultContentImage(),
      name: translations(f, 'name'),
      description: translations(f, 'description'),
      hide_date_in_news: f.boolReq('hide_date_in_news'),
    });
  }

  /** The date is stored in its plain text form, and a missing one as the text "null". */
  toJson(): JsonValue {
    // An absent image is written as JSON null but an absent date as a string, so code that
    // inspects this value must not test the date against null.
    return {
      id: this.id,
      date: this.date === null ? 'null' : this.date.toPlainString(),
      image: textJson(this.image),
      name: translationsJson(this.name),
      description: translationsJson(this.description),
      hide_date_in_news: this.hide_date_in_news,
    };
  }
}
