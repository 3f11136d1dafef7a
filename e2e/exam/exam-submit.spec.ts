/*
 * Tests when the answering screen submits by itself: at the end of the countdown, at load when
 * time is out or submission is forced, and again after a failure. The tests seed the attempt, open
 * it with the page's clock under their control, and advance that clock in steps chosen to fall
 * between ticks. The fake's record of save calls shows what was sent, and the cache in
 * localStorage shows whether the answers are still kept. The last test calls the fake's save route
 * directly, to hold it to the rules the other tests lean on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { signIn } from '../support/session';
import {
  CACHE_KEY,
  attempt901 as screenAttempt,
  goHeld,
  saveCalls,
  stepUntilVisible,
} from './exam-screen';

const clock = (page: Page) => page.getByTestId('exam-time');
/**
 * Gives null when the key is absent, which is how the tests recognise a removed cache.
 */
const storedCache = (page: Page) => page.evaluate((key) => localStorage.getItem(key), CACHE_KEY);

/** Attempt 901 with its remaining time and attempt state changed. */
const attempt901 = (fake: FakeControl, examTime: number, sca: Record<string, unknown> = {}) =>
  screenAttempt(fake, undefined, { session: { examTime }, sca });

test.describe('answering screen: countdown and submission', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('two-way, 3 s: one tick after zero a single time-out submission; its "OK" removes the cache', async ({
    page,
    fake,
  }) => {
    await attempt901(fake, 3);
    await fake.data({ examScores: { '901': 12 } });
    // A cache newer than the server: the attempt opens with it and it stays until the end.
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [CACHE_KEY, JSON.stringify({ version: 8, answers: {}, curPage: 2, hasOutScreen: 2 })],
    );
    await goHeld(page);
    await stepUntilVisible(page, clock(page).getByText('00:00:03'));
    // The clock shows within a few steps of the load: half a second of margin either way.
    await page.clock.runFor(2500);
    await expect(clock(page)).toHaveText('00:00:01');
    await page.clock.runFor(1000);
    await expect(clock(page)).toHaveText('00:00:00');
    expect(await saveCalls(fake)).toEqual([]);
    expect(await storedCache(page)).not.toBeNull();

    // This makes 4100 ms since 00:00:03 appeared. Three ticks brought the clock to zero by 3500 ms
    // without a request; the fourth one submits.
    await page.clock.runFor(600);
    await expect.poll(async () => (await saveCalls(fake)).length).toBe(1);
    const [timeout] = await saveCalls(fake);
    expect([timeout.method, timeout.path]).toEqual([
      'POST',
      '/api/learner/exam/myExam/saveAnswer/ES',
    ]);
    expect(timeout.status).toBe(200);
    // The whole body is compared. Version, page and hasOutScreen match the cache set above, with
    // the version now sent as text; its empty answers give 0 answered and 4 unanswered.
    expect(timeout.body).toEqual({
      examId: 77,
      hasOutScreen: 2,
      version: '8',
      curPage: 2,
      answerQueCount: 0,
      noAnswerQueCount: 4,
      id: '901',
      userAnswer: {},
      examStatus: 'ES',
    });
    await expect.poll(() => storedCache(page)).toBeNull();

    // Another minute of ticks would reveal a countdown that runs below zero or submits again.
    await page.clock.runFor(60_000);
    await expect(clock(page)).toHaveText('00:00:00');
    expect(await saveCalls(fake)).toHaveLength(1);
  });

  test('two-way, 0 s at load: the first tick submits; the saved answers go with it', async ({
    page,
    fake,
  }) => {
    await attempt901(fake, 0);
    await goHeld(page);
    await stepUntilVisible(page, clock(page).getByText('00:00:00'));
    // Still short of the first tick at 600 ms, so nothing may be sent; the next 600 ms reach 1200
    // ms and pass it.
    await page.clock.runFor(600);
    expect(await saveCalls(fake)).toEqual([]);
    await page.clock.runFor(600);
    await expect
      .poll(async () => (await saveCalls(fake)).map((c) => c.path))
      .toEqual(['/api/learner/exam/myExam/saveAnswer/ES']);
    const [timeout] = await saveCalls(fake);
    // No cache was written in this test, so the answer to q1 comes from the stored attempt: 1 of 4
    // questions answered, at version 5.
    expect(timeout.body).toMatchObject({
      version: '5',
      curPage: 1,
      answerQueCount: 1,
      noAnswerQueCount: 3,
      userAnswer: { q1: { userAns: 'a', baseCode: 'DANX', mark: 'N' } },
    });
  });

  // A remaining time of -1 submits without waiting for a tick, unlike 0 in the test above. The
  // forced case has an hour left, so only the "fe" flag can cause its submission, and the code
  // differs accordingly.
  for (const [name, examTime, sca, code] of [
    ['time already out at load', -1, {}, 'ES'],
    ['forced submission at load', 3600, { fe: 'Y' }, 'MS'],
  ] as const) {
    test(`${name}: submits with "${code}" at once, once`, async ({ page, fake }) => {
      await attempt901(fake, examTime, sca);
      await goHeld(page);
      await stepUntilVisible(page, page.getByTestId('exam-name'));
      await expect
        .poll(async () => (await saveCalls(fake)).map((c) => [c.path, c.status]))
        .toEqual([[`/api/learner/exam/myExam/saveAnswer/${code}`, 200]]);
      const [sent] = await saveCalls(fake);
      expect(sent.body).toMatchObject({ examStatus: code, id: '901', version: '5' });
      // Half a minute covers several 5 s retry periods, so a repeat after a successful submission
      // would show up.
      await page.clock.runFor(30_000);
      expect(await saveCalls(fake)).toHaveLength(1);
    });
  }

  test('a failed time-out submission goes out again 5 s later and keeps the cache until one gets through', async ({
    page,
    fake,
  }) => {
    await attempt901(fake, -1);
    // The rule applies once: the first submission fails with 500 and the second gets the fake's
    // ordinary answer.
    await fake.rule({
      method: 'POST',
      path: '/api/learner/exam/myExam/saveAnswer/ES',
      status: 500,
      body: { message: '网络异常', status: 500 },
      times: 1,
    });
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [CACHE_KEY, JSON.stringify({ version: 6, answers: {}, curPage: 1, hasOutScreen: 2 })],
    );
    await goHeld(page);
    await stepUntilVisible(page, page.locator('.ant-message').getByText('网络异常'));
    expect((await saveCalls(fake)).map((c) => c.status)).toEqual([500]);
    // The toast shows within a few steps of the failure: half a second of margin either way.
    await page.clock.runFor(4500);
    await expect(clock(page)).toHaveText('00:00:00');
    // At 4500 ms the retry is not yet due and the cache must still hold the answers; the next 1000
    // ms carry the clock past the 5 s mark.
    expect(await saveCalls(fake)).toHaveLength(1);
    expect(await storedCache(page)).not.toBeNull();
    await page.clock.runFor(1000);
    await expect.poll(async () => (await saveCalls(fake)).map((c) => c.status)).toEqual([500, 200]);
    await expect.poll(() => storedCache(page)).toBeNull();
    await page.clock.runFor(30_000);
    expect(await saveCalls(fake)).toHaveLength(2);
  });

  test('the fake\'s save checks what the server checks and answers "CM" once the attempt is over', async ({
    page,
  }) => {
    const body = {
      examId: 77,
      hasOutScreen: 2,
      version: '6',
      curPage: 1,
      answerQueCount: 1,
      noAnswerQueCount: 3,
      id: '901',
      userAnswer: {},
    };
    await page.goto('/#/home');
    // Requests made through the page share its cookies, but the token header has to be added by
    // hand.
    const xsrf = (await page.context().cookies()).find((c) => c.name === 'XSRF-TOKEN')?.value;
    const post = async (code: string, extra: Record<string, unknown> = {}) => {
      // The extra fields are spread last so that a call can override any part of the valid body,
      // even the status that otherwise repeats the code in the path.
      const res = await page.request.post(`/api/learner/exam/myExam/saveAnswer/${code}`, {
        data: { ...body, examStatus: code, ...extra },
        headers: { 'x-xsrf-token': xsrf ?? '' },
      });
      return [res.status(), (await res.json()) as Record<string, unknown>] as const;
    };
    // Each refused call breaks one thing: a status that differs from the path, a version sent as a
    // number, a page sent as text, an unknown code, then an unknown attempt.
    expect((await post('NC', { examStatus: 'NS' }))[0]).toBe(400);
    expect((await post('NC', { version: 6 }))[0]).toBe(400);
    expect((await post('NC', { curPage: '1' }))[0]).toBe(400);
    expect((await post('XX'))[0]).toBe(400);
    expect((await post('NC', { id: '999' }))[0]).toBe(404);
    // The order matters from here. "NC" leaves the attempt open, "NS" ends it, and the next save
    // still gets HTTP 200, so only the flag "CM" tells that it came too late.
    expect(await post('NC')).toEqual([200, expect.objectContaining({ flag: 'OK' })]);
    expect(await post('NS', { version: '7' })).toEqual([
      200,
      expect.objectContaining({ flag: 'OK' }),
    ]);
    expect(await post('NC', { version: '8' })).toEqual([
      200,
      expect.objectContaining({ flag: 'CM' }),
    ]);
  });
});
