/*
 * Checks the three text helpers on short sentences: filling placeholders, cutting a text around
 * one, and choosing between the two plural forms.
 */
import { fillPlaceholders, pluralForm, splitAtPlaceholder } from './text_values';

describe('fillPlaceholders', () => {
  // The `$&` rows hold because values come from a replacer function, whose result `replace`
  // inserts literally; in a replacement string, `$&` would put the matched name back.
  it.each([
    ['Step STEP_NUM of STEP_TOTAL', { STEP_NUM: 2, STEP_TOTAL: 3 }, 'Step 2 of 3'],
    // A value is never read again for placeholders, whatever it spells.
    ['NAMES and NUM_STR more', { NAMES: 'NUM_STR.jpg', NUM_STR: 2 }, 'NUM_STR.jpg and 2 more'],
    ['ITEMS_DONE of ITEMS_TOTAL', { ITEMS_TOTAL: 'ITEMS_DONE', ITEMS_DONE: 1 }, '1 of ITEMS_DONE'],
    // A placeholder given no value stays, so a missing value shows rather than vanishes.
    ['In NUM_STR days', {}, 'In NUM_STR days'],
    ['Next point STOP_NUM: DISTANCE', { STOP_NUM: 4 }, 'Next point 4: DISTANCE'],
    ['TABLE of TAB', { TAB: 'Eat' }, 'TABLE of Eat'],
    ['STEP_NUMBER STEP_NUM', { STEP_NUM: 1 }, 'STEP_NUMBER 1'],
    ['$& and $1 are text', { NUM_STR: '$&' }, '$& and $1 are text'],
    ['NUM_STR $&', { NUM_STR: '$&$1' }, '$&$1 $&'],
  ])('%j with %j reads %j', (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });

  it('refuses a name that is not a placeholder, which would match words of the text', () => {
    // Names are joined into one regular expression, where `a|Search` would add `Search` as an
    // alternative and replace that word of the sentence.
    expect(() => fillPlaceholders('Search: TAB', { 'a|Search': 'x' })).toThrow(/placeholder/);
    expect(() => fillPlaceholders('Search', { '': 'x' })).toThrow(/placeholder/);
  });
});

describe('splitAtPlaceholder', () => {
  it.each([
    ['I agree with the TERMS', ['I agree with the ', '']],
    ['Ich stimme den TERMS zu', ['Ich stimme den ', ' zu']],
    ['No link here', ['No link here', '']],
  ])('cuts %j into %j', (text, parts) => {
    expect(splitAtPlaceholder(text, 'TERMS')).toEqual(parts);
  });
});

describe('pluralForm', () => {
  // French puts 0 with the singular. A million has its own category, `many`, in French and Spanish
  // plural rules, and `pluralForm` turns whatever is not `one` into `other`.
  it.each([
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['fr', 0, 'one'],
    ['fr', 1_000_000, 'other'],
    ['pt', 1, 'one'],
    ['pt', 2, 'other'],
    ['es', 1_000_000, 'other'],
  ])('in %s, %i takes the form %s', (language, count, form) => {
    expect(pluralForm(count, language)).toBe(form);
  });
});
