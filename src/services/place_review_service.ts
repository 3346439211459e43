import { ReviewQuestion } from '../models/review_question';
import { type EarlyAnswers, fetchContentList, moduleUrl } from './content_service_request';

export class PlaceReviewService {
  /** The place's review questions in the service's order, or none when it does not answer 200. */
  static fetchPlaceReviewQuestions(
    baseRoute: string,
    early?: EarlyAnswers,
  ): Promise<ReviewQuestion[] | null> {
    return fetchContentList(
      moduleUrl(baseRoute, 'review_questions'),
      'ReviewQuestion',
      (j, p) => ReviewQuestion.fromJson(j, p),
      early,
    );
  }
}
