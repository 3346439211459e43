import type { PlaceLanguage } from '../../../enums/place_language';
import { LocationHelper } from '../../../helpers/location_helper';
import type { Position } from '../../../platform/location';
import { editionLanguageCode, type EditionLanguageCode } from '../../../l10n/custom_translations';

// Whole metres and two-decimal kilometres, in the content language's digits and decimal mark.
// No grouping, so "1000 m" reads the same in every language.
function makeFormats(locale: EditionLanguageCode) {
  return {
    metres: new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: false }),
    km: new Intl.NumberFormat(locale, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: false,
    }),
  };
}

const FORMATS: Readonly<Record<EditionLanguageCode, ReturnType<typeof makeFormats>>> = {
  pt: makeFormats('pt'),
  en: makeFormats('en'),
  es: makeFormats('es'),
  fr: makeFormats('fr'),
};

/** The edition's distance text: metres up to 1000, kilometres with two decimals beyond. */
export const LocationHelperKASTO = {
  getDistanceFromPointInString(
    position: Position,
    latitude: number,
    longitude: number,
    language?: PlaceLanguage | null,
  ): string {
    return LocationHelperKASTO.makeDistanceString(
      LocationHelper.getDistanceToPointMeters(position, latitude, longitude),
      language,
    );
  },

  /**
   * A visitor reads whole metres ("291 m"), not the measured double with its fourteen
   * decimals; the order of the lists uses the exact distance, not this text.
   */
  makeDistanceString(distance: number, language?: PlaceLanguage | null): string {
    const { metres, km } = FORMATS[editionLanguageCode(language)];
    if (distance > 1000) return `${km.format(distance / 1000)} km`;
    return `${metres.format(distance)} m`;
  },
};
