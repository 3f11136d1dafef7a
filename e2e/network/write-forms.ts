/*
 * Describes the app's write forms as data, from forum posts to orders and the sign-in, so that one
 * routine can drive them all. Each entry names its request and its failure text and brings its own
 * steps: open makes the form ready, fill enters the input, send taps, kept checks the page after a
 * failed send and sent after an answered one. The entries hold no state; the page and the fake
 * carry it between steps. Since a form may be sent again without a new fill, kept has to leave it
 * ready for another tap.
 */
import type { Page } from '@playwright/test';
import { signInForm } from '../auth/sign-in-form';
import { API, TOPIC_PAGE, topic8 } from '../forum/forum-data';
import { forumPage } from '../forum/forum-page';
import { go } from '../qa/qa-page';
import type { FakeControl } from '../support/fake-control';
import { expect } from '../support/fixtures';
import { signIn } from '../support/session';
import { SAVE_PATH, SURVEY_URL, survey, surveyArea } from '../survey/survey-paper';
import {
  PAPER_URL as ASSESS_URL,
  SAVE_PATH as ASSESS_SAVE,
  assessArea,
  paper,
} from '../assess/assess-paper';
import { userHome } from '../user/user-home-page';

/** A toast with this text: the kit's own, or the plain one shown when its code can't load. */
export const toastWith = (page: Page, text: string) =>
  page.locator('.ant-message, .kel-fallback-toasts').getByText(text, { exact: true });

/** One write form of the app, as the fault table drives it. */
export interface WriteForm {
  name: string;
  /** The write request that the faults hit. */
  method: string;
  /**
   * The request's path on the server, not the address of the page; open goes to that by itself.
   */
  path: string;
  /** What the form tells of a failure that brings no message of the server. */
  fixedText: string;
  /** Whether a 401 of the write belongs in the table (not for the sign-in itself). */
  signedIn: boolean;
  /** Opens the form (signed in where it needs it). */
  open(page: Page, fake: FakeControl): Promise<void>;
  /** Types or chooses what the learner sends. */
  fill(page: Page): Promise<void>;
  /**
   * Taps once and doesn't wait for the outcome, which is left to kept or sent, so the same step
   * serves a failing and a succeeding attempt.
   */
  send(page: Page): Promise<void>;
  /** Checks that what was typed is on screen (after signing in again, when `signedInAgain`). */
  kept(page: Page, signedInAgain: boolean): Promise<void>;
  /** Checks that the form was sent and its success shows. */
  sent(page: Page, fake: FakeControl): Promise<void>;
}

/**
 * Typed by fill and expected by the checks, so both sides change together. REPLY and ANSWER each
 * serve more than one form.
 */
const REPLY = '网络不好也不丢';
const TITLE = '断网了怎么办';
const ANSWER = '答案在这里';
const SIGNATURE = '学无止境';

export const WRITE_FORMS: WriteForm[] = [
  {
    name: 'forum reply',
    method: 'PUT',
    path: `${API}/topics/8/replies/save`,
    fixedText: '回复失败',
    signedIn: true,
    async open(page, fake) {
      // Seeded ahead of the page load, because the topic page shows what the fake holds when it
      // asks. Waiting for all eight floors keeps fill from typing into a half-drawn page.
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
      // An emptied field marks success, just as a field still holding REPLY marks failure.
      await expect(forumPage(page).input).toHaveValue('');
    },
  },
  {
    name: 'Q&A answer',
    method: 'PUT',
    path: '/api/learner/qa/answer',
    fixedText: '操作失败，请稍后重试',
    signedIn: true,
    async open(page) {
      await signIn(page);
      await page.goto('/#/qa/42');
      await expect(page.locator('mui-header-bar')).toContainText('问答详情');
      // The form is reached from the question's page, once that page's header has shown, and not
      // opened directly.
      await go(page, '/qa/newanswer/42');
      await expect(page.locator('mui-header-bar')).toContainText('我要回答');
    },
    fill: (page) => page.locator('kel-qa-text-form textarea').fill(ANSWER),
    send: (page) => page.locator('kel-qa-text-form mui-button').click(),
    kept: (page) => expect(page.locator('kel-qa-text-form textarea')).toHaveValue(ANSWER),
    async sent(page, fake) {
      // The app leaves the form on success, so this wait also makes sure that the PUT is in the
      // log before the single read below.
      await expect(page).not.toHaveURL(/newanswer/);
      const puts = await fake.log({ method: 'PUT', path: '/api/learner/qa/answer' });
      // Takes the newest entry, since the log may hold a failed attempt as well. The whole body is
      // compared, with the id as a string.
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
      // The null is part of the expected body: toEqual would fail if the property were missing.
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
    async fill(page) {
      await page.locator('.ask-title').fill(TITLE);
      await page.locator('.ask-body').fill(ANSWER);
    },
    send: (page) => page.locator('mui-button.ask-save').click(),
    // Both fields are checked, as either could be lost without the other.
    async kept(page) {
      await expect(page.locator('.ask-title')).toHaveValue(TITLE);
      await expect(page.locator('.ask-body')).toHaveValue(ANSWER);
    },
    // The pattern ends at "save", so it is enough that the address changes at all.
    sent: (page) => expect(page).not.toHaveURL(/#\/qa\/save$/),
  },
  {
    name: 'forum topic',
    method: 'PUT',
    path: '/api/learner/forum/3/topics/7/send',
    fixedText: '操作失败，请稍后重试',
    signedIn: true,
    async open(page, fake) {
      // The ids line up with the address and the write path: forum 3, board 7. The board's name
      // appears on the page only once this data has arrived, which is what open waits for.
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
    name: 'assessment',
    method: 'POST',
    path: ASSESS_SAVE,
    fixedText: '提交失败',
    signedIn: true,
    async open(page, fake) {
      // The assessment has to be in the fake before the page opens; box 4 showing means that the
      // paper has been drawn.
      await fake.setData('assess', assessArea());
      await signIn(page);
      await page.goto(ASSESS_URL);
      await expect(paper(page).box(4)).toBeVisible();
    },
    async fill(page) {
      // The exact match matters: without it, a longer label containing 会, such as 不会, would match
      // as well.
      await paper(page).box(6).getByText('会', { exact: true }).click();
      await paper(page).box(4).getByRole('textbox').fill('建议');
    },
    send: (page) => paper(page).submit.click(),
    async kept(page) {
      // One ticked box and one written text are checked, so both kinds of answer must outlive the
      // failed send.
      const ui = paper(page);
      await expect(ui.box(4).getByRole('textbox')).toHaveValue('建议');
      await expect(ui.box(6).getByRole('checkbox', { name: '会', exact: true })).toBeChecked();
    },
    // Success is read from the address, which still carries the assessment's id, 7.
    sent: (page) => expect(page).toHaveURL(/#\/assess\/7\/success$/),
  },
  {
    name: 'survey',
    method: 'POST',
    path: SAVE_PATH,
    fixedText: '提交失败',
    signedIn: true,
    async open(page, fake) {
      await fake.setData('survey', surveyArea());
      await signIn(page);
      await page.goto(SURVEY_URL);
      await expect(survey(page).box(4)).toBeVisible();
    },
    // Item 4 takes a choice and item 6 a text; the numbers must fit the survey that open puts in
    // the fake.
    async fill(page) {
      await survey(page).pick(4, 'D');
      await survey(page).text(6).fill('好');
    },
    send: (page) => survey(page).submit.click(),
    async kept(page) {
      await expect(survey(page).box(4).getByRole('radio', { name: 'D' })).toBeChecked();
      await expect(survey(page).text(6)).toHaveValue('好');
    },
    sent: (page) => expect(page).toHaveURL(/#\/survey\/9\/success$/),
  },
  {
    name: 'exchange code',
    method: 'POST',
    path: '/api/learner/market/orders/exchangeOrder',
    fixedText: '操作失败，请稍后重试',
    signedIn: true,
    // The same confirm page serves the next entry too. Product 56 is opened here for its code
    // field, product 34 there for its payment button.
    async open(page) {
      await signIn(page);
      await page.goto('/#/order/confirm;offeringId=12;productId=56');
      await expect(page.getByRole('textbox', { name: '兑换码' })).toBeVisible();
    },
    fill: (page) => page.getByRole('textbox', { name: '兑换码' }).fill('AB12'),
    send: (page) => page.getByRole('button', { name: '兑换' }).click(),
    kept: (page) => expect(page.getByRole('textbox', { name: '兑换码' })).toHaveValue('AB12'),
    // NO1 is the order's number as it appears in the result address.
    sent: (page) => expect(page).toHaveURL(/#\/order\/result\/NO1$/),
  },
  {
    name: 'order payment',
    method: 'POST',
    path: '/api/learner/market/orders/confirmOrder',
    fixedText: '操作失败，请稍后重试',
    signedIn: true,
    async open(page) {
      await signIn(page);
      await page.goto('/#/order/confirm;offeringId=12;productId=34');
      await expect(page.locator('.product-name')).toHaveText('Java进阶');
    },
    // nothing to type: the agreement stays ticked
    fill: () => Promise.resolve(),
    send: (page) => page.getByRole('button', { name: '去付款' }).click(),
    // With nothing typed, what must last is the ticked agreement and a button that can be tapped:
    // one left disabled after the failure would block the second send.
    async kept(page) {
      await expect(page.getByRole('checkbox', { name: '同意' })).toBeChecked();
      await expect(page.getByRole('button', { name: '去付款' })).toBeEnabled();
    },
    // The cashier's heading is the sign that the order went through; the address is not checked.
    sent: (page) => expect(page.getByRole('heading', { name: '收银台' })).toBeVisible(),
  },
  {
    name: 'signature',
    method: 'POST',
    path: '/api/learner/user/signature',
    fixedText: '操作失败，请稍后重试',
    signedIn: true,
    // Waits for the edit button alone, as the dialog isn't open until fill taps it.
    async open(page) {
      await signIn(page);
      await page.goto('/#/user/page/1001');
      await expect(userHome(page).editSignature).toBeVisible();
    },
    async fill(page) {
      await userHome(page).editSignature.click();
      await userHome(page).signatureInput.fill(SIGNATURE);
    },
    send: (page) => userHome(page).dialog.getByRole('button', { name: '确认' }).click(),
    // Whichever way it goes, this ends with the dialog open and the text in it, because send taps
    // the button inside the dialog.
    async kept(page, signedInAgain) {
      const ui = userHome(page);
      // a failed save closes the dialog and it opens again with the text; after signing in
      // again the dialog opens by itself with the text being written
      if (!signedInAgain) {
        // The old dialog must be gone before the next tap, or the checks below could see it while
        // it is still closing.
        await expect(ui.dialog).toBeHidden();
        await ui.editSignature.click();
      }
      await expect(ui.dialog).toBeVisible();
      await expect(ui.signatureInput).toHaveValue(SIGNATURE);
    },
    // The saved text is looked for in the profile, behind its label, and not in the dialog's
    // field, which held it before saving too.
    sent: (page) =>
      expect(userHome(page).profile.getByText(`个性签名：${SIGNATURE}`)).toBeVisible(),
  },
  {
    name: 'sign-in',
    method: 'POST',
    path: '/api/login',
    fixedText: '登录失败，请稍后重试',
    signedIn: false,
    // The one entry whose open doesn't sign in: it has to meet the login page signed out. Waiting
    // for the submit button shows that the form is there.
    async open(page) {
      await page.goto('/#/login');
      await signInForm(page).submit.waitFor();
    },
    async fill(page) {
      await signInForm(page).username.fill('demo');
      await signInForm(page).password.fill('demo123');
    },
    send: (page) => signInForm(page).submit.click(),
    // The password has to stay as well as the name, or the second tap would send an incomplete
    // sign-in.
    async kept(page) {
      await expect(signInForm(page).username).toHaveValue('demo');
      await expect(signInForm(page).password).toHaveValue('demo123');
    },
    // Arriving at the home page is the proof of success; no toast is expected.
    sent: (page) => expect(page).toHaveURL(/#\/home$/),
  },
];
