import { useEffect, useId, useRef, useState } from 'react';
import type { PlaceLanguage } from '../../../enums/place_language';
import { AppLocalizations } from '../../../l10n/app_localizations';
import type { PointQuestion } from '../../../models/point_question';
import { getLangTranslatedString } from '../../../models/translated_string';
import { DetailsAppBar } from './details_app_bar';
import './details.css';
import './point_questions_page.css';

export interface PointQuestionsPageProps {
  readonly questions: readonly PointQuestion[];
  readonly language: PlaceLanguage;
}

interface QuestionsState {
  /** The option picked per question, by position 1 to 4; 0 = none. */
  readonly selectedAnswers: readonly number[];
  readonly validated: readonly boolean[];
}

const POSITIONS = [1, 2, 3, 4] as const;

/**
 * The table's cells: a row of two per pair of options. A missing option beside a present one
 * keeps its empty cell; a row with no option at all is left out, not drawn as a blank row
 * between the options and Validate.
 */
function shownPositions(question: PointQuestion): readonly number[] {
  const rows = Math.ceil(Math.min(question.options.length, POSITIONS.length) / 2);
  return POSITIONS.slice(0, rows * 2);
}

/** Nothing picked and nothing validated, one entry per question. */
export function processQuestions(questions: readonly PointQuestion[]): QuestionsState {
  return {
    selectedAnswers: questions.map(() => 0),
    validated: questions.map(() => false),
  };
}

type CellState = 'open' | 'right' | 'wrong' | 'other';

// Green 700 and red 700 of the Material palette; white elsewhere.
const GROUNDS: Readonly<Record<CellState, string>> = {
  open: '#FFFFFF',
  right: '#388E3C',
  wrong: '#D32F2F',
  other: '#FFFFFF',
};

/** How option p of a question shows: once validated, the answer is right and a wrong pick wrong. */
export function cellState(
  answer: number,
  picked: number,
  validated: boolean,
  p: number,
): CellState {
  if (!validated) return 'open';
  if (p === answer) return 'right';
  return p === picked ? 'wrong' : 'other';
}

function CheckMark({ wrong }: { wrong: boolean }) {
  return (
    <svg
      className="point-question__mark"
      aria-hidden="true"
      viewBox="0 0 24 24"
      width={22}
      height={22}
    >
      <path
        d={wrong ? 'M6 6l12 12M18 6L6 18' : 'M5 12.5l4.5 4.5L19 7.5'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The quiz of a point: four options per question, validated one question at a time. Answers
 * live only while the page is open.
 */
export function PointQuestionsPage({ questions, language }: PointQuestionsPageProps) {
  const texts = AppLocalizations.of();
  const [state, setState] = useState(() => processQuestions(questions));
  const results = useRef<(HTMLParagraphElement | null)[]>([]);
  const baseId = useId();
  const focusResult = useRef<number | null>(null);

  // The validate button goes away: focus moves to the verdict that replaces it.
  useEffect(() => {
    if (focusResult.current === null) return;
    results.current[focusResult.current]?.focus();
    focusResult.current = null;
  });

  const choose = (i: number, p: number) => {
    if (state.validated[i]) return;
    setState((s) => ({
      ...s,
      selectedAnswers: s.selectedAnswers.map((v, j) => (j === i ? p : v)),
    }));
  };

  const validate = (i: number) => {
    if (state.selectedAnswers[i] === 0) return;
    setState((s) => ({ ...s, validated: s.validated.map((v, j) => j === i || v) }));
    focusResult.current = i;
  };

  const getRadioButtonLine = (question: PointQuestion, i: number, p: number) => {
    const option = question.options[p - 1];
    // A question with fewer options keeps its grid: the missing cells stay empty.
    if (!option)
      return <div key={p} className="point-question__cell point-question__cell--missing" />;
    const validated = state.validated[i];
    const picked = state.selectedAnswers[i];
    const look = cellState(question.answer, picked, validated, p);
    const verdict =
      look === 'right'
        ? texts?.pointQuestionCorrectAnswer
        : look === 'wrong'
          ? texts?.pointQuestionIncorrectAnswer
          : undefined;
    return (
      <label
        key={p}
        className={`point-question__cell point-question__cell--${look}`}
        style={{
          background: GROUNDS[look],
          color: GROUNDS[look] === '#FFFFFF' ? undefined : '#FFFFFF',
        }}
      >
        <input
          type="radio"
          name={`${baseId}-${i}`}
          value={p}
          checked={picked === p}
          disabled={validated}
          onChange={() => choose(i, p)}
        />
        <span className="point-question__option">
          {getLangTranslatedString(option.text, language)}
        </span>
        {(look === 'right' || look === 'wrong') && (
          <>
            <CheckMark wrong={look === 'wrong'} />
            {/* Right and wrong are said, not only coloured. */}
            <span className="visually-hidden">{verdict}</span>
          </>
        )}
      </label>
    );
  };

  const getResponseBottomWidget = (question: PointQuestion, i: number) => {
    const validated = state.validated[i];
    const right = state.selectedAnswers[i] === question.answer;
    return (
      <div className="point-question__bottom">
        {validated ? (
          <p
            ref={(element) => {
              results.current[i] = element;
            }}
            tabIndex={-1}
            className="point-question__result"
          >
            {right ? texts?.pointQuestionCorrectAnswer : texts?.pointQuestionIncorrectAnswer}
          </p>
        ) : (
          <button type="button" className="point-question__validate" onClick={() => validate(i)}>
            {texts?.pointQuestionValidateButtonText ?? ''}
          </button>
        )}
      </div>
    );
  };

  const questionWidget = (question: PointQuestion, i: number) => {
    const titleId = `${baseId}-title-${i}`;
    return (
      <section key={i} className="point-question" aria-labelledby={titleId}>
        <h2 id={titleId} className="point-question__text">
          {getLangTranslatedString(question.question, language)}
        </h2>
        <div role="radiogroup" aria-labelledby={titleId} className="point-question__options">
          {shownPositions(question).map((p) => getRadioButtonLine(question, i, p))}
        </div>
        {getResponseBottomWidget(question, i)}
      </section>
    );
  };

  return (
    <div className="details-page">
      <DetailsAppBar title={texts?.pointQuestionAppBarText ?? ''} />
      <main className="details-page__body point-questions">
        {questions.map((question, i) => [
          i > 0 && <hr key={`divider-${i}`} className="point-questions__divider" />,
          questionWidget(question, i),
        ])}
      </main>
    </div>
  );
}

PointQuestionsPage.processQuestions = processQuestions;
