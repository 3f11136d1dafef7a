/*
 * Follows one question from stored answer to local cache: the saved option is preselected, then a
 * tap on the other option and a mark must both be written to localStorage.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const CACHE_KEY = 'zt-5-exam-901';

test.describe('answering screen: the question shown', () => {
  test('shows the current question with its stored answer; a tap and a mark reach the cache', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/#/home');
    await expect(page.getByText('我是有底线的')).toBeVisible();
    // Changing only the hash moves to the exam inside the running app, without a page reload.
    await page.evaluate(() => (location.hash = '#/exams/901/online'));

    const question = page.getByTestId('question-box');
    await expect(question.getByTestId('answer-title')).toHaveText(
      /第1题,\s*发现火情时首先应当？\s*\(5分\)/,
    );
    await expect(question.getByText('单选题')).toBeVisible();
    await expect(question.getByRole('radio', { name: /正确做法/ })).toBeChecked();

    await question.getByText('错误做法').click();
    await question.getByRole('button', { name: '标记' }).click();
    await expect(question.getByRole('button', { name: '已标记' })).toBeVisible();
    await expect(question).toHaveClass(/marked/);

    // A missing cache parses to null, so the test then fails on reading its answers.
    const cache = JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), CACHE_KEY)) ?? 'null',
    );
    expect(cache.answers.q1).toEqual({ baseCode: 'DANX', userAns: 'b', mark: 'Y' });
  });
});
