import type { AppLocalizations } from './app_localizations_type';

/** The Swedish texts. */
export const AppLocalizationsSv: AppLocalizations = Object.freeze({
  localeName: 'sv',
  dialogBoxCloseButton: 'Stäng',
  eventPageDetailsMissingDate: 'Inget datum tillgängligt än!',
  htmlContentTooLong: 'Resten av den här texten är för lång för att visas.',
  mapNextStop: 'Nästa punkt STOP_NUM: DISTANCE',
  mapRecentre: 'Centrera kartan på min position',
  mapYouAreHere: 'Du är här',
  openInBrowserError: 'Det uppstod ett problem när adressen skulle öppnas i webbläsaren',
  openInBrowserHint: 'Öppna i webbläsaren',
  pageDetailsMissingDescription: 'Ingen beskrivning tillgänglig!',
  partFailedMessage: 'Den här delen kunde inte visas.',
  partFailedRetry: 'Försök igen',
  place3DButtonText: 'Visa 3D-modell',
  placeEventCalendarButtonTextDescription: 'Lägg till i kalendern',
  placeStoreBuyButtonText: 'Köp produkt',
  placeStoreItemLinkErrorDescription: 'Den angivna butikslänken är ogiltig.',
  placeStoreItemLinkErrorTitle: 'Ogiltig länk',
  pointLinkEmail: 'E-post',
  pointLinkWebsite: 'Webbplats',
  pointQuestionAppBarText: 'Frågor',
  pointQuestionButtonText: 'Svara på frågor',
  pointQuestionCorrectAnswer: 'Rätt svar!',
  pointQuestionIncorrectAnswer: 'Fel svar!',
  pointQuestionValidateButtonText: 'Kontrollera',
});
