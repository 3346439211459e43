/** How a review question is answered. */
export enum PlaceReviewQuestionType {
  FACES = 'FACES',
  ONETOFIVE = 'ONETOFIVE',
  STARS = 'STARS',
  TEXT = 'TEXT',
}

const byText: Readonly<Record<string, PlaceReviewQuestionType>> = {
  text: PlaceReviewQuestionType.TEXT,
  '1to5': PlaceReviewQuestionType.ONETOFIVE,
  stars: PlaceReviewQuestionType.STARS,
  faces: PlaceReviewQuestionType.FACES,
};

/** The type named by the service's text, compared exactly; null for any other text. */
export function getPlaceReviewQuestionTypeFromString(
  text: string | null | undefined,
): PlaceReviewQuestionType | null {
  return text != null && Object.hasOwn(byText, text) ? byText[text] : null;
}
