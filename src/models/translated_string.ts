import {
  isJsonObject,
  jsonKind,
  jsonString,
  jsonText,
  jsonKeyText,
  JsonFields,
  JsonReadError,
  type JsonValue,
} from '../json';
import {
  getPlaceLanguageFromString,
  placeLanguageCode,
  PlaceLanguage,
} from '../enums/place_language';

/** One text of a v1 record in one language; a translated text is a list of these. */
export class TranslatedString {
  constructor(
    readonly lang: PlaceLanguage,
    readonly value: string,
  ) {}

  static fromJson(json: JsonValue, path = ''): TranslatedString {
    // Every v1 text is a list of these, so the common case skips the JsonFields wrapper;
    // anything unusual goes through it for the same errors.
    if (isJsonObject(json)) {
      const lang = jsonText(json.lang);
      const value = jsonText(json.value);
      if (lang !== undefined && value !== undefined) {
        return new TranslatedString(
          getPlaceLanguageFromString(lang) ?? PlaceLanguage.UNKNOWN,
          value,
        );
      }
    }
    const f = JsonFields.of('TranslatedString', json, path);
    f.textReq('lang');
    f.textReq('value');
    throw new JsonReadError('TranslatedString', path, 'unreadable entry');
  }

  toJson(): JsonValue {
    return { lang: placeLanguageCode(this.lang), value: jsonString(this.value) };
  }

  static getLangTranslatedString = getLangTranslatedString;
  static getLangTranslatedStringV2 = getLangTranslatedStringV2;
}

/**
 * The text to show of a v1 translated text: the first entry in the language, else the first
 * entry of all; an empty value is still the answer.
 */
export function getLangTranslatedString(
  translations: readonly TranslatedString[] | null | undefined,
  language: PlaceLanguage,
): string {
  if (translations == null || translations.length === 0) return '';
  for (const t of translations) if (t.lang === language) return t.value;
  return translations[0].value;
}

/**
 * The text to show of a v2 language map (keys such as "pt-PT"): the first key that begins
 * with the language code, else the first "pt-PT" one, else the first entry. A value that is
 * not a text fails with JsonReadError.
 */
export function getLangTranslatedStringV2(
  languageMap: JsonValue | null | undefined,
  language: PlaceLanguage,
): string {
  if (languageMap == null) return '';
  if (!isJsonObject(languageMap)) {
    throw new JsonReadError(
      'LanguageMap',
      '',
      `expected an object, found ${jsonKind(languageMap)}`,
    );
  }
  const keys = Object.keys(languageMap);
  if (keys.length === 0) return '';
  const code = placeLanguageCode(language);
  const key =
    keys.find((k) => k.startsWith(code)) ?? keys.find((k) => k.startsWith('pt-PT')) ?? keys[0];
  const text = jsonText(languageMap[key]);
  if (text === undefined) {
    throw new JsonReadError(
      'LanguageMap',
      jsonKeyText(key),
      `expected a text, found ${jsonKind(languageMap[key])}`,
    );
  }
  return text;
}
