import type { Locator, Page } from '@playwright/test';
import { demoExamSessions, type FakeExamSession } from '../fake-platform/fixtures/exam';
import type { FakeControl } from '../support/fake-control';
import { expect } from '../support/fixtures';

export const SAVE = /^\/api\/learner\/exam\/myExam\/saveAnswer\//;
export const CACHE_KEY = 'zt-5-exam-901';
export const STEP_MS = 50;

/** A single-choice question of the test papers. */
export const choice = (queId: string, casual: string, extra: Record<string, unknown> = {}) => ({
  queId,
  baseType: 'DANX',
  typeName: '单选题',
  casual: `<p>${casual}</p>`,
  score: 5,
  parentId: -1,
  opionList: [
    { opId: 'a', content: '<p>正确做法</p>' },
    { opId: 'b', content: '<p>错误做法</p>' },
  ],
  ...extra,
});

/** A reading question with two single-choice children. */
export const reading = (queId: string) => ({
  queId,
  baseType: 'YDLJ',
  typeName: '阅读理解',
  casual: '<p>阅读下面的材料。</p>',
  score: 10,
  parentId: -1,
  childQueList: [
    choice(`${queId}a`, '第一问', { parentId: queId }),
    choice(`${queId}b`, '第二问', { parentId: queId }),
  ],
});

/**
 * Attempt 901 with its own questions (one part) and changes to the paper, the attempt state
 * and the session.
 */
export async function attempt901(
  fake: FakeControl,
  queList: unknown[] | undefined,
  change: { paper?: object; sca?: object; session?: object } = {},
) {
  const base = structuredClone(demoExamSessions['901']);
  const session: FakeExamSession = {
    ...base,
    ...change.session,
    userPaper: {
      ...base.userPaper,
      ...(queList ? { partList: [{ partitionName: '一、单选题', queList }] } : {}),
      ...change.paper,
    },
    userSca: { ...base.userSca, ...change.sca },
  };
  await fake.setData('examSessions', { '901': session });
}

/** `count` single-choice questions q1, q2 … */
export const choices = (count: number) =>
  Array.from({ length: count }, (_, i) => choice(`q${i + 1}`, `第${i + 1}个问题`));

/** Opens attempt 901 from the home page (the page the screen goes back to). */
export async function openAttempt(page: Page) {
  await page.goto('/#/home');
  await expect(page.getByText('我是有底线的')).toBeVisible();
  await page.evaluate(() => (location.hash = '#/exams/901/online'));
  await expect(page.getByTestId('exam-name')).toBeVisible();
}

/** Goes to attempt 901 with the page's clock held; it moves only in the test's steps. */
export async function goHeld(page: Page) {
  await page.clock.install();
  await page.goto('/#/home');
  await expect(page.getByText('我是有底线的')).toBeVisible();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.evaluate(() => (location.hash = '#/exams/901/online'));
}

/** Opens attempt 901 with the page's clock held, and steps it until the screen shows. */
export async function openHeld(page: Page) {
  await goHeld(page);
  await stepUntilVisible(page, page.getByTestId('exam-name'));
}

/**
 * Moves the held clock in small steps until the locator shows; answers the time moved. The wait
 * is bounded in real time, not in steps: an answer the fake server holds back arrives after real
 * milliseconds however fast the steps run.
 */
export async function stepUntilVisible(page: Page, locator: Locator, realMs = 8000) {
  const deadline = Date.now() + realMs;
  let moved = 0;
  do {
    if (await locator.isVisible()) return moved;
    await page.clock.runFor(STEP_MS);
    moved += STEP_MS;
  } while (Date.now() < deadline);
  await expect(locator).toBeVisible({ timeout: 1000 });
  return moved;
}

export const saveCalls = (fake: FakeControl) => fake.log({ path: SAVE });
export const header = (page: Page) => page.getByTestId('exam-time');
export const footer = (page: Page) => page.locator('.exam-footer');
export const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
export const questionBox = (page: Page) => page.getByTestId('question-box');

/** The answer sheet, opened from the header. */
export async function openSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '答题卡' }).click();
  const sheet = dialog(page, '答题卡');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The sheet's three counts: questions, answered, unanswered; the sheet is closed again. */
export async function expectCounts(page: Page, counts: [number, number, number]) {
  const sheet = await openSheet(page);
  await expect(sheet.getByTestId('sheet-total')).toHaveText(String(counts[0]));
  await expect(sheet.getByTestId('sheet-yida')).toHaveText(String(counts[1]));
  await expect(sheet.getByTestId('sheet-weida')).toHaveText(String(counts[2]));
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
}

/** A tap while the page's clock is held: the clock moves a little so the screen can update. */
export async function tapHeld(page: Page, target: Locator) {
  await target.click();
  await page.clock.runFor(100);
}
