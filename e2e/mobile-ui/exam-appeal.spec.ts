/*
 * Browser tests for appealing an exam result from the exam card: when the control shows, what the
 * form accepts and sends, and how a filed appeal is displayed. Each test sets the learner's appeal
 * state for exam 31 in the fake platform, opens the class's exam tab and works through the card's
 * control and its drawer. The state must be set before the card opens, since the card asks for it
 * on its own. Results are checked both on the page and in the fake platform's request log.
 */
import type { Page } from '@playwright/test';
import type { FakeExamAppeal } from '../fake-platform/routes/exam-appeal';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { openClass } from '../support/pages/training-class';
import { signIn } from '../support/session';

/**
 * The card's question whether to offer an appeal; its answer decides if the control appears.
 */
const STATE = '/api/learner/exam/myExam/appealEnabled/31';
/**
 * One path serves both directions: GET loads the appeal for the drawer, POST files a new one.
 */
const APPEAL = '/api/learner/exam/myExam/appeal/31';

/** The demo learner's appeal side of exam 31. */
const examIs = (fake: FakeControl, exam: FakeExamAppeal) =>
  fake.data({ examAppeals: { demo: { '31': exam } } });

/** Training class 42's exam tab with one card of exam 31, the learner's attempts used so far. */
async function openCard(page: Page, fake: FakeControl, joinCount = 1) {
  // At least one attempt must be used for the control to appear, so the default is 1; a count of 0
  // hides it even when appeals are enabled.
  await fake.setData('trainingExams', {
    '42': [{ examId: 31, offeringId: 5, examName: '安全生产考试', joinCount }],
  });
  await signIn(page);
  await openClass(page, 'exam');
  await expect(card(page)).toContainText('安全生产考试');
}

/**
 * `openCard` above uses this constant before its declaration, which works because the function
 * runs only inside tests, after the whole module has been evaluated.
 */
const card = (page: Page) => page.locator('mui-single-exam');
const control = (page: Page) => card(page).locator('.exam-appeal-button');
const drawer = (page: Page) => page.locator('.exam-appeal-drawer .ant-drawer-content');
/**
 * The method filter matters because loading the drawer sends a GET to the same path, which must
 * not count as a save.
 */
const saves = (fake: FakeControl) => fake.log({ path: APPEAL, method: 'POST' });

/**
 * Leaves the drawer open on an empty form. Rules that delay or refuse the save can be added before
 * or after this call, as long as they precede the submit.
 */
async function openForm(page: Page, fake: FakeControl) {
  await examIs(fake, { enabled: true });
  await openCard(page, fake);
  await control(page).click();
  await expect(page.getByPlaceholder('请输入标题')).toBeVisible();
}

test.describe('appeal control', () => {
  test('an open appeal reads "申诉"', async ({ page, fake }) => {
    await examIs(fake, { enabled: true });
    await openCard(page, fake);
    await expect(control(page)).toHaveText('申诉');
  });

  // The set-up is a function because `fake` exists only inside a running test. The first case
  // differs from a visible control in its attempt count alone, the second in `enabled` alone.
  for (const [name, setUp, joinCount] of [
    ['no attempt used', (f: FakeControl) => examIs(f, { enabled: true }), 0],
    ['appeals not enabled', (f: FakeControl) => examIs(f, { enabled: false }), 1],
    [
      'a failed state request',
      (f: FakeControl) => f.refuse(STATE, '状态读取失败', { always: true }),
      1,
    ],
  ] as const) {
    test(`${name}: no control and no message`, async ({ page, fake }) => {
      await setUp(fake);
      await openCard(page, fake, joinCount);
      // An absent control proves nothing while the state request is still open. This waits until
      // the log holds an answered request, so the count of 0 below is the card's decision.
      await expect.poll(async () => (await fake.log({ path: STATE }))[0]?.status).toBeTruthy();
      await expect(card(page)).toBeVisible();
      await expect(control(page)).toHaveCount(0);
      await expect(page.locator('.ant-message-notice')).toHaveCount(0);
    });
  }
});

test.describe('appeal form', () => {
  test('the drawer spans the screen, ignores its mask and holds the form', async ({
    page,
    fake,
  }) => {
    await openForm(page, fake);
    await expect(page.locator('.exam-appeal-drawer .ant-drawer-title')).toHaveText('申诉');
    // once it has slid in, it covers the whole width
    await expect
      .poll(async () => {
        // `boundingBox` gives null while the drawer is not visible; passing the null on makes the
        // poll try again. Rounding absorbs fractions of a pixel left by the animation.
        const box = await drawer(page).boundingBox();
        return box && [Math.round(box.x), Math.round(box.width)];
      })
      .toEqual([0, 390]);
    // The drawer spans the full width, so a pointer click would land on it. Dispatching the event
    // reaches the mask directly.
    await page.locator('.ant-drawer-mask').dispatchEvent('click');
    await expect(drawer(page)).toBeVisible();

    const title = page.getByLabel('标题');
    await expect(title).toHaveAttribute('placeholder', '请输入标题');
    // A single expected string needs exactly one matching element, so this also shows that the
    // title alone is marked as required.
    await expect(page.locator('.appeal-required')).toHaveText('标题');
    await expect(page.getByText('申诉说明', { exact: true })).toBeVisible();
    await expect(page.getByText('(请使用简洁的语言描述你提起申诉的原因或问题)')).toBeVisible();
    const description = page.getByPlaceholder('请输入申诉说明');
    await expect(description).toHaveAttribute('rows', '4');
    await expect(drawer(page).getByRole('button', { name: '提交' })).toBeVisible();
    await expect(drawer(page).getByRole('button', { name: '取消' })).toBeVisible();
  });

  // The title limit counts blanks: 49 letters plus one blank at each end make 51 and are refused,
  // although trimming would leave 49. The third case has a valid title, so its hint can come only
  // from the description.
  for (const [name, title, description, hint] of [
    ['a title of 51 characters', 'a'.repeat(51), '', '标题不能超过50个字符'],
    ['49 characters with a blank at each end', ` ${'b'.repeat(49)} `, '', '标题不能超过50个字符'],
    ['a description of 501 characters', '分数有误', 'c'.repeat(501), '申诉说明不能超过500个字符'],
  ] as const) {
    test(`${name} shows its hint and sends nothing`, async ({ page, fake }) => {
      await openForm(page, fake);
      await page.getByLabel('标题').fill(title);
      await page.getByPlaceholder('请输入申诉说明').fill(description);
      await drawer(page).getByRole('button', { name: '提交' }).click();
      await expect(page.getByRole('alert')).toHaveText(hint);
      expect(await saves(fake)).toHaveLength(0);
    });
  }

  // The largest accepted lengths, one below the refused 51 and 501, which fixes both limits
  // exactly.
  test('a title of 50 characters and a description of 500 are sent', async ({ page, fake }) => {
    await openForm(page, fake);
    await page.getByLabel('标题').fill('a'.repeat(50));
    await page.getByPlaceholder('请输入申诉说明').fill('c'.repeat(500));
    await drawer(page).getByRole('button', { name: '提交' }).click();
    // A refused save keeps the drawer open, so its disappearance shows that this one was accepted.
    await expect(drawer(page)).toHaveCount(0);
    const [save] = await saves(fake);
    expect(save.body).toEqual({ title: 'a'.repeat(50), description: 'c'.repeat(500) });
  });

  test('a title of blanks sends nothing and shows no hint; an emptied one reads "标题必填"', async ({
    page,
    fake,
  }) => {
    await openForm(page, fake);
    const title = page.getByLabel('标题');
    // Blanks block the save without a word, whereas emptying the field brings up the required hint
    // with no further submit.
    await title.fill('   ');
    await drawer(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await title.fill('');
    await expect(page.getByRole('alert')).toHaveText('标题必填');
    expect(await saves(fake)).toHaveLength(0);
  });

  test('a trimmed title is filed once, the drawer closes and the control follows the state', async ({
    page,
    fake,
  }) => {
    // Holds the save open for 800 ms, so that the second click falls while the first request is
    // still running.
    await fake.rule({ path: APPEAL, method: 'POST', delayMs: 800 });
    await openForm(page, fake);
    await page.getByLabel('标题').fill('  分数有误  ');
    const submit = drawer(page).getByRole('button', { name: '提交' });
    await submit.click();
    // `force` skips Playwright's wait for an enabled button; without it the click could be held
    // back until the save had finished and would test nothing.
    await submit.click({ force: true });
    await expect(drawer(page)).toHaveCount(0);
    const all = await saves(fake);
    expect(all).toHaveLength(1);
    // Blanks around the title are removed before sending, and an untouched description goes out as
    // an empty string.
    expect(all[0].body).toEqual({ title: '分数有误', description: '' });
    await expect(control(page)).toHaveText('申诉处理中');
    // One request when the card appeared and one after the save, which is how the control learns
    // its new text.
    expect((await fake.log({ path: STATE })).length).toBe(2);

    // Reads back the appeal as the save stored it, so that only the outcome is added to it before
    // the reload.
    const data = await fake.readData<{
      examAppeals: Record<string, Record<string, FakeExamAppeal>>;
    }>();
    const exam = data.examAppeals['demo']['31'];
    await examIs(fake, { appeal: { ...exam.appeal, appealStatus: true, result: '已复核' } });
    await page.reload();
    await expect(control(page)).toHaveText('申诉已处理');
  });

  test('a refused save shows its message and keeps the form', async ({ page, fake }) => {
    // `times: 1` refuses only the first save; the second submit, with the same input, goes
    // through. The log counts both, hence two saves at the end.
    await fake.rule({
      path: APPEAL,
      method: 'POST',
      status: 400,
      times: 1,
      body: { message: '申诉期已结束', status: 400 },
    });
    await openForm(page, fake);
    await page.getByLabel('标题').fill('分数有误');
    await page.getByPlaceholder('请输入申诉说明').fill('第3题');
    const submit = drawer(page).getByRole('button', { name: '提交' });
    await submit.click();
    await expect(page.getByText('申诉期已结束')).toBeVisible();
    await expect(page.getByLabel('标题')).toHaveValue('分数有误');
    await expect(page.getByPlaceholder('请输入申诉说明')).toHaveValue('第3题');
    await submit.click();
    await expect(drawer(page)).toHaveCount(0);
    expect(await saves(fake)).toHaveLength(2);
  });

  test('"取消" closes the drawer and sends nothing', async ({ page, fake }) => {
    await openForm(page, fake);
    await page.getByLabel('标题').fill('分数有误');
    await drawer(page).getByRole('button', { name: '取消' }).click();
    await expect(drawer(page)).toHaveCount(0);
    expect(await saves(fake)).toHaveLength(0);
    // The control still offers a new appeal, as nothing was filed.
    await expect(control(page)).toHaveText('申诉');
  });
});

test.describe('filed appeal', () => {
  test('shows the appeal read-only, its description formatted and cleaned', async ({
    page,
    fake,
  }) => {
    // With a dialog listener in place, Playwright leaves the answer to it, and an unanswered
    // dialog blocks the page. Dismissing lets the test reach its assertions even if the handler in
    // the description were to run.
    page.on('dialog', (d) => void d.dismiss());
    await examIs(fake, {
      enabled: true,
      appeal: {
        title: '分数有误',
        description: '<p style="color:red">第3题<img src=x onerror=alert(1)></p>',
        appealStatus: true,
        result: '已复核',
      },
    });
    await openCard(page, fake);
    await expect(control(page)).toHaveText('申诉已处理');
    await control(page).click();
    const rows = drawer(page).locator('.appeal-row');
    // An array of texts checks the number and order of the rows as well as their content.
    await expect(rows).toHaveText([
      '标题：分数有误',
      '申诉说明：第3题',
      '状态：已处理',
      '处理结果：已复核',
    ]);
    const paragraph = rows.nth(1).locator('p');
    // Cleaning keeps harmless formatting: the inline red survives as rgb(255, 0, 0) while the
    // `onerror` attribute is gone.
    await expect(paragraph).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(page.locator('[onerror]')).toHaveCount(0);
    await expect(drawer(page).getByRole('button', { name: /提交|取消/ })).toHaveCount(0);
  });

  test('a record without title, description and result shows only its state', async ({
    page,
    fake,
  }) => {
    // An empty record still counts as filed. The missing `appealStatus` reads as 未处理, and the rows
    // for the other absent fields are left out.
    await examIs(fake, { enabled: true, appeal: {} });
    await openCard(page, fake);
    await control(page).click();
    await expect(drawer(page).locator('.appeal-row')).toHaveText(['状态：未处理']);
  });

  test('a failed load shows its message and an empty drawer', async ({ page, fake }) => {
    await examIs(fake, { enabled: true });
    // Only the GET for the appeal is refused. The state request still succeeds, so the control is
    // there to open the drawer.
    await fake.refuse(APPEAL, '申诉读取失败', { method: 'GET', always: true });
    await openCard(page, fake);
    await control(page).click();
    await expect(page.getByText('申诉读取失败')).toBeVisible();
    await expect(drawer(page)).toBeVisible();
    // With nothing loaded, neither the form nor a read-only row may be drawn, so a failed load
    // cannot be mistaken for "no appeal yet".
    await expect(drawer(page).locator('mui-exam-appeal')).toBeEmpty();
  });
});
