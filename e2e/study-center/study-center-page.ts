import type { Page } from '@playwright/test';
import { demoUsers } from '../fake-platform/fixtures/users';
import type { FakeControl } from '../support/fake-control';
import { signIn } from '../support/session';

/** "李四": the hub's learner in these tests. */
export const LI_SI = {
  ...demoUsers[0],
  id: 9,
  username: 'lisi',
  password: 'lisi123',
  displayName: '李四',
  avatar: '',
  isInstructor: true,
};

/** Adds 李四 to the fake's learners with a page summary, and signs the page in as 李四. */
export async function signInAsLiSi(
  page: Page,
  fake: FakeControl,
  homepage: Record<string, unknown> = { followCount: 3, isTeacher: false },
  unread = 125,
): Promise<void> {
  await fake.data({
    users: [...demoUsers, LI_SI],
    learnerCenter: { homepages: { '9': homepage } },
    messages: { notReadTotal: unread },
  });
  await signIn(page, LI_SI.username);
}

/** Moves within the app to an address (no reload). */
export async function hashGo(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
}

/** The back stack as the app keeps it. */
export const backStack = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('urls') ?? '[]') as string[]);
