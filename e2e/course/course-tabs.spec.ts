/*
 * Checks the outline, exam, related-exam, assessment and discussion tabs of course 57, each opened
 * directly through the type parameter of the address. The tests compare the requests a tab sends
 * with the fake's log and then tap an item. Outline units, exams, assessments and topics answer a
 * learner who is not enrolled with a tip, while a related exam opens without enrolment. Changed
 * course fields and fake rules are set before the tab opens, so its first load already meets them.
 */
import type { Page } from '@playwright/test';
import type { FakeCourse } from '../fake-platform/fixtures/courses';
import { demoCourses } from '../fake-platform/fixtures/courses';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const OUTLINE = '/api/learner/course/812/outline/tree';
const EXAMS = '/api/learner/exam/myExam/examList';
const RELATED = '/api/learner/offering/related/exam/95';
const ASSESS = '/api/learner/assess/95/course/812/list';
const FORUM = '/api/learner/offering-courses/57/forum';
/**
 * The forum is looked up through course 57, and its id, 41 in the demo data, is part of the boards
 * and topics paths. These two requests therefore depend on the answer to the first.
 */
const BOARDS = '/api/learner/forum/41/boards';
const TOPICS = '/api/learner/forum/41/topics/list';
const DAY = 86_400_000;

const tip = (page: Page) => page.getByRole('dialog');

/** Course 57 with some fields changed for this test. */
async function patchCourse57(fake: FakeControl, fields: Partial<FakeCourse>): Promise<void> {
  // Only entry 57 is replaced, by a merged copy, so fields that are not given keep their demo
  // values.
  await fake.setData(
    'courses',
    demoCourses.map((c) => (c.id === 57 ? { ...c, ...fields } : c)),
  );
}

/** The queries the app sent to `path`, as "a=1&b=2" texts. */
async function queries(fake: FakeControl, path: string): Promise<string[]> {
  // The queries stay undecoded and in the order they were sent, so the expected texts also fix the
  // order of the parameters.
  const sent = await fake.log({ path });
  return sent.map((r) => r.rawQuery);
}

async function openTab(page: Page, tab: string): Promise<void> {
  await page.goto(`/#/course/57;type=${tab}`);
}

/** Requests to the app's server paths under `prefix` since the log was cleared. */
async function sentUnder(fake: FakeControl, prefix: string): Promise<string[]> {
  // A prefix covers a whole group of requests: "/api/learner/play" takes in everything below it,
  // and "/api/" every server call.
  return (await fake.log()).map((r) => r.path).filter((p) => p.startsWith(prefix));
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('course outline tab', () => {
  // hasText matches a part of the text, so the title is enough to find a row that holds more than
  // the title.
  const unit = (page: Page, title: string) =>
    page.locator('kel-course-syllabus .rco-main', { hasText: title });

  test('loads the tree once and opens the player at an enrolled learner’s unit', async ({
    page,
    fake,
  }) => {
    // The delay keeps the tab without a tree for 600 ms, long enough to see the empty box before
    // the units replace it.
    await fake.rule({ method: 'GET', path: OUTLINE, delayMs: 600, times: 1 });
    await openTab(page, 'syllabus');
    await expect(page.locator('kel-course-syllabus')).toContainText('暂无数据');
    await expect(unit(page, '1.1 管理的含义')).toBeVisible();
    expect(await queries(fake, OUTLINE)).toEqual(['offeringId=95']);

    // Unit 1.2 is closed even to an enrolled learner: the tap gives a message and must not reach
    // the player's requests.
    await unit(page, '1.2 管理的历史').click();
    await expect(page.getByText('该章节暂未开放学习')).toBeVisible();
    expect(await sentUnder(fake, '/api/learner/play')).toEqual([]);

    await unit(page, '1.1 管理的含义').click();
    // The pattern has no end mark, so more parameters may follow. The classroomId in the address
    // is the offering id 95, and courseDetailId is the 57 of the course address.
    await expect(page).toHaveURL(
      /#\/player\/812;id=812;classroomId=95;rcoId=3001;courseDetailId=57/,
    );
    expect(await fake.log({ path: OUTLINE })).toHaveLength(1);
  });

  // Both learners can see the outline but may not enter a unit. The start day lies three days
  // ahead of the moment the tests are defined, so it is still in the future when they run.
  for (const [name, fields] of [
    ['not enrolled', { enrollStatus: 'NOT_ENROLLED', salesEnabled: false }],
    ['enrolled before the start day', { startDate: Date.now() + 3 * DAY }],
  ] as const) {
    test(`a learner ${name} gets the tip and nothing is asked`, async ({ page, fake }) => {
      await patchCourse57(fake, fields);
      await openTab(page, 'syllabus');
      await unit(page, '1.1 管理的含义').click();
      await expect(tip(page)).toBeVisible();
      // Checked after the tip shows, so the tap has been handled and an empty result means that it
      // stopped there.
      expect(await sentUnder(fake, '/api/learner/play')).toEqual([]);
      await expect(page).toHaveURL(/#\/course\/57;type=syllabus$/);
    });
  }

  test('a refused outline shows the server message and the empty box', async ({ page, fake }) => {
    await fake.rule({
      method: 'GET',
      path: OUTLINE,
      status: 404,
      body: { message: '课程大纲不存在', status: 404 },
    });
    await openTab(page, 'syllabus');
    await expect(page.getByText('课程大纲不存在')).toBeVisible();
    // After the refusal the tab falls back to the same empty box that it shows while the tree is
    // loading.
    await expect(page.locator('kel-course-syllabus')).toContainText('暂无数据');
  });
});

test.describe('course exam tab', () => {
  const exams = (page: Page) => page.locator('kel-course-exam mui-single-exam');

  test('asks 10 at a time; the eleventh comes after scrolling', async ({ page, fake }) => {
    await openTab(page, 'exam');
    await expect(exams(page)).toHaveCount(10);
    // In this request offeringId holds 812, the id used elsewhere for the course content, and not
    // 95; examWh=COURSE goes with it.
    expect(await queries(fake, EXAMS)).toEqual([
      'page=0&size=10&examWh=COURSE&offeringId=812&epType=PC',
    ]);
    // The step is far larger than the window, so one turn of the wheel reaches the bottom of the
    // ten cards and brings up page 1.
    await page.mouse.wheel(0, 20_000);
    await expect(exams(page)).toHaveCount(11);
    await expect(exams(page).last()).toContainText('课程考试11');
    expect((await queries(fake, EXAMS))[1]).toBe(
      'page=1&size=10&examWh=COURSE&offeringId=812&epType=PC',
    );
    await expect(page.getByText('没有更多了')).toBeVisible();
  });

  test('a learner not enrolled sees the list and gets the tip from "开始考试"', async ({
    page,
    fake,
  }) => {
    await patchCourse57(fake, { enrollStatus: 'NOT_ENROLLED', salesEnabled: false });
    await openTab(page, 'exam');
    await expect(exams(page)).toHaveCount(10);
    // Cleared after the ten cards are in place, so that an /api/ request found at the end would
    // have to come after the list had loaded.
    await fake.clearLog();
    await exams(page).first().getByText('开始考试').click();
    await expect(tip(page)).toBeVisible();
    expect(await sentUnder(fake, '/api/')).toEqual([]);
  });

  test('an enrolled learner of an ended course gets no tip', async ({ page, fake }) => {
    // The end day is three days past. Unlike a start day still to come, which blocks the outline,
    // it does not keep an enrolled learner from the exams.
    await patchCourse57(fake, { endDate: Date.now() - 3 * DAY });
    await openTab(page, 'exam');
    await expect(exams(page)).toHaveCount(10);
    await exams(page).first().getByText('开始考试').click();
    // The face check request proves that the tap went on towards the exam. Waiting for it also
    // gives a wrong tip the time to appear before its absence is checked.
    await expect.poll(() => fake.log({ path: '/api/face/collection/verify' })).toHaveLength(1);
    await expect(tip(page)).toHaveCount(0);
  });
});

test.describe('course related-exam tab', () => {
  test('a tap opens the exam market’s detail whatever the entry status', async ({ page, fake }) => {
    // The same two fields bring up the tip in the other tabs, so its absence here shows that
    // related exams do not depend on enrolment.
    await patchCourse57(fake, { enrollStatus: 'NOT_ENROLLED', salesEnabled: false });
    await openTab(page, 'relatedExam');
    const cards = page.locator('kel-course-related-exam mui-single-related-exam');
    await expect(cards).toHaveCount(2);
    expect(await queries(fake, RELATED)).toEqual(['page=0&size=10']);
    await cards.first().click();
    await expect(page).toHaveURL(/#\/exam-market\/detail\/951/);
    await expect(tip(page)).toHaveCount(0);
  });
});

test.describe('course assessment tab', () => {
  const card = (page: Page) => page.locator('kel-course-assess mui-single-assess');

  test('the card opens the assessment with its paper', async ({ page, fake }) => {
    await openTab(page, 'assess');
    await expect(card(page)).toContainText('课后满意度评估');
    expect(await queries(fake, ASSESS)).toEqual(['page=0&size=10&targetType=CLASSROOM']);
    await card(page).click();
    // The address must carry the paper id beside assessment 61 and offering 95, so all three are
    // part of the pattern.
    await expect(page).toHaveURL(/#\/assess\/61;offeringId=95;paperId=7/);
  });

  test('a learner not enrolled gets the tip', async ({ page, fake }) => {
    await patchCourse57(fake, { enrollStatus: 'NOT_ENROLLED', salesEnabled: false });
    await openTab(page, 'assess');
    await card(page).click();
    await expect(tip(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/course\/57;type=assess$/);
  });
});

test.describe('course discussion tab', () => {
  const panel = (page: Page) => page.locator('kel-course-discuss');

  test('empty while the forum is asked, then boards and topics', async ({ page, fake }) => {
    // Holds the forum answer back for 600 ms, so that the empty state can be observed.
    await fake.rule({ method: 'GET', path: FORUM, delayMs: 600, times: 1 });
    await openTab(page, 'discuss');
    // The panel has to be in the page first: what is checked next is a panel without content, not
    // a missing one.
    await expect(panel(page)).toBeAttached();
    await expect(panel(page)).toBeEmpty();
    // The array fixes both number and order: 全部 comes first, followed by the boards.
    await expect(panel(page).getByRole('tab')).toHaveText(['全部', '课程答疑', '学习心得']);
    await expect(panel(page).locator('mui-discuss-topic')).toHaveCount(2);
    await panel(page).locator('mui-discuss-topic').first().click();
    await expect(page).toHaveURL(/#\/common\/forum\/41;topicId=4101/);
  });

  test('a refusal shows its message and asks for no boards or topics', async ({ page, fake }) => {
    await fake.rule({
      method: 'GET',
      path: FORUM,
      status: 403,
      body: { message: '无权访问讨论区', status: 403 },
    });
    await openTab(page, 'discuss');
    // Waits for the refusal to be shown. Only then do the empty logs below mean that no board or
    // topic request follows it.
    await expect(panel(page).locator('.forum-error')).toHaveText('无权访问讨论区');
    expect(await fake.log({ path: BOARDS })).toEqual([]);
    expect(await fake.log({ path: TOPICS })).toEqual([]);
  });

  test('a learner not enrolled sees the topics and gets the tip on a tap', async ({
    page,
    fake,
  }) => {
    await patchCourse57(fake, { enrollStatus: 'NOT_ENROLLED', salesEnabled: false });
    await openTab(page, 'discuss');
    // The topics are listed without enrolment; only opening one is held back, and the address
    // stays on the discussion tab.
    await panel(page).locator('mui-discuss-topic').first().click();
    await expect(tip(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/course\/57;type=discuss$/);
  });
});
