import type { AppLocalizations } from './app_localizations_type';

/** The Slovak texts. */
export const AppLocalizationsSk: AppLocalizations = Object.freeze({
  localeName: 'sk',
  dialogBoxCloseButton: 'Zavrieť',
  eventPageDetailsMissingDate: 'Dátum zatiaľ nie je k dispozícii!',
  htmlContentTooLong: 'Zvyšok tohto textu je príliš dlhý na zobrazenie.',
  mapNextStop: 'Ďalší bod STOP_NUM: DISTANCE',
  mapRecentre: 'Vycentrovať mapu na moju polohu',
  mapYouAreHere: 'Ste tu',
  openInBrowserError: 'Pri otváraní adresy v prehliadači nastal problém',
  openInBrowserHint: 'Otvoriť v prehliadači',
  pageDetailsMissingDescription: 'Popis nie je k dispozícii!',
  partFailedMessage: 'Túto časť nebolo možné zobraziť.',
  partFailedRetry: 'Skúsiť znova',
  place3DButtonText: 'Zobraziť 3D model',
  placeEventCalendarButtonTextDescription: 'Pridať do kalendára',
  placeStoreBuyButtonText: 'Kúpiť produkt',
  placeStoreItemLinkErrorDescription: 'Zadaný odkaz na obchod je neplatný.',
  placeStoreItemLinkErrorTitle: 'Neplatný odkaz',
  pointLinkEmail: 'E-mail',
  pointLinkWebsite: 'Webová stránka',
  pointQuestionAppBarText: 'Otázky',
  pointQuestionButtonText: 'Odpovedať na otázky',
  pointQuestionCorrectAnswer: 'Správna odpoveď!',
  pointQuestionIncorrectAnswer: 'Nesprávna odpoveď!',
  pointQuestionValidateButtonText: 'Overiť',
});
