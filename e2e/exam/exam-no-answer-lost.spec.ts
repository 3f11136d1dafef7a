/*
 * Follows answers from the question box to the save requests and checks that they survive a
 * reload, a lost connection, the browser's back step and the end of the exam time. Each test signs
 * in, opens attempt 901, changes an answer and reads the fake server's log of save calls. Tests
 * that depend on timers open the attempt with the clock held and must move it themselves, through
 * tapHeld, stepUntilVisible or runFor.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import {
  attempt901,
  dialog,
  footer,
  header,
  openAttempt,
  openHeld,
  questionBox,
  saveCalls,
  stepUntilVisible,
  tapHeld,
} from './exam-screen';

/**
 * The last path segment tells saves apart: in these tests NC carries ordinary saves, ES the
 * time-out submission and NS the one the user confirms.
 */
const NC = '/api/learner/exam/myExam/saveAnswer/NC';
type SaveBody = { userAnswer: Record<string, { userAns?: unknown }> };
const bodyOf = (call: { body?: unknown }) => call.body as SaveBody;

/** Question 4 of the demo attempt, the short answer, through the sheet. */
async function toShortAnswer(page: import('@playwright/test').Page, held = false) {
  const open = page.getByRole('button', { name: '答题卡' });
  // Locators are looked up when used, so the cell can be named before the sheet is open. The exact
  // match keeps "4" from also finding names that merely contain a 4.
  const cell = dialog(page, '答题卡').getByRole('button', { name: '4', exact: true });
  if (held) {
    await tapHeld(page, open);
    await tapHeld(page, cell);
  } else {
    await open.click();
    await cell.click();
  }
  const field = questionBox(page).locator('textarea');
  await expect(field).toBeVisible();
  return field;
}

test.describe('answering screen: no answer is lost', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('an answer chosen is shown again after a reload', async ({ page, fake }) => {
    await openAttempt(page);
    await questionBox(page).getByText('错误做法').click();
    // Reloading before the save is answered could cut it off, so the test waits for its status
    // first.
    await expect.poll(async () => (await saveCalls(fake)).map((c) => c.status)).toEqual([200]);
    await page.reload();
    await expect(questionBox(page).getByRole('radio', { name: /错误做法/ })).toBeChecked();
  });

  test('offline: two answers keep the toast and stay; back online the retry saves both', async ({
    page,
    context,
    fake,
  }) => {
    await openHeld(page);
    // Only after the screen is open, since the page itself could not load offline.
    await context.setOffline(true);
    await tapHeld(page, questionBox(page).getByText('错误做法'));
    await stepUntilVisible(page, page.locator('.ant-message').getByText('网络异常'));
    await tapHeld(page, footer(page).getByRole('button', { name: '下一页' }));
    await tapHeld(page, questionBox(page).getByText('正确做法'));
    await expect(questionBox(page).getByRole('checkbox', { name: /正确做法/ })).toBeChecked();
    await page.clock.runFor(1000);
    // The log holds what reached the server, so empty means neither answer got through.
    expect(await saveCalls(fake)).toEqual([]);
    await expect(dialog(page, '交卷状态')).toHaveCount(0);

    await context.setOffline(false);
    await page.clock.runFor(5000);
    // One call in the list means the retry sends both answers together, not one request for each.
    await expect.poll(async () => (await saveCalls(fake)).map((c) => c.path)).toEqual([NC]);
    const [retry] = await saveCalls(fake);
    // A single choice is sent as a plain string and a multiple choice as an array.
    expect(bodyOf(retry).userAnswer).toMatchObject({
      q1: { userAns: 'b' },
      q2: { userAns: ['a'] },
    });
  });

  test('text typed without leaving the box reaches the server on the browser back step', async ({
    page,
    fake,
  }) => {
    await openAttempt(page);
    const field = await toShortAnswer(page);
    await field.fill('先申请后动火');
    // Typing alone saves nothing, so the call seen after the back step must come from leaving the
    // screen.
    expect(await saveCalls(fake)).toEqual([]);
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await expect.poll(async () => (await saveCalls(fake)).map((c) => c.path)).toEqual([NC]);
    const [save] = await saveCalls(fake);
    // If q4 is absent, the optional chain gives undefined and the check fails with a readable
    // message.
    expect(bodyOf(save).userAnswer['q4']?.userAns).toBe('先申请后动火');

    await page.evaluate(() => (location.hash = '#/exams/901/online'));
    await expect(await toShortAnswer(page)).toHaveValue('先申请后动火');
  });

  test('text typed without leaving the box goes with the time-out submission', async ({
    page,
    fake,
  }) => {
    // Passing undefined keeps the demo paper, whose question 4 is the text box needed here. The
    // short exam time runs out within the 4500 ms step below.
    await attempt901(fake, undefined, { session: { examTime: 3 } });
    await openHeld(page);
    const field = await toShortAnswer(page, true);
    await field.fill('先申请后动火');
    await page.clock.runFor(4500);
    // the text is reported (and saved) first, then the time-out goes out with it
    await expect
      .poll(async () => (await saveCalls(fake)).map((c) => c.path))
      .toEqual([NC, '/api/learner/exam/myExam/saveAnswer/ES']);
    // Skips the NC save and takes the submission, which must carry the text too and not rely on
    // the earlier save.
    const [, timeout] = await saveCalls(fake);
    expect(bodyOf(timeout).userAnswer['q4']?.userAns).toBe('先申请后动火');
  });

  test('"确认" tapped in the second the clock reaches 0: one submission, one status', async ({
    page,
    fake,
  }) => {
    await attempt901(fake, undefined, { session: { examTime: 2 } });
    // Holds the answer back so that the submission is still under way while the clock stands at 0,
    // when a time-out could send a second one.
    await fake.rule({
      method: 'POST',
      path: '/api/learner/exam/myExam/saveAnswer/NS',
      delayMs: 1500,
    });
    await openHeld(page);
    await tapHeld(page, page.getByRole('button', { name: '答题卡' }));
    await tapHeld(page, dialog(page, '答题卡').getByRole('button', { name: '我要交卷' }));
    await stepUntilVisible(page, header(page).getByText('00:00:00'));
    await tapHeld(page, dialog(page, '我要交卷').getByRole('button', { name: '确认' }));
    await page.clock.runFor(1000);
    await stepUntilVisible(page, dialog(page, '交卷状态'));
    // Leaves ample time for a late ES call or a second status dialog to turn up before both are
    // counted.
    await page.clock.runFor(10_000);
    expect((await saveCalls(fake)).map((c) => c.path)).toEqual([
      '/api/learner/exam/myExam/saveAnswer/NS',
    ]);
    await expect(dialog(page, '交卷状态')).toHaveCount(1);
    await expect(dialog(page, '交卷状态')).toContainText('正常交卷');
  });
});
