/*
 * Checks the three ways the player deals with the learner's presence: face checks at entry and
 * during play, the attendance prompt, and the hooks it calls on the host page. Each test sets the
 * fake's answers first, opens the player, and moves the page clock to the moment a check is due.
 * What the video was told is read from the call list of the fake video page, and what the server
 * was told from the fake's log. Tests that expect the video to be paused or resumed first move the
 * content to the app's origin.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { contentFrame } from './player-harness';
import {
  PLAYER_ADDRESS,
  VIDEO,
  completeVideo,
  onOpeningPage,
  openCourse,
  openPlayer,
  openingPage,
  releases,
  saveCount,
  contentOnAppOrigin,
  videoCalls,
} from './player-page';
import {
  DETAIL,
  MINUTE,
  compares,
  faceDialog,
  prompt,
  snapAndSubmit,
  tapMask,
} from './player-presence';

/**
 * With times 1 a check falls due after a minute of play; the test that overrides it with 0 expects
 * the entry check only.
 */
const VERIFY = { verify: true, idPhoto: 'a.jpg', times: 1 };
const open = (page: Page) => openCourse(page);
/** The player's own loads of the course: each visit of the course page asks it too, with its resources. */
const detailRequests = async (fake: { log(f: object): Promise<unknown[]> }) =>
  (await fake.log({ path: DETAIL, method: 'GET' })).length -
  (await fake.log({ path: /^\/api\/learner\/offering\/\d+\/resources$/, method: 'GET' })).length;

test.use({ failOnConsoleError: true });

test.describe('player: face checks', () => {
  test('the entry check comes first, stays until a match, then the course loads', async ({
    page,
    fake,
  }) => {
    // The compare answers "no match" at first, so the dialog has to survive a submitted photo.
    await fake.data({ faceVerify: VERIFY, faceCompare: { verify: false } });
    await openingPage(page);
    await open(page);
    await expect(faceDialog(page)).toBeVisible();
    // The course page's own visit cancels out: one detail request less one resources request is 0,
    // so a remainder would be the player's.
    expect(await detailRequests(fake)).toBe(0);
    await expect(faceDialog(page).locator('.ant-modal-close')).toHaveCount(0);
    // With no close button, the mask and the Escape key are the remaining ways to dismiss the
    // dialog; neither may work.
    await tapMask(page);
    await page.keyboard.press('Escape');
    await expect(faceDialog(page)).toBeVisible();

    await snapAndSubmit(page);
    await expect(page.getByText('认证失败')).toBeVisible();
    await expect(faceDialog(page)).toBeVisible();
    const [first] = await compares(fake);
    const body = first.body as Record<string, unknown>;
    // The entry check is marked immediate; the check during play, tested further down, sends false
    // and names the unit as well.
    expect(body).toMatchObject({
      courseId: 812,
      offeringId: 95,
      sourceType: 'COURSE',
      verifyImmediate: true,
    });
    // The picture goes out without its data URL prefix.
    expect(String(body['faceImage'])).not.toMatch(/^data:/);
    expect(first.headers['content-type']).toContain('application/json');

    await fake.data({ faceCompare: { verify: true } });
    // Only the submit button is pressed: the photo taken before the failed match is still there to
    // be sent again.
    await faceDialog(page).getByRole('button', { name: '提交' }).click();
    await expect(faceDialog(page)).toHaveCount(0);
    await expect.poll(() => detailRequests(fake)).toBe(1);
    await contentFrame(page, VIDEO);
  });

  test('the entry check\'s "退出学习" steps back before anything loads', async ({ page, fake }) => {
    await fake.data({ faceVerify: VERIFY });
    await openingPage(page);
    await open(page);
    await faceDialog(page).getByRole('button', { name: '退出学习' }).click();
    await onOpeningPage(page);
    await expect(faceDialog(page)).toHaveCount(0);
    // Nothing was played or loaded, so leaving from here brings neither a save message nor a
    // release request.
    await expect(page.getByText('课程学习进度保存成功')).toHaveCount(0);
    expect(await detailRequests(fake)).toBe(0);
    expect(await releases(fake)).toHaveLength(0);
  });

  test('a check every minute of play pauses the video until a match; its way out quits', async ({
    page,
    fake,
  }) => {
    await contentOnAppOrigin(fake);
    await fake.data({ faceVerify: VERIFY });
    await openingPage(page);
    await open(page);
    await snapAndSubmit(page);
    await expect(faceDialog(page)).toHaveCount(0);
    const frame = await contentFrame(page, VIDEO);
    // Counted before the first minute runs, as the baseline for the saves made while the check is
    // due or open.
    const savesBefore = await saveCount(fake);

    await page.clock.runFor(MINUTE);
    await expect(faceDialog(page)).toBeVisible();
    // The toggles are disabled along with the pause, so the learner cannot resume the video behind
    // the dialog.
    expect(await videoCalls(frame)).toEqual(
      expect.arrayContaining(['pause', 'disableBigPlayButton', 'disablePlayToggle']),
    );
    await page.clock.runFor(MINUTE);
    await expect.poll(() => saveCount(fake)).toBeGreaterThan(savesBefore);
    // A minute with the dialog open must not start the video, even though saving goes on.
    expect((await videoCalls(frame)).filter((c) => c === 'play')).toEqual([]);

    await snapAndSubmit(page);
    await expect(faceDialog(page)).toHaveCount(0);
    // The first compare is the entry check's, so it is skipped.
    const [, during] = await compares(fake);
    expect(during.body).toMatchObject({
      offeringId: 95,
      courseId: 812,
      rcoId: 300,
      sourceType: 'COURSE',
      verifyImmediate: false,
    });
    await expect.poll(async () => (await videoCalls(frame)).at(-1)).toBe('play');

    // The next minute counts from the match: at 58 s there is no dialog yet, and the last 2 s
    // bring it.
    await page.clock.runFor(MINUTE - 2_000);
    await expect(faceDialog(page)).toHaveCount(0);
    await page.clock.runFor(2_000);
    await expect(faceDialog(page)).toBeVisible();
    await faceDialog(page).getByRole('button', { name: '退出学习' }).click();
    await onOpeningPage(page);
    await expect(page.getByText('课程学习进度保存成功')).toBeVisible();
    // Here a unit was being played, so the same button that left silently at entry now saves and
    // releases once.
    expect(await releases(fake)).toHaveLength(1);
    await expect(faceDialog(page)).toHaveCount(0);
  });

  test('without an ID photo: the message, nothing plays, one step back 4 s later', async ({
    page,
    fake,
  }) => {
    await fake.data({ faceVerify: { verify: true, idPhoto: '' } });
    await openingPage(page);
    await open(page);
    await expect(page.getByText('请上传证件照')).toBeVisible();
    // The step back is due at 4 s: after 3 s the player is still open, and the fourth second
    // leaves it.
    await page.clock.runFor(3_000);
    await expect(page).toHaveURL(/\/player\//);
    await page.clock.runFor(1_000);
    await onOpeningPage(page);
    expect(await detailRequests(fake)).toBe(0);
    // Nothing played, so nothing was saved: no word of a saved progress.
    await expect(page.getByText('课程学习进度保存成功')).toHaveCount(0);

    // leaving before the 4 s cancels the step back
    await open(page);
    // The message of the first visit may still be on screen, so the latest one is taken.
    await expect(page.getByText('请上传证件照').last()).toBeVisible();
    await page.getByRole('button', { name: /返回/ }).first().click();
    await onOpeningPage(page);
    // A step back still pending would fire within these 10 s and lead away from the course page.
    await page.clock.runFor(10_000);
    await onOpeningPage(page);
  });

  test('a failed verification request shows nothing and plays nothing; "返回" leaves', async ({
    page,
    fake,
  }) => {
    await fake.refuse('/api/face/collection/verify', '坏了', { always: true });
    await openingPage(page);
    await open(page);
    // The button shows that the player is open, which gives the absence checks below something to
    // stand on.
    await expect(page.getByRole('button', { name: /返回/ }).first()).toBeVisible();
    await expect(page.getByText('坏了')).toHaveCount(0);
    await expect(page.locator('#cmi-frame')).toHaveCount(0);
    expect(await detailRequests(fake)).toBe(0);
    await page.getByRole('button', { name: /返回/ }).first().click();
    await onOpeningPage(page);
    await expect(page.getByText('课程学习进度保存成功')).toHaveCount(0);
  });

  test('verification on with times 0 and a prompt interval: the entry check only', async ({
    page,
    fake,
  }) => {
    // Both features are configured at once. The prompt interval of 30 would give four prompts in
    // the 120 minutes run below, yet with verification on none may open.
    await fake.data({
      faceVerify: { ...VERIFY, times: 0 },
      player: { playConfig: { autoPlay: false, antiHookInterval: 30 } },
    });
    await openingPage(page);
    await open(page);
    await snapAndSubmit(page);
    await contentFrame(page, VIDEO);
    await page.clock.runFor(120 * MINUTE);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('player: attendance prompt', () => {
  test('every 30 minutes from the last answer; the video waits for "继续学习"', async ({
    page,
    fake,
  }) => {
    await contentOnAppOrigin(fake);
    await fake.data({ player: { playConfig: { autoPlay: false, antiHookInterval: 30 } } });
    const frame = await openPlayer(page);
    await page.clock.runFor(30 * MINUTE);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText(
      '已在学习页面持续停留 30分钟，为确认您还在屏幕前，请点击“继续学习”.',
    );
    await expect(prompt(page).locator('.ant-modal-title')).toHaveText('提示');
    await tapMask(page);
    await expect(prompt(page)).toBeVisible();
    // Reads each player's state inside the frame as a pair: whether it is playing, and whether its
    // play toggle is enabled. The page has two players, and both have to follow the prompt.
    const players = () =>
      frame.evaluate(() =>
        (
          window as unknown as {
            __cmi: { players: { playing: boolean; playToggleEnabled: boolean }[] };
          }
        ).__cmi.players.map((p) => [p.playing, p.playToggleEnabled]),
      );
    expect(await players()).toEqual([
      [false, false],
      [false, false],
    ]);

    // The prompt opened at minute 30 and is answered at minute 40, so the next one is due at
    // minute 70. Counted from the opening it would come at minute 60, which the check 2 s before
    // minute 70 would catch.
    await page.clock.runFor(10 * MINUTE);
    await prompt(page).getByRole('button', { name: '继续学习' }).click();
    await expect(prompt(page)).toHaveCount(0);
    expect(await players()).toEqual([
      [true, true],
      [true, true],
    ]);
    await page.clock.runFor(30 * MINUTE - 2_000);
    await expect(prompt(page)).toHaveCount(0);
    await page.clock.runFor(2_000);
    await expect(prompt(page)).toBeVisible();
  });

  // A missing, zero or negative interval turns the prompt off.
  for (const interval of [undefined, 0, -5]) {
    test(`no prompt in two hours with an interval of ${interval}`, async ({ page, fake }) => {
      await fake.data({ player: { playConfig: { autoPlay: false, antiHookInterval: interval } } });
      await openPlayer(page);
      await page.clock.runFor(120 * MINUTE);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('over the completion overlay "继续学习" leaves the finished video alone', async ({
    page,
    fake,
  }) => {
    await contentOnAppOrigin(fake);
    // Autoplay is off because the overlay would otherwise open the next unit after 15 s, long
    // before the prompt is due.
    await fake.data({ player: { playConfig: { autoPlay: false, antiHookInterval: 30 } } });
    const frame = await openPlayer(page);
    await completeVideo(page, frame);
    await expect(page.getByText('你已完成本节学习！')).toBeVisible();
    await page.clock.runFor(30 * MINUTE);
    await prompt(page).getByRole('button', { name: '继续学习' }).click();
    await expect(prompt(page)).toHaveCount(0);
    expect(await videoCalls(frame)).not.toContain('play');
  });

  test('on a quiz unit the prompt opens with nothing to pause', async ({ page, fake }) => {
    await fake.data({ player: { playConfig: { autoPlay: false, antiHookInterval: 30 } } });
    // A quiz unit is recognised by its heading; openPlayer is not used, since it waits for a
    // content frame.
    await openingPage(page, `${PLAYER_ADDRESS};rcoId=303`);
    await open(page);
    await expect(page.getByRole('heading', { name: '第四节 随堂测验' })).toBeVisible();
    await page.clock.runFor(30 * MINUTE);
    await prompt(page).getByRole('button', { name: '继续学习' }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '第四节 随堂测验' })).toBeVisible();
  });
});

test.describe('player: identification hooks', () => {
  test('a unit start and its completion reach the host page with the controls', async ({
    page,
    fake,
  }) => {
    await contentOnAppOrigin(fake);
    // The unit gets a source id that differs from its own, so the hook's argument shows which of
    // the two is passed.
    await fake.data({ player: { rcos: { '300': { sourceRcoId: 9300 } } } });
    // Installed before the page's own scripts run, so the first start is caught. The list shares
    // its name with the harness's message counter, so the harness's post helper cannot be used in
    // this test.
    await page.addInitScript(() => {
      const seen: unknown[][] = [];
      const record =
        (name: string) =>
        (...args: unknown[]) => {
          seen.push([name, ...args]);
          // Keeps the latest call's arguments as they are, because the functions among them can
          // only be called inside the page.
          (window as unknown as { __hooked: unknown }).__hooked = args;
        };
      Object.assign(window, {
        __seen: seen,
        identifyStart: record('start'),
        identifyEnd: record('end'),
      });
    });
    const frame = await openPlayer(page);
    // Functions cannot be returned from the page, so each one is replaced by the text "fn".
    const calls = () =>
      page.evaluate(() =>
        (window as unknown as { __seen: unknown[][] }).__seen.map((args) =>
          args.map((a) => (typeof a === 'function' ? 'fn' : a)),
        ),
      );
    const me = (await page.evaluate(() =>
      fetch('/api/learner/user/info').then((r) => r.json()),
    )) as { id: number };
    // The order is the user, the source unit id, three control functions and the class id as text
    // from the address.
    await expect.poll(calls).toEqual([['start', me.id, 9300, 'fn', 'fn', 'fn', '95']]);
    await page.evaluate(() => {
      const args = (window as unknown as { __hooked: (() => unknown)[] }).__hooked;
      // Index 3 is the second of the three functions, after the user, the unit and the first
      // function; calling it has to pause the video.
      args[3]();
    });
    expect(await videoCalls(frame)).toContain('pause');

    await completeVideo(page, frame);
    // Names alone are compared: one start and then one end, with no repeat of either.
    await expect.poll(async () => (await calls()).map((c) => c[0])).toEqual(['start', 'end']);
    expect(await saveCount(fake)).toBeGreaterThan(0);
  });
});
