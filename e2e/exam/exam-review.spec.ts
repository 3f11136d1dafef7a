/*
 * Checks the list of attempts of an exam and the review screen behind it, using data planted by
 * exam44 before the page asks for it. The review screen reads the exam's settings first, then the
 * attempt with a judge value that follows the chosen filter. The tests compare the titles shown
 * with the logged queries, and add failed, delayed and empty answers to see which content stays on
 * screen.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const TRACKS = '/api/learner/exam/examFile/trackList';
const REVIEW = '/api/learner/exam/examFile/reviewExam';
/**
 * The end anchor rejects any further path or query after the expected address.
 */
const REVIEW_URL = /#\/exams\/901\/tracklist\/44\/review\/901\/mobile$/;

const choice = (queId: string, casual: string) => ({
  queId,
  baseType: 'DANX',
  typeName: '单选题',
  casual,
  score: 5,
  opionList: [
    { opId: 'a', content: '对的' },
    { opId: 'b', content: '错的' },
  ],
});

/** Exam 44 with attempt 901: three questions in two parts, the second answered wrongly. */
async function exam44(fake: FakeControl, config: object = {}, tracks?: object[]) {
  // Tracks and settings are keyed by the exam, 44, while the reviews below are keyed by the
  // attempt, 901. An empty array passed as tracks is kept, since only null or undefined falls back
  // to the default.
  await fake.setData('examTracks', {
    '44': tracks ?? [{ uceId: 901, examSeq: 1, impersonal: 12, subjective: '', objectives: 12 }],
  });
  // The config is spread last, so a test can override showErrorItems.
  await fake.setData('examReviewConfigs', { '44': { showErrorItems: false, ...config } });
  // q2 is answered b where a is right and is the one id in wrongIds; q3 has no answer but isn't
  // listed as wrong. The "错题" filter should therefore leave one title.
  await fake.setData('examReviews', {
    '901': {
      scantron: { examSeq: 1, userAnswer: { q1: { userAns: 'a' }, q2: { userAns: 'b' } } },
      paper: {
        examName: '一场名字很长很长很长很长很长很长很长很长很长很长很长的安全考试',
        partList: [
          {
            partitionName: '一、单选题',
            queList: [choice('q1', '第一问'), choice('q2', '第二问')],
          },
          { partitionName: '二、综合题', queList: [choice('q3', '第三问')] },
        ],
      },
      answer: { examAnswer: { q1: { content: 'a' }, q2: { content: 'a' } } },
      list: [{ username: 'zhangsan', displayName: '张三' }],
      wrongIds: ['q2'],
    },
  });
}

const titles = (page: Page) => page.getByTestId('review-title');
const filterBar = (page: Page) => page.getByRole('radiogroup', { name: '试题范围' });

test.describe('attempts list and review', () => {
  test('lists the attempts, opens one, filters it and goes back to a fresh list', async ({
    page,
    fake,
  }) => {
    await exam44(fake);
    await signIn(page);
    await page.goto('/#/common/review/44');
    await expect(page).toHaveTitle('在线考试');
    await expect(page.locator('.mui-header-bar')).toContainText('回顾考试');
    const card = page.getByTestId('attempt');
    await expect(card).toContainText('考试次数：01');
    await expect(card.locator('.score').nth(0)).toHaveText('客观题分数： 12');
    // The empty subjective score leaves the label without a number; it isn't shown as 0.
    await expect(card.locator('.score').nth(1)).toHaveText('主观题分数：');
    await expect(card.locator('.score').nth(2)).toHaveText('总分： 12');
    const [list] = await fake.log({ path: TRACKS });
    // The list is asked for in one page of up to 1000 attempts.
    expect(list.rawQuery).toBe('page=0&size=1000&examId=44');

    // Slows only the first review read, so the loading text can be seen while the filter reads
    // below stay quick.
    await fake.rule({ method: 'GET', path: REVIEW, delayMs: 600, times: 1 });
    await card.getByRole('button', { name: '查看' }).click();
    await expect(page).toHaveURL(REVIEW_URL);
    await expect(page).toHaveTitle('回顾考试');
    await expect(page.getByText('数据加载中...')).toBeVisible();
    await expect(titles(page)).toHaveCount(3);
    await expect(page.getByText('数据加载中...')).toHaveCount(0);
    expect((await fake.log({ path: '/api/learner/exam/examFile/44' })).length).toBe(1);
    expect((await fake.log({ path: REVIEW })).map((r) => r.rawQuery)).toEqual([
      'uceId=901&judge=all',
    ]);
    await expect(page.locator('h2.part')).toHaveText(['一、单选题', '二、综合题']);
    const all = filterBar(page).getByRole('radio', { name: '全部试题' });
    const wrong = filterBar(page).getByRole('radio', { name: '错题' });
    await expect(all).toHaveAttribute('aria-checked', 'true');

    await wrong.click();
    await expect(titles(page)).toHaveCount(1);
    // Numbers follow the filtered list: q2 is the second question of the paper but the first one
    // left here.
    await expect(titles(page)).toHaveText(/第1题, 第二问/);
    // Tapping the filter already chosen reads again, hence two judge=wrong queries in the log.
    await wrong.click();
    await expect
      .poll(async () => (await fake.log({ path: REVIEW })).map((r) => r.rawQuery))
      .toEqual(['uceId=901&judge=all', 'uceId=901&judge=wrong', 'uceId=901&judge=wrong']);

    // identity panel, while pressed
    await expect(page.getByTestId('identity-panel')).toBeHidden();
    // The pointer over the icon is enough to bring up the panel.
    await page.getByRole('img', { name: '考生信息' }).hover();
    const panel = page.getByTestId('identity-panel');
    await expect(panel).toBeVisible();
    await expect(panel.locator('p')).toHaveText([
      '用\u2002户\u2002名： zhangsan',
      '姓 名： 张三',
      '考试场次： 第1场',
    ]);
    const name = page.getByTestId('review-exam-name');
    const widths = await name.evaluate((el) => [el.clientWidth, el.scrollWidth, innerWidth]);
    // At most 70% of the window's width, with 1 px for rounding: in a 400 px window the limit is
    // 281 px.
    expect(widths[0]).toBeLessThanOrEqual(widths[2] * 0.7 + 1);
    await expect(name).toHaveCSS('text-overflow', 'ellipsis');
    await expect(name).toHaveCSS('white-space', 'nowrap');

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/common\/review\/44$/);
    await expect(page.getByTestId('attempt')).toHaveCount(1);
    // The second read shows that coming back fetches the list again and doesn't reuse the old one.
    expect(await fake.log({ path: TRACKS })).toHaveLength(2);
  });

  test('an exam that shows only wrong answers offers the single "错题"', async ({ page, fake }) => {
    await exam44(fake, { showErrorItems: true });
    await signIn(page);
    await page.goto('/#/exams/901/tracklist/44/review/901/mobile');
    await expect(titles(page)).toHaveCount(1);
    await expect(filterBar(page).getByRole('radio')).toHaveCount(1);
    await expect(filterBar(page).getByRole('radio', { name: '错题' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // With showErrorItems set, the very first read already asks for wrong answers; no judge=all
    // goes out before it.
    expect((await fake.log({ path: REVIEW })).map((r) => r.rawQuery)).toEqual([
      'uceId=901&judge=wrong',
    ]);
  });

  test('the list shows two-digit numbers, an empty exam and a failed load', async ({
    page,
    fake,
  }) => {
    // Sequence 10 already has two digits and gets no padding, unlike 1, which shows as 01. The
    // scores are left out altogether.
    await exam44(fake, {}, [{ uceId: 901, examSeq: 10 }]);
    await signIn(page);
    await page.goto('/#/common/review/44');
    await expect(page.getByTestId('attempt')).toContainText('考试次数：10');
    // Exam 44 now has no entry. The open page has already read its list, so the change shows only
    // after the reload.
    await fake.setData('examTracks', {});
    await page.reload();
    await expect(page.getByText('暂无数据')).toBeVisible();
    await fake.rule({ method: 'GET', path: TRACKS, status: 500 });
    await page.reload();
    await expect(page.locator('.mui-header-bar')).toContainText('回顾考试');
    // One read for the first visit and one for each reload. Waiting for the third makes sure the
    // failing request was sent before the view is checked.
    await expect.poll(async () => (await fake.log({ path: TRACKS })).length).toBe(3);
    // a failed first load shows the failure view with "重试"
    await expect(page.locator('main mui-load-failed')).toContainText('重试');
    // A failed load must not look like an exam without attempts.
    await expect(page.getByText('暂无数据')).toHaveCount(0);
  });

  test('failures: settings stop the screen, a failed attempt keeps the list', async ({
    page,
    fake,
  }) => {
    await exam44(fake);
    await signIn(page);
    // Without the always option this refusal is used up by the first read, so the reload below
    // gets its settings.
    await fake.refuse('/api/learner/exam/examFile/44', '设置读取失败', { method: 'GET' });
    await page.goto('/#/exams/901/tracklist/44/review/901/mobile');
    await expect(page.locator('.ant-message').getByText('设置读取失败')).toBeVisible();
    await expect(filterBar(page)).toHaveCount(0);
    // The review is never asked for when the settings fail, because they decide which filters
    // exist.
    expect(await fake.log({ path: REVIEW })).toHaveLength(0);

    await page.reload();
    await expect(titles(page)).toHaveCount(3);
    await fake.refuse(REVIEW, '记录读取失败', { method: 'GET', always: true });
    await filterBar(page).getByRole('radio', { name: '错题' }).click();
    await expect(page.locator('.ant-message').getByText('记录读取失败')).toBeVisible();
    // The filter would have left one title; all three remaining means the failed read didn't
    // replace the list.
    await expect(titles(page)).toHaveCount(3);
    await expect(page).toHaveURL(REVIEW_URL);
  });

  test('two quick filter taps: the list matches the last one', async ({ page, fake }) => {
    await exam44(fake);
    await signIn(page);
    await page.goto('/#/exams/901/tracklist/44/review/901/mobile');
    await expect(titles(page)).toHaveCount(3);
    // Only the first tap's read is slow, so its single wrong question can arrive after the second
    // tap's full list. If the late answer were applied, one title would stand under "全部试题".
    await fake.rule({ method: 'GET', path: REVIEW, delayMs: 1500, times: 1 });
    await filterBar(page).getByRole('radio', { name: '错题' }).click();
    await filterBar(page).getByRole('radio', { name: '全部试题' }).click();
    await expect(page.getByText('数据加载中...')).toHaveCount(0);
    await expect(titles(page)).toHaveCount(3);
    await expect(filterBar(page).getByRole('radio', { name: '全部试题' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});
