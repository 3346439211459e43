import type { AppLocalizations } from './app_localizations_type';

/** The Italian texts. */
export const AppLocalizationsIt: AppLocalizations = Object.freeze({
  localeName: 'it',
  dialogBoxCloseButton: 'Chiudi',
  eventPageDetailsMissingDate: 'Nessuna data ancora disponibile!',
  htmlContentTooLong: 'Il resto di questo testo è troppo lungo per essere mostrato.',
  mapNextStop: 'Prossimo punto STOP_NUM: DISTANCE',
  mapRecentre: 'Centra la mappa sulla mia posizione',
  mapYouAreHere: 'Sei qui',
  openInBrowserError: 'Si è verificato un problema nell’aprire l’URL nel browser',
  openInBrowserHint: 'Apri nel browser',
  pageDetailsMissingDescription: 'Nessuna descrizione disponibile!',
  partFailedMessage: 'Non è stato possibile mostrare questa parte.',
  partFailedRetry: 'Riprova',
  place3DButtonText: 'Vedi il modello 3D',
  placeEventCalendarButtonTextDescription: 'Aggiungi al calendario',
  placeStoreBuyButtonText: 'Acquista il prodotto',
  placeStoreItemLinkErrorDescription: 'Il link del negozio indicato non è valido.',
  placeStoreItemLinkErrorTitle: 'Link non valido',
  pointLinkEmail: 'Posta elettronica',
  pointLinkWebsite: 'Sito web',
  pointQuestionAppBarText: 'Domande',
  pointQuestionButtonText: 'Rispondi alle domande',
  pointQuestionCorrectAnswer: 'Risposta corretta!',
  pointQuestionIncorrectAnswer: 'Risposta errata!',
  pointQuestionValidateButtonText: 'Verifica',
});
