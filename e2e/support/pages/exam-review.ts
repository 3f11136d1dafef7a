import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The demo learner's exam with attempt 901 on its attempts list. */
export const REVIEW_EXAM = 77;

/** The attempts of an exam: the list behind the exam card's review. */
export function attemptsList(page: Page) {
  const attempts = page.getByTestId('attempt');
  return {
    header: page.locator('mui-header-bar'),
    attempts,
    /** The attempt showing `examSeq` as its count ("考试次数：01" for 1). */
    attempt: (examSeq: number) =>
      attempts.filter({ hasText: `考试次数：${String(examSeq).padStart(2, '0')}` }),
  };
}

/** Opens an exam's attempts list and waits for its first attempt. */
export async function openAttempts(page: Page, examId = REVIEW_EXAM) {
  await page.goto(`/#/common/review/${examId}`);
  const list = attemptsList(page);
  await expect(list.attempts.first()).toBeVisible();
  return list;
}

/** The review screen of one attempt. */
export function reviewScreen(page: Page) {
  return {
    /** The reviewed question at `index` (from 0), in paper order. */
    box: (index: number): Locator => page.locator('kel-review-exam-box').nth(index),
    titles: page.getByTestId('review-title'),
  };
}

/**
 * Opens the review of the first attempt from the exam's attempts list, as its "查看" does, and
 * waits for `questions` reviewed questions.
 */
export async function openReview(page: Page, questions: number, examId = REVIEW_EXAM) {
  const list = await openAttempts(page, examId);
  await list.attempts.first().getByRole('button', { name: '查看' }).click();
  const review = reviewScreen(page);
  await expect(page.locator('kel-review-exam-box')).toHaveCount(questions);
  return review;
}
