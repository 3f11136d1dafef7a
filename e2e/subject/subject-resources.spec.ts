/*
 * Drives the course, case and document tabs of area 7 and checks both what a learner sees and the
 * exact query strings the app sends. Each test first seeds the fake platform, then opens a tab by
 * its hash path, acts through the locators from tab(), and reads the request log back. Seeding has
 * to come before navigation, since the tab loads its data on opening. Log checks either poll or
 * follow a visible result, because requests arrive some time after the tap that causes them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { signIn } from '../support/session';
import { OPEN_SITE, rawQueries } from './subject-page';

const COURSES = '/api/learner/subject/7/courses';
const GROUPS = '/api/learner/subject/7/groups';
const CASES = '/api/learner/offering/7/caseSearch';
/**
 * The 55 is the materialGroupId that area() puts in the record; documents are asked by that group
 * and not by the area's id 7.
 */
const MATERIAL = '/api/learner/subject/55/material';
const TREE = '/api/open/learner/category/tree';
const YEARS = { startDate: Date.UTC(2020, 0, 1, 4), endDate: Date.UTC(2099, 0, 1, 4) };
const TABS = ['课程', '案例', '资料'].map((name, i) => ({ name, status: true, displayOrder: i }));

/**
 * The given info is spread last, so a test can override any default field. All three tabs are
 * switched on for each test.
 */
async function area(fake: FakeControl, info: object) {
  await fake.setData('subjectAreas', {
    '7': { info: { id: 7, name: '安全生产专区', materialGroupId: 55, ...info }, components: TABS },
  });
}
const ENROLLED = { enrollType: 'OPEN', enrollStatus: 'ENROLLED', ...YEARS };
const NOT_ENROLLED = { enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED', ...YEARS };

const CASE_ROWS = [
  {
    id: 71,
    caseInfo: {
      name: '应急方案',
      author: '王工',
      categoryId: 5,
      evaluateBox: { avgScore: 7 },
      userGroup: { name: '安全部' },
    },
  },
  { id: 72, caseInfo: { name: '巡检记录', categoryId: 6 } },
];

/**
 * Filter chips, confirm and reset are looked up inside the drawer, so buttons of the same name
 * elsewhere on the page do not match.
 */
function tab(page: Page) {
  const drawer = page.getByRole('dialog', { name: '筛选' });
  return {
    courses: page.getByRole('list', { name: '课程列表' }).locator('mui-single-course'),
    cases: page.getByRole('list', { name: '案例列表' }).locator(':scope > li'),
    documents: page.getByRole('list', { name: '文档列表' }).locator(':scope > li'),
    search: (placeholder: string) => page.getByRole('textbox', { name: placeholder }),
    filter: page.getByRole('button', { name: '筛选' }),
    drawer,
    // Exact matching matters here: a loose "选修" would also match "安全选修".
    chip: (name: string) => drawer.getByRole('button', { name, exact: true }),
    confirm: () => drawer.getByRole('button', { name: '确定' }).click(),
    reset: () => drawer.getByRole('button', { name: '重置' }).click(),
    tapMask: () =>
      page.getByRole('button', { name: '关闭筛选' }).click({ position: { x: 20, y: 300 } }),
  };
}

/**
 * Gives undefined while the path has no request yet, so a poll on it simply retries. Course checks
 * use the page-0 variant below, because further pages load by themselves and may be logged last.
 */
const last = async (fake: FakeControl, path: string) => (await rawQueries(fake, path)).at(-1);
/** The query of the last page-0 request. */
const lastStart = async (fake: FakeControl, path: string) =>
  (await rawQueries(fake, path)).filter((q) => new URLSearchParams(q).get('page') === '0').at(-1);

test.describe('area courses, cases and documents', () => {
  test.beforeEach(async ({ page, fake }) => {
    await fake.data({
      categoryTree: [
        { id: 5, name: '数学' },
        { id: 6, name: '语文' },
      ],
    });
    await signIn(page);
  });

  test('courses: small pages fill the screen; groups, learning state and "重置"', async ({
    page,
    fake,
  }) => {
    await area(fake, ENROLLED);
    const ui = tab(page);
    await page.goto('/#/subject/7;type=课程');
    // The first request carries no groupId at all; it appears only after the drawer has been
    // confirmed, even with "全部" chosen.
    await expect
      .poll(async () => (await rawQueries(fake, COURSES))[0])
      .toBe('page=0&size=2&name=&status=');
    expect(await fake.log({ path: GROUPS })).toHaveLength(1);
    // pages follow one by one until the screen is full or every course shows
    await expect
      .poll(async () => {
        // With no card yet the box is null and the result false, so polling goes on. A count of 7
        // ends it when the courses run out before the screen is full.
        const count = await ui.courses.count();
        const box = count ? await ui.courses.nth(count - 1).boundingBox() : null;
        return count === 7 || (box !== null && box.y + box.height > 844);
      })
      .toBe(true);
    // Compares each page number with its position in the log: three requests must read 0, 1, 2, so
    // a skipped, repeated or reordered page fails.
    const pages = (await rawQueries(fake, COURSES)).map((q) => new URLSearchParams(q).get('page'));
    expect(pages).toEqual(pages.map((_, i) => String(i)));

    await ui.filter.click();
    // More than one row of the drawer has a "全部" chip, hence first() here and last() further down.
    await ui.chip('全部').first().click();
    await ui.confirm();
    await expect.poll(() => lastStart(fake, COURSES)).toBe('page=0&size=2&name=&status=&groupId=');

    await ui.filter.click();
    await ui.chip('选修').click();
    // The child group shows once its parent "选修" is chosen, and its own id is what the query
    // carries as groupId=221.
    await expect(ui.drawer.getByText('安全选修')).toBeVisible();
    await ui.chip('安全选修').click();
    // One chip stands for two status codes: "已完成" is sent as status=C,P.
    await ui.chip('已完成').click();
    await ui.confirm();
    await expect
      .poll(() => lastStart(fake, COURSES))
      .toBe('page=0&size=2&name=&status=C,P&groupId=221');

    // The spaces around the word must be trimmed: the expected name is the encoded "课程" with no
    // %20 on either side.
    await ui.search('请输入课程名称').fill(' 课程 ');
    await ui.search('请输入课程名称').press('Enter');
    await expect.poll(() => lastStart(fake, COURSES)).toContain('name=%E8%AF%BE%E7%A8%8B');
    await ui.filter.click();
    // Reset sends its request without a confirm. It clears status and groupId but keeps the
    // searched name, which belongs to the box outside the drawer.
    await ui.reset();
    await expect
      .poll(() => lastStart(fake, COURSES))
      .toBe('page=0&size=2&name=%E8%AF%BE%E7%A8%8B&status=&groupId=');
    // Reopening the drawer checks that the chips themselves went back to their defaults, not just
    // the query.
    await ui.filter.click();
    await expect(ui.chip('全部').last()).toHaveAttribute('aria-pressed', 'true');
    await expect(ui.chip('选修')).toHaveAttribute('aria-pressed', 'false');
  });

  test('course cards: an unknown state shows "状态：" alone; a tap opens the course', async ({
    page,
    fake,
  }) => {
    await area(fake, NOT_ENROLLED);
    await fake.setData('subjectCourses', {
      '7': [{ id: 1, offeringCourseId: 5, name: '已过课程', status: 'P', groupId: 21 }],
    });
    const ui = tab(page);
    await page.goto('/#/subject/7;type=课程');
    await expect(ui.courses).toHaveCount(1);
    // A string given to toHaveText must match the whole text, so any word after the colon would
    // fail.
    await expect(ui.courses.locator('.course-status')).toHaveText('状态：');
    await ui.courses.first().click();
    // The address uses the row's offeringCourseId 5, not its id 1.
    await expect(page).toHaveURL(/#\/course\/5$/);

    await fake.setData('subjectCourses', { '7': [] });
    await page.goto('/#/subject/7;type=课程');
    await expect(page.getByText('暂无数据')).toBeVisible();
  });

  test('cases: one tree, the category and search, the card and the tap in the area', async ({
    page,
    fake,
  }) => {
    await area(fake, ENROLLED);
    await fake.setData('offeringCaseItems', { '7': CASE_ROWS });
    const ui = tab(page);
    await page.goto('/#/subject/7;type=案例');
    await expect(ui.cases).toHaveCount(2);
    // The two rows fit in one page of six, and exactly one list request is expected.
    expect(await rawQueries(fake, CASES)).toEqual(['size=6&page=0']);
    expect(await rawQueries(fake, TREE)).toEqual(['identifier=common']);
    // The score is shown at half its value: avgScore 7 gives 3.5 stars.
    await expect(ui.cases.nth(0).getByLabel('3.5 星')).toBeAttached();
    // The second row has neither userGroup nor author, so both placeholders must show.
    await expect(ui.cases.nth(1)).toContainText('暂无组织');
    await expect(ui.cases.nth(1)).toContainText('作者：暂无');

    await ui.filter.click();
    await ui.chip('数学').click();
    await ui.confirm();
    // The 5 is the id of "数学" in the category tree seeded before each test. Choosing "全部"
    // afterwards drops categoryIds altogether, where the course tab would send an empty groupId.
    await expect.poll(() => last(fake, CASES)).toBe('categoryIds=5&size=6&page=0');
    await ui.filter.click();
    await ui.chip('全部').click();
    await ui.confirm();
    await expect.poll(() => last(fake, CASES)).toBe('size=6&page=0');
    await ui.search('请输入案例名称').fill('  方案 ');
    await ui.search('请输入案例名称').press('Enter');
    await expect.poll(() => last(fake, CASES)).toBe('name=%E6%96%B9%E6%A1%88&size=6&page=0');
    await ui.filter.click();
    // "语文" is picked but never confirmed, so its id 6 must not reach any query.
    await ui.chip('语文').click();
    await ui.reset();
    // Five requests: the first load, "数学", "全部", the search and the reset. The count is needed
    // because the reset repeats the query of the search, so the last query alone could not show
    // that a request was sent.
    await expect.poll(() => rawQueries(fake, CASES)).toHaveLength(5);
    expect(await last(fake, CASES)).toBe('name=%E6%96%B9%E6%A1%88&size=6&page=0');

    await ui.cases.first().click();
    await expect(page).toHaveURL(/#\/resource\/case\/71;offeringId=7$/);
    await page.goBack();
    await expect(ui.cases).toHaveCount(2);
    // Coming back starts the list afresh: the earlier search is neither sent again nor left in the
    // box.
    expect(await last(fake, CASES)).toBe('size=6&page=0');
    await expect(ui.search('请输入案例名称')).toHaveValue('');
  });

  test("documents: the group's list, no filter, the card and the tap in the area", async ({
    page,
    fake,
  }) => {
    await area(fake, ENROLLED);
    const ui = tab(page);
    await page.goto('/#/subject/7;type=资料');
    await expect(ui.documents).toHaveCount(2);
    expect(await rawQueries(fake, MATERIAL)).toEqual(['name=&size=6&page=0']);
    await expect(ui.filter).toHaveCount(0);
    await expect(ui.documents.nth(0).locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/i_pdf.png',
    );
    await expect(ui.documents.nth(1)).toContainText('文档大小：0');
    await expect(ui.documents.nth(1)).toContainText('文档描述：暂无描述');
    await ui.documents.first().click();
    await expect(page).toHaveURL(/#\/resource\/file\/551;offeringId=7$/);
  });

  test('a not-enrolled area: a case or document tap opens the tip and nothing else', async ({
    page,
    fake,
  }) => {
    await area(fake, NOT_ENROLLED);
    await fake.setData('offeringCaseItems', { '7': CASE_ROWS });
    const ui = tab(page);
    await page.goto('/#/subject/7;type=案例');
    await ui.cases.first().click();
    await expect(page.getByText('您还没有报名！')).toBeVisible();
    // The encoded value is "案例", so the address is still that of the tab and the tap led nowhere.
    await expect(page).toHaveURL(/type=%E6%A1%88%E4%BE%8B$/);
    await page.goto('/#/subject/7;type=资料');
    await ui.documents.first().click();
    await expect(page.getByText('您还没有报名！')).toBeVisible();
    await expect(page).toHaveURL(/type=%E8%B5%84%E6%96%99$/);
  });

  test('failed list and tree: no message, an empty picker, the rows kept', async ({
    page,
    fake,
  }) => {
    await area(fake, ENROLLED);
    await fake.setData('offeringCaseItems', { '7': CASE_ROWS });
    // The tree is refused before the page opens, but the list only after its rows are shown;
    // otherwise there would be no rows to keep.
    await fake.refuse(TREE, '树坏了', { always: true });
    const ui = tab(page);
    await page.goto('/#/subject/7;type=案例');
    await expect(ui.cases).toHaveCount(2);
    await fake.refuse(CASES, '列表坏了', { always: true });
    await ui.search('请输入案例名称').press('Enter');
    // Waiting for the second request makes the next row count a check made after the refused
    // reload was sent.
    await expect.poll(() => rawQueries(fake, CASES)).toHaveLength(2);
    await expect(ui.cases).toHaveCount(2);
    await ui.filter.click();
    await expect(ui.drawer.getByText('一级分类')).toBeVisible();
    await expect(ui.drawer.locator('mui-categories-b button')).toHaveCount(0);
    // Both refusal messages contain "坏了", so one pattern covers the tree and the list.
    await expect(page.getByText(/坏了/)).toHaveCount(0);
  });
});

test('signed out on an open site: courses without the learning state; a document tips "未登录"', async ({
  page,
  fake,
}) => {
  // This test stands outside the describe block, so its sign-in hook does not run and the page
  // opens as a visitor.
  await fake.data(OPEN_SITE);
  await area(fake, NOT_ENROLLED);
  const ui = tab(page);
  await page.goto('/#/subject/7;type=课程');
  await expect(ui.courses).not.toHaveCount(0);
  await ui.filter.click();
  await expect(ui.drawer.getByText('一级分类')).toBeVisible();
  await expect(ui.drawer.getByText('学习情况')).toHaveCount(0);
  // The drawer is closed before moving on to the documents tab.
  await ui.tapMask();
  await page.goto('/#/subject/7;type=资料');
  await ui.documents.first().click();
  await expect(page.getByText('未登录')).toBeVisible();
});
