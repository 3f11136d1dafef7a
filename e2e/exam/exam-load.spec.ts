/*
 * Opens attempt 901 on the answering screen against the fake platform and checks the two load
 * requests, the text shown and the entry kept in localStorage. The beforeEach signs in and waits
 * for the home page; the tests then move on by changing the address hash, so the app stays loaded.
 * A normal load sends INIT, then LOAD. The refusal tests also hold the page's clock, and the cache
 * tests plant an entry before the attempt opens, because the screen compares it with the server's
 * state while loading.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { STEP_MS, expectCounts, stepUntilVisible } from './exam-screen';

const INIT = '/api/learner/exam/myExam/jionExamInit';
const LOAD = '/api/learner/exam/myExam/onLoadUserPaper';
const CACHE_KEY = 'zt-5-exam-901';

const spinner = (page: Page) => page.getByRole('status', { name: '加载中' });

async function openAttempt(page: Page, uceId: string) {
  // A hash change loads no new document, so the installed clock and the running app survive it.
  await page.evaluate((id) => (location.hash = `#/exams/${id}/online`), uceId);
}

async function setStored(page: Page, key: string, value: unknown) {
  // The callback runs in the browser and can't see this file's variables, so key and text go in as
  // an argument.
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, JSON.stringify(value)]);
}

const storedCache = (page: Page) => page.evaluate((key) => localStorage.getItem(key), CACHE_KEY);

test.describe('answering screen: attempt load', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.goto('/#/home');
    await expect(page.getByText('我是有底线的')).toBeVisible();
  });

  test('prepares the attempt, loads its paper, and shows it once the load is applied', async ({
    page,
    fake,
  }) => {
    // The delay keeps the spinner up long enough to be seen; with an instant answer it could be
    // gone before the check looks.
    await fake.rule({ method: 'POST', path: LOAD, delayMs: 800 });
    await openAttempt(page, '901');
    await expect(spinner(page)).toBeVisible();
    await expect(page.getByTestId('exam-name')).toHaveText('安全生产知识考试');
    await expect(spinner(page)).toHaveCount(0);
    await expect(page.getByTestId('answer-title')).toContainText('第1题');
    // Four questions, one answered, three not.
    await expectCounts(page, [4, 1, 3]);

    const calls = await fake.log({ path: /^\/api\/learner\/exam\/myExam\// });
    // Comparing the whole list also catches a repeated call or LOAD going out before INIT.
    expect(calls.map((c) => [c.method, c.path, c.rawQuery])).toEqual([
      ['POST', INIT, 'uceId=901'],
      ['POST', LOAD, 'uceId=901'],
    ]);
    // The id travels in the query only; a missing content-length header counts as 0, which is an
    // empty body.
    for (const call of calls) expect(Number(call.headers['content-length'] ?? 0)).toBe(0);
  });

  for (const failing of [INIT, LOAD]) {
    test(`a refused ${failing.split('/').pop()} shows the message and goes back 3 s later`, async ({
      page,
      fake,
    }) => {
      await fake.rule({
        method: 'POST',
        path: failing,
        status: 400,
        body: { message: '考试未开始', status: 400 },
      });
      await page.clock.install();
      await page.goto('/#/user/page/1001');
      await expect(page.locator('mui-header-bar').getByText('个人主页')).toBeVisible();
      // Stands for an earlier entry of the stack. The last check expects exactly this entry, so
      // the back step may remove no more than the user page.
      await setStored(page, 'urls', ['/points']);
      await page.clock.pauseAt(Date.now() + 1000);
      await openAttempt(page, '901');
      // The page's time moves only in steps from here: the failure came at most `moved` before
      // the toast showed (the first toast loads the toast code, which may take a few steps).
      const moved = await stepUntilVisible(
        page,
        page.locator('.ant-message').getByText('考试未开始'),
      );
      expect(await fake.log({ path: failing })).toHaveLength(1);
      // With moved = 200 this runs 2750 ms, at most 2950 ms after the failure, so the screen must
      // still be there. The later run of 350 ms brings it to at least 3100 ms, past the 3 s.
      await page.clock.runFor(3000 - moved - STEP_MS);
      await expect(page).toHaveURL(/#\/exams\/901\/online$/);
      await expect(spinner(page)).toBeVisible();
      await page.clock.runFor(moved + STEP_MS * 3);
      // Leaving the user page put it on top of the stack: the back step takes it off again.
      await expect(page).toHaveURL(/#\/user\/page\/1001$/);
      await expect(page.locator('mui-header-bar').getByText('个人主页')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('urls'))).toBe('["/points"]');
      await expect(page.getByText('考试未开始')).toHaveCount(0);
      const calls = await fake.log({ path: /^\/api\/learner\/exam\/myExam\// });
      // A refused INIT must keep LOAD from being sent at all.
      expect(calls.map((c) => c.path)).toEqual(failing === INIT ? [INIT] : [INIT, LOAD]);
    });
  }

  test('a cache no newer than the server is removed', async ({ page }) => {
    await setStored(page, CACHE_KEY, {
      version: 5,
      answers: { q2: { baseCode: 'DUOX', userAns: ['a'], mark: 'N' } },
      curPage: 2,
      hasOutScreen: 0,
    });
    await openAttempt(page, '901');
    // The cache names page 2, so opening on question 1 shows it was not used. Waiting for the
    // title also lets the load finish before storage is read.
    await expect(page.getByTestId('answer-title')).toContainText('第1题');
    expect(await storedCache(page)).toBeNull();
  });

  test('a newer cache stays and opens the attempt on its page with its answers', async ({
    page,
  }) => {
    const cache = {
      version: 8,
      answers: {
        q2: { baseCode: 'DUOX', userAns: ['b'], mark: 'N' },
        q4: { baseCode: 'JD', userAns: '先申请后动火', mark: 'N', isImg: 'N' },
      },
      curPage: 2,
      hasOutScreen: 0,
    };
    await setStored(page, CACHE_KEY, cache);
    await openAttempt(page, '901');
    await expect(page.getByTestId('answer-title')).toContainText('第2题');
    // q1, answered on the server only, is unanswered now.
    await expectCounts(page, [4, 2, 2]);
    // Parsing first makes the comparison independent of key order in the stored text.
    expect(JSON.parse((await storedCache(page)) as string)).toEqual(cache);
  });
});
