import type { Frame, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { signIn } from '../support/session';
import { START, SAVE_PATH, contentFrame } from './player-harness';

/** The address a course page opens: a stray `courseId` that the player drops included. */
export const PLAYER_ADDRESS = '/player/812;classroomId=95;courseDetailId=57;courseId=1';
export const VIDEO = '/lmsapi/video/cmi.html';
export const DOC = '/lmsapi/pdf/cmi.html';
export const RELEASE_PATH = '/api/learner/play/removeClient';

/** The page before the opening page, to see where a further back step goes. */
const BEFORE = '/#/__dev/widgets';

interface VideoPage {
  __cmi: { players: { calls: string[] }[]; params: Record<string, string> };
}

/**
 * Signs in and shows the opening page of the player address. The page's clock runs on its own;
 * tests move it on for the long waits.
 */
export async function openingPage(page: Page, address = PLAYER_ADDRESS): Promise<void> {
  await signIn(page);
  await page.clock.install({ time: new Date(START.getTime() - 60_000) });
  await page.goto(BEFORE);
  await expect(page).toHaveURL(/__dev\/widgets/);
  await page.evaluate((to) => {
    location.hash = `#/__dev/open-player?to=${encodeURIComponent(to)}`;
  }, address);
  await expect(page.getByRole('button', { name: '打开课程' })).toBeVisible();
}

/** Opens the player from the opening page and waits for its first unit's page. */
export async function openPlayer(page: Page, address = PLAYER_ADDRESS, path = VIDEO) {
  await openingPage(page, address);
  await page.getByRole('button', { name: '打开课程' }).click();
  await expect(page).toHaveURL(/learnerAttemptId=\d{13}/);
  return contentFrame(page, path);
}

/** The visit's attempt id in the address. */
export function attemptIdOf(page: Page): string {
  return /learnerAttemptId=(\d+)/.exec(page.url())?.[1] ?? '';
}

export const onOpeningPage = (page: Page) =>
  expect(page.getByRole('button', { name: '打开课程' })).toBeVisible();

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
