/*
 * Runs the assessment paper from loading to the thanks page, with the failures on the way. Before
 * each test the fake gets a new assessArea and the learner signs in; rules for slow or refused
 * requests are added before the paper opens. Tests act through the locators of paper and then read
 * the fake's log to see what was sent, how often and in what order.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { PAPER_URL, SAVE_PATH, assessArea, paper } from './assess-paper';

test.describe('assessment paper', () => {
  test.beforeEach(async ({ page, fake }) => {
    await fake.setData('assess', assessArea());
    await signIn(page);
  });

  test('loads the record and the questions together, then the saved answers, and shows them', async ({
    page,
    fake,
  }) => {
    await page.goto(PAPER_URL);
    const ui = paper(page);
    // Question 55 has a type the page doesn't show. It leaves a gap, and the next question keeps
    // its 6.
    await expect(ui.numbers).toHaveText(['1：', '2：', '3：', '4：', '6：']);
    const log = await fake.log({ path: /^\/api\/learner\/assess\// });
    // The first two requests go out together and may be logged either way round, so each line
    // accepts both. The answers must come third. A request without a query ends in a bare "?".
    expect(log.map((e) => `${e.path}?${e.rawQuery}`)).toEqual([
      expect.stringMatching(/^\/api\/learner\/assess\/(7|paper\/5\/questions)\?$/),
      expect.stringMatching(/^\/api\/learner\/assess\/(7|paper\/5\/questions)\?$/),
      '/api/learner/assess/paper/3/answers?paperId=5',
    ]);
    await expect(page.locator('mui-header-bar')).toContainText('课程满意度评估');
    await expect(page).toHaveTitle('课程满意度评估');
    await expect(page.getByText('评估类型：课程评估')).toBeVisible();
    await expect(page.getByText('评估对象：安全生产基础')).toBeVisible();
    await expect(ui.box(1).getByRole('radio', { name: '不满意' })).toBeChecked();
    await expect(ui.fill(1, '不满意')).toHaveValue('旧文本');
    // The saved matrix line names row 5301 and option 531, so "讲解 好" is checked and the other row
    // stays empty.
    await expect(ui.box(3).getByRole('radio', { name: '讲解 好' })).toBeChecked();
    await expect(ui.box(3).getByRole('radio', { name: '课件 好' })).not.toBeChecked();
    // the hint keeps its look and never runs
    await expect(ui.box(6).getByText('提示', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
    expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined();
  });

  test('checks before sending, then posts the lines in question order and ends on the thanks page', async ({
    page,
    fake,
  }) => {
    await page.goto(PAPER_URL);
    const ui = paper(page);
    // Moves the choice from 512 to 511, whose fill box is required and still empty. Together with
    // the unanswered question 6 this gives the two toasts below.
    await ui.box(1).getByText('满意', { exact: true }).click();
    await ui.submit.click();
    await expect(ui.toasts).toHaveText(['必答题未作答', '选择题必填项未填']);
    await expect(ui.box(6)).toHaveCSS('outline', 'rgb(255, 165, 0) solid 1px');
    // A missing fill text raises a toast but no outline; the outline marks the unanswered required
    // question.
    await expect(ui.box(1)).not.toHaveCSS('outline-style', 'solid');
    expect(await fake.log({ method: 'POST' })).toHaveLength(0);

    await ui.fill(1, '满意').fill('讲得好');
    await ui.box(6).getByText('会', { exact: true }).click();
    await expect(ui.box(6)).not.toHaveCSS('outline-style', 'solid');
    // The blanks around the text must be gone in the posted line.
    await ui.box(4).getByRole('textbox').fill('  多些案例 ');
    await ui.submit.click();

    await expect(page.locator('.ant-message-success', { hasText: '提交成功' })).toBeVisible();
    await expect(page).toHaveURL(/#\/assess\/7\/success$/);
    await expect(page.getByText('问卷提交成功，衷心感谢您的参与')).toBeVisible();
    const [post] = await fake.log({ method: 'POST', path: SAVE_PATH });
    const body = post.body as Record<string, unknown>[];
    // Pins the order of the keys, which the toEqual on the bodies below does not look at.
    expect(body.map((line) => Object.keys(line))).toEqual(
      Array(4).fill([
        'id',
        'paperId',
        'optionId',
        'questionId',
        'content',
        'leftQuestionId',
        'required',
      ]),
    );
    // Lines follow displayOrder: 51, 53, 54, 56. Question 52 has no answer and so no line. The
    // untouched matrix answer keeps id 82 and paperId 5, while the changed choice goes out with
    // null ids instead of the old 81. The required flag comes from the option, so question 56,
    // itself required, still sends false.
    expect(body).toEqual([
      {
        id: null,
        paperId: null,
        optionId: 511,
        questionId: 51,
        content: '讲得好',
        leftQuestionId: null,
        required: true,
      },
      {
        id: 82,
        paperId: 5,
        optionId: 531,
        questionId: 53,
        content: '',
        leftQuestionId: 5301,
        required: false,
      },
      {
        id: null,
        paperId: null,
        optionId: 541,
        questionId: 54,
        content: '多些案例',
        leftQuestionId: null,
        required: false,
      },
      {
        id: null,
        paperId: null,
        optionId: 561,
        questionId: 56,
        content: '',
        leftQuestionId: null,
        required: false,
      },
    ]);
    expect(post.headers['x-xsrf-token']).toBeTruthy();

    await page.getByRole('button', { name: '返回首页' }).click();
    await expect(page).toHaveURL(/#\/home$/);

    // what was saved comes back on the next visit
    await page.goto(PAPER_URL);
    await expect(ui.box(1).getByRole('radio', { name: '满意', exact: true })).toBeChecked();
    await expect(ui.fill(1, '满意')).toHaveValue('讲得好');
    await expect(ui.box(4).getByRole('textbox')).toHaveValue('多些案例');
    await expect(ui.box(6).getByRole('checkbox', { name: '会', exact: true })).toBeChecked();
  });

  test('a double tap sends one save', async ({ page, fake }) => {
    // The delay keeps the first save under way while the second click lands.
    await fake.rule({ method: 'POST', path: SAVE_PATH, delayMs: 800 });
    await page.goto(PAPER_URL);
    const ui = paper(page);
    // Question 6 is required; left open, it would stop the save before any request.
    await ui.box(6).getByText('会', { exact: true }).click();
    await ui.submit.dblclick();
    await expect(page).toHaveURL(/#\/assess\/7\/success$/);
    expect(await fake.log({ method: 'POST', path: SAVE_PATH })).toHaveLength(1);
  });

  test('a failed save keeps the paper with every answer and lets the learner send again', async ({
    page,
    fake,
  }) => {
    // Refuses the first save; the second one below is expected to pass.
    await fake.refuse(SAVE_PATH, '保存失败', { method: 'POST' });
    await page.goto(PAPER_URL);
    const ui = paper(page);
    await ui.box(6).getByText('会', { exact: true }).click();
    await ui.box(4).getByRole('textbox').fill('建议');
    await ui.submit.click();
    await expect(page.locator('.ant-message-error', { hasText: '保存失败' })).toBeVisible();
    await expect(page).toHaveURL(/#\/assess\/7;offeringId=3;paperId=5$/);
    await expect(page.getByText('提交成功')).toHaveCount(0);
    // Both the answers loaded from the server and those just entered have to outlast the refusal.
    await expect(ui.box(1).getByRole('radio', { name: '不满意' })).toBeChecked();
    await expect(ui.fill(1, '不满意')).toHaveValue('旧文本');
    await expect(ui.box(4).getByRole('textbox')).toHaveValue('建议');
    await expect(ui.box(6).getByRole('checkbox', { name: '会', exact: true })).toBeChecked();
    await expect(ui.submit).toBeEnabled();
    await ui.submit.click();
    await expect(page).toHaveURL(/#\/assess\/7\/success$/);
    expect(await fake.log({ method: 'POST', path: SAVE_PATH })).toHaveLength(2);
  });

  test('"提交" waits for the questions', async ({ page, fake }) => {
    const QUESTIONS = '/api/learner/assess/paper/5/questions';
    // Two seconds leave time to see the button disabled before the questions arrive.
    await fake.rule({ path: QUESTIONS, delayMs: 2000, times: 1 });
    await page.goto(PAPER_URL);
    const ui = paper(page);
    await expect(ui.submit).toBeDisabled();
    await expect(ui.numbers).toHaveCount(5);
    await expect(ui.submit).toBeEnabled();
  });

  test('a paper whose questions failed never posts', async ({ page, fake }) => {
    await fake.rule({ path: '/api/learner/assess/paper/5/questions', status: 500 });
    await page.goto(PAPER_URL);
    const ui = paper(page);
    // The record has arrived, so it is the failed questions that keep the button disabled.
    await expect(page.locator('mui-header-bar')).toContainText('课程满意度评估');
    await expect(ui.submit).toBeDisabled();
    // Force skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout.
    await ui.submit.click({ force: true });
    expect(await fake.log({ method: 'POST' })).toHaveLength(0);
    // The saved answers are asked for after the questions, so a failure there means no such
    // request.
    expect(await fake.log({ path: '/api/learner/assess/paper/3/answers' })).toHaveLength(0);
  });

  test('jump and logic fields of the questions hide nothing on an assessment', async ({
    page,
    fake,
  }) => {
    const area = assessArea();
    // Goes by position in the array, not by displayOrder: 53, 51, 52. Index 3 below is question
    // 54.
    const [matrix, single, multiple] = area.questions['5'] as Record<string, unknown>[];
    // Option 1 is "满意". If its jump to 54 were obeyed, questions 2 and 3 would vanish.
    Object.assign((single['options'] as Record<string, unknown>[])[1], { jumpTo: 54 });
    Object.assign(multiple, { jumpTo: 56, hasLogic: false });
    Object.assign(matrix, { jumpTo: 56 });
    Object.assign(area.questions['5'][3], { hasLogic: true });
    // Replaces the area set by beforeEach, and has to happen before the page loads it.
    await fake.setData('assess', area);
    await page.goto(PAPER_URL);
    const ui = paper(page);
    await ui.box(1).getByText('满意', { exact: true }).click();
    await ui.box(2).getByText('知识', { exact: true }).click();
    await ui.box(3).getByRole('radio', { name: '课件 差' }).click();
    await ui.box(4).getByRole('textbox').fill('好');
    await expect(ui.numbers).toHaveText(['1：', '2：', '3：', '4：', '6：']);
  });
});
