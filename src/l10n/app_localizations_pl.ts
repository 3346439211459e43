import type { AppLocalizations } from './app_localizations_type';

/** The Polish texts. */
export const AppLocalizationsPl: AppLocalizations = Object.freeze({
  localeName: 'pl',
  dialogBoxCloseButton: 'Zamknij',
  eventPageDetailsMissingDate: 'Data nie jest jeszcze dostępna!',
  htmlContentTooLong: 'Dalsza część tego tekstu jest zbyt długa, aby ją wyświetlić.',
  mapNextStop: 'Następny punkt STOP_NUM: DISTANCE',
  mapRecentre: 'Wyśrodkuj mapę na mojej pozycji',
  mapYouAreHere: 'Jesteś tutaj',
  openInBrowserError: 'Wystąpił problem podczas otwierania adresu w przeglądarce',
  openInBrowserHint: 'Otwórz w przeglądarce',
  pageDetailsMissingDescription: 'Brak dostępnego opisu!',
  partFailedMessage: 'Nie udało się wyświetlić tej części.',
  partFailedRetry: 'Spróbuj ponownie',
  place3DButtonText: 'Zobacz model 3D',
  placeEventCalendarButtonTextDescription: 'Dodaj do kalendarza',
  placeStoreBuyButtonText: 'Kup produkt',
  placeStoreItemLinkErrorDescription: 'Podany link do sklepu jest nieprawidłowy.',
  placeStoreItemLinkErrorTitle: 'Nieprawidłowy link',
  pointLinkEmail: 'E-mail',
  pointLinkWebsite: 'Strona internetowa',
  pointQuestionAppBarText: 'Pytania',
  pointQuestionButtonText: 'Odpowiedz na pytania',
  pointQuestionCorrectAnswer: 'Poprawna odpowiedź!',
  pointQuestionIncorrectAnswer: 'Niepoprawna odpowiedź!',
  pointQuestionValidateButtonText: 'Sprawdź',
});
