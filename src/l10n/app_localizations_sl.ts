import type { AppLocalizations } from './app_localizations_type';

/** The Slovenian texts. */
export const AppLocalizationsSl: AppLocalizations = Object.freeze({
  localeName: 'sl',
  dialogBoxCloseButton: 'Zapri',
  eventPageDetailsMissingDate: 'Datum še ni na voljo!',
  htmlContentTooLong: 'Preostanek tega besedila je predolg za prikaz.',
  mapNextStop: 'Naslednja točka STOP_NUM: DISTANCE',
  mapRecentre: 'Postavi zemljevid na moj položaj',
  mapYouAreHere: 'Tukaj ste',
  openInBrowserError: 'Pri odpiranju naslova v brskalniku je prišlo do težave',
  openInBrowserHint: 'Odpri v brskalniku',
  pageDetailsMissingDescription: 'Opis ni na voljo!',
  partFailedMessage: 'Tega dela ni bilo mogoče prikazati.',
  partFailedRetry: 'Poskusi znova',
  place3DButtonText: 'Oglej si 3D-model',
  placeEventCalendarButtonTextDescription: 'Dodaj v koledar',
  placeStoreBuyButtonText: 'Kupi izdelek',
  placeStoreItemLinkErrorDescription: 'Navedena povezava do trgovine ni veljavna.',
  placeStoreItemLinkErrorTitle: 'Neveljavna povezava',
  pointLinkEmail: 'E-pošta',
  pointLinkWebsite: 'Spletna stran',
  pointQuestionAppBarText: 'Vprašanja',
  pointQuestionButtonText: 'Odgovori na vprašanja',
  pointQuestionCorrectAnswer: 'Pravilen odgovor!',
  pointQuestionIncorrectAnswer: 'Nepravilen odgovor!',
  pointQuestionValidateButtonText: 'Preveri',
});
