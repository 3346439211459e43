import type { AppLocalizations } from './app_localizations_type';

/** The Latvian texts. */
export const AppLocalizationsLv: AppLocalizations = Object.freeze({
  localeName: 'lv',
  dialogBoxCloseButton: 'Aizvērt',
  eventPageDetailsMissingDate: 'Datums vēl nav pieejams!',
  htmlContentTooLong: 'Šī teksta atlikusī daļa ir pārāk gara, lai to parādītu.',
  mapNextStop: 'Nākamais punkts STOP_NUM: DISTANCE',
  mapRecentre: 'Centrēt karti uz manu atrašanās vietu',
  mapYouAreHere: 'Jūs esat šeit',
  openInBrowserError: 'Atverot adresi pārlūkprogrammā, radās problēma',
  openInBrowserHint: 'Atvērt pārlūkprogrammā',
  pageDetailsMissingDescription: 'Apraksts nav pieejams!',
  partFailedMessage: 'Šo daļu neizdevās parādīt.',
  partFailedRetry: 'Mēģināt vēlreiz',
  place3DButtonText: 'Skatīt 3D modeli',
  placeEventCalendarButtonTextDescription: 'Pievienot kalendāram',
  placeStoreBuyButtonText: 'Pirkt produktu',
  placeStoreItemLinkErrorDescription: 'Norādītā veikala saite nav derīga.',
  placeStoreItemLinkErrorTitle: 'Nederīga saite',
  pointLinkEmail: 'E-pasts',
  pointLinkWebsite: 'Tīmekļa vietne',
  pointQuestionAppBarText: 'Jautājumi',
  pointQuestionButtonText: 'Atbildēt uz jautājumiem',
  pointQuestionCorrectAnswer: 'Pareiza atbilde!',
  pointQuestionIncorrectAnswer: 'Nepareiza atbilde!',
  pointQuestionValidateButtonText: 'Pārbaudīt',
});
