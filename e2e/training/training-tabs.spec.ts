/*
 * Checks the course, exam and related-exam tabs of class 42: paging, search, the filter drawer and
 * where a tap on a card leads. Tests compare the cards on screen with the queries the fake backend
 * has logged, often clearing the log first so that one step can be judged alone. A choice in the
 * drawer is a draft that travels with the next request for page 0, which is why several tests read
 * the log both before and after a confirmation. Visitor tests leave out the sign-in and switch on
 * anonymous access instead.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { DAY, go, patchClass } from './training-data';
import { openClass } from '../support/pages/training-class';

const COURSES = '/api/learner/trainingClasses/42/courses';
const GROUPS = '/api/learner/subject/42/groups';
const EXAMS = '/api/learner/exam/myExam/list';
const RELATED = '/api/learner/offering/related/exam/42';
const DETAIL = '/api/learner/trainingClasses/42/new';
const ENTER = '/api/learner/exam/myExam/enterExam';

/**
 * Keeps the order of the log, which callers rely on when they pick a query by its index.
 */
const queries = async (fake: FakeControl, path: string) =>
  (await fake.log({ path })).map((r) => r.query);
const field = (page: Page, name: string) => page.getByRole('textbox', { name });
const drawer = (page: Page) => page.getByRole('dialog', { name: '筛选' });
/**
 * Role names match by substring by default; the exact match keeps a short name such as "安全" from
 * also hitting a longer one.
 */
const chip = (page: Page, name: string) => drawer(page).getByRole('button', { name, exact: true });
/**
 * One chip is pressed in each section of the drawer, so the course tab gives two texts (group,
 * then state) and the exam tab one.
 */
const marked = (page: Page) => drawer(page).locator('[aria-pressed="true"]');
const courses = (page: Page) => page.locator('mui-single-course');
const exams = (page: Page) => page.locator('mui-single-exam');
const tip = (page: Page) => page.locator('.ant-modal-confirm');
const toBottom = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));

/** Scrolls to the bottom until the list holds `count` cards. */
async function scrollTo(page: Page, cards: ReturnType<Page['locator']>, count: number) {
  await expect(cards.first()).toBeVisible();
  // Scrolls again on every round, because a loaded page makes the document longer and moves its
  // bottom. Five courses at two a page are reached as 2, 4 and 5. The poll ends as soon as the
  // count fits, so it does not prove by itself that nothing more follows.
  await expect
    .poll(async () => {
      await toBottom(page);
      return cards.count();
    })
    .toBe(count);
}

/** Many courses, so that the list needs scrolling. */
const manyCourses = Array.from({ length: 14 }, (_, at) => ({
  id: 900 + at,
  offeringCourseId: 57,
  name: `课程${at + 1}`,
  status: at % 2 ? 'N' : 'I',
  courseType: 'ONLINE',
}));

test.describe('course tab', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('lists the courses two a request, with the groups asked once', async ({ page, fake }) => {
    await openClass(page, 'course');
    await scrollTo(page, courses(page), 5);
    // The end mark shows that the list knows it is complete, so the log read next is final.
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(field(page, '请输入课程名称')).toBeVisible();
    // Pages 0, 1 and 2 bring two, two and one course; the exact list also rules out a request for
    // a page 3.
    expect((await queries(fake, COURSES)).map((q) => q['page'])).toEqual(['0', '1', '2']);
    expect((await queries(fake, COURSES))[0]).toEqual({ page: '0', size: '2' });
    // The groups are asked for once, without parameters, however many course pages are loaded.
    expect(await queries(fake, GROUPS)).toEqual([{}]);
  });

  test('no courses: the no-data box; a failed first request: its message and a retry', async ({
    page,
    fake,
  }) => {
    await fake.setData('trainingCourses', { '42': [] });
    await openClass(page, 'course');
    await expect(page.locator('kel-training-detail-course mui-default-box')).toContainText(
      '暂无数据',
    );
    await fake.refuse(COURSES, '出错了', { method: 'GET', always: true });
    // Goes by way of the exam tab, so that the course tab is entered anew and sends its first
    // request again, this time into the refusal.
    await openClass(page, 'exam');
    await go(page, '/training-class/42;type=course');
    // The empty answer of the first visit and the refused one make two.
    await expect.poll(async () => (await fake.log({ path: COURSES })).length).toBe(2);
    await expect(page.locator('kel-training-detail-course mui-page-list')).toHaveCount(0);
    await expect(page.locator('kel-training-detail-course mui-load-failed')).toContainText(
      '出错了',
    );
  });

  test('the drawer narrows by group and state on "确定"; "重置" clears both', async ({
    page,
    fake,
  }) => {
    await openClass(page, 'course');
    await scrollTo(page, courses(page), 5);
    await field(page, '请输入课程名称').fill('安全');
    await field(page, '请输入课程名称').press('Enter');
    // Waits for the search result before the log is cleared, so that the search request cannot
    // slip into the checks of the drawer.
    await expect(courses(page)).toHaveCount(2);
    await fake.clearLog();

    await page.getByRole('button', { name: '筛选' }).click();
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).locator('.group-title').first()).toHaveText('一级分类');
    await expect(drawer(page).locator('mui-categories-b').first().locator('.chip')).toHaveText([
      '全部',
      '安全',
      '管理',
    ]);
    await expect(marked(page)).toHaveText(['全部', '全部']);
    await chip(page, '安全').click();
    // Choosing a group opens a further level titled with that group's name, where "消防" is picked
    // next.
    await expect(drawer(page).locator('.group-title')).toHaveText(['一级分类', '安全']);
    await chip(page, '消防').click();
    await chip(page, '已完成').click();
    // Three chips have been pressed and nothing has been sent; the choice waits for "确定".
    expect(await fake.log({ path: COURSES })).toHaveLength(0);
    await chip(page, '确定').click();
    await expect(drawer(page)).toBeHidden();
    // Two levels were chosen but a single category id is sent. The one state "已完成" becomes two
    // codes joined by a comma, and the name searched earlier stays in force.
    await expect
      .poll(() => queries(fake, COURSES))
      .toEqual([{ page: '0', size: '2', name: '安全', categoryId: '6', status: 'C,P' }]);
    await expect(courses(page)).toHaveCount(0);

    await page.getByRole('button', { name: '筛选' }).click();
    await chip(page, '重置').click();
    // "重置" sends its request at once, with no need for "确定". It clears group and state but keeps
    // the searched name.
    await expect.poll(async () => (await queries(fake, COURSES)).length).toBe(2);
    expect((await queries(fake, COURSES))[1]).toEqual({ page: '0', size: '2', name: '安全' });
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(marked(page)).toHaveText(['全部', '全部']);
    // With the group cleared, the second level is gone as well.
    await expect(drawer(page).locator('.group-title')).toHaveText(['一级分类']);
  });

  test('a choice left by the mask waits for the next page 0', async ({ page, fake }) => {
    // Fourteen courses at two a page leave further pages to load after the drawer is closed.
    await fake.setData('trainingCourses', { '42': manyCourses });
    await openClass(page, 'course');
    await expect(courses(page).first()).toBeVisible();
    await page.getByRole('button', { name: '筛选' }).click();
    await chip(page, '未学习').click();
    // A click normally goes to the centre of an element; the position picks a spot near the left
    // edge of the mask instead.
    await page.getByRole('button', { name: '关闭筛选' }).click({ position: { x: 10, y: 400 } });
    await expect(drawer(page)).toBeHidden();
    // Remembers how many requests were sent before scrolling, so that the later ones can be cut
    // out and judged alone.
    const sent = (await queries(fake, COURSES)).length;
    await toBottom(page);
    await expect.poll(async () => (await queries(fake, COURSES)).length).toBeGreaterThan(sent);
    const paged = (await queries(fake, COURSES)).slice(sent);
    // The pages that follow must belong to the list already shown, so they carry no new state. An
    // empty array would pass this check, which is why the poll above first waits for at least one
    // more request.
    expect(paged.every((q) => q['status'] === undefined && q['page'] !== '0')).toBe(true);

    // Enter in the empty field starts a new list at page 0, and that request picks up the waiting
    // state.
    await field(page, '请输入课程名称').press('Enter');
    // Searches the whole log for the state, since its place depends on how many pages the
    // scrolling loaded.
    await expect
      .poll(async () => (await queries(fake, COURSES)).some((q) => q['status'] === 'N'))
      .toBe(true);
    const first = (await queries(fake, COURSES)).find((q) => q['status'] === 'N');
    expect(first).toEqual({ page: '0', size: '2', status: 'N' });
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(marked(page)).toHaveText(['全部', '未学习']);
  });

  test('searches the trimmed name; a slow earlier answer is dropped', async ({ page, fake }) => {
    await openClass(page, 'course');
    await scrollTo(page, courses(page), 5);
    await fake.clearLog();
    // Applies to the first search alone; the second one is answered at normal speed and overtakes
    // it.
    await fake.rule({ method: 'GET', path: COURSES, delayMs: 1500, times: 1 });
    // the newer search cancels the slow one, whose answer so never lands
    const slow = page.waitForEvent('requestfailed', (r) =>
      decodeURIComponent(r.url()).includes('name=安全'),
    );
    await field(page, '请输入课程名称').fill('  安全 ');
    await field(page, '请输入课程名称').press('Enter');
    // Blanks alone trim to nothing, and the query then has no name parameter instead of an empty
    // one.
    await field(page, '请输入课程名称').fill('   ');
    await field(page, '请输入课程名称').press('Enter');
    await scrollTo(page, courses(page), 5);
    await slow;
    // Two animation frames give the page a chance to draw before the count is checked again, so a
    // list changed by the cancelled search would show.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await scrollTo(page, courses(page), 5);
    const sent = await queries(fake, COURSES);
    // Compares the first two queries by position; scrolling to five courses adds more pages behind
    // them.
    expect(sent[0]).toEqual({ page: '0', size: '2', name: '安全' });
    expect(sent[1]).toEqual({ page: '0', size: '2' });

    await courses(page).first().click();
    await expect(page).toHaveURL(/#\/course\/57$/);
  });

  test('leaving the tab and coming back starts afresh', async ({ page, fake }) => {
    await openClass(page, 'course');
    await scrollTo(page, courses(page), 5);
    await field(page, '请输入课程名称').fill('安全');
    await field(page, '请输入课程名称').press('Enter');
    await page.getByRole('button', { name: '筛选' }).click();
    await chip(page, '未完成').click();
    await chip(page, '确定').click();
    // The exact text keeps "考试" from matching a longer label in the menu.
    await page
      .getByRole('navigation', { name: '培训班菜单' })
      .getByText('考试', { exact: true })
      .click();
    // The course tab has surely been left once an exam card shows, so the log can be cleared for
    // the return.
    await expect(exams(page).first()).toBeVisible();
    await fake.clearLog();
    await page.getByRole('navigation', { name: '培训班菜单' }).getByText('课程').click();
    await scrollTo(page, courses(page), 5);
    await expect(field(page, '请输入课程名称')).toHaveValue('');
    // Neither the name nor the confirmed state survives the change of tab, and the drawer below is
    // back at its defaults.
    expect((await queries(fake, COURSES))[0]).toEqual({ page: '0', size: '2' });
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(marked(page)).toHaveText(['全部', '全部']);
  });
});

test('a visitor of an open site opens a course from the course tab', async ({ page, fake }) => {
  // No sign-in happens in this test; anonymous access is what lets the visitor see the courses.
  await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
  await openClass(page, 'course');
  await expect(page.getByRole('button', { name: '筛选' })).toBeVisible();
  await courses(page).first().click();
  await expect(page).toHaveURL(/#\/course\/57$/);
});

test.describe('exam tab', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('asks for the class exams, filtered by state on "确定"', async ({ page, fake }) => {
    await openClass(page, 'exam');
    await scrollTo(page, exams(page), 5);
    const [first] = await queries(fake, EXAMS);
    // The exam list is shared by its path, and the class is named by the offeringId parameter.
    // Pages hold four exams here, against two in the course tab.
    expect(first).toEqual({ page: '0', size: '4', examWh: 'TRAININGCLASS', offeringId: '42' });
    await field(page, '请输入考试名称').fill(' 安全 ');
    await field(page, '请输入考试名称').press('Enter');
    await expect(exams(page)).toHaveCount(2);
    await fake.clearLog();

    await page.getByRole('button', { name: '筛选' }).click();
    await expect(drawer(page).locator('.classify-title')).toHaveText('状态');
    await chip(page, '考试中').click();
    await chip(page, '确定').click();
    await expect(exams(page)).toHaveCount(1);
    await page.getByRole('button', { name: '筛选' }).click();
    await chip(page, '重置').click();
    await expect(exams(page)).toHaveCount(2);
    // The state "考试中" goes out as NC, and the reset sends no state while the trimmed name stays.
    // Results of one and two exams fit into a page of four, so no paging request disturbs the
    // exact list.
    expect((await queries(fake, EXAMS)).map((q) => [q['examStatus'], q['examName']])).toEqual([
      ['NC', '安全'],
      [undefined, '安全'],
    ]);
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(marked(page)).toHaveText(['全部']);
  });

  test('an enrolled learner starts and reviews exams before the class begins', async ({
    page,
    fake,
  }) => {
    // The class starts in three days, yet the enrolled learner may already take its exams.
    await patchClass(fake, 42, { startDate: Date.now() + 3 * DAY, endDate: Date.now() + 9 * DAY });
    // The entry given for exam 700 is the id that shows up in the address of the explanation page.
    await fake.data({ examEntries: { '700': 'uce-700' } });
    await openClass(page, 'exam');
    // The title changes to the class name once the class has loaded. A start before that has no
    // effect, so the tap must wait for it.
    await expect(page).toHaveTitle('安全培训');
    await exams(page).first().getByRole('button', { name: '开始考试' }).click();
    await expect(page).toHaveURL(/#\/common\/explain\/uce-700$/);
    expect(await fake.log({ path: ENTER, method: 'POST' })).toHaveLength(1);

    await openClass(page, 'exam');
    await expect(page).toHaveTitle('安全培训');
    // The third card holds an exam to review, and its button leads straight to the review of exam
    // 702.
    await exams(page).nth(2).getByRole('button', { name: '回顾考试' }).click();
    await expect(page).toHaveURL(/#\/common\/review\/702$/);
  });

  test('a learner not enrolled gets the tip and sends nothing', async ({ page, fake }) => {
    await patchClass(fake, 42, { enrollStatus: 'NOT_ENROLLED' });
    await openClass(page, 'exam');
    // Without this wait the missing request below could come from a class not yet loaded instead
    // of from the missing enrolment.
    await expect(page).toHaveTitle('安全培训');
    await exams(page).first().getByRole('button', { name: '开始考试' }).click();
    await expect(tip(page).locator('.ant-modal-confirm-title')).toHaveText('您还没有报名！');
    expect(await fake.log({ path: ENTER })).toHaveLength(0);
  });

  test('before the class is judged a start does nothing', async ({ page, fake }) => {
    // Delays the class detail alone. The exam list still arrives, so its button can be tapped
    // while it is unknown whether the learner is enrolled.
    await fake.rule({ method: 'GET', path: DETAIL, delayMs: 2000, times: 1 });
    await openClass(page, 'exam');
    await exams(page).first().getByRole('button', { name: '开始考试' }).click();
    // Confirms that the class had still not loaded at this point, which gives the missing tip and
    // the missing requests their meaning.
    await expect(page).not.toHaveTitle('安全培训');
    await expect(tip(page)).toHaveCount(0);
    expect(await fake.log({ path: ENTER })).toHaveLength(0);
    // The face verification must not begin either, as the tap has to end before any step of the
    // start.
    expect(await fake.log({ path: '/api/face/collection/verify' })).toHaveLength(0);
  });
});

test('a signed-out visitor: no filter icon, "未登录" on a start', async ({ page, fake }) => {
  await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
  await openClass(page, 'exam');
  await scrollTo(page, exams(page), 5);
  await expect(field(page, '请输入考试名称')).toBeVisible();
  await expect(page.getByRole('button', { name: '筛选' })).toHaveCount(0);
  // The class is loaded, so the tip that follows comes from the missing sign-in and not from the
  // wait for the class.
  await expect(page).toHaveTitle('安全培训');
  await exams(page).first().getByRole('button', { name: '开始考试' }).click();
  await expect(tip(page).locator('.ant-modal-confirm-title')).toHaveText('未登录');
  expect(await fake.log({ path: ENTER })).toHaveLength(0);
});

test.describe('related-exam tab', () => {
  // Each row carries its own setup, as the learner has to sign in and the visitor must not. The
  // same steps then hold for both, because the exam market opens without an enrolment.
  for (const [who, setup] of [
    [
      'a learner not enrolled',
      async (page: Page, fake: FakeControl) => {
        await signIn(page);
        await patchClass(fake, 42, { enrollStatus: 'NOT_ENROLLED' });
      },
    ],
    [
      'a signed-out visitor',
      async (_: Page, fake: FakeControl) => {
        await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
      },
    ],
  ] as const) {
    test(`opens the exam market for ${who}`, async ({ page, fake }) => {
      await setup(page, fake);
      await openClass(page, 'relatedExam');
      const cards = page.locator('mui-single-related-exam');
      await expect(cards).toHaveCount(2);
      // A single request for page 0, with no size parameter, unlike the other two lists.
      expect((await fake.log({ path: RELATED })).map((r) => r.query)).toEqual([
        { offeringId: '42', page: '0' },
      ]);
      const tab = page.locator('kel-training-related-exam');
      // Checked after the cards are there, so the missing search field and filter button are not
      // just a tab still loading.
      await expect(tab.getByRole('textbox')).toHaveCount(0);
      await expect(tab.getByRole('button', { name: '筛选' })).toHaveCount(0);
      await cards.nth(1).click();
      await expect(page).toHaveURL(/#\/exam-market\/detail\/752$/);
    });
  }
});
