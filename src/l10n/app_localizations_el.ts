import type { AppLocalizations } from './app_localizations_type';

/** The Greek texts. */
export const AppLocalizationsEl: AppLocalizations = Object.freeze({
  localeName: 'el',
  dialogBoxCloseButton: 'Κλείσιμο',
  eventPageDetailsMissingDate: 'Δεν υπάρχει ακόμη διαθέσιμη ημερομηνία!',
  htmlContentTooLong: 'Το υπόλοιπο αυτού του κειμένου είναι πολύ μεγάλο για να εμφανιστεί.',
  mapNextStop: 'Επόμενο σημείο STOP_NUM: DISTANCE',
  mapRecentre: 'Κεντράρισμα του χάρτη στη θέση μου',
  mapYouAreHere: 'Είστε εδώ',
  openInBrowserError:
    'Παρουσιάστηκε πρόβλημα κατά το άνοιγμα της διεύθυνσης στο πρόγραμμα περιήγησης',
  openInBrowserHint: 'Άνοιγμα στο πρόγραμμα περιήγησης',
  pageDetailsMissingDescription: 'Δεν υπάρχει διαθέσιμη περιγραφή!',
  partFailedMessage: 'Αυτό το μέρος δεν ήταν δυνατό να εμφανιστεί.',
  partFailedRetry: 'Δοκιμάστε ξανά',
  place3DButtonText: 'Δείτε το τρισδιάστατο μοντέλο',
  placeEventCalendarButtonTextDescription: 'Προσθήκη στο ημερολόγιο',
  placeStoreBuyButtonText: 'Αγορά προϊόντος',
  placeStoreItemLinkErrorDescription: 'Ο σύνδεσμος του καταστήματος δεν είναι έγκυρος.',
  placeStoreItemLinkErrorTitle: 'Μη έγκυρος σύνδεσμος',
  pointLinkEmail: 'Ηλεκτρονικό ταχυδρομείο',
  pointLinkWebsite: 'Ιστότοπος',
  pointQuestionAppBarText: 'Ερωτήσεις',
  pointQuestionButtonText: 'Απαντήστε στις ερωτήσεις',
  pointQuestionCorrectAnswer: 'Σωστή απάντηση!',
  pointQuestionIncorrectAnswer: 'Λάθος απάντηση!',
  pointQuestionValidateButtonText: 'Έλεγχος',
});
