/*
 * Checks the one-way mode, in which a page once left can't be reached again, with short papers of
 * three single-choice questions. Both tests open the attempt with the clock held, so the countdown
 * moves only when a test steps it. The first follows one attempt through the confirmation, the
 * remembered choice not to be asked and the time-out; the second covers cancelling with and
 * without the box ticked.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import {
  attempt901,
  choice,
  dialog,
  footer,
  header,
  openHeld,
  questionBox,
  saveCalls,
  stepUntilVisible,
  tapHeld,
} from './exam-screen';

const TURN_TEXT = '您当前为单向答题模式，翻页后将无法回到上一页，您确定翻页吗？';

test('one-way, a question a page, 5 s each: the confirmation once, then turns at once; the last one times out', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // Each question gets its own 5 s, which the header shows as 00:00:05.
  const questions = [1, 2, 3].map((n) => choice(`q${n}`, `第${n}个问题`, { answerTime: 5 }));
  await attempt901(fake, questions, {
    paper: { showCode: 'oneway', quesPage: 1 },
    sca: { userAnswer: {} },
  });
  await openHeld(page);
  const title = questionBox(page).getByTestId('answer-title');
  await expect(header(page)).toHaveText(/00:00:05/);
  // The array must match in number and order, so a button for going back would fail this check.
  await expect(footer(page).getByRole('button')).toHaveText(['下一页', '消息列表']);
  await expect(questionBox(page).getByRole('button', { name: '标记' })).toHaveCount(0);

  // Uses up 2 s of the first question. Without a fresh countdown the second would start near 3 s,
  // so the later 00:00:05 shows that the time starts again.
  await page.clock.runFor(2000);
  await tapHeld(page, footer(page).getByRole('button', { name: '下一页' }));
  const confirm = dialog(page, '温馨提示');
  await expect(confirm).toContainText(TURN_TEXT);
  await tapHeld(page, confirm.getByRole('checkbox', { name: '不再显示此提示消息' }));
  await tapHeld(page, confirm.getByRole('button', { name: '确认' }));
  await expect(confirm).toHaveCount(0);
  await expect(title).toContainText('第2题');
  await expect.poll(async () => (await saveCalls(fake)).map((c) => c.path)).toHaveLength(1);
  const [turn] = await saveCalls(fake);
  // The save names the page being opened, 2, not page 1 that was just left.
  expect([turn.path, (turn.body as { curPage: number }).curPage]).toEqual([
    '/api/learner/exam/myExam/saveAnswer/NC',
    2,
  ]);
  await expect(header(page)).toHaveText(/00:00:05/);
  await expect(footer(page).getByRole('button')).toHaveText(['下一页', '消息列表']);

  // Later turns go at once.
  await tapHeld(page, footer(page).getByRole('button', { name: '下一页' }));
  await expect(confirm).toHaveCount(0);
  await expect(title).toContainText('第3题');
  // On the last question the submit button takes the place of the next-page button.
  await expect(footer(page).getByRole('button')).toHaveText(['交卷', '消息列表']);

  // A sheet cell changes nothing.
  await tapHeld(page, page.getByRole('button', { name: '答题卡' }));
  const sheet = dialog(page, '答题卡');
  // Question 1 is behind the current one, so the tap must neither move the screen nor close the
  // sheet.
  await tapHeld(page, sheet.getByRole('button', { name: '1', exact: true }));
  await expect(sheet).toBeVisible();
  await expect(title).toContainText('第3题');
  await tapHeld(page, sheet.getByRole('button', { name: '关闭' }));

  // Longer than the 5 s of the last question, so its time ends here. Two turns gave two NC saves,
  // and the time-out adds one ES.
  await page.clock.runFor(6000);
  await expect
    .poll(async () => (await saveCalls(fake)).map((c) => c.path))
    .toEqual([
      '/api/learner/exam/myExam/saveAnswer/NC',
      '/api/learner/exam/myExam/saveAnswer/NC',
      '/api/learner/exam/myExam/saveAnswer/ES',
    ]);
  await stepUntilVisible(page, dialog(page, '交卷状态'));
  await expect(dialog(page, '交卷状态')).toContainText('超时交卷');
});

test('one-way: "取消" in the confirmation keeps the question; a ticked "取消" also stops asking', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await attempt901(
    fake,
    [1, 2, 3].map((n) => choice(`q${n}`, `第${n}个问题`)),
    {
      paper: { showCode: 'oneway' },
    },
  );
  await openHeld(page);
  const title = questionBox(page).getByTestId('answer-title');
  const confirm = dialog(page, '温馨提示');
  await tapHeld(page, footer(page).getByRole('button', { name: '下一页' }));
  // Cancelled without a tick, so the next tap must ask again.
  await tapHeld(page, confirm.getByRole('button', { name: '取消' }));
  await expect(confirm).toHaveCount(0);
  await expect(title).toContainText('第1题');
  await tapHeld(page, footer(page).getByRole('button', { name: '下一页' }));
  await tapHeld(page, confirm.getByRole('checkbox', { name: '不再显示此提示消息' }));
  // The tick counts even with a cancel: this tap still stays on question 1, but the following one
  // turns to question 2 unasked.
  await tapHeld(page, confirm.getByRole('button', { name: '取消' }));
  await tapHeld(page, footer(page).getByRole('button', { name: '下一页' }));
  await expect(confirm).toHaveCount(0);
  await expect(title).toContainText('第2题');
});
