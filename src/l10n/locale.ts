/**
 * An interface locale: a language code and an optional country code, as the shell holds it.
 * Tags arrive from the device ("pt-PT", "en_GB", "zh-Hant-TW") and from the content
 * language; both are normalised here so lookups only ever compare lower-case codes.
 */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string;

  constructor(languageCode: string, countryCode = '') {
    this.languageCode = languageCode.toLowerCase();
    this.countryCode = countryCode.toUpperCase();
  }

  /** Reads a BCP 47 tag or a POSIX-style name ("pt_BR.UTF-8"); the script subtag is dropped. */
  static parse(tag: string): Locale {
    const parts = tag.trim().split('.')[0].split(/[-_]/);
    const languageCode = parts[0] ?? '';
    // The region is the first later subtag of two letters or three digits ("Hant" is a script).
    const region = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) ?? '';
    return new Locale(languageCode, region);
  }

  /** The tag for `lang` attributes and `Intl`: "pt-PT", or "pt" without a country. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  equals(other: Locale | null | undefined): boolean {
    return (
      other != null &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}
