import type { AppLocalizations } from './app_localizations_type';

/** The Romanian texts. */
export const AppLocalizationsRo: AppLocalizations = Object.freeze({
  localeName: 'ro',
  dialogBoxCloseButton: 'Închide',
  eventPageDetailsMissingDate: 'Nicio dată disponibilă încă!',
  htmlContentTooLong: 'Restul acestui text este prea lung pentru a fi afișat.',
  mapNextStop: 'Punctul următor STOP_NUM: DISTANCE',
  mapRecentre: 'Centrează harta pe poziția mea',
  mapYouAreHere: 'Sunteți aici',
  openInBrowserError: 'A apărut o problemă la deschiderea adresei în browser',
  openInBrowserHint: 'Deschide în browser',
  pageDetailsMissingDescription: 'Nicio descriere disponibilă!',
  partFailedMessage: 'Această parte nu a putut fi afișată.',
  partFailedRetry: 'Încearcă din nou',
  place3DButtonText: 'Vezi modelul 3D',
  placeEventCalendarButtonTextDescription: 'Adaugă în calendar',
  placeStoreBuyButtonText: 'Cumpără produsul',
  placeStoreItemLinkErrorDescription: 'Linkul magazinului furnizat nu este valid.',
  placeStoreItemLinkErrorTitle: 'Link nevalid',
  pointLinkEmail: 'E-mail',
  pointLinkWebsite: 'Site web',
  pointQuestionAppBarText: 'Întrebări',
  pointQuestionButtonText: 'Răspunde la întrebări',
  pointQuestionCorrectAnswer: 'Răspuns corect!',
  pointQuestionIncorrectAnswer: 'Răspuns greșit!',
  pointQuestionValidateButtonText: 'Verifică',
});
