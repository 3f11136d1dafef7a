/*
 * Checks the frame around the questions on the answering screen: the header with its countdown,
 * the footer buttons, the answer sheet and the messages. A test describes attempt 901 to the fake,
 * opens it, and then works through the helpers for header, footer, sheet and dialogs. Where time
 * matters the attempt is opened with `openHeld` and the page clock is moved by hand, so dialogs
 * and banners are reached by stepping that clock. Elsewhere `openAttempt` is used and time runs by
 * itself.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import {
  attempt901,
  choices,
  dialog,
  expectCounts,
  footer,
  header,
  openAttempt,
  openHeld,
  openSheet,
  questionBox,
  reading,
  saveCalls,
  stepUntilVisible,
} from './exam-screen';

/**
 * Matches the title of a plain question as well as that of a reading question; `first()` keeps it
 * to one element when several match.
 */
const title = (page: import('@playwright/test').Page) =>
  questionBox(page).locator('[data-testid="answer-title"], .reading-title').first();

test.describe('answering screen: header, paging and answer sheet', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  // The patterns are anchored at both ends, so without a code the header must hold the countdown
  // and nothing else.
  for (const [name, examCode, shown] of [
    ['with the exam code', 'AB12', /^\s*私钥:AB12\s*01:30:00\s*$/],
    ['without the exam code', undefined, /^\s*01:30:00\s*$/],
  ] as const) {
    test(`header ${name}: the name, the countdown, and "答题卡" opens the sheet`, async ({
      page,
      fake,
    }) => {
      // 5400 seconds is 90 minutes, shown as 01:30:00.
      await attempt901(fake, undefined, { session: { examTime: 5400, examCode } });
      await openHeld(page);
      await expect(page.getByTestId('exam-name')).toHaveText('安全生产知识考试');
      await expect(header(page)).toHaveText(shown);
      await expect(header(page).getByText('私钥:')).toHaveCount(examCode ? 1 : 0);
      if (examCode) {
        // the code on one line, the countdown on the next
        const code = await header(page).getByText('私钥:').boundingBox();
        const clock = await header(page).getByText('01:30:00').boundingBox();
        // The one pixel of slack allows for fractional positions in the layout.
        expect(clock!.y).toBeGreaterThanOrEqual(code!.y + code!.height - 1);
      }
      // The countdown stands still until the clock is moved; 1000 ms take it from 01:30:00 to
      // 01:29:59.
      await page.clock.runFor(1000);
      await expect(header(page)).toContainText('01:29:59');
      await page.getByRole('button', { name: '答题卡' }).click();
      await stepUntilVisible(page, dialog(page, '答题卡'));
    });
  }

  test('two-way paging over five questions sends nothing; the last one offers "交卷"', async ({
    page,
    fake,
  }) => {
    await attempt901(fake, choices(5));
    await openAttempt(page);
    // Comparing with an array fixes the number and order of the buttons too, so this also proves
    // that question 1 offers no "上一页".
    await expect(footer(page).getByRole('button')).toHaveText(['下一页', '消息列表']);
    await footer(page).getByRole('button', { name: '下一页' }).click();
    await expect(title(page)).toContainText('第2题');
    await expect(footer(page).getByRole('button')).toHaveText(['上一页', '下一页', '消息列表']);
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: '5', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(title(page)).toContainText('第5题');
    await expect(footer(page).getByRole('button')).toHaveText(['上一页', '交卷', '消息列表']);
    await footer(page).getByRole('button', { name: '上一页' }).click();
    await expect(title(page)).toContainText('第4题');
    // Moving between questions without answering must not cause a save.
    expect(await saveCalls(fake)).toEqual([]);
  });

  test('the sheet counts and the cell "(2)" of the reading question at 7 shows question 7', async ({
    page,
    fake,
  }) => {
    await attempt901(fake, [...choices(6), reading('q7')]);
    await openAttempt(page);
    // Seven questions, of which 1 is answered and 6 are not. The reading question counts once, not
    // once for each child.
    await expectCounts(page, [7, 1, 6]);
    const sheet = await openSheet(page);
    await expect(sheet.getByRole('button', { name: '1', exact: true })).toHaveClass(/respond/);
    await expect(sheet.getByRole('button', { name: '2', exact: true })).not.toHaveClass(/respond/);
    // The child cell is named "(2)", which is why the cell of question 2 is looked up with
    // `exact`. A child has no page of its own, so its cell leads to question 7.
    await sheet.getByRole('button', { name: '(2)' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(title(page)).toContainText('第7题');
  });

  for (const showCode of ['twoway', 'oneway']) {
    test(`${showCode}: a paper of one question shows only "交卷" and "消息列表"`, async ({
      page,
      fake,
    }) => {
      // A single question is both first and last, so neither paging button applies, whichever way
      // the paper may be paged.
      await attempt901(fake, choices(1), { paper: { showCode } });
      await openAttempt(page);
      await expect(footer(page).getByRole('button')).toHaveText(['交卷', '消息列表']);
    });
  }

  test('marks: an orange ring on the sheet; a reading question only once every child is marked', async ({
    page,
    fake,
  }) => {
    await attempt901(fake, [choice1(), reading('q2')]);
    await openAttempt(page);
    await questionBox(page).getByRole('button', { name: '标记' }).click();
    await expect(questionBox(page)).toHaveClass(/marked/);
    // The sheet is opened anew before each look at its cells, since picking a cell or closing it
    // takes the dialog away.
    let sheet = await openSheet(page);
    await expect(sheet.getByRole('button', { name: '1', exact: true })).toHaveClass(/marked/);
    await sheet.getByRole('button', { name: '2', exact: true }).click();

    const children = questionBox(page).locator('.child-box');
    await children.nth(0).getByRole('button', { name: '标记' }).click();
    await expect(children.nth(0)).toHaveClass(/marked/);
    await expect(children.nth(1)).not.toHaveClass(/marked/);
    // With one of two children marked, the child and its cell "(1)" carry the ring, but the
    // question and its cell "2" do not yet.
    await expect(questionBox(page)).not.toHaveClass(/marked/);
    sheet = await openSheet(page);
    await expect(sheet.getByRole('button', { name: '2', exact: true })).not.toHaveClass(/marked/);
    await expect(sheet.getByRole('button', { name: '(1)' })).toHaveClass(/marked/);
    await sheet.getByRole('button', { name: '关闭' }).click();

    await children.nth(1).getByRole('button', { name: '标记' }).click();
    await expect(questionBox(page)).toHaveClass(/marked/);
    sheet = await openSheet(page);
    await expect(sheet.getByRole('button', { name: '2', exact: true })).toHaveClass(/marked/);
  });
});

/**
 * Declared after the test that calls it, which works because test bodies run once the whole module
 * has been evaluated.
 */
const choice1 = () => choices(1)[0];

test.describe('answering screen: messages', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  // The numbers follow the order of arrival while the list is reversed: the third message is "第3条"
  // and stands on top.
  for (const [name, messList, shown] of [
    [
      'three messages, newest first',
      ['一号', '二号', '三号'],
      ['第3条：三号', '第2条：二号', '第1条：一号'],
    ],
    ['no message', [], ['暂无消息']],
  ] as const) {
    test(`the message list with ${name}`, async ({ page, fake }) => {
      await attempt901(fake, undefined, { sca: { messList } });
      await openAttempt(page);
      await footer(page).getByRole('button', { name: '消息列表' }).click();
      const list = dialog(page, '消息列表');
      await expect(list.locator('p')).toHaveText([...shown]);
      await list.getByRole('button', { name: '关闭' }).click();
      await expect(list).toHaveCount(0);
    });
  }

  test('an answer bringing a new message runs the banner for 8 s', async ({ page, fake }) => {
    await attempt901(fake, undefined);
    // The message comes with the reply to a save, so the rule has to be in place before the option
    // is tapped.
    await fake.rule({
      method: 'POST',
      path: '/api/learner/exam/myExam/saveAnswer/NC',
      status: 200,
      body: { flag: 'OK', thisScore: 0, messList: ['请勿交头接耳'], examTime: 3000 },
    });
    await openHeld(page);
    await questionBox(page).getByText('错误做法').click();
    const banner = page.getByText('您有新消息，请注意查看!');
    await stepUntilVisible(page, banner);
    // Brackets the 8 seconds: still there after 7.5 s, gone after 8.5 s. The margin of half a
    // second leaves room for the steps already spent on making the banner visible.
    await page.clock.runFor(7500);
    await expect(banner).toBeVisible();
    await page.clock.runFor(1000);
    await expect(banner).toHaveCount(0);
    await footer(page).getByRole('button', { name: '消息列表' }).click();
    await stepUntilVisible(page, dialog(page, '消息列表'));
    // The message outlives its banner: it stays in the list as number 1.
    await expect(dialog(page, '消息列表').locator('p')).toHaveText(['第1条：请勿交头接耳']);
  });
});
