import type { AppLocalizations } from './app_localizations_type';

/** The Czech texts. */
export const AppLocalizationsCs: AppLocalizations = Object.freeze({
  localeName: 'cs',
  dialogBoxCloseButton: 'Zavřít',
  eventPageDetailsMissingDate: 'Datum zatím není k dispozici!',
  htmlContentTooLong: 'Zbytek tohoto textu je příliš dlouhý na zobrazení.',
  mapNextStop: 'Další bod STOP_NUM: DISTANCE',
  mapRecentre: 'Vycentrovat mapu na mou polohu',
  mapYouAreHere: 'Jste zde',
  openInBrowserError: 'Při otevírání adresy v prohlížeči došlo k potížím',
  openInBrowserHint: 'Otevřít v prohlížeči',
  pageDetailsMissingDescription: 'Popis není k dispozici!',
  partFailedMessage: 'Tuto část nelze zobrazit.',
  partFailedRetry: 'Zkusit znovu',
  place3DButtonText: 'Zobrazit 3D model',
  placeEventCalendarButtonTextDescription: 'Přidat do kalendáře',
  placeStoreBuyButtonText: 'Koupit produkt',
  placeStoreItemLinkErrorDescription: 'Zadaný odkaz na obchod je neplatný.',
  placeStoreItemLinkErrorTitle: 'Neplatný odkaz',
  pointLinkEmail: 'E-mail',
  pointLinkWebsite: 'Webová stránka',
  pointQuestionAppBarText: 'Otázky',
  pointQuestionButtonText: 'Odpovědět na otázky',
  pointQuestionCorrectAnswer: 'Správná odpověď!',
  pointQuestionIncorrectAnswer: 'Nesprávná odpověď!',
  pointQuestionValidateButtonText: 'Ověřit',
});
