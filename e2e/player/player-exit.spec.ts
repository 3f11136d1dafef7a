/*
 * Leaves the player in different ways and checks what the platform is told: a save of the
 * progress, then a release of the play window. The ways out are the page's own button, the
 * browser's back, the shell's back button, a move to another address and a reload; hiding the page
 * saves without releasing. Time inside the page runs on a fake clock that tests move by hand,
 * while the fake's log and its seq numbers give the count and order of requests. Further tests
 * cover save errors shown while playing and the address of outside videos.
 */
import type { Page } from '@playwright/test';
import { fireShellEvent, installFakeShell, shellCalls } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { SAVE_PATH, contentFrame, fields, frameParams } from './player-harness';
import {
  VIDEO,
  courseData,
  attemptIdOf,
  onOpeningPage,
  openCourse,
  openPlayer,
  openingPage,
  releases,
  saveCount,
  contentOnAppOrigin,
  videoCalls,
} from './player-page';

const SAVED = '课程学习进度保存成功';
/** How long "返回" waits for the save (the player's own bound). */
const QUIT_WAIT_MS = 5_000;
/**
 * Other dialogs on the page, if they lack this title text, are left out of the counts below.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '提示' });
const back = (page: Page) => page.getByRole('button', { name: /返回/ }).first();
/**
 * Two statuses are in play: 400 is the HTTP answer, while 2001 in the body is the code that tells
 * this refusal from the others.
 */
const windowClosed = { status: 400, body: { status: 2001, message: '学习窗口已关闭' } };
/**
 * A missing key reads as an empty list, so the tests that expect [] accept both a cleared and an
 * absent entry.
 */
const backStack = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('urls') ?? '[]') as string[]);

test.use({ failOnConsoleError: true });

test.describe('player page: save errors', () => {
  // The video's pause and resume are seen only on a page of the app's own origin.
  for (const appOrigin of [false, true]) {
    test(`a closed play window: one dialog; "我知道了" keeps the player${appOrigin ? ', the video paused and resumed' : ''}`, async ({
      page,
      fake,
    }) => {
      if (appOrigin) await contentOnAppOrigin(fake);
      const frame = await openPlayer(page);
      // Set after the player has opened, so the window counts as closed only from the next save
      // on.
      await fake.data({ player: { saveError: windowClosed } });
      // Thirty seconds on the page's clock bring one periodic save; the second run below brings
      // the count to 2.
      await page.clock.runFor(30_000);
      await expect(dialog(page)).toContainText('学习窗口已关闭');
      await expect(dialog(page).getByRole('button', { name: '退出学习' })).toBeVisible();
      if (appOrigin) expect(await videoCalls(frame)).toContain('pause');
      await dialog(page).getByRole('button', { name: '我知道了' }).click();
      await expect(dialog(page)).toHaveCount(0);
      if (appOrigin) expect((await videoCalls(frame)).at(-1)).toBe('play');

      await page.clock.runFor(30_000);
      // The second save is refused like the first. Only once it is counted does the missing dialog
      // show that the message is not repeated.
      await expect.poll(() => saveCount(fake)).toBe(2);
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL(/#\/player\/812;/);
      await expect(page.getByText(SAVED)).toHaveCount(0);
    });
  }

  test('status 2003 shows nothing; a tap on the mask of the 2002 dialog quits', async ({
    page,
    fake,
  }) => {
    await openPlayer(page);
    await fake.data({
      player: { saveError: { status: 400, body: { status: 2003, message: 'x' } } },
    });
    await page.clock.runFor(30_000);
    // Nothing visible marks this refusal, so the test waits for the save itself before looking for
    // a dialog.
    await expect.poll(() => saveCount(fake)).toBe(1);
    await expect(dialog(page)).toHaveCount(0);

    await fake.data({
      player: { saveError: { status: 400, body: { status: 2002, message: '学习时长已用完' } } },
    });
    await page.clock.runFor(30_000);
    await expect(dialog(page)).toContainText('学习时长已用完');
    // A point 5 pixels from the corner of the wrapper lies on the mask, outside the dialog box.
    await page.locator('.ant-modal-wrap').click({ position: { x: 5, y: 5 } });
    await onOpeningPage(page);
    // The message may be on the page more than once, and a locator that matches several elements
    // would fail the check without last().
    await expect(page.getByText('学习时长已用完').last()).toBeVisible();
  });
});

test.describe('player page: quit', () => {
  test('"返回" saves, releases the window, tells and goes back; nothing is saved later', async ({
    page,
    fake,
  }) => {
    await openPlayer(page);
    const attemptId = attemptIdOf(page);
    // A double click must still give one save and one release, as the counts below check.
    await back(page).dblclick();
    await onOpeningPage(page);
    await expect(page.getByText(SAVED)).toHaveCount(1);
    const [save] = await fake.log({ path: SAVE_PATH, method: 'POST' });
    const [release] = await releases(fake);
    expect(fields(save)['rco.id']).toBe('300');
    expect(fields(release)).toEqual({ terminalType: 'Desktop', courseId: '812', attemptId });
    // The save has to come before the release, since the release gives up the window the progress
    // belongs to.
    expect(release.seq).toBeGreaterThan(save.seq);
    expect(await saveCount(fake)).toBe(1);
    expect(await releases(fake)).toHaveLength(1);
    expect(await backStack(page)).toEqual([]);

    // Sixty seconds would hold two periodic saves if the player's timer had outlived the page.
    await page.clock.runFor(60_000);
    expect(await saveCount(fake)).toBe(1);
  });

  test('a failed save shows the server message, and the learner still leaves', async ({
    page,
    fake,
  }) => {
    await openPlayer(page);
    await fake.data({ player: { saveError: { status: 400, body: { message: '保存失败了' } } } });
    await back(page).click();
    await onOpeningPage(page);
    await expect(page.getByText('保存失败了')).toBeVisible();
    await expect(page.getByText(SAVED)).toHaveCount(0);
    // A save that was answered, even with a failure, is still followed by the release; compare the
    // held save further down, where none is sent.
    expect(await releases(fake)).toHaveLength(1);
  });

  test('"返回" while the course still loads leaves at once, with no word of a save', async ({
    page,
    fake,
  }) => {
    // Four seconds of delay on the outline keep the course loading while the button is clicked.
    await fake.rule({ path: '/api/learner/play/course/812/outline', delayMs: 4_000 });
    await openingPage(page);
    await openCourse(page);
    // The attempt id in the address shows that the player page is up, though the outline is still
    // on its way.
    await expect(page).toHaveURL(/learnerAttemptId=/);
    await back(page).click();
    await onOpeningPage(page);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
    expect(await saveCount(fake)).toBe(0);
  });

  test('"返回" with its save held: busy, then the course page with the failure; a late save still releases', async ({
    page,
    fake,
  }) => {
    await openPlayer(page);
    // Held far beyond the player's wait; the answer, when it comes, is a failure.
    await fake.rule({ path: SAVE_PATH, method: 'POST', delayMs: 60_000, status: 500 });
    await back(page).click();
    await expect(back(page)).toHaveAttribute('aria-busy', 'true');
    await expect(back(page).locator('.anticon-loading')).toBeVisible();
    await back(page).click();
    // The request is logged although its answer is still held, and the second click while busy has
    // added no other.
    expect(await saveCount(fake)).toBe(1);
    // Moves the page's clock just to the end of its wait; the answer, due after 60 seconds, is
    // still out.
    await page.clock.runFor(QUIT_WAIT_MS);
    await onOpeningPage(page);
    await expect(page.getByText('课程学习进度保存失败')).toBeVisible();
    await expect(page.getByText(SAVED)).toHaveCount(0);
    // No answer to the save has come, so the window is not released yet.
    expect(await releases(fake)).toHaveLength(0);
  });

  test('a save that answers after the wait still counts: the play window is released after it', async ({
    page,
    fake,
  }) => {
    await openPlayer(page);
    // The delay runs in real time on the fake, while the page's 5 seconds pass at once on its fake
    // clock, so the wait ends before the answer arrives.
    await fake.rule({ path: SAVE_PATH, method: 'POST', delayMs: 3_000 });
    await back(page).click();
    await page.clock.runFor(QUIT_WAIT_MS);
    await onOpeningPage(page);
    await expect(page.getByText('课程学习进度保存失败')).toBeVisible();
    await expect.poll(async () => (await releases(fake)).length).toBe(1);
    const [save] = await fake.log({ path: SAVE_PATH, method: 'POST' });
    const [release] = await releases(fake);
    // The save did succeed, even though the learner had already been told that it failed.
    expect(save.status).toBe(200);
    expect(release.seq).toBeGreaterThan(save.seq);
  });
});

test.describe('player page: other ways out', () => {
  test("the browser's back quits once and lands on the opening page once", async ({
    page,
    fake,
  }) => {
    await openPlayer(page);
    await page.goBack();
    await onOpeningPage(page);
    await expect(page.getByText(SAVED)).toHaveCount(1);
    await expect.poll(async () => (await releases(fake)).length).toBe(1);
    expect(await saveCount(fake)).toBe(1);
    expect(await backStack(page)).toEqual([]);
    // A second step back must leave both course and player, which shows that quitting left no
    // doubled history entry.
    await page.goBack();
    await expect(page).not.toHaveURL(/#\/(course|player)\//);
  });

  test("the shell's back button saves and releases quietly and locks portrait", async ({
    page,
    fake,
  }) => {
    // The shell signs the learner in again from its stored token when it is ready.
    await fake.data({ session: { refreshTokens: { 'rt-good': 'demo' } } });
    // The content frame (another origin) runs init scripts too, without storage of its own.
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('username', 'demo');
    });
    await installFakeShell(page, { keyStorage: { refreshToken: 'rt-good' } });
    // Installed before the first load, so that timers the app starts on its way up already run on
    // the fake clock.
    await page.clock.install();
    await page.goto('/#/home');
    // The first portrait lock comes from start-up; the two calls expected at the end are this one
    // and the one after leaving the player.
    await expect.poll(async () => (await shellCalls(page, 'screenOrientation')).length).toBe(1);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    await courseData(page);
    // Changing the hash moves within the loaded app, so the fake shell keeps the calls it has
    // recorded.
    await page.evaluate(() => (location.hash = '#/course/57'));
    await onOpeningPage(page);
    await openCourse(page);
    await contentFrame(page, VIDEO);
    await fireShellEvent(page, 'backbutton');
    await onOpeningPage(page);
    await expect.poll(async () => (await releases(fake)).length).toBe(1);
    expect(await saveCount(fake)).toBe(1);
    await expect(page.getByText(SAVED)).toHaveCount(0);
    expect((await shellCalls(page, 'screenOrientation')).map((c) => c.args)).toEqual([
      ['portrait'],
      ['portrait'],
    ]);
  });

  test('a move to another address saves and releases once, quietly', async ({ page, fake }) => {
    await openPlayer(page);
    // No quit button is involved here: the address alone changes, and the player must save and
    // release on being left.
    await page.evaluate(() => (location.hash = '#/home'));
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    await expect.poll(async () => (await releases(fake)).length).toBe(1);
    expect(await saveCount(fake)).toBe(1);
    const [save] = await fake.log({ path: SAVE_PATH, method: 'POST' });
    const [release] = await releases(fake);
    expect(release.seq).toBeGreaterThan(save.seq);
    await page.clock.runFor(60_000);
    expect(await saveCount(fake)).toBe(1);
    expect(await releases(fake)).toHaveLength(1);
  });

  test('a hidden page saves once', async ({ page, fake }) => {
    await openPlayer(page);
    await page.evaluate(() => {
      // The browser's own property cannot be assigned, so one on the document object covers it,
      // and the event is sent by hand.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => saveCount(fake)).toBe(1);
    // A hidden page may come back, so its window stays registered.
    expect(await releases(fake)).toHaveLength(0);
  });

  test('a reload sends the keep-alive save and release; the player registers again', async ({
    page,
    fake,
  }) => {
    await openPlayer(page);
    // Taken before the reload to compare with both the release and the new registration.
    const attemptId = attemptIdOf(page);
    await page.reload();
    await contentFrame(page, VIDEO);
    await expect.poll(async () => (await releases(fake)).length).toBe(1);
    const [release] = await releases(fake);
    // These requests leave while the page unloads and must still carry the token header.
    expect(release.headers['x-xsrf-token']).toBeTruthy();
    expect(fields(release)['attemptId']).toBe(attemptId);
    const [save] = await fake.log({ path: SAVE_PATH, method: 'POST' });
    expect(save.headers['x-xsrf-token']).toBeTruthy();
    const clients = await fake.log({ path: '/api/learner/play/addClient', method: 'POST' });
    // The id is the same both times: the reloaded player goes on with the attempt it had.
    expect(clients.map((c) => fields(c)['attemptId'])).toEqual([attemptId, attemptId]);
  });
});

test.describe('player page: outside videos', () => {
  test('the host page hook gives the video address; without it the content is null', async ({
    page,
    fake,
  }) => {
    await fake.data({ player: { playInfo: { '300': { imageType: null } } } });
    // Defined by an init script, so the hook is there before the app's own code runs.
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      w['getplayurl'] = (...args: unknown[]) => {
        w['__hookArgs'] = args;
        return 'outside/video.mp4';
      };
    });
    const frame = await openPlayer(page);
    expect((await frameParams(frame))['content']).toBe('outside/video.mp4');
    const args = await page.evaluate(
      () => (window as unknown as { __hookArgs: unknown[] }).__hookArgs,
    );
    // The types count too: the unit comes as the number 300, the classroom as the text '95'. The
    // first argument is checked just for being present.
    expect(args.slice(1)).toEqual([300, '95']);
    expect(args[0]).toBeTruthy();
  });

  test('without the hook the content is null', async ({ page, fake }) => {
    await fake.data({ player: { playInfo: { '300': { imageType: null } } } });
    const frame = await openPlayer(page);
    // The parameter is the text "null", not a missing one.
    expect((await frameParams(frame))['content']).toBe('null');
  });
});
