/*
 * Browser tests for handing in an attempt by hand and for the status dialog that follows. Each
 * test signs in, seeds attempt 901 on the fake before the screen opens, then drives the dialogs
 * and compares the save requests the fake recorded. A confirmed submission has to leave one
 * request, while a cancelled one or a reset attempt has to leave none.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { attempt901, choices, dialog, footer, openAttempt, saveCalls } from './exam-screen';

const NS = '/api/learner/exam/myExam/saveAnswer/NS';

test.describe('answering screen: submission and its status', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  // Zero has its own case because it is falsy: the row must read "0分", not lose the score.
  for (const [score, shown] of [
    [12, '12分(主观题待阅卷)'],
    [0, '0分(主观题待阅卷)'],
  ] as const) {
    test(`"交卷" → "我要交卷" → one "NS"; the status shows the score ${score} and goes back`, async ({
      page,
      fake,
    }) => {
      await attempt901(fake, choices(3));
      await fake.data({ examScores: { '901': score } });
      // The delay keeps the save in flight long enough to see the disabled button and tap it
      // again.
      await fake.rule({ method: 'POST', path: NS, delayMs: 800 });
      await openAttempt(page);
      const sheet = page.getByRole('button', { name: '答题卡' });
      await sheet.click();
      await dialog(page, '答题卡').getByRole('button', { name: '3', exact: true }).click();
      await footer(page).getByRole('button', { name: '交卷' }).click();
      const confirm = dialog(page, '我要交卷');
      await expect(confirm).toContainText('未答题数：2题');
      await expect(confirm).toContainText('是否确定提交试卷？');
      const ok = confirm.getByRole('button', { name: '确认' });
      await ok.click();
      await expect(ok).toBeDisabled();
      // Forcing skips Playwright's wait for an enabled button; the request list below proves that
      // this second tap sent nothing.
      await ok.click({ force: true });

      const status = dialog(page, '交卷状态');
      await expect(status).toBeVisible();
      // An array also fixes the number and order of the rows. The brackets in the score text are
      // escaped, since a pattern would read them as a group.
      await expect(status.locator('dl > div')).toHaveText([
        /状态:\s*结束/,
        /提交方式:\s*正常交卷/,
        /总分:\s*100分/,
        new RegExp(`客观题得分:\\s*${shown.replace(/[()]/g, '\\$&')}`),
      ]);
      await expect(status.getByText('提示：您已正常提交此次考试试卷！')).toHaveCSS(
        'color',
        'rgb(245, 34, 45)',
      );
      expect((await saveCalls(fake)).map((c) => c.path)).toEqual([NS]);

      // A tap beside it does nothing.
      await page
        .getByTestId('dialog-mask')
        .last()
        .click({ position: { x: 5, y: 5 } });
      await expect(status).toBeVisible();
      await status.getByRole('button', { name: '确认' }).click();
      await expect(page).toHaveURL(/#\/home$/);
    });
  }

  test('"RE" at load: the status without score rows', async ({ page, fake }) => {
    await attempt901(fake, undefined, { sca: { re: 'Y' } });
    await openAttempt(page);
    const status = dialog(page, '交卷状态');
    // Two patterns allow two rows, so a score row would fail here.
    await expect(status.locator('dl > div')).toHaveText([/状态:\s*结束/, /提交方式:\s*考试重置/]);
    await expect(status).toContainText('提示：监考员已将本场考试重置，请重新进入考试！');
    expect(await saveCalls(fake)).toEqual([]);
  });

  test('"取消" and a tap beside "我要交卷" close it without a request', async ({ page, fake }) => {
    await attempt901(fake, choices(1));
    await openAttempt(page);
    const confirm = dialog(page, '我要交卷');
    await footer(page).getByRole('button', { name: '交卷' }).click();
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(confirm).toHaveCount(0);
    await footer(page).getByRole('button', { name: '交卷' }).click();
    await page.getByTestId('dialog-mask').click({ position: { x: 5, y: 5 } });
    await expect(confirm).toHaveCount(0);
    expect(await saveCalls(fake)).toEqual([]);
  });
});
