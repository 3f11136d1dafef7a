/*
 * Plays the demo's contents other than 812 through to completion and expects one save for each,
 * then starts a training class from its own page. The first part goes straight to a player address
 * built from the course's ids. The second clicks through the class page, so it also covers how
 * that page picks a course and builds the address.
 */
import { expect, test } from '../support/fixtures';
import { demoCourses } from '../fake-platform/fixtures/courses';
import { signIn } from '../support/session';
import { VIDEO, completeVideo, openAddress, openingPage } from './player-page';
import { contentFrame } from './player-harness';

/** One course of the demo for each content the demo's courses name, besides the player's own. */
const OTHER_CONTENTS = [
  ...new Map(
    demoCourses.filter((c) => c.courseId !== 812).map((c) => [c.courseId, c] as const),
  ).values(),
];

test.describe('the demo courses in the player', () => {
  // Of several courses with the same courseId the Map keeps the last, so each content gets one
  // test.
  for (const course of OTHER_CONTENTS) {
    test(`course ${course.id}: content ${course.courseId} has an outline whose first unit plays and saves`, async ({
      page,
      fake,
    }) => {
      const address = `/player/${course.courseId};classroomId=${course.offeringId};courseDetailId=${course.id}`;
      // Some of these courses belong to a class or an area, whose course page starts nothing.
      await openingPage(page, address);
      await openAddress(page, address);
      const frame = await contentFrame(page, VIDEO);
      await expect(page.locator('kel-player-syllabus')).toContainText('第一节 安全意识');
      await expect(page.locator('body')).not.toContainText('课程不存在');
      await completeVideo(page, frame);
      // The save path takes the content's id, not the course's.
      const save = `/api/learner/play/course/${course.courseId}/save`;
      await expect
        .poll(async () => (await fake.log({ path: save, method: 'POST' })).length)
        .toBe(1);
    });
  }

  test('class 42\'s "开始学习" opens its first open course on an outline that plays', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/#/training-class/42');
    const action = page.getByRole('toolbar', { name: '培训班操作' }).locator('.status-action');
    await expect(action).toHaveText('开始学习');
    await action.click();
    // classroomId is the class's own 42 here, while the course stays 57.
    await expect(page).toHaveURL(/#\/player\/812;id=812;classroomId=42;courseDetailId=57/);
    await contentFrame(page, VIDEO);
    await expect(page.getByText('课程不存在')).toHaveCount(0);
  });
});
