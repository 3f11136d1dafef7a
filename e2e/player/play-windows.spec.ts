/*
 * Clicks a course page's start button against a fake platform and follows the three outcomes: the
 * player opens, a drawer lists the open play windows, or the learner stays on the course page.
 * Tests shape the fake's data or rules first and load the page afterwards, so that the page reads
 * the changed answers. Results are read from two sides: the address and drawer in the browser, and
 * the fake's request log, which tells whether a course check, an unlock or a fresh list request
 * was sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { signIn } from '../support/session';
import { demoCourses } from '../fake-platform/fixtures/courses';
import type { FakeCourse } from '../fake-platform/fixtures/courses';

const LIST = '/api/learner/play/list';
const REMOVE = '/api/learner/play/removeClient';
const CHECK = '/api/learner/play/course/812/check';
/** The launch's own course check: the player's guard checks again, with the classroom. */
const launchChecks = async (fake: FakeControl) =>
  (await fake.log({ path: CHECK })).filter((r) => !r.query['classroomId']);

/** Two windows left open on course 812, the limit of two reached. */
async function limitReached(fake: FakeControl) {
  // The two entries match windowNum: 2, and open: false refuses a third. The differing attemptId
  // values let a test tell which window an unlock removed: w1 is the first row.
  await fake.data({
    player: {
      open: false,
      clientNum: { windowNum: 2 },
      windows: [
        {
          courseId: '812',
          attemptId: 'w1',
          courseName: '安全生产',
          browserType: 'Chrome',
          createdDate: 1772445600000,
        },
        {
          courseId: '812',
          attemptId: 'w2',
          courseName: '安全生产',
          browserType: 'Safari',
          createdDate: 1772449200000,
        },
      ],
    },
  });
}

/** Course 57, made an online course so its bar offers "开始学习", with these fields changed. */
async function openCourse(page: Page, fake: FakeControl, fields: Partial<FakeCourse> = {}) {
  // The list is replaced before sign-in, so the page loads with the changed course. Courses other
  // than 57 pass through as they are; fields is spread last and would win even over courseType.
  await fake.setData(
    'courses',
    demoCourses.map((c) => (c.id === 57 ? { ...c, courseType: 'ONLINE', ...fields } : c)),
  );
  await signIn(page);
  await page.goto('/#/course/57');
  // Waiting for the text means the changed course is drawn, so a test may click the button as soon
  // as this returns.
  await expect(startButton(page)).toHaveText('开始学习');
}

const startButton = (page: Page) => page.locator('kel-course-bar').getByTestId('bar-action');
/**
 * 812 is the content's id, 57 the course's own. With no end anchor further parameters may follow,
 * but none may stand between classroomId and courseDetailId.
 */
const PLAYER = /#\/player\/812;id=812;classroomId=95;courseDetailId=57/;
/**
 * Anchored at the end, so an address with parameters after 57 does not match.
 */
const COURSE = /#\/course\/57$/;
const drawer = (page: Page) => page.locator('.terminal-draw');
const continueButton = (page: Page) => drawer(page).getByRole('button', { name: '继续学习' });
const unlockButtons = (page: Page) => drawer(page).getByRole('button', { name: '解锁' });

test.use({ failOnConsoleError: true });

// Window times are expected in local form: 1772445600000 is 10:00 UTC on 2 March 2026 and must
// read 18:00, which needs a zone eight hours ahead.
test.use({ timezoneId: 'Asia/Shanghai' });

test.describe('play windows', () => {
  test('another window may open: the player opens at once, no drawer', async ({ page, fake }) => {
    await openCourse(page, fake);
    await startButton(page).click();
    await expect(page).toHaveURL(PLAYER);
    await expect(drawer(page)).toHaveCount(0);
    const [open] = await fake.log({ path: '/api/learner/play/open' });
    // The whole query is compared, so an additional parameter would fail the test too.
    expect(open.query).toEqual({ terminalType: 'Desktop', courseId: '812' });
  });

  test('the limit reached: the list of open windows, unlocked one by one, then continue', async ({
    page,
    fake,
  }) => {
    await limitReached(fake);
    await openCourse(page, fake, {
      name: '安全生产（评分）',
      courseName: '安全生产（评分）',
      startDate: 1772323200000,
      endDate: new Date('2027-04-01T00:00:00+08:00').getTime(),
      imageUrl: 'assets/mobile-ui/no-such-picture.png',
    });
    // the list's code loads with its first opening
    const chunks: string[] = [];
    // Added once the course page is drawn, so the scripts that page needed to get there are not
    // counted.
    page.on('request', (r) => r.url().endsWith('.js') && chunks.push(r.url()));
    await startButton(page).click();

    const list = drawer(page);
    await expect(list.locator('.ant-drawer-title')).toHaveText('学习窗口列表');
    await expect(page.locator('.ant-drawer-left .terminal-draw')).toBeVisible();
    const box = await list.boundingBox();
    // With 0 digits toBeCloseTo accepts less than half a pixel on either side of 390.
    expect(box?.width).toBeCloseTo(390, 0);
    expect(chunks.length).toBeGreaterThan(0);

    await expect(list.locator('.terminal-course-name')).toHaveText('安全生产（评分）');
    await expect(list.locator('.terminal-course-period')).toHaveText(
      /2026-03-01\s+至\s+2027-04-01/,
    );
    // a picture that fails to load gives the course placeholder
    await expect(list.locator('.terminal-course-img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_course.png',
    );
    await expect(
      list.getByText('最多打开2个窗口。以下是窗口列表，可解锁以下窗口，点击继续学习。'),
    ).toBeVisible();
    await expect(list.locator('thead th')).toHaveText([
      '课程名称',
      '浏览器类型',
      '打开时间',
      '操作',
    ]);
    await expect(list.locator('tbody tr')).toHaveCount(2);
    // The operation cell is expected without text; the unlock buttons are found by their
    // accessible name instead.
    await expect(list.locator('tbody tr').first().locator('td')).toHaveText([
      '安全生产',
      'Chrome',
      '2026-03-02 18:00',
      '',
    ]);
    await expect(list.getByText('注意：')).toBeVisible();
    await expect(
      list.getByText('如遇异常情况（系统崩溃等导致的异常退出），可以点击解锁按钮，解除锁定状态。'),
    ).toBeVisible();
    await expect(
      list.getByText(
        '解锁会丢失被解锁窗口所学课程未保存的学习进度。建议先退出已打开的学习窗口，然后再点击开始学习。',
      ),
    ).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();

    // Drops the requests made while the drawer opened, so the single list request counted below
    // must be the one that follows the unlock.
    await fake.clearLog();
    await unlockButtons(page).first().click();
    // The row count is awaited first because the log is read just once afterwards; by then the
    // unlock and the new list have been answered.
    await expect(list.locator('tbody tr')).toHaveCount(1);
    const [remove] = await fake.log({ path: REMOVE });
    // Compared as an array of pairs, so the order of the form fields matters as well as their
    // values.
    expect(remove.formFields).toEqual([
      ['terminalType', 'Desktop'],
      ['courseId', '812'],
      ['attemptId', 'w1'],
    ]);
    expect(await fake.log({ path: LIST })).toHaveLength(1);
    await expect(continueButton(page)).toBeEnabled();

    // The row of w2 has moved up, so first() now means the other window.
    await unlockButtons(page).first().click();
    await expect(list.locator('tbody tr')).toHaveCount(0);
    await expect(continueButton(page)).toBeEnabled();

    await continueButton(page).click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page).toHaveURL(PLAYER);
  });

  test('closing the list leaves the course page as it was; no limit shows no tip', async ({
    page,
    fake,
  }) => {
    await limitReached(fake);
    // Changes the limit alone: the two windows set just before remain, as the two rows expected
    // below show.
    await fake.data({ player: { clientNum: { windowNum: 0 } } });
    await openCourse(page, fake);
    await startButton(page).click();
    const list = drawer(page);
    await expect(list.locator('tbody tr')).toHaveCount(2);
    await expect(list.locator('.terminal-course-period')).toHaveText(/2025-03-01\s+至\s+---/);
    // The tip names the maximum number of windows, so with 0 there is nothing to name; the general
    // note below it stays.
    await expect(list.locator('.terminal-tip')).toHaveCount(0);
    await expect(list.getByText('注意：')).toBeVisible();
    await list.locator('.ant-drawer-close').click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page).toHaveURL(COURSE);
    expect(await launchChecks(fake)).toHaveLength(0);
  });

  test('a failed unlock keeps the row and "继续学习" inert', async ({ page, fake }) => {
    await limitReached(fake);
    await fake.refuse(REMOVE, '解锁失败', { method: 'POST', always: true });
    await openCourse(page, fake);
    await startButton(page).click();
    await expect(drawer(page).locator('tbody tr')).toHaveCount(2);
    await unlockButtons(page).first().click();
    // Two rows are there before the click as well, so the row count says something only after the
    // unlock request has been seen.
    await expect.poll(async () => (await fake.log({ path: REMOVE })).length).toBe(1);
    await expect(drawer(page).locator('tbody tr')).toHaveCount(2);
    await expect(continueButton(page)).toBeDisabled();
  });

  test('a failed window check shows nothing: no drawer, no player', async ({ page, fake }) => {
    await fake.rule({ path: '/api/learner/play/open', status: 500 });
    await openCourse(page, fake);
    await startButton(page).click();
    // The page looks the same before and after the failure, so the absence checks below must wait
    // until the request has gone out.
    await expect
      .poll(async () => (await fake.log({ path: '/api/learner/play/open' })).length)
      .toBe(1);
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
    await expect(page).toHaveURL(COURSE);
    expect(await launchChecks(fake)).toHaveLength(0);
  });
});

test.describe('player launch', () => {
  test('a free window: the course check, then the player', async ({ page, fake }) => {
    await openCourse(page, fake);
    await startButton(page).click();
    await expect(page).toHaveURL(PLAYER);
    // The player's guard sends a check too, but with classroomId, so it is filtered out and one
    // launch gives exactly 1.
    expect(await launchChecks(fake)).toHaveLength(1);
  });

  test('from a unit, the unit goes before the course detail id', async ({ page }) => {
    await signIn(page);
    await page.goto('/#/course/57;type=syllabus');
    await page.locator('kel-course-syllabus .rco-main', { hasText: '1.1 管理的含义' }).click();
    // PLAYER cannot be used here, since rcoId stands between classroomId and courseDetailId.
    await expect(page).toHaveURL(
      /#\/player\/812;id=812;classroomId=95;rcoId=3001;courseDetailId=57/,
    );
  });

  test('a refused course check shows its message and opens no player', async ({ page, fake }) => {
    await fake.refuse(CHECK, '请先报名', { status: 400, always: true });
    await openCourse(page, fake);
    await startButton(page).click();
    await expect(page.getByText('请先报名')).toBeVisible();
    await expect(page).toHaveURL(COURSE);
  });

  test('"继续学习" after an unlock opens the player without the check', async ({ page, fake }) => {
    await limitReached(fake);
    await openCourse(page, fake);
    await startButton(page).click();
    await unlockButtons(page).first().click();
    // Playwright waits for a button to be enabled before clicking, so this also waits for the
    // unlock to take effect.
    await continueButton(page).click();
    await expect(page).toHaveURL(PLAYER);
    await expect(drawer(page)).toHaveCount(0);
    // The player did open, so 0 means that the launch left out its own check.
    expect(await launchChecks(fake)).toHaveLength(0);
  });
});
