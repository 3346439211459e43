/*
 * Checks how the type text of a review question is read: known texts give their enum member,
 * unknown ones give null, and a missing one fails the read.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json';
import { PlaceReviewQuestionType } from '../enums/place_review_question_type';
import { expectOnlyJsonReadError } from './fixtures/arbitrary_json';
import { readText } from './fixtures/round_trip';
import { ReviewQuestion } from './review_question';

/**
 * Quoting the type with JSON.stringify keeps the document valid for every text, the empty one
 * included.
 */
const text = (type: string) => `{"id":1,"type":${JSON.stringify(type)},"question":[]}`;

describe('ReviewQuestion', () => {
  // "constructor" is a name every plain object inherits, so a careless key lookup would find
  // something.
  it.each([
    ['text', PlaceReviewQuestionType.TEXT],
    ['1to5', PlaceReviewQuestionType.ONETOFIVE],
    ['stars', PlaceReviewQuestionType.STARS],
    ['faces', PlaceReviewQuestionType.FACES],
    ['Stars', null],
    ['constructor', null],
    ['', null],
  ])('type %j reads as %s', (type, expected) => {
    expect(readText(ReviewQuestion.fromJson, text(type)).type).toBe(expected);
  });

  it('fails without a type, and only with JsonReadError', () => {
    expect(() => readText(ReviewQuestion.fromJson, '{"id":1,"question":[]}')).toThrow(
      JsonReadError,
    );
    expectOnlyJsonReadError((j) => ReviewQuestion.fromJson(j), text('stars'));
  });
});
