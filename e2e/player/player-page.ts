import type { Frame, Page } from '@playwright/test';
import { expect, fakeControlToken } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { CONTROL_TOKEN_HEADER } from '../fake-platform/control';
import { demoCourses } from '../fake-platform/fixtures/courses';
import { demoOutline } from '../fake-platform/fixtures/player';
import { signIn } from '../support/session';
import { START, SAVE_PATH, contentFrame } from './player-harness';

/**
 * The player address of course detail 57, as its page opens it; the stray `courseId` (which the
 * player drops) is seen only where a test opens the address itself.
 */
export const PLAYER_ADDRESS = '/player/812;classroomId=95;courseDetailId=57;courseId=1';
export const VIDEO = '/lmsapi/video/cmi.html';
export const DOC = '/lmsapi/pdf/cmi.html';
export const RELEASE_PATH = '/api/learner/play/removeClient';

interface VideoPage {
  __cmi: { players: { calls: string[] }[]; params: Record<string, string> };
}

/** Where each player address was opened from, so the tap knows what to open. */
const opening = new WeakMap<Page, string>();

/** Writes into the fake's data through its control path (deep merge, or one key replaced). */
async function writeData(page: Page, key: string | null, data: unknown): Promise<void> {
  const headers = { [CONTROL_TOKEN_HEADER]: fakeControlToken() };
  const answer = key
    ? await page.request.put(`/__fake/data/${key}`, { headers, data })
    : await page.request.patch('/__fake/data', { headers, data });
  expect(answer.ok()).toBe(true);
}

/** The course page's outline tree of course 812 as the player's outline has it. */
const playerOutlineTree = () => {
  const [root, ...units] = demoOutline;
  return {
    '812': {
      id: root.id,
      title: root.title,
      contentType: 'COURSE',
      children: units.map((u) => ({
        id: u.id,
        title: u.title,
        contentType: u.contentType,
        trackingType: u.trackingType,
      })),
    },
  };
};

/** The course detail page and the unit a player address opens at, if any. */
function courseOf(address: string) {
  const detail = /;courseDetailId=(\d+)/.exec(address)?.[1] ?? '';
  const rcoId = /;rcoId=(\d+)/.exec(address)?.[1] ?? null;
  return { detail, rcoId };
}

/**
 * Signs in and shows the course detail page that opens the player address: the course page
 * with its "开始学习", or its outline tab when the address names a unit. The course page shows
 * course 57 as an online course, and its outline lists the player's own units. The page's
 * clock (installed unless `clock` is false) runs on its own; tests move it on for the long
 * waits.
 */
export async function openingPage(
  page: Page,
  address = PLAYER_ADDRESS,
  { username = 'demo', clock = true } = {},
): Promise<void> {
  await courseData(page, address);
  await signIn(page, username);
  if (clock) await page.clock.install({ time: new Date(START.getTime() - 60_000) });
  const { detail, rcoId } = courseOf(address);
  if (rcoId) {
    await page.goto(`/#/course/${detail};type=syllabus`);
    await expect(page.locator('kel-course-syllabus mui-syllabus')).toBeVisible();
  } else {
    await page.goto(`/#/course/${detail}`);
  }
  await onOpeningPage(page);
  await forgetLastCourse(page);
}

/**
 * Clears the course page's record of itself as the last course: the start-up's last-course
 * prompt would otherwise open over the player when the tap beats its timer.
 */
export const forgetLastCourse = (page: Page) =>
  page.evaluate(() => localStorage.removeItem('$$_learning_history_courses'));

/**
 * Sets the course data the opening page needs for the player address: course 57 an online
 * course, and the course page's outline of course 812 the player's own units.
 */
export async function courseData(page: Page, address = PLAYER_ADDRESS): Promise<void> {
  opening.set(page, address);
  await writeData(
    page,
    'courses',
    demoCourses.map((c) => (c.id === 57 ? { ...c, courseType: 'ONLINE' } : c)),
  );
  await writeData(page, null, { outlineTrees: playerOutlineTree() });
}

/**
 * The learner's tap on the opening page: "开始学习" of the course, or the unit in the course's
 * outline.
 */
export async function openCourse(page: Page): Promise<void> {
  const { rcoId } = courseOf(opening.get(page) ?? PLAYER_ADDRESS);
  const title = demoOutline.find((u) => String(u.id) === rcoId)?.title;
  if (title) {
    await page.locator('mui-syllabus-section', { hasText: title }).locator('.rco-main').click();
  } else {
    await page.locator('kel-course-bar').getByTestId('bar-action').click();
  }
}

/** Moves from the opening page to the player address itself, as a link to it does. */
export async function openAddress(page: Page, address = PLAYER_ADDRESS): Promise<void> {
  await page.evaluate((to) => (location.hash = `#${to}`), address);
}

/** Opens the player from the opening page and waits for its first unit's page. */
export async function openPlayer(page: Page, address = PLAYER_ADDRESS, path = VIDEO) {
  await openingPage(page, address);
  await openCourse(page);
  await expect(page).toHaveURL(/learnerAttemptId=\d{13}/);
  return contentFrame(page, path);
}

/** The visit's attempt id in the address. */
export function attemptIdOf(page: Page): string {
  return /learnerAttemptId=(\d+)/.exec(page.url())?.[1] ?? '';
}

/** The course detail page that opened the player shows again. */
export async function onOpeningPage(page: Page): Promise<void> {
  const { detail } = courseOf(opening.get(page) ?? PLAYER_ADDRESS);
  await expect(page).toHaveURL(new RegExp(`#/course/${detail}(;|$)`));
  await expect(page.locator('kel-course-bar').getByTestId('bar-action')).toBeVisible();
}

export const saveCount = async (fake: FakeControl) =>
  (await fake.log({ path: SAVE_PATH, method: 'POST' })).length;
export const releases = (fake: FakeControl) => fake.log({ path: RELEASE_PATH, method: 'POST' });

/** What the fake video page's players were told, in order (first player). */
export const videoCalls = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as VideoPage).__cmi.players[0].calls.slice());

/** The video page reports its end; the quiet time and the save follow. */
export async function completeVideo(page: Page, frame: Frame): Promise<void> {
  await frame.evaluate(() =>
    (window as unknown as { __cmi: { post(m: object): void } }).__cmi.post({
      type: 'mp4',
      rawStatus: 'completed',
    }),
  );
  await page.clock.runFor(300);
}

/** The content box's height in rem of the page. */
export const boxHeightRem = (page: Page) =>
  page.getByRole('region', { name: '学习内容' }).evaluate((el) => {
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Math.round((el.getBoundingClientRect().height / rem) * 10) / 10;
  });

/**
 * Serves the content pages from the app's own origin. Needed where a test checks the video
 * controls (pause, resume, restart, the play position): they reach into the video page's
 * window, which only a page of the app's origin lets in; a page of another origin is left alone.
 */
export const contentOnAppOrigin = (fake: FakeControl) =>
  fake.data({ player: { contentServer: { id: 1, fullPath: fake.mainOrigin } } });
