/*
 * Describes eight writes as data: the request each one makes, its fixed failure text, and the page
 * steps to open, fill and send it and to check the outcome. Opening seeds the fake where needed
 * and waits until the form is ready. The check after a failure looks for the very values the
 * filling step entered, so the two must change together. Steps share no variables and look their
 * elements up from the page each time, which keeps them usable after a reload or another sign-in.
 */
import type { Page } from '@playwright/test';
import {
  PAPER_URL as ASSESS_URL,
  SAVE_PATH as ASSESS_SAVE,
  assessArea,
  paper,
} from '../assess/assess-paper';
import { accountFields } from '../auth/account-form';
import { signInForm } from '../auth/sign-in-form';
import { expect } from '../support/fixtures';
import { signIn } from '../support/session';
import { SAVE_PATH, SURVEY_URL, survey, surveyArea } from '../survey/survey-paper';
import { userHome } from '../user/user-home-page';
import { WriteForm, toastWith } from './write-form';

/**
 * Finds the gift by the name that the "gift exchange" entry seeds; the two must stay the same.
 */
const giftButton = (page: Page) =>
  page.locator('mui-gift-box', { hasText: '耳机' }).getByRole('button', { name: '我要兑换' });

const SIGNATURE = '学无止境';

/** A new account, and the number its SMS code went to on an earlier visit. */
const NEWBIE = {
  userName: 'newbie',
  displayName: '新人',
  password: 'secret1',
  checkPassword: 'secret1',
  phoneNumber: '13812345678',
  code: '123456',
};

/** Papers, purchases, the profile and the sign-in. */
export const OTHER_FORMS: WriteForm[] = [
  {
    name: 'assessment',
    method: 'POST',
    path: ASSESS_SAVE,
    fixedText: '提交失败',
    signedIn: true,
    async open(page, fake) {
      // Seeded before the page is opened, so that the paper is there when it loads.
      await fake.setData('assess', assessArea());
      await signIn(page);
      await page.goto(ASSESS_URL);
      await expect(paper(page).box(4)).toBeVisible();
    },
    async fill(page) {
      // Exact matching keeps a longer option that merely contains this character from being
      // picked.
      await paper(page).box(6).getByText('会', { exact: true }).click();
      await paper(page).box(4).getByRole('textbox').fill('建议');
    },
    send: (page) => paper(page).submit.click(),
    async kept(page) {
      const ui = paper(page);
      await expect(ui.box(4).getByRole('textbox')).toHaveValue('建议');
      // The choice was made by clicking its text; here the checkbox itself is read, as that is
      // what holds the state.
      await expect(ui.box(6).getByRole('checkbox', { name: '会', exact: true })).toBeChecked();
    },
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
    async fill(page) {
      // One choice and one text, so that both kinds of answer are checked after a failure.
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
    async open(page) {
      await signIn(page);
      // With product 56 the confirm page offers a box for an exchange code; the next entry opens
      // product 34 of the same offering and gets the payment button.
      await page.goto('/#/order/confirm;offeringId=12;productId=56');
      await expect(page.getByRole('textbox', { name: '兑换码' })).toBeVisible();
    },
    fill: (page) => page.getByRole('textbox', { name: '兑换码' }).fill('AB12'),
    send: (page) => page.getByRole('button', { name: '兑换' }).click(),
    kept: (page) => expect(page.getByRole('textbox', { name: '兑换码' })).toHaveValue('AB12'),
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
    async kept(page) {
      await expect(page.getByRole('checkbox', { name: '同意' })).toBeChecked();
      // The button must be usable again after a failure, or the learner could not retry.
      await expect(page.getByRole('button', { name: '去付款' })).toBeEnabled();
    },
    sent: (page) => expect(page.getByRole('heading', { name: '收银台' })).toBeVisible(),
  },
  {
    name: 'gift exchange',
    method: 'POST',
    path: '/api/learner/points/5/1/exchangegoods',
    fixedText: '操作失败，请稍后重试',
    signedIn: true,
    async open(page, fake) {
      // The id 5 is the one in this entry's request path, so changing it here means changing the
      // path too.
      await fake.data({
        points: {
          goods: [{ id: 5, name: '耳机', price: 10, goodsNumber: 3 }],
          exchangeAnswer: { isFinish: true },
        },
      });
      await signIn(page);
      await page.goto('/#/points/mall');
      await expect(giftButton(page)).toBeVisible();
    },
    // There is nothing to enter: the tap on the button is the whole write.
    fill: () => Promise.resolve(),
    send: (page) => giftButton(page).click(),
    // With no input to keep, what counts is that the learner is still in the mall and can tap
    // again.
    async kept(page) {
      await expect(page).toHaveURL(/#\/points\/mall$/);
      await expect(giftButton(page)).toBeEnabled();
    },
    sent: (page) => expect(toastWith(page, '发送兑换请求成功')).toBeVisible(),
  },
  {
    name: 'signature',
    method: 'POST',
    path: '/api/learner/user/signature',
    fixedText: '操作失败，请稍后重试',
    signedIn: true,
    async open(page) {
      await signIn(page);
      await page.goto('/#/user/page/1001');
      await expect(userHome(page).editSignature).toBeVisible();
    },
    async fill(page) {
      // The input sits in a dialog that this button opens, so the click has to come first.
      await userHome(page).editSignature.click();
      await userHome(page).signatureInput.fill(SIGNATURE);
    },
    send: (page) => userHome(page).dialog.getByRole('button', { name: '确认' }).click(),
    async kept(page, signedInAgain) {
      const ui = userHome(page);
      // a failed save closes the dialog and it opens again with the text; after signing in
      // again the dialog opens by itself with the text being written
      if (!signedInAgain) {
        // Waits for the dialog to close before opening it again; otherwise the visibility check
        // below could be met by the old dialog.
        await expect(ui.dialog).toBeHidden();
        await ui.editSignature.click();
      }
      await expect(ui.dialog).toBeVisible();
      await expect(ui.signatureInput).toHaveValue(SIGNATURE);
    },
    // The success check reads the profile and not the dialog, so the new signature must have
    // reached the page behind it.
    sent: (page) =>
      expect(userHome(page).profile.getByText(`个性签名：${SIGNATURE}`)).toBeVisible(),
  },
  {
    name: 'sign-in',
    method: 'POST',
    path: '/api/login',
    fixedText: '登录失败，请稍后重试',
    signedIn: false,
    // Does not sign in first, unlike the entries above, because signing in is the write under
    // test.
    async open(page) {
      await page.goto('/#/login');
      await signInForm(page).submit.waitFor();
    },
    async fill(page) {
      await signInForm(page).username.fill('demo');
      await signInForm(page).password.fill('demo123');
    },
    send: (page) => signInForm(page).submit.click(),
    // The password has to survive as well as the name, so that a retry needs no typing.
    async kept(page) {
      await expect(signInForm(page).username).toHaveValue('demo');
      await expect(signInForm(page).password).toHaveValue('demo123');
    },
    sent: (page) => expect(page).toHaveURL(/#\/home$/),
  },
  {
    // a visitor's form: without a session a 401 ends none, so it has no row here
    name: 'registration',
    method: 'POST',
    path: '/api/reg/user',
    fixedText: '注册失败',
    signedIn: false,
    async open(page, fake) {
      // the code was sent on an earlier visit: no toast of this session comes before the fault
      await fake.setData('account', {
        regCodes: { k9: { phoneNumber: NEWBIE.phoneNumber, code: NEWBIE.code } },
      });
      await page.goto('/#/register');
      await page.getByRole('button', { name: '注册', exact: true }).waitFor();
    },
    async fill(page) {
      const fields = accountFields(page);
      // The keys of the constant double as the names of the form's fields, so a key without a
      // matching field would break this loop. Object.entries widens the keys to string, hence the
      // cast.
      for (const [name, value] of Object.entries(NEWBIE)) {
        await fields[name as keyof typeof NEWBIE].fill(value);
      }
    },
    send: (page) => page.getByRole('button', { name: '注册', exact: true }).click(),
    async kept(page) {
      const fields = accountFields(page);
      // Goes through all six values, both password boxes and the SMS code included.
      for (const [name, value] of Object.entries(NEWBIE)) {
        await expect(fields[name as keyof typeof NEWBIE]).toHaveValue(value);
      }
      await expect(page).toHaveURL(/#\/register$/);
    },
    async sent(page) {
      // The toast is checked before the address because it may be gone by the time a slower check
      // ends. A new account is not signed in: the visitor lands on the sign-in page.
      await expect(toastWith(page, '注册成功，请登录')).toBeVisible();
      await expect(page).toHaveURL(/#\/login$/);
    },
  },
];
