import type { AppLocalizations } from './app_localizations_type';

/** The Estonian texts. */
export const AppLocalizationsEt: AppLocalizations = Object.freeze({
  localeName: 'et',
  dialogBoxCloseButton: 'Sulge',
  eventPageDetailsMissingDate: 'Kuupäev pole veel saadaval!',
  htmlContentTooLong: 'Selle teksti ülejäänud osa on näitamiseks liiga pikk.',
  mapNextStop: 'Järgmine punkt STOP_NUM: DISTANCE',
  mapRecentre: 'Keskenda kaart minu asukohale',
  mapYouAreHere: 'Te olete siin',
  openInBrowserError: 'Aadressi avamisel brauseris tekkis probleem',
  openInBrowserHint: 'Ava brauseris',
  pageDetailsMissingDescription: 'Kirjeldus pole saadaval!',
  partFailedMessage: 'Seda osa ei saanud näidata.',
  partFailedRetry: 'Proovi uuesti',
  place3DButtonText: 'Vaata 3D-mudelit',
  placeEventCalendarButtonTextDescription: 'Lisa kalendrisse',
  placeStoreBuyButtonText: 'Osta toode',
  placeStoreItemLinkErrorDescription: 'Antud poe link on vigane.',
  placeStoreItemLinkErrorTitle: 'Vigane link',
  pointLinkEmail: 'E-post',
  pointLinkWebsite: 'Veebisait',
  pointQuestionAppBarText: 'Küsimused',
  pointQuestionButtonText: 'Vasta küsimustele',
  pointQuestionCorrectAnswer: 'Õige vastus!',
  pointQuestionIncorrectAnswer: 'Vale vastus!',
  pointQuestionValidateButtonText: 'Kontrolli',
});
