/*
 * Checks the archives part of the study center, with its exam, course and training-class tabs,
 * mostly by comparing the exact query strings the app sends. Tests start signed in, open a tab,
 * act on the search box, the filter drawer or the tab strip, and then wait for the list or the
 * request log to change. Small helpers turn the log into readable queries and mask the changing
 * date of exam requests. A recurring rule is that picking a chip only marks a choice, which takes
 * effect with the next fresh load, while scrolling continues the list under the old conditions.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { backStack } from './study-center-page';
import { openStudyCenter } from '../support/pages/study-center';

const EXAMS = '/api/learner/exam/examFile/list';
const COURSES = '/api/learner/mine/classrooms/archived';
const TRAININGS = '/api/learner/trainingClasses/archived';
const DAY = 86_400_000;

/**
 * Decoding makes the expectations readable, so "examName=%E5%AE%89%E5%85%A8" is compared as
 * "examName=安全". A "+" stays a "+", so a typed space matches only when it was sent as "%20".
 */
const sent = async (fake: FakeControl, path: string) =>
  (await fake.log({ path })).map((r) => decodeURIComponent(r.rawQuery));
/** The exam queries with their `date` masked, and the dates. */
const examQueries = async (fake: FakeControl) =>
  (await sent(fake, EXAMS)).map((q) => q.replace(/date=\d+/, 'date=<ms>'));
/**
 * Reads the value that examQueries masks, as numbers, so two requests can be compared in time.
 */
const examDates = async (fake: FakeControl) =>
  (await fake.log({ path: EXAMS })).map((r) => Number(r.query['date']));
const search = (page: Page) => page.locator('mui-search-box input');
const tab = (page: Page, label: string) => page.locator('lib-my-archives .tab', { hasText: label });
/**
 * The pattern is anchored and allows only surrounding white space. A plain text filter would match
 * parts as well: "通过" would find both "已通过" and "未通过".
 */
const chip = (page: Page, label: string) =>
  page.locator('kel-archive-filter .option', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
const layer = (page: Page) => page.locator('mui-filter-layer');

async function openLayer(page: Page): Promise<void> {
  await page.locator('kel-filter-icon').click();
  // Waits for the open state, so the chip clicks that follow do not hit a drawer that is still
  // closed.
  await expect(layer(page).locator('.filter-layer-open')).toBeVisible();
}

async function searchFor(page: Page, text: string): Promise<void> {
  await search(page).fill(text);
  await search(page).press('Enter');
}

/**
 * The exam query with no search and no status. It has no page parameter; following pages add one,
 * such as "page=1" before "size=6". Searches and chips put their own parameters in front of this
 * text.
 */
const FIRST = 'orderDesc=desc&enrollType=REQUIRED&examWh=EXAM&date=<ms>&size=6';

function exams(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    examId: 700 + i,
    examName: `归档考试${i + 1}`,
    displayStatusDesc: '通过',
    examStatus: 'PS',
    joinCount: 0,
  }));
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('my archives', () => {
  test('opens on the exam tab, with a fixed strip and the back control to the hub', async ({
    page,
    fake,
  }) => {
    // Fourteen exams at 6 a page leave enough for a full second page: 6 cards at first, 12 after
    // scrolling to the end.
    await fake.data({ archives: { exams: exams(14) } });
    await openStudyCenter(page, 'archives');
    await expect(page).toHaveURL(/#\/study-center\/archives\/exam$/);
    await expect(page.locator('mui-single-exam')).toHaveCount(6);
    await expect(tab(page, '考试')).toHaveClass(/tab-active/);
    await expect(page).toHaveTitle('我的档案');
    await expect(page.locator('mui-header-bar')).toContainText('我的档案');
    expect(await examQueries(fake)).toEqual([FIRST]);
    // The strip's position is measured relative to the viewport before and after scrolling. An
    // equal y value means it stayed fixed; a strip that moved with the page would have a smaller
    // one.
    const before = await tab(page, '考试').boundingBox();
    await page.evaluate(() => window.scrollTo(0, 300));
    // Without this wait the second measurement could be taken before the page had moved, and would
    // then prove nothing.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    expect((await tab(page, '考试').boundingBox())!.y).toBe(before!.y);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(page.locator('mui-single-exam')).toHaveCount(12);
    expect((await examQueries(fake))[1]).toBe(
      'orderDesc=desc&enrollType=REQUIRED&examWh=EXAM&date=<ms>&page=1&size=6',
    );
    await page.locator('.header-back').click();
    await expect(page).toHaveURL(/#\/study-center$/);
    // The empty stack shows that the back control left no archive page behind it for a further
    // back step to return to.
    expect(await backStack(page)).toEqual([]);
  });

  test('the exam drawer: chips send nothing until "确定"; "重置" keeps the search', async ({
    page,
    fake,
  }) => {
    await openStudyCenter(page, 'archives/exam');
    await expect(page.locator('mui-single-exam')).toHaveCount(2);
    await openLayer(page);
    await chip(page, '未通过').click();
    await expect(chip(page, '未通过')).toHaveClass(/option-active/);
    // The chip is already marked as active, yet the log holds just the request from opening the
    // tab.
    expect(await sent(fake, EXAMS)).toHaveLength(1);
    await layer(page).getByText('确定').click();
    await expect(page.locator('mui-single-exam')).toHaveCount(1);
    expect((await examQueries(fake)).at(-1)).toBe(
      'examStatus=NP&orderDesc=desc&enrollType=REQUIRED&examWh=EXAM&date=<ms>&size=6',
    );
    await openLayer(page);
    await chip(page, '已通过').click();
    await layer(page).getByText('确定').click();
    // A second choice replaces the first: the status sent is PS, where the earlier confirmation
    // sent NP.
    await expect.poll(async () => (await examQueries(fake)).at(-1)).toContain('examStatus=PS&');
    await searchFor(page, '安全');
    await openLayer(page);
    await layer(page).getByText('重置').click();
    // "重置" sends its request without "确定". The status is gone from it, while the search text typed
    // before is still in front.
    await expect.poll(async () => (await examQueries(fake)).at(-1)).toBe(`examName=安全&${FIRST}`);
  });

  test('a chip closed by the mask waits for the next fresh load', async ({ page, fake }) => {
    // Nine exams make a page of 6 and a rest of 3. The last one is not passed, so it could not
    // appear in a list filtered by "已通过".
    await fake.data({ archives: { exams: [...exams(8), { examId: 799, examStatus: 'NP' }] } });
    await openStudyCenter(page, 'archives/exam');
    await expect(page.locator('mui-single-exam')).toHaveCount(6);
    await openLayer(page);
    await chip(page, '已通过').click();
    await layer(page)
      .locator('.filter-mask')
      .click({ position: { x: 10, y: 10 } });
    await expect(layer(page).locator('.filter-layer-open')).toHaveCount(0);
    expect(await sent(fake, EXAMS)).toHaveLength(1);
    // Loading the next page is not a fresh load, so the waiting chip must not affect it; otherwise
    // pages 0 and 1 would come from differently filtered lists. Nine cards and a query without
    // examStatus confirm this.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(page.locator('mui-single-exam')).toHaveCount(9);
    expect((await examQueries(fake))[1]).not.toContain('examStatus');
    // An empty search still starts a fresh load, which now picks up the waiting chip. The empty
    // text itself adds no examName to the query.
    await searchFor(page, '');
    await expect.poll(async () => (await examQueries(fake)).at(-1)).toBe(`examStatus=PS&${FIRST}`);
  });

  test('the search goes as typed, and each request reads the clock', async ({ page, fake }) => {
    // The page's clock is installed before the app opens, so the dates it sends follow this clock
    // and can be moved forward by the test.
    await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
    await openStudyCenter(page, 'archives/exam');
    await expect(page.locator('mui-single-exam')).toHaveCount(2);
    // Two spaces count as a search text and are sent untrimmed, whereas the empty text further
    // down drops the parameter.
    await searchFor(page, '  ');
    await expect.poll(async () => (await examQueries(fake)).at(-1)).toBe(`examName=  &${FIRST}`);
    await page.clock.fastForward(1000);
    await searchFor(page, '');
    // Counting to three makes sure the last request is in the log before its query and date are
    // read.
    await expect.poll(async () => (await sent(fake, EXAMS)).length).toBe(3);
    expect((await examQueries(fake)).at(-1)).toBe(FIRST);
    // The first date is skipped. The clock moved on by 1000 ms between the other two searches, so
    // a date kept from when the page opened would give a difference of 0 and fail.
    const [, second, third] = await examDates(fake);
    expect(third - second).toBeGreaterThanOrEqual(1000);
  });

  test('exam cards in archive mode: result tags, review window and appeal', async ({
    page,
    fake,
  }) => {
    const now = Date.now();
    // Exam 801 has a review window from yesterday to tomorrow and is the one with an appeal
    // enabled. The window of 803 ran from three days ago until yesterday, so its review button is
    // disabled. Exam 804 has no status text, which shows as "---".
    await fake.data({
      examAppeals: { demo: { '801': { enabled: true } } },
      archives: {
        exams: [
          {
            examId: 801,
            examName: '可回顾',
            displayStatusDesc: '通过',
            joinCount: 1,
            answerDisplayTime: now - DAY,
            answerEndTime: now + DAY,
          },
          { examId: 802, examName: '未公布', displayStatusDesc: '未公布', joinCount: 0 },
          {
            examId: 803,
            examName: '已过回顾',
            displayStatusDesc: '未通过',
            answerDisplayTime: now - 3 * DAY,
            answerEndTime: now - DAY,
          },
          { examId: 804, examName: '无结果' },
        ],
      },
    });
    await openStudyCenter(page, 'archives/exam');
    const cards = page.locator('mui-single-exam');
    await expect(cards).toHaveCount(4);
    await expect(cards.locator('.exam-badge')).toHaveText(['通过', '未公布', '未通过', '---']);
    await expect(cards.nth(0).locator('.exam-badge')).toHaveClass(/badge-green/);
    await expect(cards.nth(1).locator('.exam-badge')).toHaveClass(/badge-grey/);
    await expect(cards.nth(2).locator('.exam-badge')).toHaveClass(/badge-red/);
    await expect(page.getByText('开始考试')).toHaveCount(0);
    await expect(cards.nth(0).locator('.exam-appeal-button')).toBeVisible();
    await expect(cards.nth(1).locator('.exam-appeal-button')).toHaveCount(0);
    await expect(cards.nth(2).locator('.exam-review-button button')).toBeDisabled();
    // The facts are checked after a tap on the card's top part, which must leave the learner on
    // the list; the review button is what moves on.
    await cards.nth(0).locator('.exam-top').click();
    await expect(cards.nth(0).locator('.exam-facts')).toBeVisible();
    await cards.nth(0).locator('.exam-review-button').click();
    await expect(page).toHaveURL(/#\/common\/review\/801$/);
    expect(await backStack(page)).toEqual(['/study-center/archives/exam']);
  });

  test('courses: no status for "全部", "已通过" sends C, and the archived card', async ({
    page,
    fake,
  }) => {
    await openStudyCenter(page, 'archives/course');
    const cards = page.locator('mui-single-course-d');
    await expect(cards).toHaveCount(2);
    // "全部" is expressed by leaving the status out, unlike in the training-class tab, where it is
    // sent as A.
    expect(await sent(fake, COURSES)).toEqual(['size=6']);
    await expect(cards.first()).toContainText('学习时长');
    await expect(cards.first()).toContainText('获取学时');
    await expect(cards.first()).toContainText('学习次数');
    await openLayer(page);
    await chip(page, '已通过').click();
    await layer(page).getByText('确定').click();
    await expect(cards).toHaveCount(1);
    expect((await sent(fake, COURSES)).at(-1)).toBe('status=C&size=6');
    // Only part of the card is a link: a tap on the figures stays on the list, and the tap on the
    // name opens the course. Trying the figures first keeps the card available for the second tap.
    await cards.first().locator('.course-figures').click();
    await expect(page).toHaveURL(/archives\/course$/);
    await cards.first().locator('.course-name').click();
    await expect(page).toHaveURL(/#\/course\/42$/);
    expect(await backStack(page)).toEqual(['/study-center/archives/course']);
  });

  test('training classes: "全部" sends A, "未通过" F, and a card opens its class', async ({
    page,
    fake,
  }) => {
    await openStudyCenter(page, 'archives/train');
    const cards = page.locator('mui-single-train');
    await expect(cards).toHaveCount(2);
    expect(await sent(fake, TRAININGS)).toEqual(['status=A&size=6']);
    await openLayer(page);
    await chip(page, '未通过').click();
    await layer(page).getByText('确定').click();
    await expect(cards).toHaveCount(1);
    expect((await sent(fake, TRAININGS)).at(-1)).toBe('status=F&size=6');
    await openLayer(page);
    // Resetting goes back to status=A and not to a query without a status, and both classes return
    // without pressing "确定".
    await layer(page).getByText('重置').click();
    await expect(cards).toHaveCount(2);
    expect((await sent(fake, TRAININGS)).at(-1)).toBe('status=A&size=6');
    await cards.nth(1).click();
    await expect(page).toHaveURL(/#\/training-class\/43$/);
  });

  test('switching tabs opens each list afresh and pushes nothing', async ({ page, fake }) => {
    await openStudyCenter(page, 'archives/course');
    // The course tab gets both a search text and a chip, so the return visit can show that neither
    // survives.
    await searchFor(page, '安全');
    await openLayer(page);
    await chip(page, '未完成').click();
    await layer(page).getByText('确定').click();
    await expect
      .poll(async () => (await sent(fake, COURSES)).at(-1))
      .toBe('name=安全&status=I&size=6');
    await tab(page, '考试').click();
    // Waiting for the exam cards makes sure the course list has really been left before the test
    // goes back to it.
    await expect(page.locator('mui-single-exam')).toHaveCount(2);
    await tab(page, '课程').click();
    await expect(page.locator('mui-single-course-d')).toHaveCount(2);
    await expect(search(page)).toHaveValue('');
    expect((await sent(fake, COURSES)).at(-1)).toBe('size=6');
    await openLayer(page);
    // The drawer is opened again because its chips have to match the query: no status was sent, so
    // "全部" must be the marked one.
    await expect(chip(page, '全部')).toHaveClass(/option-active/);
    // Two tab switches added no history entries, so going back does not walk through the tabs.
    expect(await backStack(page)).toEqual([]);
  });

  test('an empty answer shows the empty box; the end of the list "没有更多了"', async ({
    page,
    fake,
  }) => {
    await openStudyCenter(page, 'archives/train');
    await expect(page.locator('mui-single-train')).toHaveCount(2);
    // Two classes are fewer than the page size of 6, so the end text shows without any scrolling.
    await expect(page.getByText('没有更多了')).toBeVisible();
    // The data changes before the course tab is opened for the first time, so its first answer is
    // the empty one.
    await fake.data({ archives: { courses: [] } });
    await tab(page, '课程').click();
    await expect(page.locator('mui-default-box')).toContainText('暂无数据');
  });

  test('a failed first request leaves the list area empty, without a message', async ({
    page,
    fake,
  }) => {
    await fake.refuse(EXAMS, '服务异常', { always: true });
    await openStudyCenter(page, 'archives/exam');
    // The checks below look for things that are absent, and they would also pass on a page that
    // had not asked yet. The logged request rules that out, and the count of 1 is what had been
    // sent when the poll matched.
    await expect.poll(async () => (await sent(fake, EXAMS)).length).toBe(1);
    await expect(page.locator('lib-archives-exam mui-page-list')).toHaveCount(0);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
  });
});
