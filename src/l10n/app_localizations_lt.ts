import type { AppLocalizations } from './app_localizations_type';

/** The Lithuanian texts. */
export const AppLocalizationsLt: AppLocalizations = Object.freeze({
  localeName: 'lt',
  dialogBoxCloseButton: 'Uždaryti',
  eventPageDetailsMissingDate: 'Data dar nenurodyta!',
  htmlContentTooLong: 'Likusi šio teksto dalis per ilga, kad būtų parodyta.',
  mapNextStop: 'Kitas taškas STOP_NUM: DISTANCE',
  mapRecentre: 'Centruoti žemėlapį pagal mano buvimo vietą',
  mapYouAreHere: 'Jūs esate čia',
  openInBrowserError: 'Atidarant adresą naršyklėje kilo problema',
  openInBrowserHint: 'Atidaryti naršyklėje',
  pageDetailsMissingDescription: 'Aprašymo nėra!',
  partFailedMessage: 'Šios dalies nepavyko parodyti.',
  partFailedRetry: 'Bandyti dar kartą',
  place3DButtonText: 'Žiūrėti 3D modelį',
  placeEventCalendarButtonTextDescription: 'Pridėti į kalendorių',
  placeStoreBuyButtonText: 'Pirkti produktą',
  placeStoreItemLinkErrorDescription: 'Nurodyta parduotuvės nuoroda netinkama.',
  placeStoreItemLinkErrorTitle: 'Netinkama nuoroda',
  pointLinkEmail: 'El. paštas',
  pointLinkWebsite: 'Svetainė',
  pointQuestionAppBarText: 'Klausimai',
  pointQuestionButtonText: 'Atsakyti į klausimus',
  pointQuestionCorrectAnswer: 'Teisingas atsakymas!',
  pointQuestionIncorrectAnswer: 'Neteisingas atsakymas!',
  pointQuestionValidateButtonText: 'Tikrinti',
});
