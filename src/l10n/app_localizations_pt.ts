import type { AppLocalizations } from './app_localizations_type';

/** The Portuguese texts. */
export const AppLocalizationsPt: AppLocalizations = Object.freeze({
  localeName: 'pt',
  dialogBoxCloseButton: 'Fechar',
  eventPageDetailsMissingDate: 'Sem Data Disponível Atualmente!',
  htmlContentTooLong: 'O resto deste texto é demasiado longo para ser mostrado.',
  mapNextStop: 'Próximo ponto STOP_NUM: DISTANCE',
  mapRecentre: 'Centrar o mapa na minha posição',
  mapYouAreHere: 'Está aqui',
  openInBrowserError: 'Havia um problema ao abrir a url no navegador',
  openInBrowserHint: 'Abrir no navegador',
  pageDetailsMissingDescription: 'Sem Descrição Disponível!',
  partFailedMessage: 'Não foi possível mostrar esta parte.',
  partFailedRetry: 'Tentar novamente',
  place3DButtonText: 'Ver Modelo 3D',
  placeEventCalendarButtonTextDescription: 'Adicionar ao Calendário',
  placeStoreBuyButtonText: 'Comprar o Produto',
  placeStoreItemLinkErrorDescription: 'O link de loja fornecido não é válido.',
  placeStoreItemLinkErrorTitle: 'Link Inválido',
  pointLinkEmail: 'Correio eletrónico',
  pointLinkWebsite: 'Página web',
  pointQuestionAppBarText: 'Questões',
  pointQuestionButtonText: 'Responder a Questões',
  pointQuestionCorrectAnswer: 'Resposta Correta!',
  pointQuestionIncorrectAnswer: 'Resposta Incorreta!',
  pointQuestionValidateButtonText: 'Validar',
});
