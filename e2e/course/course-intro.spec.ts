/*
 * Drives the intro tab of course 57 in a browser against a fake server and checks its three
 * panels: the course facts with the withdrawal button, the learning progress and the lecturers.
 * Data that the first load must see is put into the fake before the page opens, since the requests
 * go out while it loads. The page is then compared with the fake's request log. Three ids belong
 * to this course: 57 in the address and the detail request, 95 for the offering, and 812 for its
 * teachers and progress.
 */
import type { Page } from '@playwright/test';
import type { FakeCourse } from '../fake-platform/fixtures/courses';
import { demoCourses } from '../fake-platform/fixtures/courses';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const EXIT = '/api/learner/offering/95/new/enroll';
const DETAIL = '/api/learner/offering-courses/new/57';
const REFRESH = '/api/learner/course/strategy/refresh';
const TEACHERS = '/api/learner/courses/812/teachers';

const intro = (page: Page) => page.locator('kel-course-intro');
const fact = (page: Page, id: string) => intro(page).getByTestId(id);
const exitButton = (page: Page) => intro(page).getByRole('button', { name: '退课' });

/** Course 57 with some fields changed for this test. */
async function patchCourse57(fake: FakeControl, fields: Partial<FakeCourse>): Promise<void> {
  // Passes on the full list with a merged copy in place of entry 57, so the imported demoCourses
  // array is never changed and other tests can start from it again.
  await fake.setData(
    'courses',
    demoCourses.map((c) => (c.id === 57 ? { ...c, ...fields } : c)),
  );
}

async function openCourse57(page: Page): Promise<void> {
  await page.goto('/#/course/57');
  // Once the name shows, the detail answer has been rendered and callers can look at the facts;
  // requests of the other panels may still be running.
  await expect(fact(page, 'course-name')).toHaveText('管理基础');
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('course introduction', () => {
  test('a course on sale shows its facts and price to a learner who is not enrolled', async ({
    page,
    fake,
  }) => {
    await patchCourse57(fake, { enrollStatus: 'NOT_ENROLLED' });
    await openCourse57(page);
    await expect(fact(page, 'course-time')).toHaveText('课程时间：从2025-03-01 开始');
    await expect(fact(page, 'course-platform')).toHaveText('播放终端：电脑端');
    // The check sees the text of the whole element, so the current price and the struck-out former
    // price run together without a space.
    await expect(fact(page, 'course-price')).toHaveText('价格：￥1,234.50￥2,000.00');
    const former = fact(page, 'course-price').locator('del');
    await expect(former).toHaveText('￥2,000.00');
    await expect(former).toHaveCSS('text-decoration-line', 'line-through');
    // Computed sizes are texts that end in a unit, such as "12px"; parseFloat drops the unit so
    // that two sizes can be compared as numbers.
    const size = (selector: string) =>
      intro(page)
        .locator(selector)
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(await size('del')).toBeLessThan(await size('.intro-price'));
    await expect(fact(page, 'course-period')).toHaveText('学时：0');
    await expect(fact(page, 'course-duration')).toHaveText('课程时长：0分钟');
    await expect(fact(page, 'course-description')).toHaveText('暂无简介');
    await expect(exitButton(page)).toHaveCount(0);
  });

  test('withdrawal sends one request, reloads the course and asks nothing else again', async ({
    page,
    fake,
  }) => {
    await patchCourse57(fake, { allowedCancelEnroll: true });
    await openCourse57(page);
    await expect(fact(page, 'course-price')).toHaveCount(0);
    await expect(page.locator('kel-course-lectuer h2')).toHaveText('授课讲师');
    // The lecturer request has to be in the log before the log is cleared. If it came in later, it
    // would look like a request caused by the withdrawal.
    await expect.poll(async () => (await fake.log({ path: TEACHERS })).length).toBe(1);
    await fake.clearLog();
    // The 800 ms keep the DELETE open long enough for the second click of the double click to fall
    // into the waiting time and for the loading icon to be seen.
    await fake.rule({ method: 'DELETE', path: EXIT, delayMs: 800 });

    await exitButton(page).dblclick();
    await expect(intro(page).locator('mui-button .anticon-loading')).toBeVisible();
    await expect(exitButton(page)).toHaveCount(0);
    await expect(fact(page, 'course-price')).toHaveText('价格：￥1,234.50￥2,000.00');

    // The filter drops requests outside /api/, such as page assets. The exact list proves two
    // things at once: the double click sent a single DELETE, and afterwards only the course detail
    // was loaded again, not the teachers or the progress.
    const sent = (await fake.log()).filter((r) => r.path.startsWith('/api/'));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`DELETE ${EXIT}`, `GET ${DETAIL}`]);
    // Reads the fake's stored state, so the withdrawal is confirmed on the server side and not
    // only by what the page shows.
    const { courses } = await fake.readData<{ courses: FakeCourse[] }>();
    expect(courses.find((c) => c.id === 57)?.enrollStatus).toBe('NOT_ENROLLED');
  });

  test('a refused withdrawal shows the server message and keeps the button', async ({
    page,
    fake,
  }) => {
    await patchCourse57(fake, { allowedCancelEnroll: true });
    await fake.rule({
      method: 'DELETE',
      path: EXIT,
      status: 400,
      body: { message: '该课程不允许退课', status: 400 },
      times: 1,
    });
    await openCourse57(page);
    await exitButton(page).click();
    await expect(page.getByText('该课程不允许退课')).toBeVisible();
    await expect(exitButton(page)).toBeEnabled();
    await expect.poll(async () => (await fake.log({ path: EXIT })).length).toBe(1);
    // The one detail request is that of opening the page. A refused withdrawal must not load the
    // course again.
    expect(await fake.log({ path: DETAIL })).toHaveLength(1);
  });
});

test.describe('learning progress', () => {
  const strategy = (page: Page) => page.locator('kel-course-strategy');

  test('posts the two ids and shows progress, state and sanitised conditions', async ({
    page,
    fake,
  }) => {
    // The key joins the offering id and the course id with a slash; the page has to post the same
    // two ids as form fields to get this entry.
    await fake.data({
      courseStrategies: {
        '95/812': {
          studyProgress: 40,
          studyStatus: 'I',
          conditions: [
            { passedStatus: 0, formatDescription: '<b>看完</b><img src=x onerror="window.__x=1">' },
            { passedStatus: 1, formatDescription: '测验' },
          ],
        },
      },
    });
    await openCourse57(page);
    await expect(strategy(page).locator('.strategy-progress')).toHaveText(/学习进度\s*\|\s*40%/);
    const [sent] = await fake.log({ path: REFRESH });
    expect(sent.method).toBe('POST');
    // Only the start is matched, because the browser adds a boundary text that differs from
    // request to request.
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data/);
    expect(sent.formFields).toEqual([
      ['offeringId', '95'],
      ['courseId', '812'],
    ]);
    await expect(strategy(page).locator('.ant-progress-bg')).toHaveAttribute('style', /width: 40%/);
    await expect(strategy(page).getByTestId('strategy-status')).toHaveText('完成状态：未完成');
    const rows = strategy(page).locator('.strategy-condition');
    await expect(rows).toHaveCount(2);
    // The colour of the mark carries the result: passedStatus 0 gives grey and 1 gives green.
    await expect(rows.nth(0).locator('.strategy-mark')).toHaveCSS('color', 'rgb(191, 191, 191)');
    await expect(rows.nth(0).locator('b')).toHaveText('看完');
    await expect(rows.nth(1).locator('.strategy-mark')).toHaveCSS('color', 'rgb(82, 196, 26)');
    await expect(rows.nth(1)).toHaveText('测验');
    // The description is rendered as HTML, so the b tag survives while the event attribute must be
    // gone. The picture address x cannot be loaded as an image, so a surviving handler would have
    // run and set window.__x to 1, which the next check would notice.
    expect(await rows.nth(0).locator('img').getAttribute('onerror')).toBeNull();
    expect(await page.evaluate(() => (window as { __x?: unknown }).__x)).toBeUndefined();
  });

  test('two quick taps on "刷新" send one request; the icon spins until the answer', async ({
    page,
    fake,
  }) => {
    await openCourse57(page);
    await expect(strategy(page).getByTestId('strategy-percent')).toHaveText('40%');
    // Changed only after 40% is on screen, so the later 100% can come from nothing but the
    // refresh.
    await fake.data({ courseStrategies: { '95/812': { studyProgress: 100, studyStatus: 'C' } } });
    await fake.rule({ method: 'POST', path: REFRESH, delayMs: 800 });
    // Drops the request of the first load, so the count of 1 at the end belongs to the two taps
    // alone.
    await fake.clearLog();

    const refresh = strategy(page).getByRole('button', { name: '刷新' });
    await refresh.dblclick();
    await expect(refresh.locator('.anticon-loading.anticon-spin')).toBeVisible();
    await expect(strategy(page).getByTestId('strategy-status')).toHaveText('完成状态：已完成');
    await expect(refresh.locator('.anticon-sync')).toBeVisible();
    await expect(strategy(page).getByTestId('strategy-percent')).toHaveText('100%');
    expect(await fake.log({ path: REFRESH })).toHaveLength(1);
  });

  test('a failed first load shows 0%, an empty bar and no conditions', async ({ page, fake }) => {
    await fake.refuse(REFRESH, '服务异常', { method: 'POST', always: true });
    await openCourse57(page);
    // Makes sure the page has asked at all; otherwise 0% could be checked before any request had
    // gone out.
    await expect.poll(async () => (await fake.log({ path: REFRESH })).length).toBe(1);
    await expect(strategy(page).getByTestId('strategy-percent')).toHaveText('0%');
    await expect(strategy(page).locator('.ant-progress-bg')).toHaveAttribute('style', /width: 0%/);
    // Without a status the label stays and the text after the colon is empty.
    await expect(strategy(page).getByTestId('strategy-status')).toHaveText('完成状态：');
    await expect(strategy(page).locator('.strategy-condition')).toHaveCount(0);
  });
});

test.describe('lecturers', () => {
  const block = (page: Page) => page.locator('kel-course-lectuer');

  test('seven lecturers take the three looks in turn; an internal one opens its user page', async ({
    page,
    fake,
  }) => {
    // Only index 0 has a rank and only index 1 is internal. User ids start at 300, so the internal
    // lecturer has id 2 but user id 301, and the address at the end shows which of the two was
    // used.
    const seven = Array.from({ length: 7 }, (_, i) => ({
      id: i + 1,
      name: `讲师${i + 1}`,
      rank: i === 0 ? 'III' : undefined,
      teacherType: i === 1 ? 'INTERNAL' : 'EXTERNAL',
      user: { id: 300 + i },
    }));
    await fake.data({ courseTeachers: { '812': seven } });
    await openCourse57(page);
    const boxes = block(page).locator('.lecturer-box');
    await expect(boxes).toHaveCount(7);
    const looks = await boxes.evaluateAll((els) =>
      els.map((el) => [...el.classList].find((c) => c.startsWith('look-'))),
    );
    // The looks repeat after three boxes: the seventh has index 6, and 6 % 3 is 0, so it gets
    // look-1 again.
    expect(looks).toEqual(['look-1', 'look-2', 'look-3', 'look-1', 'look-2', 'look-3', 'look-1']);
    await expect(boxes.nth(0).locator('.lecturer-rank')).toHaveText('高级讲师');
    await expect(boxes.nth(2).locator('.lecturer-rank')).toHaveText('暂无');
    const sent = await fake.log({ path: TEACHERS });
    // Method and query are joined by a space, so "GET " stands for one GET request with an empty
    // query.
    expect(sent.map((r) => `${r.method} ${r.rawQuery}`)).toEqual(['GET ']);

    // The external lecturer is tapped first: the address must still be that of the course before
    // the internal one is tried.
    await boxes.nth(0).locator('mui-portal-lectuer').click();
    await expect(page).toHaveURL(/#\/course\/57$/);
    await boxes.nth(1).locator('mui-portal-lectuer').click();
    await expect(page).toHaveURL(/#\/user\/page\/301$/);
  });

  test('an empty list shows "暂无数据"', async ({ page, fake }) => {
    await fake.data({ courseTeachers: { '812': [] } });
    await openCourse57(page);
    await expect(block(page).locator('h2')).toHaveText('授课讲师');
    await expect(block(page).locator('mui-default-box')).toHaveText('暂无数据');
  });

  test('while loading and after a failure only the heading shows', async ({ page, fake }) => {
    // The delay lets the first count be taken while the request is still open, so the loading
    // state is checked as well as the failed one.
    await fake.refuse(TEACHERS, '服务异常', { always: true, delayMs: 800 });
    await openCourse57(page);
    const content = block(page).locator('section > *');
    await expect(content).toHaveCount(1);
    // Waits for the status of the answer and not just for the request. While the log is empty the
    // optional access gives undefined, so the poll simply goes on.
    await expect.poll(async () => (await fake.log({ path: TEACHERS }))[0]?.status).toBe(500);
    // An array as the expected value also fixes the number of elements: the heading must be the
    // only child of the section.
    await expect(content).toHaveText(['授课讲师']);
  });
});
