/*
 * Follows the survey paper from loading to the thanks page, including slow, refused and failed
 * requests. Before each test the fake gets the standard area and the learner signs in; tests that
 * need another paper store it again before opening the page. Rules set on the fake delay or fail
 * single paths, and its request log then shows what was asked for, in what order, and how often
 * the answers were posted.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import {
  LOGICS_PATH,
  QUESTIONS_PATH,
  SAVE_PATH,
  SURVEY_URL,
  survey,
  surveyArea,
} from './survey-paper';

/**
 * The null ids match a newly posted line. A saved one is made by spreading this and then setting
 * `id` and `paperId`.
 */
const line = (questionId: number, optionId: number, content = '', extra = {}) => ({
  id: null,
  paperId: null,
  optionId,
  questionId,
  content,
  leftQuestionId: null,
  required: false,
  ...extra,
});

test.describe('survey paper', () => {
  test.beforeEach(async ({ page, fake }) => {
    await fake.setData('survey', surveyArea());
    await signIn(page);
  });

  test('loads the record, the rows and the questions together and numbers the shown questions with gaps', async ({
    page,
    fake,
  }) => {
    // The one-second delay holds the empty state long enough to be seen before the questions
    // replace it.
    await fake.rule({ path: QUESTIONS_PATH, delayMs: 1000 });
    await page.goto(SURVEY_URL);
    const ui = survey(page);
    await expect(ui.noData).toBeVisible();
    await expect(ui.numbers).toHaveText(['1：', '2：', '4：', '5：', '6：']);
    await expect(ui.noData).toHaveCount(0);
    await expect(page).toHaveTitle('培训需求调查');
    await expect(page.getByText('请根据实际情况作答')).toBeVisible();
    // The first three requests may arrive in any order, so both sides are sorted. The answers must
    // come fourth.
    const paths = (await fake.log({ path: /^\/api\/learner\/survey\// })).map((e) => e.path);
    expect(paths.slice(0, 3).sort()).toEqual(
      ['/api/learner/survey/9', LOGICS_PATH, QUESTIONS_PATH].sort(),
    );
    expect(paths[3]).toBe('/api/learner/survey/paper/3/answers');
  });

  test('holds the questions back until the logic rows have arrived', async ({ page, fake }) => {
    await fake.rule({ path: LOGICS_PATH, delayMs: 2500 });
    await page.goto(SURVEY_URL);
    const ui = survey(page);
    // The status is `undefined` until the request is logged, hence the poll. The checks after it
    // have to run within the 2500 ms that the rows are delayed.
    await expect
      .poll(
        async () => (await fake.log({ path: '/api/learner/survey/paper/3/answers' }))[0]?.status,
      )
      .toBe(200);
    await expect(ui.noData).toBeVisible();
    await expect(ui.numbers).toHaveCount(0);
    await expect(ui.numbers).toHaveText(['1：', '2：', '4：', '5：', '6：']);
  });

  test('checks the shown questions, then posts only their lines and ends on the thanks page', async ({
    page,
    fake,
  }) => {
    const area = surveyArea();
    // Question 3 stays hidden here, as neither X nor Y is chosen, so this stored answer must not
    // turn up in the posted body.
    area.answers['3/5'] = [{ ...line(3, 31, '旧答案'), id: 70, paperId: 5 }];
    await fake.setData('survey', area);
    await page.goto(SURVEY_URL);
    const ui = survey(page);
    // B needs a fill text, which is left empty. Together with the unanswered question 6 this gives
    // the two toasts.
    await ui.pick(1, 'B');
    await ui.submit.click();
    await expect(ui.toasts).toHaveText(['必答题未作答', '选择题必填项未填']);
    await expect(ui.box(6)).toHaveCSS('outline', 'rgb(255, 165, 0) solid 1px');
    expect(await fake.log({ method: 'POST' })).toHaveLength(0);

    // A skips questions 2 and 3, and D drops 5, which leaves lines for 1, 4 and 6.
    await ui.pick(1, 'A');
    await ui.pick(4, 'D');
    await ui.text(6).fill('好');
    await ui.submit.click();
    await expect(page.locator('.ant-message-success', { hasText: '提交成功' })).toBeVisible();
    await expect(page).toHaveURL(/#\/survey\/9\/success$/);
    await expect(page.getByText('问卷提交成功，衷心感谢您的参与')).toBeVisible();
    await expect(page.locator('mui-header-bar')).toHaveCount(0);
    const [post] = await fake.log({ method: 'POST', path: SAVE_PATH });
    expect(post.body).toEqual([line(1, 11), line(4, 42), line(6, 61, '好')]);
    await page.getByRole('button', { name: '返回首页' }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a double tap posts once', async ({ page, fake }) => {
    // The delay keeps the first save pending while the second click lands.
    await fake.rule({ method: 'POST', path: SAVE_PATH, delayMs: 800 });
    await page.goto(SURVEY_URL);
    const ui = survey(page);
    // Question 6 is the only required question shown at the start, so this text is enough to
    // submit.
    await ui.text(6).fill('好');
    await ui.submit.dblclick();
    await expect(page).toHaveURL(/#\/survey\/9\/success$/);
    expect(await fake.log({ method: 'POST', path: SAVE_PATH })).toHaveLength(1);
  });

  test('a failed save keeps the paper with its answers, and the next tap posts again', async ({
    page,
    fake,
  }) => {
    await fake.refuse(SAVE_PATH, '保存失败', { method: 'POST' });
    await page.goto(SURVEY_URL);
    const ui = survey(page);
    await ui.pick(4, 'D');
    await ui.text(6).fill('好');
    await ui.submit.click();
    await expect(page.locator('.ant-message-error', { hasText: '保存失败' })).toBeVisible();
    await expect(page).toHaveURL(/#\/survey\/9;offeringId=3;paperId=5$/);
    await expect(ui.box(4).getByRole('radio', { name: 'D' })).toBeChecked();
    await expect(ui.text(6)).toHaveValue('好');
    await ui.submit.click();
    await expect(page).toHaveURL(/#\/survey\/9\/success$/);
    expect(await fake.log({ method: 'POST', path: SAVE_PATH })).toHaveLength(2);
  });

  test('an empty paper shows no data and posts an empty list', async ({ page, fake }) => {
    const area = surveyArea();
    area.questions['5'] = [];
    await fake.setData('survey', area);
    await page.goto(SURVEY_URL);
    const ui = survey(page);
    // The no-data text also shows while loading. An enabled button is what tells a loaded, empty
    // paper from one still on its way.
    await expect(ui.submit).toBeEnabled();
    await expect(ui.noData).toBeVisible();
    await ui.submit.click();
    await expect(page).toHaveURL(/#\/survey\/9\/success$/);
    expect((await fake.log({ method: 'POST', path: SAVE_PATH }))[0].body).toEqual([]);
  });

  test('a paper whose questions failed shows no data and never posts', async ({ page, fake }) => {
    await fake.rule({ path: QUESTIONS_PATH, status: 500 });
    await page.goto(SURVEY_URL);
    const ui = survey(page);
    // The title in the header proves that the record loaded, so the disabled button follows from
    // the failed questions.
    await expect(page.locator('mui-header-bar')).toContainText('培训需求调查');
    await expect(ui.noData).toBeVisible();
    await expect(ui.submit).toBeDisabled();
    // Without `force`, Playwright would wait for the button to become enabled and time out.
    await ui.submit.click({ force: true });
    expect(await fake.log({ method: 'POST' })).toHaveLength(0);
  });
});
