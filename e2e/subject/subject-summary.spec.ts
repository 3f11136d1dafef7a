/*
 * Checks the summary page of an area: its enrolment button for each kind of record, the cancel
 * button, the description block and the notice ticker. Tests write the area's record into the fake
 * platform, open the page and compare the button's label and state. Where the number of requests
 * matters, the log is cleared once the page has settled, so that only the requests of the
 * following tap are counted. To show a changed record for area 7, a test first steps over to area
 * 8 and back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { signIn } from '../support/session';
import { OPEN_SITE } from './subject-page';

const INFO = '/api/learner/subject/7/info';
const COMPONENTS = '/api/learner/subject/7/components';
const ENROLL = '/api/learner/offering/7/enroll';
const EXIT = '/api/learner/offering/7/new/enroll';
const NOTICES = '/api/learner/subject/7/notices';
const DAY = 86_400_000;
const now = Date.now();
/**
 * A span from one day before to one day after the run, so records using it are neither "未开始" nor
 * "已结束".
 */
const IN_DATES = { startDate: now - DAY, endDate: now + DAY };

type Components = { name: string; status: boolean; displayOrder?: number }[];
const WITH_NOTICES: Components = [{ name: '公告', status: true }];

/** Area 7 with the given record fields and components. */
async function area(fake: FakeControl, info: object, components: Components = WITH_NOTICES) {
  // Writes both areas at once, so area 8 is there as a stop between two views of area 7. The given
  // info is spread after the defaults, which lets a test replace even the name.
  await fake.setData('subjectAreas', {
    '7': {
      info: { id: 7, name: '安全生产专区', ...info },
      components,
      notices: [{ id: 311, title: '开班通知' }],
    },
    '8': {
      info: { id: 8, name: '消防专区', enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' },
      components: [],
    },
  });
}

async function displayName(fake: FakeControl, name: string | null) {
  // The whole users list is read and written back with only the demo entry changed, so the other
  // accounts keep their data.
  const { users } = await fake.readData<{ users: Record<string, unknown>[] }>();
  await fake.setData(
    'users',
    users.map((u) => (u['username'] === 'demo' ? { ...u, displayName: name } : u)),
  );
}

const bar = (page: Page) => page.locator('kel-subject-status');
/**
 * Not scoped to kel-subject-status, because a signed-out page shows this button without that
 * element.
 */
const mainButton = (page: Page) => page.locator('.summary-status mui-button button');

test.describe('area summary and enrolment bar', () => {
  test.beforeEach(async ({ page, fake }) => {
    // The name is set before signing in, so the session starts with the one the greetings expect.
    await displayName(fake, '张三');
    await signIn(page);
  });

  test('"报名 ": a double tap enrols once and reloads the record; "取消报名" takes it back', async ({
    page,
    fake,
  }) => {
    await area(fake, { enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED', ...IN_DATES });
    await page.goto('/#/subject/7');
    await expect(mainButton(page)).toHaveText('报名');
    // Drops the requests of the page load; without this the single INFO request expected below
    // would be counted together with the first one.
    await fake.clearLog();
    // Two quick clicks must lead to one POST. The greeting is awaited before counting, and it
    // appears only after the record has been read again.
    await mainButton(page).dblclick();
    await expect(mainButton(page)).toHaveText('欢迎张三');
    await expect(bar(page).getByRole('button', { name: '取消报名' })).toBeVisible();
    expect(await fake.log({ path: ENROLL, method: 'POST' })).toHaveLength(1);
    expect(await fake.log({ path: INFO })).toHaveLength(1);
    // Enrolling reloads the record alone; the components are not asked for again.
    expect(await fake.log({ path: COMPONENTS })).toHaveLength(0);

    await fake.clearLog();
    await bar(page).getByRole('button', { name: '取消报名' }).click();
    await expect(mainButton(page)).toHaveText('报名');
    // Comparing the list of methods checks two things at once: one request was made, and it was a
    // DELETE.
    expect((await fake.log({ path: EXIT })).map((r) => r.method)).toEqual(['DELETE']);
    expect(await fake.log({ path: INFO })).toHaveLength(1);
  });

  test('a failed cancellation shows its message and still reloads; a second tap waits', async ({
    page,
    fake,
  }) => {
    await area(fake, { enrollType: 'OPEN', enrollStatus: 'ENROLLED', ...IN_DATES });
    // The delay of 500 ms keeps the first cancellation pending while the second tap is made.
    await fake.refuse(EXIT, '稍后再试', { always: true, delayMs: 500 });
    await page.goto('/#/subject/7');
    await expect(mainButton(page)).toHaveText('欢迎张三');
    await fake.clearLog();
    const exit = bar(page).getByRole('button', { name: '取消报名' });
    await exit.click();
    // Force skips Playwright's wait for an enabled button, so the second click is made during the
    // pending request instead of after it.
    await exit.click({ force: true });
    await expect(page.getByText('稍后再试')).toBeVisible();
    // The message can show before the reload is logged, hence the poll.
    await expect.poll(async () => (await fake.log({ path: INFO })).length).toBe(1);
    expect(await fake.log({ path: EXIT })).toHaveLength(1);
    await expect(mainButton(page)).toHaveText('欢迎张三');
  });

  test('a refused enrolment shows its message, keeps "报名 " usable and reloads nothing', async ({
    page,
    fake,
  }) => {
    await area(fake, { enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' });
    await fake.refuse(ENROLL, '名额已满', { status: 400 });
    await page.goto('/#/subject/7');
    await expect(mainButton(page)).toHaveText('报名');
    await fake.clearLog();
    await mainButton(page).click();
    await expect(page.getByText('名额已满')).toBeVisible();
    await expect(mainButton(page)).toBeEnabled();
    // Read after the message has appeared, when the refusal has already been handled.
    expect(await fake.log({ path: INFO })).toHaveLength(0);
  });

  test('one state for each code', async ({ page, fake }) => {
    // Each row holds the record, the expected label, whether the button is greyed and whether
    // "取消报名" shows. An empty record, for example, gives a greyed "未授权" without cancel. Cancel goes
    // with OPEN and ENROLLED, even before the start or after the end, but an archived offering
    // hides it and its label wins over the enrolment. REQUIRED greets the learner whatever the
    // enrolStatus and offers no cancel.
    const rows: [object, string, boolean, boolean][] = [
      [{ enrollType: 'REQUIRED', enrollStatus: 'ENROLLED', ...IN_DATES }, '欢迎张三', false, false],
      [
        { enrollType: 'OPEN', enrollStatus: 'ENROLLED', startDate: now + DAY },
        '未开始',
        true,
        true,
      ],
      [{ enrollType: 'OPEN', enrollStatus: 'ENROLLED', endDate: now - DAY }, '已结束', true, true],
      [{ enrollType: 'CLOSED', enrollStatus: 'NOT_ENROLLED' }, '申请报名', false, false],
      [{ enrollType: 'CLOSED', enrollStatus: 'APPLIED' }, '已申请', true, false],
      [{ enrollType: 'CLOSED', enrollStatus: 'REFUSED' }, '审批未通过', true, false],
      [{ salesEnabled: true, enrollStatus: 'NOT_ENROLLED' }, '立即购买', false, false],
      [{}, '未授权', true, false],
      [
        { offeringArchived: true, enrollType: 'OPEN', enrollStatus: 'ENROLLED' },
        '已结班',
        true,
        false,
      ],
      [{ enrollType: 'REQUIRED', enrollStatus: 'NOT_ENROLLED' }, '欢迎张三', false, false],
    ];
    for (const [record, label, greyed, cancel] of rows) {
      await area(fake, record);
      // From the second row on, the page is already at area 7. Going to the same hash again would
      // not change the route, so the detour over area 8 makes the app ask for the new record.
      await page.goto('/#/subject/8');
      await page.goto('/#/subject/7');
      // The label is passed as the message too, so a failure names the row it came from.
      await expect(mainButton(page), label).toHaveText(label);
      if (greyed) await expect(mainButton(page), label).toBeDisabled();
      else await expect(mainButton(page), label).toBeEnabled();
      await expect(bar(page).getByRole('button', { name: '取消报名' }), label).toHaveCount(
        cancel ? 1 : 0,
      );
    }
  });

  test('a learner without a display name is greeted with "欢迎" alone', async ({ page, fake }) => {
    await displayName(fake, null);
    // The hook has already signed in as "张三", so a new sign-in follows the change of name.
    await signIn(page);
    await area(fake, { enrollType: 'OPEN', enrollStatus: 'ENROLLED', ...IN_DATES });
    await page.goto('/#/subject/7');
    await expect(mainButton(page)).toHaveText('欢迎');
  });

  test('area 8 after area 7 waits with a loading sign and no control for its own record', async ({
    page,
    fake,
  }) => {
    await area(fake, { enrollType: 'OPEN', enrollStatus: 'ENROLLED', ...IN_DATES });
    await page.goto('/#/subject/7');
    await expect(mainButton(page)).toHaveText('欢迎张三');
    // Two seconds leave time to look at the page while area 8's record is still on its way.
    await fake.rule({ path: '/api/learner/subject/8/info', delayMs: 2000 });
    // Changes the hash inside the running app, which still holds area 7's record; the greeting for
    // area 7 must not linger under area 8.
    await page.evaluate(() => (location.hash = '#/subject/8'));
    await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
    await expect(mainButton(page)).toHaveCount(0);
    // Once the record arrives, area 8 is NOT_ENROLLED in the seeded data, so its own label is
    // "报名".
    await expect(mainButton(page)).toHaveText('报名');
  });

  test('summary: picture box, name, dates and description as plain text', async ({
    page,
    fake,
  }) => {
    // Only a start date is given, so the end reads "---". Hour 4 UTC keeps the date at 1 January
    // in time zones from UTC-4 eastwards.
    await area(fake, {
      imageUrl: 'upload/none.png',
      startDate: Date.UTC(2025, 0, 1, 4),
      content: '<b>x</b>',
      enrollType: 'OPEN',
      enrollStatus: 'ENROLLED',
    });
    await page.goto('/#/subject/7');
    const summary = page.locator('kel-subject-summary');
    const picture = summary.locator('.summary-picture');
    // The record has an imageUrl of its own, yet the fixed picture is expected, the same one a
    // record without a picture gets.
    await expect(picture).toHaveAttribute('src', 'assets/mobile-ui/d_subject.png');
    const box = (await picture.boundingBox())!;
    // Rounded because layout sizes can be fractions of a pixel; a height of 215.4 would pass as
    // 215.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([359, 215]);
    await expect(summary.locator('.summary-name')).toHaveText('安全生产专区');
    await expect(summary.getByText('时间：2025-01-01 至 ---')).toBeVisible();
    await expect(summary.getByText('专区概述')).toBeVisible();
    // Had the description been rendered as HTML, the text would read just "x"; seeing the tags
    // proves that it was inserted as text.
    await expect(summary.locator('.about-text')).toHaveText('<b>x</b>');

    await area(fake, { name: '', content: '' });
    await page.goto('/#/subject/8');
    await page.goto('/#/subject/7');
    await expect(summary.locator('.summary-name')).toHaveText('暂无名称');
    await expect(summary.locator('.about-text')).toHaveText('暂无简介');
  });

  test('notices: asked with no query, a ticker only when on, its links', async ({ page, fake }) => {
    await area(fake, { enrollType: 'OPEN', enrollStatus: 'ENROLLED' }, []);
    await page.goto('/#/subject/7');
    await expect(mainButton(page)).toBeVisible();
    // The notices are requested once even though the components list is empty; the component
    // decides only whether the ticker is shown.
    await expect
      .poll(async () => (await fake.log({ path: NOTICES })).map((r) => r.rawQuery))
      .toEqual(['']);
    await expect(page.locator('kel-subject-summary mui-notice')).toHaveCount(0);

    // Leaves out the components argument, so the default with "公告" switched on applies.
    await area(fake, { enrollType: 'OPEN', enrollStatus: 'ENROLLED' });
    await page.goto('/#/subject/8');
    await page.goto('/#/subject/7');
    // The locator is resolved anew at each use, so it stays valid across the navigations below.
    const ticker = page.locator('kel-subject-summary mui-notice');
    await ticker.getByRole('link', { name: '开班通知' }).click();
    await expect(page).toHaveURL(/#\/common\/notice\/311$/);
    await page.goto('/#/subject/7');
    // The ticker has two targets: a notice's title opens that notice, while the "公告" button opens
    // the area's notice list.
    await ticker.getByRole('button', { name: '公告' }).click();
    await expect(page).toHaveURL(/#\/subject\/7\/notice$/);

    // Answers with an empty list while the component stays on: the ticker must remain and say so,
    // not disappear.
    await fake.rule({ path: NOTICES, status: 200, body: { content: [], totalElements: 0 } });
    await page.goto('/#/subject/7');
    await expect(ticker).toContainText('暂无数据');
  });

  test('no record: the failure view and no control; a bare record: placeholders and the fixed picture', async ({
    page,
    fake,
  }) => {
    // The rule holds for one request, so the first load fails and the retry can succeed.
    await fake.rule({ path: INFO, status: 500, body: { message: '专区维护中' }, times: 1 });
    await page.goto('/#/subject/7');
    await expect(page.locator('mui-load-failed')).toContainText('专区维护中');
    await expect(page.locator('kel-subject-summary')).toHaveCount(0);
    await expect(mainButton(page)).toHaveCount(0);

    // Written directly because area() would add a name. The record must be in place before the
    // retry is tapped, since that tap reads it.
    await fake.setData('subjectAreas', { '7': { info: { id: 7 }, components: [] } });
    await page.locator('mui-load-failed').getByRole('button', { name: '重试' }).click();
    const summary = page.locator('kel-subject-summary');
    await expect(summary.locator('.summary-name')).toHaveText('暂无名称');
    await expect(summary.getByText('时间：--- 至 ---')).toBeVisible();
    await expect(summary.locator('.about-text')).toHaveText('暂无简介');
    await expect(summary.locator('.summary-picture')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_subject.png',
    );
    await expect(page.locator('kel-subject-status')).toBeAttached();
  });
});

test('signed out on an open site: a greyed "未登录" and no learner request', async ({
  page,
  fake,
}) => {
  await fake.data(OPEN_SITE);
  await page.goto('/#/subject/7');
  const button = page.locator('.summary-status mui-button button');
  await expect(button).toHaveText('未登录');
  await expect(button).toBeDisabled();
  await expect(page.locator('kel-subject-status')).toHaveCount(0);
  // Counted after the button has settled, so a learner request made while the page was loading
  // would already be in the log.
  expect(await fake.log({ path: '/api/learner/user/info' })).toHaveLength(0);
});
