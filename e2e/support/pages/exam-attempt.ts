import type { Page } from '@playwright/test';
import type { FakeControl } from '../fake-control';
import { expect } from '../fixtures';

const SAVE = /^\/api\/learner\/exam\/myExam\/saveAnswer\//;

/** What a save of the answering screen sends. */
export interface SavedAnswers {
  version: string;
  userAnswer: Record<string, Record<string, unknown>>;
}

/** Every save the answering screen sent, oldest version first. */
export async function savesSent(fake: FakeControl): Promise<SavedAnswers[]> {
  const saves = (await fake.log({ path: SAVE, method: 'POST' })).map((r) => r.body as SavedAnswers);
  return saves.sort((a, b) => Number(a.version) - Number(b.version));
}

/**
 * The answer of `queId` in the newest of `count` saves, once that many went out: the screen
 * saves the whole answer map after every change.
 */
export async function savedAnswer(fake: FakeControl, queId: string, count: number) {
  await expect.poll(async () => (await savesSent(fake)).length).toBe(count);
  return (await savesSent(fake)).at(-1)?.userAnswer[queId];
}

/** Shows the question numbered `n` through the answer sheet (two-way attempts). */
export async function showQuestion(page: Page, n: number): Promise<void> {
  await page.getByRole('button', { name: '答题卡' }).click();
  const sheet = page.getByRole('dialog', { name: '答题卡' });
  await sheet
    .getByTestId('sheet-cells')
    .getByRole('button', { name: String(n), exact: true })
    .click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('question-box').getByTestId('answer-title').first()).toContainText(
    `第${n}题`,
  );
}
