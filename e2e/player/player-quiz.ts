import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { fields, saves } from './player-harness';
import { PLAYER_ADDRESS, openCourse, openingPage } from './player-page';

export const QUIZ = '/api/learner/rcos/quiz/303';
export const ANSWER = `${QUIZ}/answer`;
export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Opens the player on the quiz unit and waits for its title. */
export async function openQuiz(page: Page): Promise<void> {
  await openingPage(page, `${PLAYER_ADDRESS};rcoId=303`);
  await openCourse(page);
  await expect(page.getByRole('heading', { name: '第四节 随堂测验' })).toBeVisible();
}

export const blocks = (page: Page) => page.locator('kel-quiz-choice');
export const submitButton = (page: Page) => page.getByRole('button', { name: '提交' });

export const answerSaves = (fake: FakeControl) => fake.log({ path: ANSWER, method: 'POST' });

/** The player's saves of the quiz unit: their raw status and saved state. */
export async function quizPlaySaves(fake: FakeControl) {
  return (await saves(fake))
    .map(fields)
    .filter((f) => f['rco.id'] === '303' && f['suspendData'])
    .map((f) => ({ rawStatus: f['rawStatus'], suspendData: f['suspendData'] }));
}

/** The attempt token of the unit's play, as its saves send it. */
export async function playToken(fake: FakeControl): Promise<string> {
  await expect.poll(async () => (await saves(fake)).length).toBeGreaterThan(0);
  return fields((await saves(fake))[0])['attemptToken'];
}
