/*
 * Tests the page a learner sees before an exam: its facts, the public and private codes, the
 * identity put into localStorage, and the way into the answering screen. `withFacts` puts a
 * learner and the exam facts on the fake and signs in, after which a test opens the page by its
 * attempt id. The start button is the common thread: it stays disabled while a required code is
 * unverified or the facts are missing. Failure cases check what must not be stored or shown.
 */
import type { Page } from '@playwright/test';
import { demoUsers } from '../fake-platform/fixtures/users';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const TIPS = '/api/learner/exam/myExam/onLoadExamInfo';
/**
 * Covers both check paths, `JK` for the public code and `UC` for the private one, so an empty log
 * means neither was sent.
 */
const CHECK = /^\/api\/learner\/exam\/myExam\/checkExamCode\//;

/**
 * Two values test special displays: `examCount` 0 is shown as "无限次" and the empty `examDesc` as
 * "---". With 'Y' in both key fields the page asks for both codes; tests that want the start
 * button at once override them with 'N'.
 */
const facts = {
  examName: '安全考试',
  examCount: 0,
  examSeq: 2,
  totalScore: 100,
  etmCode: 'KSSC',
  examTime: 90,
  publicKey: 'Y',
  privateKey: 'Y',
  onfocusCount: 3,
  dicName: 'd',
  examDesc: '',
};

/** Signs in as zhangsan (张三) with the given facts of attempt 901 and of other attempts. */
async function withFacts(page: Page, fake: FakeControl, explains: Record<string, object>) {
  const zhangsan = { ...demoUsers[0], id: 5, username: 'zhangsan', displayName: '张三' };
  // The learner is added to the demo users before `signIn`, which logs in under that name.
  await fake.setData('users', [...demoUsers, zhangsan]);
  await fake.setData('examExplains', explains);
  await signIn(page, 'zhangsan');
}

const row = (page: Page, label: string) => page.locator('.row', { hasText: label });
const start = (page: Page) => page.getByRole('button', { name: '开始考试' });

test.describe('pre-exam page', () => {
  test('shows the facts, stores the identity and waits for both codes', async ({ page, fake }) => {
    await withFacts(page, fake, { '901': facts });
    await page.goto('/#/common/explain/901');
    await expect(page.locator('.mui-header-bar')).toContainText('考试说明页');
    await expect(page.getByRole('heading', { name: '安全考试' })).toBeVisible();
    await expect(page).toHaveTitle('安全考试');
    for (const [label, value] of [
      ['允许考试次数：', '无限次'],
      ['当前考试次数：', '第2次'],
      ['考试总分：', '100 分'],
      ['考试时长：', '90分钟'],
      ['考试说明：', '---'],
    ]) {
      await expect(row(page, label).locator('dd')).toHaveText(value);
    }
    await expect(start(page)).toBeDisabled();
    const [load] = await fake.log({ path: TIPS });
    expect(load.method).toBe('POST');
    expect(load.rawQuery).toBe('uceId=901');
    // Accepts either no body or an empty object: the attempt id travels in the query although this
    // is a POST.
    expect(load.body ?? {}).toEqual({});
    // Polled because the identity is written some time after the heading appears. Comparing the
    // raw string fixes the keys and their order, and shows that no other fact is stored.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('examInfo')))
      .toBe('{"username":"zhangsan","displayName":"张三","onfocusCount":3,"dicName":"d"}');

    // a later visit to another exam overwrites the identity
    await fake.setData('examExplains', {
      '902': { ...facts, examName: '消防考试', onfocusCount: 1, dicName: 'e' },
    });
    // Changing the hash moves within the running app, without a page load, so the identity of the
    // first visit is still stored and has to be overwritten.
    await page.evaluate(() => (location.hash = '#/common/explain/902'));
    await expect(page.getByRole('heading', { name: '消防考试' })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('examInfo')))
      .toBe('{"username":"zhangsan","displayName":"张三","onfocusCount":1,"dicName":"e"}');
  });

  test('checks each code as typed and then opens the answering screen', async ({ page, fake }) => {
    await withFacts(page, fake, { '901': facts });
    await page.goto('/#/common/explain/901');
    const publicCode = page.getByTestId('public-code');
    const privateCode = page.getByTestId('private-code');

    await publicCode.getByRole('button', { name: '验证' }).click();
    await expect(publicCode.locator('.tip')).toHaveText('考试公钥不能为空');
    await expect(publicCode.locator('.tip')).toHaveCSS('color', 'rgb(245, 34, 45)');
    // An empty code is turned down in the page itself, without asking the server.
    expect(await fake.log({ path: CHECK })).toHaveLength(0);

    await publicCode.getByRole('textbox', { name: '考试公钥' }).fill('abd');
    await publicCode.getByRole('button', { name: '验证' }).click();
    await expect(publicCode.locator('.tip')).toHaveText('公钥错误');
    // A wrong code leaves the field open for another try; after a correct one it is locked.
    await expect(publicCode.getByRole('textbox')).toBeEditable();

    // while a check runs its button is busy and takes no tap
    await fake.rule({
      method: 'POST',
      path: '/api/learner/exam/myExam/checkExamCode/JK',
      delayMs: 800,
    });
    await publicCode.getByRole('textbox').fill('abc');
    const verify = publicCode.getByRole('button', { name: '验证' });
    await verify.click();
    await expect(verify).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, so the click lands during the 800 ms
    // check. Had it counted, "abc" would appear twice in the log below.
    await verify.click({ force: true });
    await expect(publicCode.locator('.tip')).toHaveText('公钥验证成功');
    await expect(publicCode.locator('.tip')).toHaveCSS('color', 'rgb(82, 196, 26)');
    await expect(publicCode.getByRole('textbox')).toBeDisabled();
    await expect(verify).toBeDisabled();
    const publicChecks = await fake.log({ path: '/api/learner/exam/myExam/checkExamCode/JK' });
    expect(publicChecks.map((c) => c.rawQuery)).toEqual([
      'uceId=901&jkCode=abd',
      'uceId=901&jkCode=abc',
    ]);
    // One verified code is not enough while the private one is still open.
    await expect(start(page)).toBeDisabled();

    await privateCode.getByRole('button', { name: '验证' }).click();
    await expect(privateCode.locator('.tip')).toHaveText('考试私钥不能为空');
    await privateCode.getByRole('textbox', { name: '考试私钥' }).fill('xyz');
    await privateCode.getByRole('button', { name: '验证' }).click();
    await expect(privateCode.locator('.tip')).toHaveText('私钥验证成功');
    const [privateCheck] = await fake.log({ path: '/api/learner/exam/myExam/checkExamCode/UC' });
    // The private check names its parameter `examCode`, the public one `jkCode`.
    expect(privateCheck.rawQuery).toBe('uceId=901&examCode=xyz');

    await start(page).click();
    await expect(page).toHaveURL(/#\/exams\/901\/online$/);
  });

  test('a failed facts request shows its message and keeps the start inactive', async ({
    page,
    fake,
  }) => {
    await withFacts(page, fake, { '901': facts });
    await fake.refuse(TIPS, '考试未发布', { method: 'POST', status: 400, always: true });
    await page.goto('/#/common/explain/901');
    await expect(page.locator('.ant-message').getByText('考试未发布')).toBeVisible();
    // Without facts the number gives way to "暂无" while the unit stays, hence "暂无 分".
    await expect(row(page, '考试总分：').locator('dd')).toHaveText('暂无 分');
    // Missing facts hide the code boxes, but that must not be read as "no codes needed": the start
    // button stays disabled.
    await expect(page.getByTestId('public-code')).toHaveCount(0);
    await expect(start(page)).toBeDisabled();
    expect(await page.evaluate(() => localStorage.getItem('examInfo'))).toBeNull();
  });

  test('stores no identity when the learner record cannot be had', async ({ page, fake }) => {
    // Without codes to verify, nothing else holds the start button back, so the test shows that a
    // missing learner record does not block it.
    await withFacts(page, fake, { '901': { ...facts, publicKey: 'N', privateKey: 'N' } });
    await fake.rule({ method: 'GET', path: '/api/learner/user/info', status: 500 });
    await page.goto('/#/common/explain/901');
    await expect(start(page)).toBeEnabled();
    // Waits until the record has been requested; before that, an empty localStorage would prove
    // nothing.
    await expect
      .poll(async () => (await fake.log({ path: '/api/learner/user/info' })).length)
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => localStorage.getItem('examInfo'))).toBeNull();
    await expect(page.locator('.ant-message')).toHaveCount(0);
  });

  test('leaving it records nothing: the answering screen goes back to the opener', async ({
    page,
    fake,
  }) => {
    await withFacts(page, fake, { '901': { ...facts, publicKey: 'N', privateKey: 'N' } });
    await page.goto('/#/__dev/stack/course/1');
    await expect(page.getByText('栈课程').first()).toBeVisible();
    await page.evaluate(() => (location.hash = '#/common/explain/901'));
    await start(page).click();
    await expect(page).toHaveURL(/#\/exams\/901\/online$/);
    await expect(page.getByTestId('exam-name')).toBeVisible();
    // Two pages were left on the way here, the course and this one, yet the stack holds just the
    // course, so going back from the exam skips this page.
    expect(await page.evaluate(() => localStorage.getItem('urls'))).toBe(
      '["/__dev/stack/course/1"]',
    );
  });
});
