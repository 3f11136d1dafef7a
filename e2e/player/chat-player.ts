import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { addChatLearner } from './chat-peers';
import { contentFrame } from './player-harness';
import { PLAYER_ADDRESS, openCourse, openingPage } from './player-page';

export const LIVE_PAGE = '/lmsapi/video/cmi-live.html';
const MINUTE = 60_000;
/** Open from 10 minutes ago to an hour ahead. */
export const liveWindow = () => ({
  startDate: Date.now() - 10 * MINUTE,
  endDate: Date.now() + 60 * MINUTE,
});

/**
 * Signs the chat learner in and opens the player on the live unit 302 (with the given unit
 * patches), waiting for its content page. The page keeps its own clock: the broker client's
 * keep-alive timers run in a worker, which a replaced page clock would put out of step.
 */
export async function openLiveUnit(
  page: Page,
  fake: FakeControl,
  rcos: Record<string, Record<string, unknown>> = {},
): Promise<void> {
  await addChatLearner(fake);
  await fake.data({ player: { rcos: { '302': liveWindow(), ...rcos } } });
  await openingPage(page, `${PLAYER_ADDRESS};rcoId=302`, { username: 'zhangsan', clock: false });
  await openCourse(page);
  await contentFrame(page, LIVE_PAGE);
}

export const chatButton = (page: Page) => page.getByRole('button', { name: '讨论', exact: true });
export const drawer = (page: Page) => page.getByRole('region', { name: '直播讨论' });
export const sendButton = (page: Page) =>
  drawer(page).getByRole('button', { name: '发送', exact: true });
export const editor = (page: Page) => drawer(page).locator('.ql-editor');
export const messages = (page: Page) => drawer(page).locator('mui-discuss-message li');
export const membersTab = (page: Page) => drawer(page).getByRole('tab', { name: /^成员/ });
export const tip = (page: Page) => drawer(page).getByRole('tooltip');

/** Opens the drawer and waits until the connection is up (the send button is ready). */
export async function openChat(page: Page): Promise<void> {
  await chatButton(page).click();
  await expect(drawer(page)).toBeVisible();
  await expect(sendButton(page)).toBeEnabled();
  await expect(editor(page)).toHaveAttribute('contenteditable', 'true');
}

/** Types into the chat's editor. */
export async function typeText(page: Page, text: string): Promise<void> {
  await editor(page).click();
  await page.keyboard.insertText(text);
}

export const memberRows = (page: Page) => drawer(page).locator('mui-discuss-members li');

/** Each shown message as "<name> <its HTML>", in the list's order. */
export const messageLines = (page: Page) =>
  messages(page).evaluateAll((items) =>
    items.map(
      (li) =>
        `${li.querySelector('.message-name')?.textContent?.trim()} ${li.querySelector('.message-body')?.innerHTML}`,
    ),
  );

/** Collects the page's console lines from now on. */
export function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}
