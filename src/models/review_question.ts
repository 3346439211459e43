import { JsonFields, type JsonValue } from '../json';
import {
  getPlaceReviewQuestionTypeFromString,
  type PlaceReviewQuestionType,
} from '../enums/place_review_question_type';
import type { TranslatedString } from './translated_string';
import { type RecordFields, translations } from './v1_record_rules';

/** A question of the place's visitor review; read only, never stored. */
export class ReviewQuestion {
  readonly id: number;
  /** None when the service names a type this app does not know. */
  readonly type: PlaceReviewQuestionType | null;
  readonly question: TranslatedString[];

  constructor(fields: RecordFields<ReviewQuestion>) {
    this.id = fields.id;
    this.type = fields.type;
    this.question = fields.question;
  }

  static fromJson(json: JsonValue, path = ''): ReviewQuestion {
    const f = JsonFields.of('ReviewQuestion', json, path);
    return new ReviewQuestion({
      id: f.intReq('id'),
      type: getPlaceReviewQuestionTypeFromString(f.textReq('type')),
      question: translations(f, 'question'),
    });
  }
}
