/*
 * Converts a category between JSON and a typed record. Reading has no defaults: a key that is
 * absent or of the wrong type fails the whole category, so a constructed record needs no null
 * checks.
 */
import { JsonFields, jsonString, type JsonValue } from '../json';
import type { TranslatedString } from './translated_string';
import { type RecordFields, translations, translationsJson } from './v1_record_rules';

/** A category of extra pages. */
export class MoreCategory {
  readonly category: string;
  readonly category_sort_position: number;
  readonly hide_date_in_details: boolean;
  readonly show_tab_in_app: boolean;
  /**
   * The list may be empty, but the key itself must be there, since translations does not accept
   * null in its place.
   */
  readonly name: TranslatedString[];

  constructor(fields: RecordFields<MoreCategory>) {
    this.category = fields.category;
    this.category_sort_position = fields.category_sort_position;
    this.hide_date_in_details = fields.hide_date_in_details;
    this.show_tab_in_app = fields.show_tab_in_app;
    this.name = fields.name;
  }

  static fromJson(json: JsonValue, path = ''): MoreCategory {
    const f = JsonFields.of('MoreCategory', json, path);
    return new MoreCategory({
      category: f.textReq('category'),
      category_sort_position: f.intReq('category_sort_position'),
      hide_date_in_details: f.boolReq('hide_date_in_details'),
      show_tab_in_app: f.boolReq('show_tab_in_app'),
      name: translations(f, 'name'),
    });
  }

  toJson(): JsonValue {
    // The keys are written in the same order in which fromJson reads them, and a test compares the
    // encoded text exactly, so moving a key changes the stored form.
    return {
      category: jsonString(this.category),
      category_sort_position: this.category_sort_position,
      hide_date_in_details: this.hide_date_in_details,
      show_tab_in_app: this.show_tab_in_app,
      name: translationsJson(this.name),
    };
  }
}
