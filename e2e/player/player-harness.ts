import type { Frame, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import type { LoggedRequest } from '../fake-platform/state';
import { signIn } from '../support/session';

/** The visit's attempt id that the harness hands the engine. */
export const ATTEMPT_ID = '1772445600000';
export const SAVE_PATH = '/api/learner/play/course/812/save';
export const START = new Date('2026-03-02T10:00:00Z');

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
}

/** Signs in, opens the harness, pauses the clock and starts the engine. */
export async function startEngine(page: Page, query = ''): Promise<void> {
  await signIn(page);
  await page.clock.install({ time: new Date(START.getTime() - 60_000) });
  await page.goto(`/#/__dev/player?learnerAttemptId=${ATTEMPT_ID}${query}`);
  await expect(page.getByRole('button', { name: '开始' })).toBeVisible();
  await page.clock.pauseAt(START);
  await page.evaluate(() => {
    const top = window as unknown as TopWindow;
    top.__seen = 0;
    window.addEventListener('message', () => top.__seen++);
  });
  await page.getByRole('button', { name: '开始' }).click();
  await expect(events(page)).toContainText('initialized');
}

export const events = (page: Page) => page.getByTestId('events');
export const unit = (page: Page) => page.getByTestId('unit');
export const token = async (page: Page) => (await page.getByTestId('token').textContent()) ?? '';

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
