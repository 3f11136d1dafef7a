/*
 * Checks two tabs of the player: the summary with its star rating, and the outline with its units.
 * The summary tests prepare the fake's courses or scores, open the player at a course detail, wait
 * for the title to replace its placeholder and then read or tap the stars. Stars stand for two
 * points each, so scores and star counts are compared at that rate. The outline test goes through
 * startEngine instead and moves the page clock by hand to see which unit plays and what is saved.
 */
import type { Page } from '@playwright/test';
import { demoCourses } from '../fake-platform/fixtures/courses';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import {
  START,
  fields,
  lastEvent,
  saves,
  startEngine,
  tapUnit,
  tickUntil,
  unit,
} from './player-harness';

const BOX = '/api/learner/evaluate/501';

const summary = (page: Page) => page.locator('kel-player-summary');
const outline = (page: Page) => page.locator('kel-player-syllabus');
const stars = (page: Page) => summary(page).locator('.ant-rate');

/** Taps star `k` (1-based) on its right half: a whole star. */
async function tapStar(page: Page, k: number) {
  const star = summary(page)
    .locator('li.ant-rate-star')
    .nth(k - 1);
  // boundingBox can return null; the fallback of 20 by 20 then gives the point 16, 10. At 0.8 of
  // the width the tap stays clear of the left half, which would choose half a star.
  const box = await star.boundingBox();
  await star.click({ position: { x: (box?.width ?? 20) * 0.8, y: (box?.height ?? 20) / 2 } });
}

const DETAIL = '/api/learner/offering-courses/new/';

/**
 * The player of course detail `id` on its summary tab; the detail answers late, so the tab
 * shows first without it.
 */
async function openSummary(page: Page, fake: FakeControl, id = 71) {
  // The rule has to exist before the page is opened, since the detail is requested during loading.
  await fake.rule({ method: 'GET', path: `${DETAIL}${id}`, delayMs: 800, times: 1 });
  await signIn(page);
  await page.goto(`/#/player/812;id=812;classroomId=95;courseDetailId=${id}`);
  await page.locator('.player-tab', { hasText: '简介' }).click();
  await expect(summary(page)).toBeVisible();
}

/**
 * Waits until the title placeholder is gone. Without this, checks for zeros or empty stars could
 * pass before the course has arrived.
 */
async function loadCourse(page: Page) {
  await expect(summary(page).locator('.summary-title')).not.toHaveText('暂无课程名称');
}

test.use({ failOnConsoleError: true });

test.describe('player summary tab', () => {
  test('empty texts before the course, then one rating of three stars', async ({ page, fake }) => {
    // A longer delay than in openSummary leaves time to read both placeholder texts before the
    // detail answers.
    await fake.rule({ method: 'GET', path: `${DETAIL}71`, delayMs: 3000, times: 1 });
    await signIn(page);
    await page.goto('/#/player/812;id=812;classroomId=95;courseDetailId=71');
    // the tabs stay hidden until the first unit starts, which waits for the course: the tab is
    // chosen while hidden to read what the summary holds before the course is there
    await page.locator('.player-tab', { hasText: '简介' }).dispatchEvent('click');
    await expect(summary(page).locator('.summary-title')).toHaveText('暂无课程名称');
    await expect(summary(page).locator('.summary-description')).toHaveText('暂无简介');

    await loadCourse(page);
    await expect(summary(page).locator('.summary-title')).toHaveText('安全生产（评分）');
    await expect(summary(page).locator('.summary-description')).toHaveText(
      '本课程介绍安全生产的基本知识。',
    );
    await expect(summary(page).locator('.summary-score')).toHaveText('8分');
    await expect(summary(page).locator('.summary-count')).toHaveText('4人参与评分');

    await tapStar(page, 3);
    await expect(page.getByText('评星成功！')).toBeVisible();
    const [post] = await fake.log({ path: BOX, method: 'POST' });
    // Three stars are sent as a score of 6. The score travels in the query, and the checks below
    // make sure that the body does not carry it as well.
    expect(post.rawQuery).toBe('score=6');
    expect(post.body ?? null).toEqual(expect.not.objectContaining({ score: expect.anything() }));
    expect(post.headers['content-length'] ?? '0').toBe('0');
    await expect(summary(page).locator('.ant-rate-star-full')).toHaveCount(3);
    await expect(stars(page)).toHaveClass(/ant-rate-disabled/);
    // Four ratings with an average of 8 make 32 points; adding 6 gives 38, and 38 / 5 is 7.6.
    await expect(summary(page).locator('.summary-score')).toHaveText('7.6分');
    await expect(summary(page).locator('.summary-count')).toHaveText('5人参与评分');
  });

  test('an own score of 7: three and a half locked stars', async ({ page, fake }) => {
    // The score is stored under the signed-in user demo, so it counts as the learner's own. 7 / 2
    // is 3.5: three full stars, one half star, and no second rating.
    await fake.data({ evaluate: { '501': { avgScore: 7, totalNum: 1, scores: { demo: 7 } } } });
    await openSummary(page, fake);
    await loadCourse(page);
    await expect(summary(page).locator('.ant-rate-star-full')).toHaveCount(3);
    await expect(summary(page).locator('.ant-rate-star-half')).toHaveCount(1);
    await expect(stars(page)).toHaveClass(/ant-rate-disabled/);
  });

  // Each status becomes a test of its own, and its name tells which one failed.
  for (const enrollStatus of ['APPLIED', 'NOT_ENROLLED', 'REFUSED']) {
    test(`a learner ${enrollStatus}: figures with locked stars`, async ({ page, fake }) => {
      // Replaces the list of courses with a mapped one. Course 71 is copied with the new status,
      // so the shared demoCourses objects stay unchanged for other tests.
      await fake.setData(
        'courses',
        demoCourses.map((c) => (c.id === 71 ? { ...c, enrollStatus } : c)),
      );
      await openSummary(page, fake);
      await loadCourse(page);
      await expect(summary(page).locator('.summary-score')).toHaveText('8分');
      await expect(summary(page).locator('.summary-count')).toHaveText('4人参与评分');
      await expect(stars(page)).toHaveClass(/ant-rate-disabled/);
      // The tap is made although the stars look locked, to prove that no rating is sent and not
      // just that the class is set.
      await tapStar(page, 2);
      expect(await fake.log({ path: BOX, method: 'POST' })).toHaveLength(0);
    });
  }

  test('a course without a rating box: zeros, and a tap sends nothing', async ({ page, fake }) => {
    // Detail 70 stands for a course without a rating box. The path pattern below covers any box id
    // and any method, so not even the figures are asked for.
    await openSummary(page, fake, 70);
    await loadCourse(page);
    await expect(summary(page).locator('.summary-score')).toHaveText('0分');
    await expect(summary(page).locator('.summary-count')).toHaveText('0人参与评分');
    await tapStar(page, 3);
    await expect(summary(page).locator('.ant-rate-star-full')).toHaveCount(0);
    expect(await fake.log({ path: /^\/api\/learner\/evaluate\// })).toHaveLength(0);
  });

  test('a failed rating shows the server message and leaves the stars open', async ({
    page,
    fake,
  }) => {
    // The refusal covers POST alone, so the figures still load and show 8 before the tap.
    await fake.refuse(BOX, '评分已关闭', { method: 'POST', status: 400, always: true });
    await openSummary(page, fake);
    await loadCourse(page);
    await expect(summary(page).locator('.summary-score')).toHaveText('8分');
    await tapStar(page, 4);
    await expect(page.getByText('评分已关闭')).toBeVisible();
    await expect(page.getByText('评星成功！')).toHaveCount(0);
    await expect(summary(page).locator('.ant-rate-star-full')).toHaveCount(0);
    // The stars lock after a rating that succeeded; after a refused one they stay open, and the
    // learner can try again.
    await expect(stars(page)).not.toHaveClass(/ant-rate-disabled/);
  });

  test('a failed load shows zeros and empty stars', async ({ page, fake }) => {
    // Limits the failure to the GET of the rating box, so the course itself still loads and its
    // title appears.
    await fake.rule({ method: 'GET', path: BOX, status: 500 });
    await openSummary(page, fake);
    await loadCourse(page);
    // The zeros are also what a summary without figures shows, so the test first makes sure that
    // the request was really made.
    await expect.poll(async () => (await fake.log({ path: BOX })).length).toBe(1);
    await expect(summary(page).locator('.summary-score')).toHaveText('0分');
    await expect(summary(page).locator('.summary-count')).toHaveText('0人参与评分');
    await expect(summary(page).locator('.ant-rate-star-full')).toHaveCount(0);
  });
});

// The outline tab's case opens the player under a paused clock and reads each unit it starts.
test.describe('player outline tab', () => {
  test('a unit opening tomorrow plays nothing; an open one saves the playing unit and starts', async ({
    page,
    fake,
  }) => {
    // Counted from START and not from the real date, because the page runs on the test's clock; 24
    // * 3600 * 1000 is one day in milliseconds.
    const tomorrow = START.getTime() + 24 * 3600 * 1000;
    await fake.data({ player: { rcos: { '302': { startDate: tomorrow } } } });
    await startEngine(page, fake);
    await lastEvent(page).toBe('start 300');
    // A locator is looked up anew at each use, so the same constant finds unit 300 here and unit
    // 301 after the switch.
    const current = outline(page).locator('.rco-current');
    await expect(current).toContainText('第一节 安全意识');

    await tapUnit(page, 302);
    // The clock is paused, so it is ticked until the message is visible; the check after it then
    // reports a clear failure if it is not.
    await tickUntil(page, () => page.getByText('该章节暂未开放学习').isVisible());
    await expect(page.getByText('该章节暂未开放学习')).toBeVisible();
    await expect(unit(page)).toContainText('第一节 安全意识');
    expect(await saves(fake)).toHaveLength(0);

    // Five seconds are well below the save interval, so the save read below was caused by the
    // switch.
    await page.clock.runFor(5_000);
    await tapUnit(page, 301);
    await lastEvent(page).toBe('start 301');
    const [save] = await saves(fake);
    expect(fields(save)).toMatchObject({ 'rco.id': '300' });
    // textContent can be null, which counts as not there yet. The count of one afterwards makes
    // sure that the old unit has lost its mark.
    await tickUntil(page, async () => (await current.textContent())?.includes('第二节') ?? false);
    await expect(current).toContainText('第二节 操作规程');
    await expect(current).toHaveCount(1);
    // the player's look marks the unit by its title colour alone, without the tag
    await expect(current.locator('.rco-tag')).toBeHidden();
    // Reads the computed colour of a unit's title. The two units are compared with each other, so
    // the test does not depend on a particular colour value.
    const colour = (title: RegExp) =>
      outline(page)
        .getByRole('button', { name: title })
        .locator('.rco-title')
        .evaluate((el) => getComputedStyle(el).color);
    expect(await colour(/第二节 操作规程/)).not.toBe(await colour(/第一节 安全意识/));
  });
});
