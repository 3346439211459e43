import type { AppLocalizations } from './app_localizations_type';

/** The Hungarian texts. */
export const AppLocalizationsHu: AppLocalizations = Object.freeze({
  localeName: 'hu',
  dialogBoxCloseButton: 'Bezárás',
  eventPageDetailsMissingDate: 'Még nincs elérhető dátum!',
  htmlContentTooLong: 'A szöveg többi része túl hosszú a megjelenítéshez.',
  mapNextStop: 'Következő pont STOP_NUM: DISTANCE',
  mapRecentre: 'Térkép középre igazítása a helyzetemre',
  mapYouAreHere: 'Ön itt van',
  openInBrowserError: 'Hiba történt a webcím böngészőben való megnyitásakor',
  openInBrowserHint: 'Megnyitás böngészőben',
  pageDetailsMissingDescription: 'Nincs elérhető leírás!',
  partFailedMessage: 'Ezt a részt nem sikerült megjeleníteni.',
  partFailedRetry: 'Próbálja újra',
  place3DButtonText: '3D-modell megtekintése',
  placeEventCalendarButtonTextDescription: 'Hozzáadás a naptárhoz',
  placeStoreBuyButtonText: 'Termék megvásárlása',
  placeStoreItemLinkErrorDescription: 'A megadott áruházi hivatkozás érvénytelen.',
  placeStoreItemLinkErrorTitle: 'Érvénytelen hivatkozás',
  pointLinkEmail: 'E-mail',
  pointLinkWebsite: 'Weboldal',
  pointQuestionAppBarText: 'Kérdések',
  pointQuestionButtonText: 'Kérdések megválaszolása',
  pointQuestionCorrectAnswer: 'Helyes válasz!',
  pointQuestionIncorrectAnswer: 'Helytelen válasz!',
  pointQuestionValidateButtonText: 'Ellenőrzés',
});
