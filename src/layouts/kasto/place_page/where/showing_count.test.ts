/*
 * Checks the count line's exact wording in four languages, for no search and for a running one.
 * The counts cover the separate texts for none, the singular and the plural.
 */
import { PlaceLanguage } from '../../../../enums/place_language';
import { whereAppState } from './fixtures/where_fixtures';
import { showingCountText } from './showing_count';

describe('showingCountText', () => {
  // Each row holds language, count, whether a search is on, and the expected text. Zero is the
  // case where the wording changes most: the same count reads differently with and without a
  // search. The million rows also pin that digits are not grouped.
  test.each([
    [PlaceLanguage.EN, 0, false, 'There are no places to show'],
    [PlaceLanguage.EN, 1, false, 'Showing 1 place'],
    [PlaceLanguage.EN, 12, false, 'Showing 12 places'],
    [PlaceLanguage.EN, 0, true, 'No places found.'],
    [PlaceLanguage.EN, 1, true, 'We found 1 place'],
    [PlaceLanguage.EN, 3, true, 'We found 3 places'],
    [PlaceLanguage.PT, 2, false, 'A mostrar 2 locais'],
    [PlaceLanguage.PT, 1, true, 'Encontrámos 1 local'],
    [PlaceLanguage.ES, 1, false, 'Mostrando 1 lugar'],
    [PlaceLanguage.ES, 40, true, 'Hemos encontrado 40 lugares'],
    [PlaceLanguage.FR, 1, true, 'Nous avons trouvé 1 lieu'],
    [PlaceLanguage.FR, 2, false, 'Affichage de 2 lieux'],
    // The languages' rarer form for round millions reads as the plural.
    [PlaceLanguage.FR, 1_000_000, false, 'Affichage de 1000000 lieux'],
    [PlaceLanguage.PT, 1_000_000, true, 'Encontrámos 1000000 locais'],
  ])('%s, %i points, searching %s: %j', (language, count, searching, expected) => {
    expect(showingCountText(whereAppState(null, language), count, searching)).toBe(expected);
  });
});
