import type { AppLocalizations } from './app_localizations_type';

/** The German texts. */
export const AppLocalizationsDe: AppLocalizations = Object.freeze({
  localeName: 'de',
  dialogBoxCloseButton: 'Schließen',
  eventPageDetailsMissingDate: 'Noch kein Datum verfügbar!',
  htmlContentTooLong: 'Der Rest dieses Textes ist zu lang, um angezeigt zu werden.',
  mapNextStop: 'Nächster Punkt STOP_NUM: DISTANCE',
  mapRecentre: 'Karte auf meinen Standort zentrieren',
  mapYouAreHere: 'Sie sind hier',
  openInBrowserError: 'Beim Öffnen der URL im Browser ist ein Problem aufgetreten',
  openInBrowserHint: 'Im Browser öffnen',
  pageDetailsMissingDescription: 'Keine Beschreibung verfügbar!',
  partFailedMessage: 'Dieser Teil konnte nicht angezeigt werden.',
  partFailedRetry: 'Erneut versuchen',
  place3DButtonText: '3D-Modell ansehen',
  placeEventCalendarButtonTextDescription: 'Zum Kalender hinzufügen',
  placeStoreBuyButtonText: 'Produkt kaufen',
  placeStoreItemLinkErrorDescription: 'Der angegebene Shop-Link ist ungültig.',
  placeStoreItemLinkErrorTitle: 'Ungültiger Link',
  pointLinkEmail: 'E-Mail',
  pointLinkWebsite: 'Webseite',
  pointQuestionAppBarText: 'Fragen',
  pointQuestionButtonText: 'Fragen beantworten',
  pointQuestionCorrectAnswer: 'Richtige Antwort!',
  pointQuestionIncorrectAnswer: 'Falsche Antwort!',
  pointQuestionValidateButtonText: 'Prüfen',
});
