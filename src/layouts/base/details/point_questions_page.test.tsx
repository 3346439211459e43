/*
 * Opens the quiz page on the page stack inside a test shell and works it as a visitor would, by
 * role and accessible name. Tests call open first; those that answer a question then use pick and
 * validate, which find it by its title. Results are read back from the rendered page: cell classes
 * through grounds, colours, verdict text and focus. Picks live in the mounted page's own state, so
 * every open starts with a blank quiz.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { PlaceLanguage } from '../../../enums/place_language';
import type { PointQuestion } from '../../../models/point_question';
import { pageStack } from '../../../navigator/page_stack';
import {
  releaseTestShell,
  resetTestShell,
  startTestShell,
} from '../../../shell/fixtures/test_shell';
import { makeQuestion } from './fixtures/details_records';
import { PointQuestionsPage } from './point_questions_page';

/**
 * The void drops what push returns, so act flushes the rendering without waiting for that result.
 */
async function open(questions: PointQuestion[]) {
  await startTestShell(<p>home</p>, { language: PlaceLanguage.EN });
  await act(
    async () =>
      void pageStack.push(<PointQuestionsPage questions={questions} language={PlaceLanguage.EN} />),
  );
}

const group = (name: string) => screen.getByRole('radiogroup', { name });
/**
 * Goes from each radio up to its label. Cells for missing options hold no radio, so they are not
 * in this list.
 */
const cells = (name: string) =>
  within(group(name))
    .getAllByRole('radio')
    .map((radio) => radio.closest('label')!);
/**
 * The greedy pattern strips everything up to the last modifier prefix, so "point-question__cell
 * point-question__cell--right" becomes "right".
 */
const grounds = (name: string) =>
  cells(name).map((cell) => cell.className.replace(/.*point-question__cell--/, ''));
/**
 * A string name has to match in full. That works until validation, when the right and wrong cells
 * gain a hidden verdict in their label and "B" alone no longer finds them.
 */
const pick = (name: string, option: string) =>
  act(async () => fireEvent.click(within(group(name)).getByRole('radio', { name: option })));
/**
 * Works once per question: the verdict replaces the button after a pick is validated, and a second
 * call would then throw.
 */
const validate = (name: string) =>
  act(async () =>
    fireEvent.click(
      within(screen.getByRole('region', { name })).getByRole('button', { name: 'Validate' }),
    ),
  );

describe('PointQuestionsPage', () => {
  beforeEach(resetTestShell);
  afterEach(releaseTestShell);

  it('shows each question with its four options in order, under the Questions bar', async () => {
    await open([makeQuestion('Walls?', 2), makeQuestion('Gates?', 1)]);
    expect(screen.getByRole('heading', { level: 1, name: 'Questions' })).toBeInTheDocument();
    expect(screen.getAllByRole('radiogroup')).toHaveLength(2);
    // By position, whatever the options' own index says.
    expect(
      within(group('Walls?'))
        .getAllByRole('radio')
        .map((r) => r.closest('label')!.textContent),
    ).toEqual(['A', 'B', 'C', 'D']);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  it('validating without a pick leaves the question open and says nothing', async () => {
    await open([makeQuestion('Walls?', 2)]);
    await validate('Walls?');
    expect(screen.getByRole('button', { name: 'Validate' })).toBeInTheDocument();
    expect(screen.queryByText(/Answer!/)).toBeNull();
  });

  it('marks the answer right and a wrong pick wrong, in colour and in words', async () => {
    await open([makeQuestion('Walls?', 2)]);
    await pick('Walls?', 'C');
    await validate('Walls?');
    // The answer is 2 and the pick is C, position 3: position 2 turns right, 3 turns wrong, and 1
    // and 4 stay other.
    expect(grounds('Walls?')).toEqual(['other', 'right', 'wrong', 'other']);
    const [, right, wrong] = cells('Walls?');
    expect(right).toHaveStyle({ backgroundColor: '#388E3C', color: '#FFFFFF' });
    expect(wrong).toHaveStyle({ backgroundColor: '#D32F2F', color: '#FFFFFF' });
    expect(cells('Walls?')[0]).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(right).toHaveTextContent('BCorrect Answer!');
    expect(wrong).toHaveTextContent('CIncorrect Answer!');
    // The same words also sit in a hidden span inside the wrong cell, so the selector narrows the
    // search to the verdict paragraph.
    const verdict = screen.getByText('Incorrect Answer!', { selector: 'p' });
    expect(verdict).toHaveFocus();
  });

  it('a right pick reads Correct Answer!, and a validated question cannot change', async () => {
    await open([makeQuestion('Walls?', 2)]);
    await pick('Walls?', 'B');
    await validate('Walls?');
    expect(screen.getByText('Correct Answer!', { selector: 'p' })).toBeInTheDocument();
    // D is neither the answer nor the pick, so its name is still plain and pick finds it, but its
    // radio is now disabled.
    await pick('Walls?', 'D');
    expect(within(group('Walls?')).getByRole('radio', { name: /^B/ })).toBeChecked();
    expect(grounds('Walls?')).toEqual(['other', 'right', 'other', 'other']);
  });

  it('an answer outside 1 to 4 can never be right', async () => {
    // No position equals 7, so no cell turns right and the pick at position 1 turns wrong.
    await open([makeQuestion('Walls?', 7)]);
    await pick('Walls?', 'A');
    await validate('Walls?');
    expect(grounds('Walls?')).toEqual(['wrong', 'other', 'other', 'other']);
    expect(screen.getByText('Incorrect Answer!', { selector: 'p' })).toBeInTheDocument();
  });

  it('keeps questions apart, shows missing options as empty cells, and forgets on reopening', async () => {
    const questions = [makeQuestion('Walls?', 2), makeQuestion('Gates?', 1, 3)];
    await open(questions);
    expect(cells('Gates?')).toHaveLength(3);
    expect(document.querySelectorAll('.point-question__cell--missing')).toHaveLength(1);
    await pick('Walls?', 'B');
    await validate('Walls?');
    expect(
      within(screen.getByRole('region', { name: 'Gates?' })).getByRole('button'),
    ).toHaveTextContent('Validate');
    // Popping unmounts the page and drops its state; the same questions pushed again start from
    // nothing picked.
    await act(async () => void pageStack.pop());
    await act(
      async () =>
        void pageStack.push(
          <PointQuestionsPage questions={questions} language={PlaceLanguage.EN} />,
        ),
    );
    expect(screen.getAllByRole('button', { name: 'Validate' })).toHaveLength(2);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  // Cells come in rows of two: 3 options need ceil(3 / 2) = 2 rows, so 4 cells with 1 empty, while
  // 1 option needs one row of 2.
  it.each([
    [1, 2, 1],
    [2, 2, 0],
    [3, 4, 1],
  ])(
    'a question of %i option(s) draws %i cells, %i of them empty: no blank row',
    async (count, shown, empty) => {
      await open([makeQuestion('Towers?', 1, count)]);
      expect(document.querySelectorAll('.point-question__cell')).toHaveLength(shown);
      expect(document.querySelectorAll('.point-question__cell--missing')).toHaveLength(empty);
      expect(cells('Towers?')).toHaveLength(count);
    },
  );

  it('an empty list shows only the bar', async () => {
    await open([]);
    expect(screen.getByRole('heading', { level: 1, name: 'Questions' })).toBeInTheDocument();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });
});
