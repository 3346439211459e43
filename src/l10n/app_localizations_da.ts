import type { AppLocalizations } from './app_localizations_type';

/** The Danish texts. */
export const AppLocalizationsDa: AppLocalizations = Object.freeze({
  localeName: 'da',
  dialogBoxCloseButton: 'Luk',
  eventPageDetailsMissingDate: 'Ingen dato tilgængelig endnu!',
  htmlContentTooLong: 'Resten af denne tekst er for lang til at blive vist.',
  mapNextStop: 'Næste punkt STOP_NUM: DISTANCE',
  mapRecentre: 'Centrér kortet på min position',
  mapYouAreHere: 'Du er her',
  openInBrowserError: 'Der opstod et problem med at åbne adressen i browseren',
  openInBrowserHint: 'Åbn i browser',
  pageDetailsMissingDescription: 'Ingen beskrivelse tilgængelig!',
  partFailedMessage: 'Denne del kunne ikke vises.',
  partFailedRetry: 'Prøv igen',
  place3DButtonText: 'Se 3D-model',
  placeEventCalendarButtonTextDescription: 'Føj til kalender',
  placeStoreBuyButtonText: 'Køb produkt',
  placeStoreItemLinkErrorDescription: 'Det angivne butikslink er ugyldigt.',
  placeStoreItemLinkErrorTitle: 'Ugyldigt link',
  pointLinkEmail: 'E-mail',
  pointLinkWebsite: 'Websted',
  pointQuestionAppBarText: 'Spørgsmål',
  pointQuestionButtonText: 'Besvar spørgsmål',
  pointQuestionCorrectAnswer: 'Rigtigt svar!',
  pointQuestionIncorrectAnswer: 'Forkert svar!',
  pointQuestionValidateButtonText: 'Kontrollér',
});
