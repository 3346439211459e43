/*
 * Converts a website configuration from JSON to an object with read-only fields and back. fromJson
 * reads the fields through one JsonFields reader and settles the languages and modules before it
 * calls the constructor; toJson writes the same keys again.
 */
import { isJsonObject, JsonFields, jsonKind, type JsonObject, type JsonValue } from '../json';
import { getPlaceLanguageFromString, type PlaceLanguage } from '../enums/place_language';
import { type RecordFields, textJson, textListOrEmpty } from './v1_record_rules';

/** The configuration of the place's website; the app reads its modules object. */
export class WebsiteConfig {
  readonly id: number;
  readonly integration_ref: string | null;
  /** Each language once, in first-seen order. */
  readonly available_languages: PlaceLanguage[];
  readonly site_title: string | null;
  readonly favicon: string | null;
  /** Held as received. */
  readonly modules: JsonObject | null;

  constructor(fields: RecordFields<WebsiteConfig>) {
    this.id = fields.id;
    this.integration_ref = fields.integration_ref;
    this.available_languages = fields.available_languages;
    this.site_title = fields.site_title;
    this.favicon = fields.favicon;
    this.modules = fields.modules;
  }

  static fromJson(json: JsonValue, path = ''): WebsiteConfig {
    const f = JsonFields.of('WebsiteConfig', json, path);
    const languages = new Set<PlaceLanguage>();
    for (const text of textListOrEmpty(f, 'available_languages')) {
      // A text that maps to no language is dropped without an error, and the Set ignores repeats:
      // texts mapping to A, nothing, B and A give [A, B].
      const language = getPlaceLanguageFromString(text);
      if (language !== null) languages.add(language);
    }
    // Null is kept as null; a value that is neither null nor an object goes to f.fail.
    const raw = f.raw('modules');
    const modules =
      raw === null || isJsonObject(raw)
        ? raw
        : f.fail('modules', `expected an object, found ${jsonKind(raw)}`);
    return new WebsiteConfig({
      id: f.intReq('id'),
      integration_ref: f.text('integration_ref'),
      available_languages: [...languages],
      site_title: f.text('site_title'),
      favicon: f.text('favicon'),
      modules,
    });
  }

  /**
   * The language list is copied, but modules is the very object held here, so changing it through
   * the result changes this instance.
   */
  toJson(): JsonValue {
    return {
      id: this.id,
      integration_ref: textJson(this.integration_ref),
      available_languages: [...this.available_languages],
      site_title: textJson(this.site_title),
      favicon: textJson(this.favicon),
      modules: this.modules,
    };
  }
}
