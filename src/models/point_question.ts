/*
 * Reads and writes a point's quiz as two nested records, a question and its answer options.
 * PointQuestion.fromJson hands each element of "options" to PointQuestionOptions.fromJson, and
 * toJson passes the options to recordsJson for the way back.
 */
import { JsonFields, type JsonValue } from '../json';
import type { TranslatedString } from './translated_string';
import { type RecordFields, recordsJson, translations, translationsJson } from './v1_record_rules';

/** One answer option of a quiz question. */
export class PointQuestionOptions {
  /**
   * This number comes from the JSON as it is; it is not worked out from the option's place in the
   * list.
   */
  readonly index: number;
  readonly text: TranslatedString[];

  constructor(fields: RecordFields<PointQuestionOptions>) {
    this.index = fields.index;
    this.text = fields.text;
  }

  static fromJson(json: JsonValue, path = ''): PointQuestionOptions {
    const f = JsonFields.of('PointQuestionOptions', json, path);
    return new PointQuestionOptions({ index: f.intReq('index'), text: translations(f, 'text') });
  }

  toJson(): JsonValue {
    return { index: this.index, text: translationsJson(this.text) };
  }
}

/** One quiz question of a point; `answer` is the position, from 1, of the right option. */
export class PointQuestion {
  /**
   * Counting starts at 1 while arrays start at 0, so an answer of 2 means options[1].
   */
  readonly answer: number;
  readonly question: TranslatedString[];
  readonly options: PointQuestionOptions[];

  constructor(fields: RecordFields<PointQuestion>) {
    this.answer = fields.answer;
    this.question = fields.question;
    this.options = fields.options;
  }

  /**
   * Passed unbound to listReq by Point, so it must not rely on "this".
   */
  static fromJson(json: JsonValue, path = ''): PointQuestion {
    const f = JsonFields.of('PointQuestion', json, path);
    return new PointQuestion({
      answer: f.intReq('answer'),
      question: translations(f, 'question'),
      options: f.listReq('options', PointQuestionOptions.fromJson),
    });
  }

  toJson(): JsonValue {
    return {
      answer: this.answer,
      question: translationsJson(this.question),
      options: recordsJson(this.options),
    };
  }
}
