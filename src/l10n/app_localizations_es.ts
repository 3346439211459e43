import type { AppLocalizations } from './app_localizations_type';

/** The Spanish texts. */
export const AppLocalizationsEs: AppLocalizations = Object.freeze({
  localeName: 'es',
  dialogBoxCloseButton: 'Cerrar',
  eventPageDetailsMissingDate: '¡Todavía no hay fecha disponible!',
  htmlContentTooLong: 'El resto de este texto es demasiado largo para mostrarlo.',
  mapNextStop: 'Siguiente punto STOP_NUM: DISTANCE',
  mapRecentre: 'Centrar el mapa en mi posición',
  mapYouAreHere: 'Está aquí',
  openInBrowserError: 'Se ha producido un problema al abrir la URL en el navegador',
  openInBrowserHint: 'Abrir en el navegador',
  pageDetailsMissingDescription: '¡No hay descripción disponible!',
  partFailedMessage: 'No se ha podido mostrar esta parte.',
  partFailedRetry: 'Intentar de nuevo',
  place3DButtonText: 'Ver modelo 3D',
  placeEventCalendarButtonTextDescription: 'Añadir al calendario',
  placeStoreBuyButtonText: 'Comprar producto',
  placeStoreItemLinkErrorDescription: 'El enlace de la tienda indicado no es válido.',
  placeStoreItemLinkErrorTitle: 'Enlace no válido',
  pointLinkEmail: 'Correo electrónico',
  pointLinkWebsite: 'Sitio web',
  pointQuestionAppBarText: 'Preguntas',
  pointQuestionButtonText: 'Responder a las preguntas',
  pointQuestionCorrectAnswer: '¡Respuesta correcta!',
  pointQuestionIncorrectAnswer: '¡Respuesta incorrecta!',
  pointQuestionValidateButtonText: 'Validar',
});
