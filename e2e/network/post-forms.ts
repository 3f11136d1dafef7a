/*
 * Lists the forms that post a learner's text, each as data for one driver: the request it writes,
 * the text it tells on failure, and the steps to work it. For each entry, open seeds the fake
 * where needed, signs in and waits until the form is ready; fill and send then act on it. After a
 * failed send, kept looks for the typed text, and after an answered one, sent looks for the
 * success. The entries share no state: the page and the fake's log carry what happened from step
 * to step.
 */
import type { Page } from '@playwright/test';
import { API, TOPIC_PAGE, topic8 } from '../forum/forum-data';
import { forumPage } from '../forum/forum-page';
import { go } from '../qa/qa-page';
import { expect } from '../support/fixtures';
import { signIn } from '../support/session';
import { WriteForm, toastWith } from './write-form';

/**
 * Each text is used both to type and to check, so a changed constant keeps fill, kept and sent in
 * step. REPLY also serves as the body of the forum topic, and ANSWER as the body of the question.
 */
const REPLY = '网络不好也不丢';
const TITLE = '断网了怎么办';
const ANSWER = '答案在这里';
const COMMENT = '案例讲得透彻';

/**
 * Builds a locator, which Playwright resolves anew at each use, so it still finds the field after
 * the page has been drawn again, as after a second sign-in.
 */
const commentBar = (page: Page) => page.locator('mui-comment-index .cmt-bar input');

/** The forms that post a text for others to read. */
export const POST_FORMS: WriteForm[] = [
  {
    name: 'forum reply',
    method: 'PUT',
    path: `${API}/topics/8/replies/save`,
    fixedText: '回复失败',
    signedIn: true,
    async open(page, fake) {
      // The topic must be in the fake before the page asks for it; the eight floors counted below
      // show that it has been drawn.
      await fake.setData('forumTopics', { '3/8': topic8() });
      await signIn(page);
      await page.goto(`/#${TOPIC_PAGE}`);
      await expect(forumPage(page).floors).toHaveCount(8);
    },
    fill: (page) => forumPage(page).input.fill(REPLY),
    send: (page) => forumPage(page).send.click(),
    kept: (page) => expect(forumPage(page).input).toHaveValue(REPLY),
    async sent(page) {
      await expect(toastWith(page, '回复成功')).toBeVisible();
      // The same field that kept expects to hold REPLY must be empty here, which tells a sent
      // reply from a failed one.
      await expect(forumPage(page).input).toHaveValue('');
    },
  },
  {
    name: 'Q&A answer',
    method: 'PUT',
    path: '/api/learner/qa/answer',
    fixedText: '操作失败，请稍后重试',
    signedIn: true,
    // Loads the question first and moves on to the answer form from there. Both pages use the same
    // header element, so its text is what shows which of them is open.
    async open(page) {
      await signIn(page);
      await page.goto('/#/qa/42');
      await expect(page.locator('mui-header-bar')).toContainText('问答详情');
      await go(page, '/qa/newanswer/42');
      await expect(page.locator('mui-header-bar')).toContainText('我要回答');
    },
    fill: (page) => page.locator('kel-qa-text-form textarea').fill(ANSWER),
    send: (page) => page.locator('kel-qa-text-form mui-button').click(),
    kept: (page) => expect(page.locator('kel-qa-text-form textarea')).toHaveValue(ANSWER),
    async sent(page, fake) {
      // Leaving the form is awaited first because the log below is read once, without retrying.
      await expect(page).not.toHaveURL(/newanswer/);
      const puts = await fake.log({ method: 'PUT', path: '/api/learner/qa/answer' });
      // The last PUT is the one of the latest tap; an earlier, failed attempt may stand before it.
      // The id is compared as the string '42', so a number 42 would not match.
      expect(puts.at(-1)?.body).toEqual({ questionId: '42', content: ANSWER });
    },
  },
  {
    name: 'Q&A reply',
    method: 'PUT',
    path: '/api/learner/qa/revert',
    fixedText: '操作失败，请稍后重试',
    signedIn: true,
    async open(page) {
      await signIn(page);
      await page.goto('/#/qa/reply/7');
      await expect(page.locator('mui-header-bar')).toContainText('回复列表');
      await go(page, '/qa/newreply/7');
      await expect(page.locator('mui-header-bar')).toContainText('我要回复');
    },
    fill: (page) => page.locator('kel-qa-text-form textarea').fill(ANSWER),
    send: (page) => page.locator('kel-qa-text-form mui-button').click(),
    kept: (page) => expect(page.locator('kel-qa-text-form textarea')).toHaveValue(ANSWER),
    async sent(page, fake) {
      await expect(page).not.toHaveURL(/newreply/);
      const puts = await fake.log({ method: 'PUT', path: '/api/learner/qa/revert' });
      // toEqual overlooks undefined properties but not null, so revertObject must really be in the
      // body as null.
      expect(puts.at(-1)?.body).toEqual({ answerId: '7', content: ANSWER, revertObject: null });
    },
  },
  {
    name: 'Q&A question',
    method: 'PUT',
    path: '/api/learner/qa/question',
    fixedText: '操作失败，请稍后重试',
    signedIn: true,
    async open(page) {
      await signIn(page);
      await page.goto('/#/qa/save');
      await expect(page.locator('.ask-title')).toBeVisible();
    },
    // A question has two fields, and kept checks both, so losing the title alone or the body alone
    // fails the test.
    async fill(page) {
      await page.locator('.ask-title').fill(TITLE);
      await page.locator('.ask-body').fill(ANSWER);
    },
    send: (page) => page.locator('mui-button.ask-save').click(),
    async kept(page) {
      await expect(page.locator('.ask-title')).toHaveValue(TITLE);
      await expect(page.locator('.ask-body')).toHaveValue(ANSWER);
    },
    // Any address other than the form's own counts as sent; where the app goes next is left open.
    sent: (page) => expect(page).not.toHaveURL(/#\/qa\/save$/),
  },
  {
    name: 'forum topic',
    method: 'PUT',
    path: '/api/learner/forum/3/topics/7/send',
    fixedText: '操作失败，请稍后重试',
    signedIn: true,
    async open(page, fake) {
      // Forum 3 with board 7 matches both the address /send/3/7 and the write path
      // /forum/3/topics/7/send. The board's name comes from this data, so seeing it shows that the
      // page has loaded its board before anything is typed.
      await fake.data({
        forums: { '3': { boards: [{ id: 7, name: '综合' }], topics: [] } },
      });
      await signIn(page);
      await page.goto('/#/common/forum/send/3/7');
      await expect(page.locator('mui-discuss-sent .sent-board-name')).toHaveText('综合');
    },
    async fill(page) {
      await page.locator('mui-discuss-sent .sent-title-input').fill(TITLE);
      await page.locator('mui-discuss-sent .sent-content').fill(REPLY);
    },
    send: (page) => page.locator('mui-discuss-sent .sent-publish').click(),
    async kept(page) {
      await expect(page.locator('mui-discuss-sent .sent-title-input')).toHaveValue(TITLE);
      await expect(page.locator('mui-discuss-sent .sent-content')).toHaveValue(REPLY);
    },
    sent: (page) => expect(toastWith(page, '发起讨论成功')).toBeVisible(),
  },
  {
    name: 'comment on a case',
    method: 'POST',
    path: '/api/cmt/6/comments/add',
    fixedText: '操作失败，请稍后重试',
    signedIn: true,
    // The page is case 21 while the write goes to /api/cmt/6: the two ids are different numbers
    // and can't be derived from each other here.
    async open(page) {
      await signIn(page);
      await page.goto('/#/resource/case/21');
      await expect(commentBar(page)).toBeVisible();
    },
    fill: (page) => commentBar(page).fill(COMMENT),
    send: (page) => page.locator('.cmt-bar').getByRole('button', { name: '发表评论' }).click(),
    kept: (page) => expect(commentBar(page)).toHaveValue(COMMENT),
    async sent(page, fake) {
      await expect(toastWith(page, '评论成功！')).toBeVisible();
      await expect(commentBar(page)).toHaveValue('');
      const posts = await fake.log({ method: 'POST', path: '/api/cmt/6/comments/add' });
      // The toast and the emptied field come first, so by now the second POST is answered; its
      // status is read from the end of the log.
      expect(posts.at(-1)?.status).toBe(200);
    },
  },
];
