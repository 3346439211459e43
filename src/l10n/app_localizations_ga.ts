import type { AppLocalizations } from './app_localizations_type';

/** The Irish texts. */
export const AppLocalizationsGa: AppLocalizations = Object.freeze({
  localeName: 'ga',
  dialogBoxCloseButton: 'Dún',
  eventPageDetailsMissingDate: 'Níl dáta ar fáil fós!',
  htmlContentTooLong: 'Tá an chuid eile den téacs seo rófhada le taispeáint.',
  mapNextStop: 'An chéad phointe eile STOP_NUM: DISTANCE',
  mapRecentre: 'Láraigh an léarscáil ar mo shuíomh',
  mapYouAreHere: 'Tá tú anseo',
  openInBrowserError: 'Bhí fadhb ann an URL a oscailt sa bhrabhsálaí',
  openInBrowserHint: 'Oscail sa bhrabhsálaí',
  pageDetailsMissingDescription: 'Níl cur síos ar fáil!',
  partFailedMessage: 'Níorbh fhéidir an chuid seo a thaispeáint.',
  partFailedRetry: 'Bain triail eile as',
  place3DButtonText: 'Féach ar an Múnla 3D',
  placeEventCalendarButtonTextDescription: 'Cuir leis an bhFéilire',
  placeStoreBuyButtonText: 'Ceannaigh an Táirge',
  placeStoreItemLinkErrorDescription: 'Níl an nasc siopa a tugadh bailí.',
  placeStoreItemLinkErrorTitle: 'Nasc Neamhbhailí',
  pointLinkEmail: 'Ríomhphost',
  pointLinkWebsite: 'Suíomh gréasáin',
  pointQuestionAppBarText: 'Ceisteanna',
  pointQuestionButtonText: 'Freagair na Ceisteanna',
  pointQuestionCorrectAnswer: 'Freagra Ceart!',
  pointQuestionIncorrectAnswer: 'Freagra Mícheart!',
  pointQuestionValidateButtonText: 'Seiceáil',
});
