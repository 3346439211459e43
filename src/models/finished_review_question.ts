/*
 * Reads an answered question from JSON and writes it back: fromJson insists on an integer id but
 * lets the answer be null, and toJson writes both keys, with null for an absent answer.
 */
import { JsonFields, type JsonValue } from '../json';
import { type RecordFields, textJson } from './v1_record_rules';

/** An answered review question: the question's id and the visitor's answer. */
export class FinishedReviewQuestion {
  readonly id: number;
  readonly answer: string | null;

  constructor(fields: RecordFields<FinishedReviewQuestion>) {
    this.id = fields.id;
    this.answer = fields.answer;
  }

  static fromJson(json: JsonValue, path = ''): FinishedReviewQuestion {
    const f = JsonFields.of('FinishedReviewQuestion', json, path);
    return new FinishedReviewQuestion({ id: f.intReq('id'), answer: f.text('answer') });
  }

  toJson(): JsonValue {
    return { id: this.id, answer: textJson(this.answer) };
  }
}
