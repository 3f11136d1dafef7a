/*
 * Describes the inbox's two batch writes, marking as read and deleting, as entries built by one
 * function. They differ in request, button and texts only. Opening seeds two messages and signs
 * in, filling enters edit mode and picks one message, and sending presses the batch button; the
 * last two steps check what is left after a failure and the toast after a success.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { signIn } from '../support/session';
import { WriteForm, toastWith } from './write-form';

/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const DAY = Date.UTC(2026, 11, 24, 2, 5);

const message = (id: number) => ({
  id,
  isRead: false,
  innerMessageSourceType: 'site',
  innerMessageSourceName: `来源${id}`,
  innerMessageTitle: `标题${id}`,
  innerMessageCreatedDate: DAY,
  innerMessageOriginal: { id: 900 + id, content: `<p>正文${id}</p>` },
});

const INBOX = {
  types: [{ name: '系统消息', identifier: 'SITE', messageUnreadCount: 2 }],
  items: [message(11), message(12)],
};

/**
 * One button switches between the two labels, so the pattern finds it both in and out of edit
 * mode.
 */
const editButton = (page: Page) =>
  page.locator('mui-header-bar').getByRole('button', { name: /^(编辑|取消)$/ });
const bar = (page: Page) => page.getByRole('toolbar', { name: '批量操作' });
const row = (page: Page) => page.locator('mui-single-message', { hasText: '标题11' });

/** The inbox's batch writes on one chosen message: edit mode and the choice outlive a failure. */
function inboxForm(
  name: string,
  method: string,
  path: string,
  button: RegExp,
  fixedText: string,
  doneText: string,
): WriteForm {
  // Must start outside edit mode, since the same button then reads "取消". The count in the delete
  // label confirms that exactly one message is chosen.
  const choose = async (page: Page) => {
    await editButton(page).click();
    await row(page).click();
    await expect(bar(page).getByRole('button', { name: /^删除/ })).toHaveText('删除(1)');
  };
  return {
    name,
    method,
    path,
    fixedText,
    alwaysFixed: true,
    signedIn: true,
    async open(page, fake) {
      // Hands over a copy, so that the constant shared by both entries stays as written.
      await fake.setData('messages', structuredClone(INBOX));
      await signIn(page);
      await page.goto('/#/message');
      await expect(row(page)).toBeVisible();
    },
    fill: choose,
    send: (page) => bar(page).getByRole('button', { name: button }).click(),
    async kept(page, signedInAgain) {
      await expect(page).toHaveURL(/#\/message$/);
      await expect(row(page)).toBeVisible();
      // a choice is no text: after signing in again the learner chooses once more
      if (signedInAgain) await choose(page);
      await expect(editButton(page)).toHaveText('取消');
      await expect(bar(page).getByRole('button', { name: /^删除/ })).toHaveText('删除(1)');
    },
    sent: (page) => expect(toastWith(page, doneText)).toBeVisible(),
  };
}

/** The inbox's writes. */
export const MESSAGE_FORMS: WriteForm[] = [
  inboxForm(
    'message read',
    'POST',
    '/api/account/message/setRead',
    /^标记已读$/,
    '标记已读失败',
    '标记已读成功',
  ),
  inboxForm(
    'message delete',
    'DELETE',
    '/api/learner/messages/remove',
    /^删除\(1\)$/,
    '消息删除失败',
    '消息删除成功',
  ),
];
