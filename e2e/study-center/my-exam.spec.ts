/*
 * Covers the exam list from its filter drawer through the card buttons to enrolling, cancelling,
 * starting, reviewing and appealing. The exam builder makes rows with open windows, openExams
 * loads them into the fake and waits for the first card, and a test then acts through the locator
 * helpers and compares toasts, button texts and logged requests. The builder's counter is shared
 * by the tests in the file, so a test that names E1 sets it back to 0 before building rows. Delays
 * and failures for enrolling and cancelling are set after the page has opened, just before the
 * tap.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { openStudyCenter } from '../support/pages/study-center';

const LIST = '/api/learner/exam/myExam/list';
const ENTER = '/api/learner/exam/myExam/enterExam';
const HOUR = 3_600_000;

/**
 * Keeps counting across the tests that run in one worker process, so ids depend on which tests ran
 * before unless a test resets it.
 */
let next = 0;
/**
 * An enrolled exam whose exam, enrolment and review windows are open now; each one starts a
 * second before the one made before it, so that the list (latest first) keeps their order.
 */
function exam(extra: Record<string, unknown> = {}) {
  // Raised before use: with next at 0 the first exam is E1 with offeringId 901, starting one hour
  // and one second ago.
  next += 1;
  const now = Date.now();
  return {
    examId: `E${next}`,
    offeringId: 900 + next,
    examName: `考试${next}`,
    images: '',
    startTime: now - HOUR - next * 1000,
    enterExamTime: now + HOUR,
    enrollStart: now - HOUR,
    enrollEnd: now + HOUR,
    answerDisplayTime: now - HOUR,
    answerEndTime: now + HOUR,
    enrollType: 'REQUIRED',
    enrollStatus: 'ENROLLED',
    examStatusDesc: '未参加',
    examWh: 'EXAM',
    examScore: 100,
    lowLine: 60,
    joinCount: 0,
    ...extra,
  };
}

/**
 * The data must be in the fake before the page opens and loads its list. It waits for a card, so
 * an empty array would time out; the no-data test therefore opens the page itself.
 */
async function openExams(page: Page, fake: FakeControl, exams: object[]): Promise<void> {
  await fake.data({ learnerCenter: { exams } });
  await openStudyCenter(page, 'exam');
  await expect(page.locator('mui-single-exam-b').first()).toBeVisible();
}

const queries = async (fake: FakeControl) =>
  (await fake.log({ path: LIST })).map((r) => decodeURIComponent(r.rawQuery));
const cards = (page: Page) => page.locator('mui-single-exam-b');
const card = (page: Page, index = 0) => cards(page).nth(index);
const actions = (page: Page, index = 0) => card(page, index).locator('.exam-actions mui-button');
const drawer = (page: Page) => page.locator('mui-filter-layer');
const option = (page: Page, label: string) => drawer(page).locator('.option', { hasText: label });
const toast = (page: Page) => page.locator('.ant-message-notice');
const search = (page: Page) => page.locator('mui-search-box input');

async function searchFor(page: Page, text: string): Promise<void> {
  await search(page).fill(text);
  await search(page).press('Enter');
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('my exams: the list and its drawer', () => {
  test('opens on the enrolled tab with every field of the query', async ({ page, fake }) => {
    await openExams(page, fake, [exam()]);
    await expect(page).toHaveTitle('我的考试');
    await expect(page.locator('mui-header-bar .header-title')).toHaveText('我的考试');
    expect(await queries(fake)).toEqual([
      'page=0&size=12&sort=start_time,desc&examStatus=&orderType=L&enrollType=REQUIRED',
    ]);
    await expect(page.locator('.tab-active')).toHaveText('已报名');
  });

  test('a choice left by the mask waits for the next page-0 load', async ({ page, fake }) => {
    // 14 rows exceed the page size of 12, so one scroll load remains, and the first row alone
    // matches 数学.
    const many = Array.from({ length: 14 }, (_, i) =>
      exam({ examName: i === 0 ? '高等数学' : `考试${i}`, startTime: Date.now() - HOUR - i }),
    );
    await openExams(page, fake, many);
    await page.getByRole('button', { name: '筛选', exact: true }).click();
    await option(page, '即将到期').click();
    // dispatchEvent fires the click on the element directly, without Playwright's checks on
    // visibility or on what covers the point.
    await drawer(page).getByRole('button', { name: '关闭筛选' }).dispatchEvent('click');
    await expect(option(page, '即将到期')).toHaveClass(/option-active/);
    expect(await queries(fake)).toHaveLength(1);

    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(cards(page)).toHaveCount(14);
    await searchFor(page, ' 数学 ');
    await expect(cards(page)).toHaveCount(1);
    // The scroll load keeps orderType=L, so page 1 belongs to the same result as page 0; the
    // search starts over at page 0 and picks up the waiting E. The blanks around 数学 are trimmed.
    expect((await queries(fake)).slice(1)).toEqual([
      'page=1&size=12&sort=start_time,desc&examStatus=&orderType=L&enrollType=REQUIRED',
      'page=0&size=12&sort=start_time,desc&examStatus=&orderType=E&enrollType=REQUIRED&examName=数学',
    ]);
  });

  test('the sort flips on each tap; "重置" restores the drawer and keeps the name', async ({
    page,
    fake,
  }) => {
    await openExams(page, fake, [exam({ examName: '数学' })]);
    await searchFor(page, '数学');
    const filter = page.getByRole('button', { name: '筛选', exact: true });
    await filter.click();
    // The sort starts as desc, so two taps bring it back to desc, and the single tap after the
    // next opening turns it to asc, shown by the up arrow.
    await option(page, '考试时间').click();
    await option(page, '考试时间').click();
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await filter.click();
    await option(page, '考试时间').click();
    await expect(option(page, '考试时间').locator('kel-sort-arrow')).toHaveAttribute(
      'data-arrow',
      'up',
    );
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await filter.click();
    // These three choices are not confirmed; the reset discards them and queries with the
    // defaults, so none may show in the last query.
    await option(page, '考试时间').click();
    await option(page, '已到期').click();
    await option(page, '考试中').click();
    await drawer(page).getByRole('button', { name: '重置' }).click();
    // slice(2) drops the opening load and the name search. What remains is one query for each
    // confirm and one for the reset.
    await expect
      .poll(async () => (await queries(fake)).slice(2))
      .toEqual([
        'page=0&size=12&sort=start_time,desc&examStatus=&orderType=L&enrollType=REQUIRED&examName=数学',
        'page=0&size=12&sort=start_time,asc&examStatus=&orderType=L&enrollType=REQUIRED&examName=数学',
        'page=0&size=12&sort=start_time,desc&examStatus=&orderType=L&enrollType=REQUIRED&examName=数学',
      ]);
    await expect(drawer(page).locator('.filter-layer-open')).toHaveCount(0);
  });

  test('"未报名" keeps the name, resets the drawer and has no state group', async ({
    page,
    fake,
  }) => {
    await openExams(page, fake, [exam()]);
    await searchFor(page, '安全');
    await page.getByRole('button', { name: '筛选', exact: true }).click();
    await option(page, '已完成').click();
    // Leaving by the mask keeps the finished choice waiting without a request; the tab change
    // below has to clear it, hence the empty examStatus.
    await drawer(page).getByRole('button', { name: '关闭筛选' }).dispatchEvent('click');
    await page.locator('.tab', { hasText: '未报名' }).click();
    await expect
      .poll(async () => (await queries(fake)).at(-1))
      .toBe(
        'page=0&size=12&sort=start_time,desc&examStatus=&orderType=L&enrollType=OPEN&examName=安全',
      );
    await page.getByRole('button', { name: '筛选', exact: true }).click();
    await expect(drawer(page).locator('.group-title')).toHaveText(['时间排序', '筛选']);
  });

  test('an empty answer shows the no-data box', async ({ page, fake }) => {
    await fake.data({ learnerCenter: { exams: [] } });
    await openStudyCenter(page, 'exam');
    await expect(page.locator('mui-default-box')).toContainText('暂无数据');
  });
});

test.describe('my exams: the card states', () => {
  // Each row holds enrollType, enrollStatus, the expected buttons without the review button, and a
  // flag when the first button is greyed. Pairs with an empty list offer the review alone.
  const STATES: [string, string, string[], boolean?][] = [
    ['REQUIRED', 'ENROLLED', ['开始考试']],
    ['BUY', 'ENROLLED', ['开始考试']],
    ['OPEN', 'ENROLLED', ['开始考试', '注销']],
    ['CLOSED', 'ENROLLED', ['开始考试', '注销']],
    ['OPEN', 'NOT_ENROLLED', ['立即报名']],
    ['CLOSED', 'NOT_ENROLLED', ['申请报名']],
    ['OPEN', 'APPLIED', ['已申请'], true],
    ['CLOSED', 'APPLIED', ['已申请'], true],
    ['OPEN', 'REFUSED', ['审批未通过'], true],
    ['CLOSED', 'REFUSED', ['审批未通过'], true],
    ['', '', ['立即报名'], true],
    ['REQUIRED', 'NOT_ENROLLED', []],
    ['BUY', 'NOT_ENROLLED', []],
    ['', 'ENROLLED', []],
  ];

  test('each pair shows its buttons, and every card "回顾考试"', async ({ page, fake }) => {
    // Start times one second apart keep the cards in the order of STATES, so index i addresses the
    // same pair in both.
    await openExams(
      page,
      fake,
      STATES.map(([enrollType, enrollStatus], i) =>
        exam({ enrollType, enrollStatus, startTime: Date.now() - HOUR - i * 1000 }),
      ),
    );
    await expect(cards(page)).toHaveCount(12);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(cards(page)).toHaveCount(STATES.length);
    for (const [i, [, , buttons, greyed]] of STATES.entries()) {
      await expect(actions(page, i)).toHaveText([...buttons, '回顾考试']);
      // Without this guard the first button of an empty pair would be the review button, which the
      // flag does not describe.
      if (buttons.length) {
        const first = actions(page, i).first().locator('button');
        if (greyed) await expect(first).toBeDisabled();
        else await expect(first).toBeEnabled();
      }
    }
  });

  test('"立即报名" is greyed at the exact start of enrolment and without its end', async ({
    page,
    fake,
  }) => {
    // Months count from zero: this is 1 June 2026, 02:00 UTC. The page clock is frozen there, so
    // equality with enrollStart can be tested to the millisecond.
    const now = Date.UTC(2026, 5, 1, 2, 0, 0);
    await page.clock.setFixedTime(now);
    await openExams(page, fake, [
      exam({ enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED', enrollStart: now }),
      exam({
        enrollType: 'OPEN',
        enrollStatus: 'NOT_ENROLLED',
        enrollStart: now - 1,
        enrollEnd: null,
      }),
      exam({ enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED', enrollStart: now - 1 }),
    ]);
    // The start is exclusive: enrollStart equal to now is still greyed, one millisecond earlier is
    // open. A null end also keeps the button greyed.
    await expect(actions(page, 0).first().locator('button')).toBeDisabled();
    await expect(actions(page, 1).first().locator('button')).toBeDisabled();
    await expect(actions(page, 2).first().locator('button')).toBeEnabled();
  });
});

test.describe('my exams: enrolling and cancelling', () => {
  const ENROL = (id: number) => `/api/learner/offering/${id}/enroll`;

  test('a double tap enrols once, then the reloaded card starts and cancels', async ({
    page,
    fake,
  }) => {
    const open = exam({ enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' });
    await openExams(page, fake, [open]);
    // The 500 ms delay holds the first enrolment open while the second click lands.
    await fake.rule({ method: 'POST', path: ENROL(open.offeringId), delayMs: 500 });
    await actions(page).first().dblclick();
    await expect(toast(page)).toHaveText('报名成功');
    await expect(actions(page)).toHaveText(['开始考试', '注销', '回顾考试']);
    expect(await fake.log({ path: ENROL(open.offeringId), method: 'POST' })).toHaveLength(1);
    expect(await queries(fake)).toHaveLength(2);
  });

  test('an application reads "申请成功", then "已申请"', async ({ page, fake }) => {
    const closed = exam({ enrollType: 'CLOSED', enrollStatus: 'NOT_ENROLLED' });
    await openExams(page, fake, [closed]);
    await actions(page).first().click();
    await expect(toast(page)).toHaveText('申请成功');
    await expect(actions(page)).toHaveText(['已申请', '回顾考试']);
  });

  test('a refused enrolment shows the server message and the button works again', async ({
    page,
    fake,
  }) => {
    const open = exam({ enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' });
    await openExams(page, fake, [open]);
    await fake.refuse(ENROL(open.offeringId), '名额已满', { method: 'POST', status: 400 });
    await actions(page).first().click();
    await expect(toast(page)).toHaveText('名额已满');
    await expect(actions(page).first().locator('button')).toBeEnabled();
    expect(await queries(fake)).toHaveLength(1);
  });

  test('an enrolment whose reload fails leaves a usable card', async ({ page, fake }) => {
    const open = exam({ enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' });
    await openExams(page, fake, [open]);
    // Set after openExams, since times: 1 would otherwise be spent on the opening load and not on
    // the reload.
    await fake.rule({ method: 'GET', path: LIST, status: 500, times: 1 });
    await actions(page).first().click();
    await expect(toast(page)).toHaveText('报名成功');
    await expect.poll(async () => (await queries(fake)).length).toBe(2);
    await expect(actions(page).first().locator('button')).toBeEnabled();
    // The enrolment went through, but the old rows remain after the failed reload, so the card
    // still offers to enrol.
    await expect(actions(page).first()).toHaveText('立即报名');
  });

  test('"注销" cancels at once; a second tap while it runs sends nothing', async ({
    page,
    fake,
  }) => {
    const enrolled = exam({ enrollType: 'OPEN', enrollStatus: 'ENROLLED' });
    await openExams(page, fake, [enrolled]);
    await fake.rule({ method: 'DELETE', path: ENROL(enrolled.offeringId), delayMs: 600 });
    const exit = actions(page).nth(1);
    await exit.click();
    // force skips the checks that would wait for a clickable button; the tap must land while the
    // delayed DELETE is still running.
    await exit.click({ force: true });
    await expect(toast(page)).toHaveText('注销成功');
    await expect(actions(page)).toHaveText(['立即报名', '回顾考试']);
    expect(await fake.log({ path: ENROL(enrolled.offeringId), method: 'DELETE' })).toHaveLength(1);
    expect(await queries(fake)).toHaveLength(2);
  });
});

test.describe('my exams: starting, reviewing and the card face', () => {
  test('without a face check the entry answer opens the pre-exam page', async ({ page, fake }) => {
    await fake.data({ faceVerify: { enterVerify: false }, examEntries: { E1: 'u77', E2: '' } });
    // examEntries is keyed by exam id, so the counter restarts to make the two rows E1 and E2.
    next = 0;
    await openExams(page, fake, [exam(), exam()]);
    // The second card goes first: its empty entry answer gives a message and stays on the list,
    // whereas the first card leaves the page.
    await actions(page, 1).first().click();
    await expect(toast(page)).toHaveText('没获取到轨迹ID');
    await actions(page, 0).first().click();
    await expect(page).toHaveURL(/#\/common\/explain\/u77$/);
    const entries = await fake.log({ path: ENTER, method: 'POST' });
    expect(entries.map((r) => r.rawQuery)).toEqual(['examId=E2', 'examId=E1']);
  });

  test('a face check without an ID photo is refused and sends no entry', async ({ page, fake }) => {
    await fake.data({ faceVerify: { enterVerify: true, idPhoto: false } });
    await openExams(page, fake, [exam()]);
    await actions(page).first().click();
    await expect(toast(page)).toHaveText('请上传证件照');
    expect(await fake.log({ path: ENTER })).toHaveLength(0);
  });

  test('a card drawn before the window opens the capture once the window is open', async ({
    page,
    fake,
  }) => {
    const now = Date.UTC(2026, 5, 1, 2, 0, 0);
    await page.clock.install({ time: now });
    next = 0;
    await fake.data({
      faceVerify: { enterVerify: true, idPhoto: true },
      examEntries: { E1: 'u88' },
    });
    // The exam starts one minute after the page clock, so the card is drawn too early for entry.
    await openExams(page, fake, [exam({ startTime: now + 60_000, enterExamTime: now + HOUR })]);
    // The clock jumps to one minute past the start without firing timers, so the window has to be
    // judged at the tap and not from the state at drawing.
    await page.clock.setSystemTime(now + 120_000);
    await actions(page).first().click();
    const dialog = page.locator('.face-capture-modal');
    await expect(dialog.locator('.ant-modal-title')).toHaveText('头像采集');
    const box = (await dialog.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(390);
    await dialog.getByRole('button', { name: '拍照', exact: true }).click();
    await dialog.getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/#\/common\/explain\/u88$/);
  });

  test('after the window a face check answers "不在考试时间范围内"', async ({ page, fake }) => {
    await fake.data({ faceVerify: { enterVerify: true, idPhoto: true } });
    await openExams(page, fake, [
      exam({ startTime: Date.now() - 2 * HOUR, enterExamTime: Date.now() - HOUR }),
    ]);
    await actions(page).first().click();
    await expect(toast(page)).toHaveText('不在考试时间范围内');
  });

  test('the face: name, times, badge, cover and the market page', async ({ page, fake }) => {
    next = 0;
    // Month 2 is March, and the time is local to the test process, so the expected 09:05 needs the
    // browser in the same time zone.
    const start = new Date(2025, 2, 4, 9, 5).getTime();
    await openExams(page, fake, [
      exam({ examStatusDesc: '考试中', startTime: start, images: 'broken/e.png' }),
      exam({ examName: '', examStatusDesc: '已完成', startTime: null, enterExamTime: null }),
      exam({ examStatusDesc: '未参加' }),
      exam({ examStatusDesc: '缺考' }),
      exam({ examStatusDesc: '' }),
    ]);
    // hasText matches substrings; restarting the counter with five rows keeps 考试1 from also
    // matching a name such as 考试10. Looking up by name also avoids relying on where rows with old
    // or null start times are sorted.
    const named = (name: string) => cards(page).filter({ hasText: name });
    await expect(named('考试1').locator('.exam-time').first()).toHaveText(
      '开始时间：2025-03-04 09:05',
    );
    // An empty examName is drawn as ---, and null times likewise, so this row is found by the
    // placeholder.
    const nameless = cards(page).filter({ has: page.locator('.exam-name', { hasText: '---' }) });
    await expect(nameless.locator('.exam-time')).toHaveText(['开始时间：---', '结束时间：---']);
    const look = (card: ReturnType<typeof named>) =>
      card.locator('.exam-badge').evaluate((b) => b.className);
    expect(await look(named('考试1'))).toBe('exam-badge badge-green');
    expect(await look(nameless)).toBe('exam-badge badge-grey');
    expect(await look(named('考试3'))).toBe('exam-badge badge-red');
    expect(await look(named('考试4'))).toBe('exam-badge badge-neutral');
    await expect(named('考试5').locator('.exam-badge')).toHaveCount(0);
    await expect(named('考试1').locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_exam.png',
    );
    await named('考试1').locator('.exam-name').click();
    await expect(page).toHaveURL(/#\/exam-market\/detail\/E1$/);
  });

  test('the facts row', async ({ page, fake }) => {
    // A total of 0 reads ---, and an empty score text and zero attempts drop their facts; the
    // second row shows all five.
    await openExams(page, fake, [
      exam({ examWh: 'TRAININGCLASS', examScore: 0, userScoreDesc: '', joinCount: 0 }),
      exam({ examWh: 'OTHER', userScoreDesc: '85分', joinCount: 2 }),
    ]);
    const facts = (i: number) => card(page, i).locator('.exam-fact');
    await card(page, 0).getByRole('button', { name: '考试概要' }).click();
    await card(page, 1).getByRole('button', { name: '考试概要' }).click();
    await expect(facts(0)).toHaveText(['培训班考试考试类型', '---试卷总分', '60及格分数']);
    // Each text is the value followed directly by its label; the type OTHER becomes --.
    await expect(facts(1)).toHaveText([
      '--考试类型',
      '100试卷总分',
      '85分考试成绩',
      '2已考试次数',
      '60及格分数',
    ]);
  });

  test('review inside its window; greyed outside; the appeal drawer', async ({ page, fake }) => {
    next = 0;
    await fake.data({ examAppeals: { demo: { E1: { enabled: true } } } });
    await openExams(page, fake, [
      exam({ joinCount: 1 }),
      exam({ answerDisplayTime: Date.now() + HOUR, answerEndTime: Date.now() + 2 * HOUR }),
    ]);
    // Its review window opens in an hour, so the button is shown but greyed.
    await expect(actions(page, 1).last().locator('button')).toBeDisabled();
    await expect(actions(page, 0)).toHaveText(['开始考试', '申诉', '回顾考试']);
    await actions(page, 0).nth(1).click();
    await expect(page.locator('.ant-drawer-title')).toHaveText('申诉');
  });

  test('"回顾考试" opens the attempts page', async ({ page, fake }) => {
    // Needed for the E1 at the end of the expected URL.
    next = 0;
    await openExams(page, fake, [exam()]);
    await actions(page).last().click();
    await expect(page).toHaveURL(/#\/common\/review\/E1$/);
  });
});
