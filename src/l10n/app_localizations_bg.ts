import type { AppLocalizations } from './app_localizations_type';

/** The Bulgarian texts. */
export const AppLocalizationsBg: AppLocalizations = Object.freeze({
  localeName: 'bg',
  dialogBoxCloseButton: 'Затвори',
  eventPageDetailsMissingDate: 'Все още няма налична дата!',
  htmlContentTooLong: 'Останалата част от този текст е твърде дълга, за да бъде показана.',
  mapNextStop: 'Следваща точка STOP_NUM: DISTANCE',
  mapRecentre: 'Центрирай картата върху моето местоположение',
  mapYouAreHere: 'Вие сте тук',
  openInBrowserError: 'Възникна проблем при отварянето на адреса в браузъра',
  openInBrowserHint: 'Отвори в браузъра',
  pageDetailsMissingDescription: 'Няма налично описание!',
  partFailedMessage: 'Тази част не може да бъде показана.',
  partFailedRetry: 'Опитайте отново',
  place3DButtonText: 'Виж 3D модела',
  placeEventCalendarButtonTextDescription: 'Добави в календара',
  placeStoreBuyButtonText: 'Купи продукта',
  placeStoreItemLinkErrorDescription: 'Посочената връзка към магазина е невалидна.',
  placeStoreItemLinkErrorTitle: 'Невалидна връзка',
  pointLinkEmail: 'Имейл',
  pointLinkWebsite: 'Уебсайт',
  pointQuestionAppBarText: 'Въпроси',
  pointQuestionButtonText: 'Отговори на въпросите',
  pointQuestionCorrectAnswer: 'Верен отговор!',
  pointQuestionIncorrectAnswer: 'Грешен отговор!',
  pointQuestionValidateButtonText: 'Провери',
});
