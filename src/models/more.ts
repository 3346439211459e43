/*
 * Converts an extra page between JSON and a typed record. fromJson checks and converts each key,
 * then hands the values to the constructor, which only assigns them; toJson turns them back with
 * the matching writers.
 */
import { JsonFields, type JsonValue } from '../json';
import type { DateTimeValue } from '../helpers/date_time_value';
import { defaultContentImage } from './default_content_image';
import type { TranslatedString } from './translated_string';
import {
  dateJson,
  dateText,
  type RecordFields,
  textJson,
  textList,
  textListJson,
  translations,
  translationsJson,
} from './v1_record_rules';

/** An extra page of the place. */
export class More {
  readonly id: number;
  readonly date: DateTimeValue | null;
  /**
   * When the JSON has no image, fromJson takes the default content image current at that moment.
   * toJson then writes it like an image of the page's own, so a later change of the default does
   * not reach a stored page.
   */
  readonly image: string | null;
  readonly name: TranslatedString[];
  readonly description: TranslatedString[];
  /** Category codes, as in MoreCategory.category. */
  readonly more_categories: string[];

  constructor(fields: RecordFields<More>) {
    this.id = fields.id;
    this.date = fields.date;
    this.image = fields.image;
    this.name = fields.name;
    this.description = fields.description;
    this.more_categories = fields.more_categories;
  }

  static fromJson(json: JsonValue, path = ''): More {
    const f = JsonFields.of('More', json, path);
    return new More({
      id: f.intReq('id'),
      more_categories: textList(f, 'more_categories'),
      date: dateText(f, 'date'),
      image: f.text('image') ?? defaultContentImage(),
      name: translations(f, 'name'),
      description: translations(f, 'description'),
    });
  }

  toJson(): JsonValue {
    // The order of these keys is the order in the encoded text.
    return {
      id: this.id,
      more_categories: textListJson(this.more_categories),
      date: dateJson(this.date),
      image: textJson(this.image),
      name: translationsJson(this.name),
      description: translationsJson(this.description),
    };
  }
}
