/*
 * Drives the exam, survey, assessment and forum tabs of learning area 7 against a fake backend,
 * and checks the raw queries sent, the tips shown and the addresses reached. Each test stores an
 * area record through `area` before it opens a tab by the `type` parameter of the address, because
 * the page reads the record as it loads. `tab` supplies the locators, while `rawQueries` and
 * `lastStart` read back what the page has asked for. The signed-in tests share a hook that sets
 * the face and exam-entry data; the last test stands outside it because it needs a visitor with no
 * session.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { signIn } from '../support/session';
import { OPEN_SITE, rawQueries } from './subject-page';

const EXAMS = '/api/learner/exam/myExam/list';
const SURVEYS = '/api/learner/subject/7/surveys';
const ASSESS = '/api/learner/subject/7/assess';
const FORUM = '/api/learner/subject/7/forum';
const VERIFY = '/api/face/collection/verify';
const ENTER = '/api/learner/exam/myExam/enterExam';
const DAY = 86_400_000;
/**
 * The window spans 2020 to 2099, so the area counts as running on the day of the test. 04:00 UTC
 * falls on the same calendar day in time zones from UTC-4 eastwards to UTC+14.
 */
const YEARS = { startDate: Date.UTC(2020, 0, 1, 4), endDate: Date.UTC(2099, 0, 1, 4) };
const ENROLLED = { enrollType: 'OPEN', enrollStatus: 'ENROLLED', ...YEARS };
/**
 * The array position doubles as `displayOrder`, so 考试 gets 0 and 讨论 gets 3.
 */
const TABS = ['考试', '调查', '评估', '讨论'].map((name, i) => ({
  name,
  status: true,
  displayOrder: i,
}));
/**
 * Queries are compared as raw text, so parameter order and empty values matter: `examName` is sent
 * even when blank, while `examStatus` is absent until the drawer has been applied.
 */
const examStart = 'page=0&size=4&offeringId=7&examName=&examWh=SUBJECT';

/**
 * `info` is spread last, so a test can replace the id or name as well as add enrolment fields. The
 * four tabs stay the same for each caller.
 */
async function area(fake: FakeControl, info: object) {
  await fake.setData('subjectAreas', {
    '7': { info: { id: 7, name: '安全生产专区', ...info }, components: TABS },
  });
}

/**
 * Returns locators, which are resolved at each use, so one `ui` stays valid across navigations.
 * Drawer buttons are looked up inside the dialog only, and `papers` takes the direct child of each
 * list item, which is the card that receives the tap.
 */
function tab(page: Page) {
  const drawer = page.getByRole('dialog', { name: '筛选' });
  return {
    exams: page.locator('kel-subject-exam mui-single-exam'),
    papers: page.getByRole('list', { name: '问卷列表' }).locator(':scope > li > *'),
    search: (placeholder: string) => page.getByRole('textbox', { name: placeholder }),
    filter: page.getByRole('button', { name: '筛选' }),
    chip: (name: string) => drawer.getByRole('button', { name, exact: true }),
    confirm: () => drawer.getByRole('button', { name: '确定' }).click(),
    reset: () => drawer.getByRole('button', { name: '重置' }).click(),
    // A click goes to the centre of an element by default, where the open drawer may cover the
    // mask; the offset picks a point near the left edge.
    tapMask: () =>
      page.getByRole('button', { name: '关闭筛选' }).click({ position: { x: 20, y: 300 } }),
  };
}

/**
 * Finds the newest query for page 0, the mark of a list started afresh, and passes over later
 * pages that a scroll may add. It gives undefined while nothing matches, so a poll simply tries
 * again.
 */
const lastStart = async (fake: FakeControl, path: string) =>
  (await rawQueries(fake, path)).filter((q) => new URLSearchParams(q).get('page') === '0').at(-1);

test.describe('area exams, papers and forum', () => {
  test.beforeEach(async ({ page, fake }) => {
    // Exam 961 maps to entry `u-961`, the id that must turn up in the explain address after a
    // start.
    await fake.data({ faceVerify: null, examEntries: { '961': 'u-961' } });
    await signIn(page);
  });

  test('exams: the area query, the state chips, "重置" and a start through the entry flow', async ({
    page,
    fake,
  }) => {
    await area(fake, ENROLLED);
    const ui = tab(page);
    await page.goto('/#/subject/7;type=考试');
    await expect(ui.exams).toHaveCount(3);
    // Read once the exams are on screen, so the request is already logged; comparing the whole
    // list also shows that it was sent just once.
    expect(await rawQueries(fake, EXAMS)).toEqual([examStart]);
    // 全部 sends `examStatus` with an empty value instead of dropping it, so the first round expects
    // a query ending in `examWh=SUBJECT&examStatus=`.
    for (const [chip, value] of [
      ['全部', ''],
      ['考试中', 'NC'],
      ['未参加', 'NT'],
      ['已完成', 'WC'],
    ]) {
      await ui.filter.click();
      await ui.chip(chip).click();
      await ui.confirm();
      await expect.poll(() => lastStart(fake, EXAMS)).toBe(`${examStart}&examStatus=${value}`);
    }
    // The name is trimmed. This check rules out a leading space; the full comparison after the
    // reset rules out a trailing one, because `&` must follow the name directly.
    await ui.search('请输入考试名称').fill(' 考试1 ');
    await ui.search('请输入考试名称').press('Enter');
    await expect.poll(() => lastStart(fake, EXAMS)).toContain('examName=%E8%80%83%E8%AF%951');
    await ui.filter.click();
    // Reset applies at once, with no confirm. It clears the state chosen last (WC) but keeps the
    // search text.
    await ui.reset();
    await expect
      .poll(() => lastStart(fake, EXAMS))
      .toBe('page=0&size=4&offeringId=7&examName=%E8%80%83%E8%AF%951&examWh=SUBJECT&examStatus=');
    await ui.filter.click();
    await expect(ui.chip('全部')).toHaveAttribute('aria-pressed', 'true');
    await ui.tapMask();

    // The name search is still in force and leaves one of the three exams. The two logs are read
    // after the address has changed, when the start flow has run through.
    await expect(ui.exams).toHaveCount(1);
    await expect(ui.exams.first()).toContainText('专区考试');
    await ui.exams.first().getByRole('button', { name: '开始考试' }).click();
    await expect(page).toHaveURL(/#\/common\/explain\/u-961$/);
    expect(await fake.log({ path: VERIFY })).toHaveLength(1);
    expect(await fake.log({ path: ENTER })).toHaveLength(1);
  });

  test('an applied area tips instead of starting; an ended enrolled area still starts', async ({
    page,
    fake,
  }) => {
    await area(fake, { enrollType: 'CLOSED', enrollStatus: 'APPLIED' });
    const ui = tab(page);
    await page.goto('/#/subject/7;type=考试');
    await ui.exams.first().getByRole('button', { name: '开始考试' }).click();
    await expect(page.getByText('您已申请，申请审批中！')).toBeVisible();
    expect(await fake.log({ path: VERIFY })).toHaveLength(0);
    expect(await fake.log({ path: ENTER })).toHaveLength(0);

    // The area ended one day ago, yet an enrolled learner can still start.
    await area(fake, { ...ENROLLED, endDate: Date.now() - DAY });
    // The page is already on the exam address, so the detour through another tab turns the next
    // `goto` into a real route change that loads the new record.
    await page.goto('/#/subject/7;type=%E8%AE%A8%E8%AE%BA');
    await page.goto('/#/subject/7;type=考试');
    await ui.exams.first().getByRole('button', { name: '开始考试' }).click();
    await expect(page).toHaveURL(/#\/common\/explain\/u-961$/);
  });

  test('surveys: blanks send no name, the answered chips, a mask choice joins the next search', async ({
    page,
    fake,
  }) => {
    await area(fake, ENROLLED);
    const ui = tab(page);
    await page.goto('/#/subject/7;type=调查');
    await expect(ui.papers).toHaveCount(2);
    expect(await rawQueries(fake, SURVEYS)).toEqual(['size=6&page=0']);
    await ui.search('请输入调查名称').fill('   ');
    await ui.search('请输入调查名称').press('Enter');
    // The blank search sends the same text as the first load, so the count is awaited first;
    // comparing the text alone would pass before the request went out.
    await expect.poll(() => rawQueries(fake, SURVEYS)).toHaveLength(2);
    expect(await lastStart(fake, SURVEYS)).toBe('size=6&page=0');
    await ui.filter.click();
    await ui.chip('已作答').click();
    await ui.confirm();
    await expect.poll(() => lastStart(fake, SURVEYS)).toBe('size=6&page=0&isAnswer=Y');
    await ui.filter.click();
    await ui.chip('未作答').click();
    // Closing by the mask keeps the choice but sends nothing. The Enter press then carries
    // `isAnswer=N`, and the total of 5 below is the load, the blank search, Y, N and the reset.
    await ui.tapMask();
    await ui.search('请输入调查名称').press('Enter');
    await expect.poll(() => lastStart(fake, SURVEYS)).toBe('size=6&page=0&isAnswer=N');
    await ui.filter.click();
    await ui.reset();
    await expect.poll(() => rawQueries(fake, SURVEYS)).toHaveLength(5);
    expect(await lastStart(fake, SURVEYS)).toBe('size=6&page=0');

    await ui.papers.first().click();
    await expect(page).toHaveURL(/#\/survey\/81;offeringId=7;paperId=1081$/);
    await page.goto('/#/subject/7;type=调查');
    await ui.papers.nth(1).click();
    await expect(page.getByText('此问卷不允许重复作答')).toBeVisible();
  });

  test('assessments: the self-assessment query; an answered reviewable one opens', async ({
    page,
    fake,
  }) => {
    await area(fake, ENROLLED);
    const ui = tab(page);
    await page.goto('/#/subject/7;type=评估');
    await expect(ui.papers).toHaveCount(2);
    expect(await rawQueries(fake, ASSESS)).toEqual(['page=0&size=6&assessType=SELF_SUBJECT']);
    await ui.papers.nth(1).click();
    await expect(page).toHaveURL(/#\/assess\/92;offeringId=7;paperId=1092$/);
  });

  test('a not-enrolled area: a paper card tips "您还没有报名！" even with its window open', async ({
    page,
    fake,
  }) => {
    await area(fake, { enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' });
    const ui = tab(page);
    await page.goto('/#/subject/7;type=调查');
    await ui.papers.first().click();
    await expect(page.getByText('您还没有报名！')).toBeVisible();
    // The address still names the survey tab, so the tap opened nothing.
    await expect(page).toHaveURL(/type=%E8%B0%83%E6%9F%A5$/);
  });

  test('forum: one forum request, boards and topics; a topic tips while the area is closed', async ({
    page,
    fake,
  }) => {
    await area(fake, { enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' });
    await page.goto('/#/subject/7;type=讨论');
    const forum = page.locator('kel-subject-discuss mui-discuss-index');
    await expect(forum.getByRole('tab', { name: '全部' })).toBeVisible();
    expect(await fake.log({ path: FORUM })).toHaveLength(1);
    await expect(forum.locator('mui-discuss-topic').first()).toBeVisible();
    await forum.locator('mui-discuss-topic').first().click();
    await expect(page.getByText('您还没有报名！')).toBeVisible();
    await expect(page).toHaveURL(/type=%E8%AE%A8%E8%AE%BA$/);
    expect(
      (await fake.log({ path: /^\/api\/learner\/forum\/41\/(boards|topics)/ })).length,
    ).toBeGreaterThan(1);
  });

  // The server's message is shown when there is one, and a fixed text when the body is null. The
  // markup case compares text content: `<b>坏</b>` matches only if the tags appear as characters,
  // since rendered HTML would leave just 坏.
  for (const [name, body, text] of [
    ['with a message', { message: '论坛不存在' }, '论坛不存在'],
    ['without a body', null, '讨论区加载失败'],
    ['with markup', { message: '<b>坏</b>' }, '<b>坏</b>'],
  ] as const) {
    test(`a failed forum ${name} shows "${text}" in the box, no toast`, async ({ page, fake }) => {
      await area(fake, ENROLLED);
      await fake.rule({ path: FORUM, status: 500, body });
      await page.goto('/#/subject/7;type=讨论');
      const forum = page.locator('kel-subject-discuss mui-discuss-index');
      await expect(forum).toContainText(text);
      await expect(page.locator('.ant-message')).toHaveCount(0);
    });
  }
});

test('signed out on an open site: no filter icon on the exams', async ({ page, fake }) => {
  await fake.data(OPEN_SITE);
  await area(fake, ENROLLED);
  await page.goto('/#/subject/7;type=考试');
  // The exams are awaited first, because a check for a missing icon would pass at once on a page
  // still loading.
  await expect(page.locator('kel-subject-exam mui-single-exam')).toHaveCount(3);
  await expect(page.getByRole('button', { name: '筛选' })).toHaveCount(0);
});
