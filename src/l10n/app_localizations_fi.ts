import type { AppLocalizations } from './app_localizations_type';

/** The Finnish texts. */
export const AppLocalizationsFi: AppLocalizations = Object.freeze({
  localeName: 'fi',
  dialogBoxCloseButton: 'Sulje',
  eventPageDetailsMissingDate: 'Päivämäärä ei ole vielä saatavilla!',
  htmlContentTooLong: 'Tämän tekstin loppuosa on liian pitkä näytettäväksi.',
  mapNextStop: 'Seuraava kohde STOP_NUM: DISTANCE',
  mapRecentre: 'Keskitä kartta sijaintiini',
  mapYouAreHere: 'Olet tässä',
  openInBrowserError: 'Osoitteen avaamisessa selaimessa oli ongelma',
  openInBrowserHint: 'Avaa selaimessa',
  pageDetailsMissingDescription: 'Kuvausta ei ole saatavilla!',
  partFailedMessage: 'Tätä osaa ei voitu näyttää.',
  partFailedRetry: 'Yritä uudelleen',
  place3DButtonText: 'Näytä 3D-malli',
  placeEventCalendarButtonTextDescription: 'Lisää kalenteriin',
  placeStoreBuyButtonText: 'Osta tuote',
  placeStoreItemLinkErrorDescription: 'Annettu kaupan linkki on virheellinen.',
  placeStoreItemLinkErrorTitle: 'Virheellinen linkki',
  pointLinkEmail: 'Sähköposti',
  pointLinkWebsite: 'Verkkosivusto',
  pointQuestionAppBarText: 'Kysymykset',
  pointQuestionButtonText: 'Vastaa kysymyksiin',
  pointQuestionCorrectAnswer: 'Oikea vastaus!',
  pointQuestionIncorrectAnswer: 'Väärä vastaus!',
  pointQuestionValidateButtonText: 'Tarkista',
});
