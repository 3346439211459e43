/*
 * Reads and writes one category record: a required category text, an optional icon and a
 * translated name. SelectedPlace uses fromJson as the element reader for its category lists, so an
 * error thrown here fails the reading of the whole place.
 */
import { JsonFields, type JsonValue } from '../json';
import type { TranslatedString } from './translated_string';
import { type RecordFields, textJson, translations, translationsJson } from './v1_record_rules';

/** A category of points that the place offers. */
export class PointCategory {
  readonly category: string;
  readonly icon: string | null;
  readonly name: TranslatedString[];

  constructor(fields: RecordFields<PointCategory>) {
    this.category = fields.category;
    this.icon = fields.icon;
    this.name = fields.name;
  }

  /**
   * It names the class instead of using "this", which lets callers pass the method around as a
   * bare function.
   */
  static fromJson(json: JsonValue, path = ''): PointCategory {
    const f = JsonFields.of('PointCategory', json, path);
    return new PointCategory({
      category: f.textReq('category'),
      icon: f.text('icon'),
      name: translations(f, 'name'),
    });
  }

  toJson(): JsonValue {
    return {
      category: textJson(this.category),
      icon: textJson(this.icon),
      name: translationsJson(this.name),
    };
  }
}
