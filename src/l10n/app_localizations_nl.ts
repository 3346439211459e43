import type { AppLocalizations } from './app_localizations_type';

/** The Dutch texts. */
export const AppLocalizationsNl: AppLocalizations = Object.freeze({
  localeName: 'nl',
  dialogBoxCloseButton: 'Sluiten',
  eventPageDetailsMissingDate: 'Nog geen datum beschikbaar!',
  htmlContentTooLong: 'De rest van deze tekst is te lang om te tonen.',
  mapNextStop: 'Volgend punt STOP_NUM: DISTANCE',
  mapRecentre: 'Kaart op mijn positie centreren',
  mapYouAreHere: 'U bent hier',
  openInBrowserError: 'Er is een probleem opgetreden bij het openen van de URL in de browser',
  openInBrowserHint: 'Openen in browser',
  pageDetailsMissingDescription: 'Geen beschrijving beschikbaar!',
  partFailedMessage: 'Dit onderdeel kon niet worden getoond.',
  partFailedRetry: 'Opnieuw proberen',
  place3DButtonText: 'Bekijk 3D-model',
  placeEventCalendarButtonTextDescription: 'Toevoegen aan agenda',
  placeStoreBuyButtonText: 'Product kopen',
  placeStoreItemLinkErrorDescription: 'De opgegeven winkellink is ongeldig.',
  placeStoreItemLinkErrorTitle: 'Ongeldige link',
  pointLinkEmail: 'E-mail',
  pointLinkWebsite: 'Webpagina',
  pointQuestionAppBarText: 'Vragen',
  pointQuestionButtonText: 'Vragen beantwoorden',
  pointQuestionCorrectAnswer: 'Juist antwoord!',
  pointQuestionIncorrectAnswer: 'Onjuist antwoord!',
  pointQuestionValidateButtonText: 'Controleren',
});
