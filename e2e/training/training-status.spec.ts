/*
 * Drives the action button in the toolbar of class 42 through enrolling, buying and starting to
 * learn, against a fake backend. A test first shapes the class data or the fake's answers, then
 * opens the class, waits for the button's label and taps it. The outcome is read from the URL, the
 * toast, the spinner and the requests the fake has logged. Data and class patches have to be in
 * place before the page opens, because the label and the route a tap takes depend on them.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { backStack, patchClass } from './training-data';
import { openClass as openDetail } from '../support/pages/training-class';

const DETAIL = '/api/learner/trainingClasses/42/new';
const ENROLL = '/api/learner/offering/42/enroll';
const PREPARE = '/api/learner/market/orders/prepareOrder/9';
const COURSES = '/api/learner/trainingClasses/42/courses';
const OPEN = '/api/learner/play/open';
const CHECK = '/api/learner/play/course/812/check';

const bar = (page: Page) => page.getByRole('toolbar', { name: '培训班操作' });
const action = (page: Page) => bar(page).locator('.status-action');
const spinner = (page: Page) => bar(page).locator('.status-spin');
const toast = (page: Page) => page.locator('.ant-message');
const drawer = (page: Page) => page.locator('.terminal-draw');
/**
 * Reads the log once, without waiting. Where the request may still be on its way, callers wrap
 * this in expect.poll; a plain read is for moments when the page already shows the outcome.
 */
const count = async (fake: FakeControl, path: string, method?: string) =>
  (await fake.log({ path, method })).length;

/**
 * Waits for the label as well as the page, since the label tells which state the class was judged
 * to be in. Without this wait a tap could land before the button stands for the expected action.
 */
async function openClass(page: Page, text: string): Promise<void> {
  await openDetail(page);
  await expect(action(page)).toHaveText(text);
}

/** Course rows of class 42: a live one, a completed online one, and online 812 in progress. */
const COURSE_ROWS = [
  { id: 811, offeringCourseId: 69, name: '直播课', courseType: 'LIVE', status: 'N' },
  { id: 813, offeringCourseId: 68, name: '已学完', courseType: 'ONLINE', status: 'C' },
  {
    id: 812,
    offeringCourseId: 70,
    name: '安全生产',
    courseType: 'ONLINE',
    status: 'I',
    startDate: Date.UTC(2025, 4, 5, 12),
  },
];

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('enrolment', () => {
  test('a double tap sends one enrolment; the class comes back enrolled', async ({
    page,
    fake,
  }) => {
    await patchClass(fake, 42, { enrollStatus: 'NOT_ENROLLED' });
    await openClass(page, '报名');
    await expect(action(page)).toHaveClass(/status-primary/);
    // Drops the requests of the page load, so that the exact list compared below holds just what
    // the double tap caused.
    await fake.clearLog();
    // The half second keeps the first POST open while the second click arrives, and leaves the
    // spinner on screen long enough to be seen.
    await fake.rule({ method: 'POST', path: ENROLL, delayMs: 500, times: 1 });
    await action(page).dblclick();
    await expect(spinner(page)).toBeVisible();
    await expect(action(page)).toHaveText('开始学习');
    const log = await fake.log();
    // Compares the whole list in order: a second POST, or a class fetched before the enrolment was
    // answered, would fail here.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${ENROLL}`, `GET ${DETAIL}`]);
    // The fallback treats a missing body like null, and toBeFalsy accepts an empty one too.
    expect(log[0].body ?? null).toBeFalsy();
    expect(log[0].headers['x-xsrf-token']).toBeTruthy();
  });

  test('a refusal shows its message and leaves "报名" usable', async ({ page, fake }) => {
    await patchClass(fake, 42, { enrollStatus: 'NOT_ENROLLED' });
    await openClass(page, '报名');
    // The refusal has to outlast the first tap, because the second tap must reach the server and
    // be refused as well.
    await fake.refuse(ENROLL, '名额已满', { method: 'POST', status: 400, always: true });
    await action(page).click();
    await expect(toast(page)).toContainText('名额已满');
    await expect(spinner(page)).toHaveCount(0);
    await action(page).click();
    await expect.poll(() => count(fake, ENROLL)).toBe(2);
  });
});

test.describe('purchase', () => {
  // Shared base of the purchase tests, which add the price. With 199 the button reads "立即购买", with
  // 0 it reads "报名".
  const sold = {
    enrollType: 'BUY',
    enrollStatus: 'NOT_ENROLLED',
    salesEnabled: true,
    productId: 9,
  };

  test('an order to pay goes to the order confirmation with the prepared order', async ({
    page,
    fake,
  }) => {
    await patchClass(fake, 42, { ...sold, product: { price: 199 } });
    const order = { toPay: true, counter: 3, products: [{ id: 9, name: '安全培训', price: 199 }] };
    await fake.rule({ method: 'POST', path: PREPARE, status: 200, body: order });
    await openClass(page, '立即购买');
    await expect(action(page)).toHaveClass(/status-accent/);
    await action(page).click();
    // The order travels outside the URL: the address carries the two ids alone, and the pattern is
    // anchored at its end to hold that.
    await expect(page).toHaveURL(/#\/order\/confirm;offeringId=42;productId=9$/);
    // the confirmation shows the stored order (and takes it out of storage) without asking again
    await expect(page.locator('.product-name')).toHaveText('安全培训');
    await expect(page.locator('.due')).toHaveText('应付金额：￥199.00');
    expect(await count(fake, PREPARE)).toBe(1);
    expect(await page.evaluate(() => sessionStorage.getItem('order'))).toBeNull();
  });

  test('a free order fetches the class again, without a word', async ({ page, fake }) => {
    await patchClass(fake, 42, { ...sold, product: { price: 199 } });
    await fake.rule({ method: 'POST', path: PREPARE, status: 200, body: { toPay: false } });
    await openClass(page, '立即购买');
    await action(page).click();
    // One fetch comes from opening the class and the second follows the answer with toPay false.
    await expect.poll(() => count(fake, DETAIL)).toBe(2);
    await expect(page).toHaveURL(/#\/training-class\/42$/);
    // An absent toast passes at once, so this comes after the second fetch, when the order has
    // been dealt with.
    await expect(toast(page)).toHaveCount(0);
  });

  test('a free class ("SE") enrols through the order preparation', async ({ page, fake }) => {
    await patchClass(fake, 42, { ...sold, product: { price: 0 } });
    await openClass(page, '报名');
    await action(page).click();
    // No rule replaces the order answer here. The changed label shows that preparing the order was
    // enough to enrol, and the counts below are read after it.
    await expect(action(page)).toHaveText('开始学习');
    expect(await count(fake, PREPARE, 'POST')).toBe(1);
    expect(await count(fake, ENROLL)).toBe(0);
  });
});

test.describe('start of learning', () => {
  test.beforeEach(async ({ fake }) => {
    // The course to play stands last on purpose: 811 is live and 813 is online but completed, so
    // taking the first row, or the first online row, would miss 812.
    await fake.setData('trainingCourses', { '42': COURSE_ROWS });
  });

  test('plays the first open online course of the class', async ({ page, fake }) => {
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
    // Changing the hash moves inside the running app, so the history holds the home page before
    // the class and the back stack can be judged at the end.
    await page.evaluate(() => (location.hash = '#/training-class/42'));
    await expect(action(page)).toHaveText('开始学习');
    await fake.clearLog();
    await action(page).click();
    await expect(page).toHaveURL(/#\/player\/812;id=812;classroomId=42;courseDetailId=70/);
    await expect(page).toHaveURL(/learnerAttemptId=\d+/);
    // The raw query pins the order of the parameters too. A request without parameters ends in a
    // bare question mark, as the check does.
    const log = (await fake.log()).map((r) => `${r.path}?${r.rawQuery}`);
    // Looks at the first three requests, in order: list the courses, open a window, check the
    // conditions. What follows once the player is open is not judged.
    expect(log.slice(0, 3)).toEqual([
      `${COURSES}?page=0&size=20`,
      `${OPEN}?terminalType=Desktop&courseId=812`,
      `${CHECK}?`,
    ]);
    const stack = await backStack(page);
    // The browser is on the player by now, so the last entry is where going back leads. A single
    // class entry means one step back is enough.
    expect(stack.filter((url) => url === '/training-class/42')).toHaveLength(1);
    expect(stack.at(-1)).toBe('/training-class/42');
  });

  // An empty body leaves no message to show, so the second row expects the page's own text.
  for (const [label, body, text] of [
    ['with its message', { message: '课程已过期' }, '课程已过期'],
    ['without a message', {}, '学习条件检查失败'],
  ] as const) {
    test(`a refused check ${label}: "${text}", the learner stays`, async ({ page, fake }) => {
      await fake.rule({ method: 'GET', path: CHECK, status: 400, body, times: 1 });
      await openClass(page, '开始学习');
      await action(page).click();
      await expect(toast(page)).toContainText(text);
      await expect(page).toHaveURL(/#\/training-class\/42$/);
      await expect(spinner(page)).toHaveCount(0);
    });
  }

  test('the window limit: the drawer with the class days, then unlock and continue', async ({
    page,
    fake,
  }) => {
    // Months count from zero, so 0 is January and 11 is December. Noon UTC keeps the calendar day
    // the same in nearly every time zone the browser may run in.
    await patchClass(fake, 42, {
      startDate: Date.UTC(2026, 0, 1, 12),
      endDate: Date.UTC(2027, 11, 31, 12),
    });
    // With open set to false the fake does not grant a window, and the one held for course 812 is
    // what the drawer offers to unlock.
    await fake.data({
      player: {
        open: false,
        windows: [{ courseId: '812', attemptId: 'w1', courseName: '安全生产' }],
      },
    });
    await openClass(page, '开始学习');
    await action(page).click();
    await expect(drawer(page).locator('.ant-drawer-title')).toHaveText('学习窗口列表');
    await expect(drawer(page).locator('.terminal-course-period')).toHaveText(
      /2026-01-01\s+至\s+2027-12-31/,
    );
    // The start counts as running while the drawer is open; closing it ends the start before the
    // check is sent.
    await expect(spinner(page)).toBeVisible();
    await drawer(page).locator('.ant-drawer-close').click();
    await expect(spinner(page)).toHaveCount(0);
    expect(await count(fake, CHECK)).toBe(0);

    await action(page).click();
    await drawer(page).getByRole('button', { name: '解锁' }).click();
    await drawer(page).getByRole('button', { name: '继续学习' }).click();
    await expect(page).toHaveURL(/#\/player\/812;id=812;classroomId=42;courseDetailId=70/);
    const checks = await fake.log({ path: CHECK });
    expect(checks[0].query).toEqual({});
  });

  test('a class without a start date: the drawer shows the course’s own start', async ({
    page,
    fake,
  }) => {
    // With no class dates the period falls back to the start of course 812, 5 May 2025 (month
    // index 4). The row has no end date, so the pattern stops after "至".
    await patchClass(fake, 42, { startDate: null, endDate: null });
    await fake.data({ player: { open: false } });
    await openClass(page, '开始学习');
    await action(page).click();
    await expect(drawer(page).locator('.terminal-course-period')).toHaveText(/2025-05-05\s+至/);
  });

  test('no courses: "没有可学习的课程"', async ({ page, fake }) => {
    await fake.setData('trainingCourses', { '42': [] });
    await openClass(page, '开始学习');
    await action(page).click();
    await expect(toast(page)).toContainText('没有可学习的课程');
    await expect(spinner(page)).toHaveCount(0);
  });

  test('only offline and live courses: the spinner comes and goes, nothing else', async ({
    page,
    fake,
  }) => {
    // Spreading copies the completed row before changing its type, so the rows shared with the
    // other tests stay as they are.
    await fake.setData('trainingCourses', {
      '42': [COURSE_ROWS[0], { ...COURSE_ROWS[1], courseType: 'OFFLINE' }],
    });
    // Holds the course request open for the second tap; the count of one below shows that this tap
    // was ignored.
    await fake.rule({ method: 'GET', path: COURSES, delayMs: 600, times: 1 });
    await openClass(page, '开始学习');
    await action(page).click();
    await action(page).click();
    await expect(spinner(page)).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
    expect(await count(fake, COURSES)).toBe(1);
    expect(await count(fake, OPEN)).toBe(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('every online course completed: the first online one plays', async ({ page, fake }) => {
    // Places 812 ahead of 813, both completed, so the result shows that list order decides once
    // nothing is left to learn.
    await fake.setData('trainingCourses', {
      '42': [COURSE_ROWS[0], { ...COURSE_ROWS[2], status: 'C' }, COURSE_ROWS[1]],
    });
    await openClass(page, '开始学习');
    await action(page).click();
    await expect(page).toHaveURL(/#\/player\/812;id=812;classroomId=42;courseDetailId=70/);
  });

  for (const path of [COURSES, OPEN]) {
    test(`a failed ${path.split('/').pop()} request: the spinner goes, no message`, async ({
      page,
      fake,
    }) => {
      await fake.rule({ method: 'GET', path, status: 500, body: { message: '出错了' } });
      await openClass(page, '开始学习');
      await action(page).click();
      // Waits for the request first, because a missing spinner would also pass before the tap had
      // any effect.
      await expect.poll(() => count(fake, path)).toBe(1);
      await expect(spinner(page)).toHaveCount(0);
      // The answer carries a message, yet none is shown, unlike a refused check.
      await expect(toast(page)).toHaveCount(0);
      expect(await count(fake, CHECK)).toBe(0);
    });
  }
});
