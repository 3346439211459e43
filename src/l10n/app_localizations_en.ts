// The source language of the generated interface texts: its keys are the keys of every set.

/** The English texts. */
export const AppLocalizationsEn = Object.freeze({
  localeName: 'en',
  dialogBoxCloseButton: 'Close',
  eventPageDetailsMissingDate: 'No Date Available Yet!',
  htmlContentTooLong: 'The rest of this text is too long to show.',
  // The place map: the visitor's dot, the control that centres on it, the next stop's distance
  // (STOP_NUM its number on the map, DISTANCE a distance text).
  mapNextStop: 'Next point STOP_NUM: DISTANCE',
  mapRecentre: 'Centre the map on my position',
  mapYouAreHere: 'You are here',
  openInBrowserError: 'There was a problem opening the url in browser',
  openInBrowserHint: 'Open in browser',
  pageDetailsMissingDescription: 'No Description Available!',
  partFailedMessage: 'This part could not be shown.',
  partFailedRetry: 'Try again',
  place3DButtonText: 'See 3D Model',
  placeEventCalendarButtonTextDescription: 'Add to Calendar',
  placeStoreBuyButtonText: 'Buy Product',
  placeStoreItemLinkErrorDescription: 'The given Store Link is invalid.',
  placeStoreItemLinkErrorTitle: 'Invalid Link',
  pointLinkEmail: 'E-mail',
  pointLinkWebsite: 'Website',
  pointQuestionAppBarText: 'Questions',
  pointQuestionButtonText: 'Answer Questions',
  pointQuestionCorrectAnswer: 'Correct Answer!',
  pointQuestionIncorrectAnswer: 'Incorrect Answer!',
  pointQuestionValidateButtonText: 'Validate',
});
