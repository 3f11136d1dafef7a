import type { Frame, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import type { LoggedRequest } from '../fake-platform/state';
import { demoOutline } from '../fake-platform/fixtures/player';
import { signIn } from '../support/session';

/** The visit's attempt id: the address the engine tests open names it. */
export const ATTEMPT_ID = '1772445600000';
export const SAVE_PATH = '/api/learner/play/course/812/save';
export const START = new Date('2026-03-02T10:00:00Z');
/** Course 812 of course detail 70, as the player tests play it. */
export const ENGINE_ADDRESS = `/player/812;classroomId=95;courseDetailId=70;learnerAttemptId=${ATTEMPT_ID}`;

interface ContentWindow {
  __cmi: {
    token: string | null;
    params: Record<string, string>;
    received: { data: unknown; origin: string }[];
    post(message: object, options?: object): unknown;
  };
}

interface TopWindow {
  __seen: number;
  __events: string[];
}

/**
 * Opens the player of `ENGINE_ADDRESS` from the course detail page, under a paused clock from
 * the first request on: the engine's timers run only as the test moves the clock. The page plays the host of the player's start and completion hooks, listed
 * as "start <unit>" and "complete <unit>" by `events`. The fake's log starts with the player.
 * It returns once the content frame is there (`until` 'content') or the course is loaded
 * ('loaded', for a course with nothing to play).
 */
export async function startEngine(
  page: Page,
  fake: FakeControl,
  until: 'content' | 'loaded' = 'content',
): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const top = window as unknown as TopWindow & Record<string, unknown>;
    top.__events = [];
    const hook = (name: string) => (_user: unknown, rcoId: unknown) =>
      top.__events.push(`${name} ${String(rcoId)}`);
    top['identifyStart'] = hook('start');
    top['identifyEnd'] = hook('complete');
  });
  await signIn(page);
  await page.clock.install({ time: new Date(START.getTime() - 60_000) });
  await page.goto('/#/course/57');
  await expect(page.locator('kel-course-bar')).toBeAttached();
  // the course page kept itself as the last course, whose prompt would open over the player
  await page.evaluate(() => localStorage.removeItem('$$_learning_history_courses'));
  await page.clock.pauseAt(START);
  await page.evaluate(() => {
    const top = window as unknown as TopWindow;
    top.__seen = 0;
    window.addEventListener('message', () => top.__seen++);
  });
  await fake.clearLog();
  await page.evaluate((to) => (location.hash = `#${to}`), ENGINE_ADDRESS);
  // The page's steps wait on timers due at once: those run while the time stays at the start, up
  // to the unit's start; drawing it then takes a few milliseconds more.
  const started = until === 'loaded' ? '/api/learner/play/config' : /\/play-info$/;
  for (let step = 0; step < 200; step++) {
    await page.clock.runFor(0);
    if ((await fake.log({ path: started })).length) break;
    await page.waitForTimeout(20);
  }
  if (until === 'loaded') return;
  const frame = page.locator('#cmi-frame');
  for (let step = 0; step < 100 && !(await frame.count()); step++) await page.clock.runFor(1);
}

/**
 * The content frame of a unit the engine switched to, for the given page path: the clock moves
 * on by the millisecond until the page draws it.
 */
export async function drawnFrame(page: Page, path: string): Promise<Frame> {
  const shown = () => page.frames().some((f) => f.url().includes(path));
  for (let step = 0; step < 100 && !shown(); step++) {
    await page.clock.runFor(1);
    await page.waitForTimeout(10);
  }
  return contentFrame(page, path);
}

/** Moves the clock on by the millisecond until `done` holds (what the page draws next, say). */
export async function tickUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  for (let step = 0; step < 200 && !(await done()); step++) {
    await page.clock.runFor(1);
    await page.waitForTimeout(10);
  }
}

/** Runs the clock on to `ms` after the engine started. */
export async function runSinceStart(page: Page, ms: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(START.getTime() + ms - now);
}

/** The host hooks' calls so far: "start <unit>", "complete <unit>". */
export const events = (page: Page) =>
  page.evaluate(() => (window as unknown as TopWindow).__events.slice());
/** The last of them (polled). */
export const lastEvent = (page: Page) => expect.poll(async () => (await events(page)).at(-1));

/** The unit titles of the player's outline. */
export const TITLES: Record<string, string> = Object.fromEntries(
  demoOutline.map((u) => [String(u.id), u.title]),
);
/** The outline's current unit. */
export const unit = (page: Page) => page.locator('kel-player-syllabus .rco-current');
/** Taps the unit in the outline tab. */
export const tapUnit = (page: Page, id: number) =>
  page
    .locator('kel-player-syllabus')
    .getByRole('button', { name: new RegExp(TITLES[String(id)]) })
    .click();

/** The attempt token that the content frame's address carries. */
export async function token(page: Page): Promise<string> {
  const src = (await page.locator('#cmi-frame').getAttribute('src')) ?? '';
  return new URL(src, 'http://x').searchParams.get('attemptToken') ?? '';
}

/** The content frame once its page runs, for the given page path. */
export async function contentFrame(page: Page, path: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes(path))).toBe(true);
  const frame = page.frames().find((f) => f.url().includes(path)) as Frame;
  await frame.waitForFunction(() => '__cmi' in window);
  return frame;
}

/** Posts from a frame and waits until the top window has it (the quiet time is then run by the test). */
export async function post(page: Page, frame: Frame, message: object, options?: object) {
  const before = await page.evaluate(() => (window as unknown as TopWindow).__seen);
  await frame.evaluate(
    ([m, o]) => (window as unknown as ContentWindow).__cmi.post(m as object, o as object),
    [message, options] as const,
  );
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TopWindow).__seen))
    .toBe(before + 1);
}

export function received(frame: Frame) {
  return frame.evaluate(() => (window as unknown as ContentWindow).__cmi.received);
}

export function frameParams(frame: Frame) {
  return frame.evaluate(() => (window as unknown as ContentWindow).__cmi.params);
}

export const saves = (fake: FakeControl) => fake.log({ path: SAVE_PATH, method: 'POST' });

/** The form fields of a logged request as a record. */
export function fields(entry: LoggedRequest): Record<string, string> {
  return Object.fromEntries(entry.formFields ?? []);
}
