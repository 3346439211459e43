/*
 * Holds one donation request and converts it between JSON and typed fields, using the same four
 * keys both ways.
 */
import { JsonFields, type JsonValue } from '../json';
import type { TranslatedString } from './translated_string';
import { type RecordFields, textJson, translations, translationsJson } from './v1_record_rules';

/** The donation request of the place. */
export class Donation {
  /**
   * May be null: fromJson reads it as an optional integer.
   */
  readonly id: number | null;
  readonly name: TranslatedString[];
  readonly description: TranslatedString[];
  readonly paypal_url: string | null;

  constructor(fields: RecordFields<Donation>) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.paypal_url = fields.paypal_url;
  }

  static fromJson(json: JsonValue, path = ''): Donation {
    // The path tells errors where the record sits inside a larger document, such as the stored app
    // state.
    const f = JsonFields.of('Donation', json, path);
    return new Donation({
      id: f.int('id'),
      name: translations(f, 'name'),
      description: translations(f, 'description'),
      paypal_url: f.text('paypal_url'),
    });
  }

  toJson(): JsonValue {
    // Missing values are written as null, so the four keys are present in each stored donation.
    return {
      id: this.id,
      name: translationsJson(this.name),
      description: translationsJson(this.description),
      paypal_url: textJson(this.paypal_url),
    };
  }
}
