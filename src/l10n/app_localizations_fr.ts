import type { AppLocalizations } from './app_localizations_type';

/** The French texts. */
export const AppLocalizationsFr: AppLocalizations = Object.freeze({
  localeName: 'fr',
  dialogBoxCloseButton: 'Fermer',
  eventPageDetailsMissingDate: 'Aucune date disponible pour le moment\u00a0!',
  htmlContentTooLong: 'La suite de ce texte est trop longue pour être affichée.',
  mapNextStop: 'Point suivant STOP_NUM\u00a0: DISTANCE',
  mapRecentre: 'Centrer la carte sur ma position',
  mapYouAreHere: 'Vous êtes ici',
  openInBrowserError: 'Un problème est survenu lors de l’ouverture de l’URL dans le navigateur',
  openInBrowserHint: 'Ouvrir dans le navigateur',
  pageDetailsMissingDescription: 'Aucune description disponible\u00a0!',
  partFailedMessage: 'Cette partie n’a pas pu être affichée.',
  partFailedRetry: 'Réessayer',
  place3DButtonText: 'Voir le modèle 3D',
  placeEventCalendarButtonTextDescription: 'Ajouter au calendrier',
  placeStoreBuyButtonText: 'Acheter le produit',
  placeStoreItemLinkErrorDescription: 'Le lien de la boutique fourni n’est pas valide.',
  placeStoreItemLinkErrorTitle: 'Lien non valide',
  pointLinkEmail: 'Courriel',
  pointLinkWebsite: 'Site web',
  pointQuestionAppBarText: 'Questions',
  pointQuestionButtonText: 'Répondre aux questions',
  pointQuestionCorrectAnswer: 'Bonne réponse\u00a0!',
  pointQuestionIncorrectAnswer: 'Mauvaise réponse\u00a0!',
  pointQuestionValidateButtonText: 'Valider',
});
