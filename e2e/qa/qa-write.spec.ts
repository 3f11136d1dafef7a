/*
 * Drives the answer form and the reply form as a signed-in learner, checking what the form shows
 * and what it sends. Each test reaches a form, either through go from a page already open or
 * straight by its address, and works it through the locators of writer. What was sent is judged
 * from the fake server's log by way of bodies, so a send too many shows up as an extra entry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { backStack, go, toast } from './qa-page';

const ANSWER = '/api/learner/qa/answer';
const REVERT = '/api/learner/qa/revert';

function writer(page: Page) {
  const form = page.locator('kel-qa-text-form');
  return {
    header: page.locator('mui-header-bar'),
    box: form.locator('textarea'),
    count: form.locator('.box-count'),
    hint: form.locator('.hint'),
    save: form.locator('mui-button'),
    saveLook: form.locator('mui-button button'),
  };
}

/**
 * Refused requests are in the log as well, so a refused PUT counts as one entry beside the
 * accepted ones.
 */
const bodies = async (fake: { log: (f: object) => Promise<{ body?: unknown }[]> }, path: string) =>
  (await fake.log({ path, method: 'PUT' })).map((r) => r.body);

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('an answer from the question page goes out as typed, then back to the question', async ({
  page,
  fake,
}) => {
  await page.goto('/#/qa/42');
  await expect(page.locator('mui-header-bar')).toContainText('问答详情');
  await go(page, '/qa/newanswer/42');
  const w = writer(page);
  await expect(w.header).toContainText('我要回答');
  await expect(w.box).toHaveAttribute('placeholder', '写下你的回答');
  await expect(w.hint).toHaveText('请写下你的回答');
  // The check reads the computed style, which browsers report in rgb form, so a hex value would
  // not match here.
  await expect(w.hint).toHaveCSS('color', 'rgb(245, 34, 45)');
  await expect(w.count).toHaveText('0/20000');
  await expect(w.saveLook).toHaveClass(/bg-disabled/);
  // Taken while the form is open, so the last entry is the question. Posting must use up that
  // entry, which is why the final check expects this stack without its last element.
  const stack = await backStack(page);
  expect(stack.at(-1)).toBe('/qa/42');

  await w.box.fill('abc');
  await expect(w.hint).toHaveText('');
  await expect(w.count).toHaveText('3/20000');
  await expect(w.saveLook).toHaveClass(/bg-primary/);
  await w.save.click();
  await expect(page).toHaveURL(/#\/qa\/42$/);
  expect(await bodies(fake, ANSWER)).toEqual([{ questionId: '42', content: 'abc' }]);
  expect(await backStack(page)).toEqual(stack.slice(0, -1));
});

test('a slow answer is sent once; a refused one keeps the text; blanks send nothing', async ({
  page,
  fake,
}) => {
  await page.goto('/#/qa/42');
  await expect(page.locator('mui-header-bar')).toContainText('问答详情');
  await go(page, '/qa/newanswer/42');
  const w = writer(page);
  await w.box.fill('   ');
  await expect(w.hint).toHaveText('请写下你的回答');
  await expect(w.saveLook).toHaveClass(/bg-disabled/);
  // Nothing is checked right here: the body list at the end would hold an entry with blanks if
  // this click had sent one.
  await w.save.click();

  await fake.refuse(ANSWER, '回答失败', { method: 'PUT' });
  await w.box.fill('abc');
  await w.save.click();
  await expect(toast(page, '回答失败')).toBeVisible();
  await expect(w.box).toHaveValue('abc');
  await expect(page).toHaveURL(/#\/qa\/newanswer\/42$/);

  // The 800 ms delay keeps the first request open while the second click of the double click
  // arrives.
  await fake.rule({ path: ANSWER, method: 'PUT', delayMs: 800, times: 1 });
  await w.save.dblclick();
  await expect(page).toHaveURL(/#\/qa\/42$/);
  // One entry is the refused try and the other is the whole double click; a third would mean the
  // second click was sent too.
  expect(await bodies(fake, ANSWER)).toEqual([
    { questionId: '42', content: 'abc' },
    { questionId: '42', content: 'abc' },
  ]);
});

test('opened by its address, a posted answer lands on "#/home"', async ({ page }) => {
  // No page of the app was open before the form, so there is no question to go back to.
  await page.goto('/#/qa/newanswer/42');
  await writer(page).box.fill('abc');
  await writer(page).save.click();
  await expect(page).toHaveURL(/#\/home$/);
});

test('replies: to the answer, to a reply, to an empty reply id; at most 1200 characters', async ({
  page,
  fake,
}) => {
  await page.goto('/#/qa/reply/7');
  await expect(page.locator('mui-header-bar')).toContainText('回复列表');
  // Each post ends on the reply list, which is where the next round starts from.
  for (const path of ['/qa/newreply/7', '/qa/newreply/7;replyId=9', '/qa/newreply/7;replyId=']) {
    await go(page, path);
    const w = writer(page);
    await expect(w.header).toContainText('我要回复');
    await expect(w.box).toHaveAttribute('placeholder', '写下你的回复');
    await expect(w.hint).toHaveText('请写下你的回复');
    await w.box.fill('abc');
    await w.save.click();
    await expect(page).toHaveURL(/#\/qa\/reply\/7$/);
  }
  // An empty replyId counts as none: the first and third paths give null, and only replyId=9 gives
  // an object with that id.
  expect(await bodies(fake, REVERT)).toEqual([
    { answerId: '7', content: 'abc', revertObject: null },
    { answerId: '7', content: 'abc', revertObject: { id: '9' } },
    { answerId: '7', content: 'abc', revertObject: null },
  ]);

  await go(page, '/qa/newreply/7');
  const w = writer(page);
  // insertText types into whatever has the focus, so the box must have it first.
  await w.box.focus();
  // One character over the limit: 1201 go in, and both the counter and the box must stop at 1200.
  await page.keyboard.insertText('长'.repeat(1201));
  await expect(w.count).toHaveText('1200/1200');
  expect((await w.box.inputValue()).length).toBe(1200);
});
