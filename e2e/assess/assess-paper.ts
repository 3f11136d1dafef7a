/*
 * Supplies the assessment tests with one paper: its addresses, the data behind it and locators for
 * its controls. The ids tie these together: record 7, paper 5 and offering 3 appear in PAPER_URL,
 * in SAVE_PATH and as the keys '7', '5' and '3/5' of the data.
 */
import type { Page } from '@playwright/test';

export const PAPER_URL = '/#/assess/7;offeringId=3;paperId=5';
export const SAVE_PATH = '/api/learner/assess/paper/3/answers/save/5';

/**
 * The colour should survive on the page, while the image's handler must not run; if it did,
 * window.__x would be 1.
 */
export const HINT = '<p style="color:red">提示<img src=x onerror="window.__x=1"></p>';

/** Six questions, sent out of order: choice with a fill box, multiple, matrix, short, unknown, required multiple. */
export function assessArea() {
  // Builds new objects on each call, so a test can alter its copy. Numbers follow displayOrder:
  // question 53 is sent first but shown as 3.
  return {
    records: {
      '7': {
        id: 7,
        name: '课程满意度评估',
        targetType: 'CLASSROOM_COURSE',
        objName: '安全生产基础',
      },
    },
    questions: {
      '5': [
        {
          id: 53,
          type: 'MATRIX_SINGLE',
          name: '各部分评价',
          displayOrder: 3,
          options: [
            { id: 531, name: '好', displayOrder: 1 },
            { id: 532, name: '差', displayOrder: 2 },
          ],
          leftQuestions: [
            { id: 5301, name: '讲解' },
            { id: 5302, name: '课件' },
          ],
        },
        {
          id: 51,
          type: 'SINGLE',
          name: '课程内容是否满意',
          displayOrder: 1,
          options: [
            { id: 512, name: '不满意', displayOrder: 2, allowedFill: true },
            { id: 511, name: '满意', displayOrder: 1, allowedFill: true, required: true },
          ],
        },
        {
          id: 52,
          type: 'MULTIPLE',
          name: '您的收获',
          displayOrder: 2,
          options: [
            { id: 521, name: '知识', displayOrder: 1 },
            { id: 522, name: '技能', displayOrder: 2 },
          ],
        },
        {
          id: 54,
          type: 'SHORT_ANSWER',
          name: '您的建议',
          displayOrder: 4,
          options: [{ id: 541, displayOrder: 1 }],
        },
        { id: 55, type: 'RANKING', name: '排序题', displayOrder: 5, options: [] },
        {
          id: 56,
          type: 'MULTIPLE',
          name: '推荐给同事',
          required: true,
          description: HINT,
          displayOrder: 6,
          options: [
            { id: 561, name: '会', displayOrder: 1 },
            { id: 562, name: '不会', displayOrder: 2 },
          ],
        },
      ],
    },
    answers: {
      '3/5': [
        {
          id: 81,
          paperId: 5,
          questionId: 51,
          optionId: 512,
          content: '旧文本',
          leftQuestionId: null,
          required: false,
        },
        {
          id: 82,
          paperId: 5,
          questionId: 53,
          optionId: 531,
          content: '',
          leftQuestionId: 5301,
          required: false,
        },
      ],
    },
  };
}

/** The paper's parts as a learner finds them. */
export function paper(page: Page) {
  // Anchored at the start and closed by the full-width colon, so box(1) matches neither "11：" nor
  // a "1：" later in a name.
  const box = (number: number) => page.getByRole('group', { name: new RegExp(`^${number}：`) });
  return {
    box,
    submit: page.locator('mui-button').getByRole('button', { name: '提交' }),
    toasts: page.locator('.ant-message-notice'),
    numbers: page.locator('.question-number'),
    // Exact, because "满意的补充" is also the tail of "不满意的补充" and would match both boxes.
    fill: (number: number, option: string) =>
      box(number).getByRole('textbox', { name: `${option}的补充`, exact: true }),
  };
}
