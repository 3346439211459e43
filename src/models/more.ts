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
  declare readonly id: number;
  declare readonly date: DateTimeValue | null;
  declare readonly image: string | null;
  declare readonly name: TranslatedString[];
  declare readonly description: TranslatedString[];
  /** Category codes, as in MoreCategory.category. */
  declare readonly more_categories: string[];

  constructor(fields: RecordFields<More>) {
    Object.assign(this, fields);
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
