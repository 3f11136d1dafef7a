/*
 * Supplies the survey data that the specs load into the fake platform, and the locators they read
 * the paper with. `surveyArea` builds a new object on each call, so a test can alter its copy
 * before handing it over. Its keys, record 9 and paper 5, are the numbers in `SURVEY_URL` and the
 * API paths, so they must change together.
 */
import type { Page } from '@playwright/test';

export const SURVEY_URL = '/#/survey/9;offeringId=3;paperId=5';
export const SAVE_PATH = '/api/learner/survey/paper/3/answers/save/5/9';
export const QUESTIONS_PATH = '/api/learner/survey/paper/5/questions';
export const LOGICS_PATH = '/api/learner/survey/paper/5/logics';

/**
 * `extra` is spread last and so can replace a default: question 2 turns into a `MULTIPLE` this
 * way.
 */
const choice = (id: number, name: string, options: [number, string][], extra = {}) => ({
  id,
  type: 'SINGLE',
  name,
  displayOrder: id,
  options: options.map(([optionId, optionName], i) => ({
    id: optionId,
    name: optionName,
    displayOrder: i,
  })),
  ...extra,
});

/**
 * Six questions: Q1 (A jumps to Q4, B asks for a fill text), Q2 (X and Y reveal Q3), Q3
 * (required, hidden at first), Q4 (C reveals Q5, D reveals Q6), Q5 and Q6 (required) short
 * answers.
 */
export function surveyArea() {
  const q1 = choice(1, '第一题', [
    [11, 'A'],
    [12, 'B'],
  ]);
  Object.assign(q1.options[0], { jumpTo: 4 });
  Object.assign(q1.options[1], { allowedFill: true, required: true });
  // Question 3 has two rows, so either 21 or 22 reveals it.
  const rows = [
    { questionId: 3, optionQuestionId: 2, optionId: 21 },
    { questionId: 3, optionQuestionId: 2, optionId: 22 },
    { questionId: 5, optionQuestionId: 4, optionId: 41 },
    { questionId: 6, optionQuestionId: 4, optionId: 42 },
  ];
  // The single option's id is derived from the question's: question 6 gets option 61, which posted
  // lines carry.
  const short = (id: number, name: string, extra = {}) => ({
    id,
    type: 'SHORT_ANSWER',
    name,
    displayOrder: id,
    options: [{ id: id * 10 + 1, displayOrder: 1 }],
    ...extra,
  });
  return {
    records: { '9': { id: 9, name: '培训需求调查', description: '请根据实际情况作答' } },
    questions: {
      '5': [
        q1,
        choice(
          2,
          '第二题',
          [
            [21, 'X'],
            [22, 'Y'],
          ],
          { type: 'MULTIPLE', relevantLogic: rows.slice(0, 2) },
        ),
        short(3, '第三题', { required: true, hasLogic: true }),
        choice(4, '第四题', [
          [41, 'C'],
          [42, 'D'],
        ]),
        short(5, '第五题'),
        short(6, '第六题', { required: true }),
      ],
    },
    logics: { '5': rows },
    answers: {} as Record<string, unknown[]>,
  };
}

/** The survey's parts as a learner finds them. */
export function survey(page: Page) {
  // The anchor and the full-width colon keep 1 from matching a name that starts with "11：".
  const box = (number: number) => page.getByRole('group', { name: new RegExp(`^${number}：`) });
  return {
    box,
    submit: page.locator('mui-button').getByRole('button', { name: '提交' }),
    toasts: page.locator('.ant-message-notice'),
    numbers: page.locator('.question-number'),
    noData: page.getByText('暂无数据'),
    pick: (number: number, name: string) => box(number).getByText(name, { exact: true }).click(),
    text: (number: number) => box(number).getByRole('textbox'),
  };
}
