/*
 * Exercises display logic and jumps together on small papers built in memory. Two flags decide
 * whether a question shows: `hasLogic`, written by the choice rules, and `isShow`, written by
 * jumps. The fixtures pass through `resetSurveyQuestions` wherever a jump is involved, because
 * `jumpTarget` reads derived fields and not the raw `jumpTo`. The tests then apply choices and
 * jumps in the order a widget step needs and compare which questions remain visible.
 */
import { PaperQuestion, SurveyLogicRow } from '../core/api/models/paper-records';
import { jumpSubject, resetSurveyQuestions } from '../core/api/survey-logic';
import {
  jumpStep,
  jumpTarget,
  multipleChoiceLogic,
  singleChoiceLogic,
  surveyShown,
} from './survey-rules';

/**
 * The id doubles as the display order, and `extra` is spread last so that a test can override any
 * default.
 */
const question = (id: number, options: number[], extra: Partial<PaperQuestion> = {}) =>
  ({
    id,
    type: 'SINGLE',
    displayOrder: id,
    options: options.map((option, i) => ({ id: option, displayOrder: i })),
    ...extra,
  }) as PaperQuestion;

/**
 * Lists the visible questions by their number counted from 1, not by their array index.
 */
const numbers = (questions: PaperQuestion[]) =>
  questions.flatMap((q, i) => (surveyShown(q) ? [i + 1] : []));

const option = (q: PaperQuestion, id: number) => q.options.find((o) => o.id === id)!;

/** The six questions of the worked example, with X/Y of Q2 revealing Q3, C/D of Q4 revealing Q5/Q6. */
function workedExample() {
  const rows: SurveyLogicRow[] = [
    { questionId: 3, optionQuestionId: 2, optionId: 21 },
    { questionId: 3, optionQuestionId: 2, optionId: 22 },
    { questionId: 5, optionQuestionId: 4, optionId: 41 },
    { questionId: 6, optionQuestionId: 4, optionId: 42 },
  ];
  const questions = resetSurveyQuestions([
    question(1, [11, 12], { required: true }),
    question(2, [21, 22], { type: 'MULTIPLE', relevantLogic: rows.slice(0, 2) }),
    question(3, [31], { type: 'SHORT_ANSWER', required: true, hasLogic: true }),
    question(4, [41, 42]),
    question(5, [51], { type: 'SINGLE_FILL' }),
    question(6, [61], { type: 'SHORT_ANSWER', required: true }),
  ]);
  // Set after the first reset, so the reset runs again to derive the jump fields from it.
  questions[0].options[0].jumpTo = 4;
  resetSurveyQuestions(questions);
  const jump = (from: number, to: number, visible: boolean) =>
    jumpSubject(questions, from, to, visible);
  const [, q2] = questions;
  // The checked flag is written before the rule runs, because unchecking looks at the source's
  // remaining checked options to decide whether a target stays visible.
  const check = (id: number, checked: boolean) => {
    const item = option(q2, id);
    item.defaultOpt = checked;
    multipleChoiceLogic(questions, rows, q2, item, checked);
    jumpStep(jump, q2, 1, item, false);
  };
  // Takes the array index of the question but the id of the option: `choose(3, 42)` picks the
  // second option of question 4.
  const choose = (idx: number, id: number) => {
    const source = questions[idx];
    singleChoiceLogic(questions, rows, source, option(source, id));
    jumpStep(jump, source, idx, option(source, id), false);
  };
  return { questions, rows, check, choose };
}

describe('survey rules', () => {
  it('follow the worked example step by step', () => {
    const paper = workedExample();
    // Question 3 stays visible while either X or Y is checked and disappears with the last one.
    // Choosing A jumps from index 0 to number 4, which skips 2 and 3. Choosing D first hides both
    // targets of question 4, then reveals only 6.
    const steps: [string, () => void, number[]][] = [
      ['X checked', () => paper.check(21, true), [1, 2, 3, 4, 5, 6]],
      ['Y checked', () => paper.check(22, true), [1, 2, 3, 4, 5, 6]],
      ['X unchecked', () => paper.check(21, false), [1, 2, 3, 4, 5, 6]],
      ['Y unchecked', () => paper.check(22, false), [1, 2, 4, 5, 6]],
      ['A chosen', () => paper.choose(0, 11), [1, 4, 5, 6]],
      ['D chosen', () => paper.choose(3, 42), [1, 4, 6]],
    ];
    // Before any step only question 3 is hidden, as the only one whose fixture sets `hasLogic`; 5
    // and 6 show until a choice in question 4 touches them.
    expect(numbers(paper.questions)).toEqual([1, 2, 4, 5, 6]);
    for (const [name, step, shown] of steps) {
      step();
      // The step's name is part of the comparison, so a failure tells which step went wrong.
      expect({ name, shown: numbers(paper.questions) }).toEqual({ name, shown });
    }
  });

  /** Five questions; question 4 (index 3) is the source unless said otherwise. */
  function jumps(change: (questions: PaperQuestion[]) => void) {
    // Each question has a single option, and `change` runs before the reset so that its `jumpTo`
    // values are taken into account.
    const questions = [1, 2, 3, 4, 5].map((id) => question(id, [id * 10]));
    change(questions);
    resetSurveyQuestions(questions);
    return questions;
  }

  // `from` and `hiddenBefore` are zero-based indexes, while `jumpTo` is a question number. In the
  // first case target 2 is index 1, so indexes 1 to 4 show and index 0 stays hidden.
  it.each([
    {
      case: 'a target before the source shows everything from the target on',
      paper: jumps((q) => (q[3].options[0].jumpTo = 2)),
      from: 3,
      hiddenBefore: [0, 1, 2, 4],
      visible: false,
      shown: [false, true, true, true, true],
    },
    {
      case: 'a jumpTo naming no question makes no jump',
      paper: jumps((q) => (q[0].options[0].jumpTo = 99)),
      from: 0,
      hiddenBefore: [2],
      visible: false,
      shown: [true, true, false, true, true],
    },
    {
      case: 'a jumpTo of 0 makes no jump',
      paper: jumps((q) => (q[0].jumpTo = 0)),
      from: 0,
      hiddenBefore: [2],
      visible: false,
      shown: [true, true, false, true, true],
    },
    {
      case: 'a negative jumpTo makes no jump',
      paper: jumps((q) => (q[0].options[0].jumpTo = -4)),
      from: 0,
      hiddenBefore: [2],
      visible: false,
      shown: [true, true, false, true, true],
    },
    {
      case: "the question's own jump wins over its options'",
      paper: jumps((q) => {
        // `jumpTarget` tests the question's own jump first, so the target is 5 and not 3, and
        // indexes 1 to 3 are hidden.
        q[0].jumpTo = 5;
        q[0].options[0].jumpTo = 3;
      }),
      from: 0,
      hiddenBefore: [],
      visible: false,
      shown: [true, false, false, false, true],
    },
    {
      case: 'the value true shows the skipped questions again once the last line went',
      paper: jumps((q) => (q[0].options[0].jumpTo = 4)),
      from: 0,
      hiddenBefore: [1, 2],
      visible: true,
      shown: [true, true, true, true, true],
    },
  ])('$case', ({ paper, from, hiddenBefore, visible, shown }) => {
    // Hiding some questions beforehand reveals what the jump touches: without a target they must
    // stay hidden.
    for (const i of hiddenBefore) paper[i].isShow = false;
    // The mock counts calls yet still runs the real jump on this paper.
    const jump = vi.fn((a: number, b: number, v: boolean) => jumpSubject(paper, a, b, v));
    jumpStep(jump, paper[from], from, paper[from].options[0], visible);
    expect(paper.map((q) => q.isShow)).toEqual(shown);
    expect(jump).toHaveBeenCalledTimes(jumpTarget(paper[from], paper[from].options[0]) ? 1 : 0);
  });

  it('gives a matrix with option jumps only no target', () => {
    const [matrix] = jumps((q) => {
      q[0].type = 'MATRIX_SINGLE';
      q[0].options[0].jumpTo = 4;
    });
    // An option's jump counts only when an option is passed, and none is here.
    expect(jumpTarget(matrix)).toBe(0);
  });

  it("takes a multiple-choice question's rows from the paper when it has no relevantLogic", () => {
    const rows: SurveyLogicRow[] = [
      { questionId: 3, optionQuestionId: 2, optionId: 21 },
      { questionId: 3, optionQuestionId: 2, optionId: 22 },
    ];
    const questions = [
      question(2, [21, 22], { type: 'MULTIPLE' }),
      question(3, [], { hasLogic: true }),
    ];
    const [source, target] = questions;
    source.options[1].defaultOpt = true;
    multipleChoiceLogic(questions, rows, source, source.options[1], true);
    source.options[0].defaultOpt = true;
    multipleChoiceLogic(questions, rows, source, source.options[0], true);
    source.options[0].defaultOpt = false;
    // Option 22 is still checked and has a row for question 3, so the target stays visible; once
    // 22 is unchecked too, no checked option reveals it and `hasLogic` becomes true.
    multipleChoiceLogic(questions, rows, source, source.options[0], false);
    expect(target.hasLogic).toBe(false);
    source.options[1].defaultOpt = false;
    multipleChoiceLogic(questions, rows, source, source.options[1], false);
    expect(target.hasLogic).toBe(true);
  });
});
