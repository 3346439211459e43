import { JsonFields, type JsonValue } from '../json';
import { type RecordFields, textJson } from './v1_record_rules';

/** An answered review question: the question's id and the visitor's answer. */
export class FinishedReviewQuestion {
  declare readonly id: number;
  declare readonly answer: string | null;

  constructor(fields: RecordFields<FinishedReviewQuestion>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = ''): FinishedReviewQuestion {
    const f = JsonFields.of('FinishedReviewQuestion', json, path);
    return new FinishedReviewQuestion({ id: f.intReq('id'), answer: f.text('answer') });
  }

  toJson(): JsonValue {
    return { id: this.id, answer: textJson(this.answer) };
  }
}
