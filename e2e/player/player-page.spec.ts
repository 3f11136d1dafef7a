/*
 * Drives the player page from the course page or by its bare address, and checks the address it
 * settles on, the content box and what follows a completed video. The fake platform's data is set
 * before the player opens, and its request log then shows what was asked and saved. The completion
 * tests report the end through the video page and move the page clock past the 15 s countdown,
 * which tells a running countdown from a stopped one.
 */
import { expect, test } from '../support/fixtures';
import { fields, frameParams, saves, contentFrame } from './player-harness';
import {
  DOC,
  PLAYER_ADDRESS,
  VIDEO,
  attemptIdOf,
  boxHeightRem,
  completeVideo,
  onOpeningPage,
  openAddress,
  openPlayer,
  openingPage,
  contentOnAppOrigin,
  videoCalls,
} from './player-page';

const CHECK_PATH = '/api/learner/play/course/812/check';

test.use({ failOnConsoleError: true });

test.describe('player page: route and content', () => {
  test('the opening address gets an attempt id; the play check is asked once; a reload keeps it', async ({
    page,
    fake,
  }) => {
    // The address itself, with its stray `courseId`: the course page's own launch check stays out.
    await openingPage(page);
    await openAddress(page);
    const frame = await contentFrame(page, VIDEO);
    const url = page.url();
    expect(url).toMatch(/#\/player\/812;/);
    for (const part of [';id=812', ';classroomId=95', ';courseDetailId=57']) {
      expect(url).toContain(part);
    }
    expect(url).not.toContain('courseId=1');
    const attemptId = attemptIdOf(page);
    // The opened address carried no attempt id, so this one was added on the way in.
    expect(attemptId).toMatch(/^\d{13}$/);
    const checks = await fake.log({ path: CHECK_PATH });
    // Comparing the whole list proves both the single request and that the class id is its only
    // query parameter.
    expect(checks.map((c) => c.query)).toEqual([{ classroomId: '95' }]);
    // The content server is another origin than the app's, as deployed.
    expect(new URL(frame.url()).origin).toBe(fake.altOrigin);
    const src = (await page.locator('#cmi-frame').getAttribute('src')) ?? '';
    expect(src.startsWith(`${fake.altOrigin}/lmsapi/video/cmi.html?`)).toBe(true);
    await expect.poll(() => boxHeightRem(page)).toBe(4.6);

    // The id lives in the address, which a reload keeps; a new id here would split one visit into
    // two attempts.
    await page.reload();
    await contentFrame(page, VIDEO);
    expect(attemptIdOf(page)).toBe(attemptId);
  });

  test('a resize of the frame of another origin sets the scroll mode, measured on the frame box', async ({
    page,
  }) => {
    // A document unit: its content box keeps its height from the start.
    await openPlayer(page, `${PLAYER_ADDRESS};rcoId=301`, DOC);
    const player = page.locator('.player');
    // Not measured at the start.
    await page.clock.runFor(1_000);
    await expect(player).not.toHaveClass(/player-fill/);
    await page.setViewportSize({ width: 360, height: 740 });
    await expect(player).toHaveClass(/player-fill/);
    // The class alone would not show that its styles take effect, so the computed values are read.
    const style = await player.evaluate((el) => {
      const css = getComputedStyle(el);
      return [css.display, css.flexDirection, css.overflow];
    });
    expect(style).toEqual(['flex', 'column', 'hidden']);
  });

  for (const [kind, rcoId, height] of [
    ['LIVE', 302, 4.6],
    ['DOC', 301, 11.5],
  ] as const) {
    // The address names a unit, so the opening page shows the outline tab and the tap goes to that
    // unit: 302 has to bring up the live page, 301 the document page.
    test(`a ${kind} unit's content box is ${height} rem high`, async ({ page }) => {
      const path = kind === 'DOC' ? DOC : '/lmsapi/video/cmi-live.html';
      await openPlayer(page, `${PLAYER_ADDRESS};rcoId=${rcoId}`, path);
      // The height change is animated after a short delay.
      await page.clock.runFor(1_000);
      await expect.poll(() => boxHeightRem(page)).toBe(height);
    });
  }

  test('a refused play check opens nothing; a failed one shows the server message', async ({
    page,
    fake,
  }) => {
    await fake.data({ player: { check: false } });
    // The address itself: the course page's launch asks the same check before the player does.
    await openingPage(page);
    await openAddress(page);
    // Waits for the request first; otherwise the absence checks below could pass before anything
    // was asked.
    await expect.poll(async () => (await fake.log({ path: CHECK_PATH })).length).toBe(1);
    await onOpeningPage(page);
    await expect(page.locator('.ant-message')).toHaveCount(0);
    await expect(page.locator('#cmi-frame')).toHaveCount(0);

    // Unlike the refusal above, which is a normal answer of false, this is a failed request, and
    // its message has to reach the learner.
    await fake.refuse(CHECK_PATH, '课程未开放', { status: 400, always: true });
    await openAddress(page);
    await expect(page.getByText('课程未开放')).toBeVisible();
    await onOpeningPage(page);
  });
});

test.describe('player page: completion and autoplay', () => {
  test('a completed video counts down 15 s and then opens the next unit with a new attempt', async ({
    page,
    fake,
  }) => {
    const frame = await openPlayer(page);
    const first = (await frameParams(frame))['attemptToken'];
    await completeVideo(page, frame);
    await expect(page.getByText('你已完成本节学习！')).toBeVisible();
    await expect(page.getByText('下一节：第二节 操作规程')).toBeVisible();
    const next = page.getByRole('button', { name: /^下一节（\d+秒）/ });
    await expect(next).toHaveText(/下一节（15秒）/);
    await expect(page.getByRole('button', { name: '重新学习' })).toBeVisible();
    // Taken after the completion, so the entry at this index is later the first save made by the
    // switch.
    const before = (await saves(fake)).length;
    // 15 s less 14 s leaves 1 s on the button, and no save may go out while it counts.
    await page.clock.runFor(14_000);
    await expect(next).toHaveText(/下一节（1秒）/);
    expect((await saves(fake)).length).toBe(before);

    await page.clock.runFor(1_000);
    const doc = await contentFrame(page, DOC);
    const switchSave = (await saves(fake))[before];
    // The closing save belongs to the unit being left and carries its token, although the next
    // unit already has a new one.
    expect(fields(switchSave)).toMatchObject({ 'rco.id': '300', attemptToken: first });
    expect((await frameParams(doc))['attemptToken']).not.toBe(first);
    await expect(page.getByText('你已完成本节学习！')).toHaveCount(0);
  });

  test('"下一节" stops the countdown; "重新学习" restarts the video from its start', async ({
    page,
    fake,
  }) => {
    await contentOnAppOrigin(fake);
    const frame = await openPlayer(page);
    await completeVideo(page, frame);
    await page.getByRole('button', { name: '重新学习' }).click();
    await expect(page.getByText('你已完成本节学习！')).toHaveCount(0);
    expect(await videoCalls(frame)).toEqual(expect.arrayContaining(['seekToStart', 'play']));
    // 20 s is longer than the full countdown, so one still running would have replaced the video
    // by now.
    await page.clock.runFor(20_000);
    await expect(page.locator('#cmi-frame')).toHaveAttribute('src', /video\/cmi\.html/);

    await completeVideo(page, frame);
    await page.clock.runFor(3_000);
    await page.getByRole('button', { name: /^下一节（/ }).click();
    await contentFrame(page, DOC);
    // The tap came 3 s into the countdown; the remaining 12 s would end within these 20 s and move
    // on past the document.
    await page.clock.runFor(20_000);
    await expect(page.locator('#cmi-frame')).toHaveAttribute('src', /pdf\/cmi\.html/);
  });

  test('without autoplay the overlay stays and shows no countdown', async ({ page, fake }) => {
    await fake.data({ player: { playConfig: { autoPlay: false } } });
    const frame = await openPlayer(page);
    await completeVideo(page, frame);
    const overlay = page.getByRole('dialog', { name: '本节完成' });
    await expect(overlay.getByRole('button', { name: /^下一节/ })).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(overlay).toBeVisible();
    // These characters end the countdown label, as in "下一节（15秒）", so the button has to show
    // without them.
    await expect(overlay).not.toContainText('秒）');
  });

  test('without a next unit the overlay offers only "重新学习"', async ({ page, fake }) => {
    const off = { isEnabled: false };
    // With units 301 to 304 disabled, nothing is left to follow unit 300.
    await fake.data({ player: { rcos: { '301': off, '302': off, '303': off, '304': off } } });
    const frame = await openPlayer(page);
    await completeVideo(page, frame);
    const overlay = page.getByRole('dialog', { name: '本节完成' });
    await expect(overlay.getByRole('button', { name: '重新学习' })).toBeVisible();
    await expect(overlay.getByRole('button', { name: /下一节/ })).toHaveCount(0);
    await expect(overlay).not.toContainText('下一节：');
  });
});
