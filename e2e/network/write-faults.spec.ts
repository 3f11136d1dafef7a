/*
 * Crosses the write forms with the ways a write can fail and runs one test for each pair. A test
 * opens and fills the form, makes the first send fail, checks what the learner is told and that
 * the input is still there, then sends again without refilling. The second send must succeed,
 * which ties the kept input to what is really sent.
 */
import type { Page } from '@playwright/test';
import { signInForm } from '../auth/sign-in-form';
import type { FakeRule } from '../fake-platform/state';
import { expect, test } from '../support/fixtures';
import { declineLastCourse } from '../support/session';
import { OTHER_FORMS } from './other-forms';
import { MESSAGE_FORMS } from './message-forms';
import { POST_FORMS } from './post-forms';
import { PROFILE_FORMS } from './profile-forms';
import { WriteForm, toastWith } from './write-form';

test.use({ failOnConsoleError: true });

/** One way a write can fail: a canned answer of the fake, or the device going offline. */
interface Fault {
  name: string;
  /**
   * Path and method are left out because the form under test supplies them.
   */
  rule?: Omit<FakeRule, 'path' | 'method'>;
  offline?: boolean;
  /** The session ended: the learner signs in again instead of reading a toast. */
  unauthorized?: boolean;
  /**
   * Left out for the 401 alone, whose branch reads no toast; a new fault without it must be
   * unauthorized too.
   */
  told?: (form: WriteForm) => string;
}

const FAULTS: Fault[] = [
  {
    name: '500 with a message',
    rule: { status: 500, body: { message: '服务器开小差了', status: 500 } },
    // The avatar form, for one, tells "头像修改失败" here and not the server's message.
    told: (f) => (f.alwaysFixed ? f.fixedText : '服务器开小差了'),
  },
  { name: '500 with an empty body', rule: { status: 500, empty: true }, told: (f) => f.fixedText },
  {
    name: 'an answer that is not JSON',
    rule: { status: 200, text: '<html><body><h1>网关维护中</h1></body></html>' },
    // The status is 200, yet a body that can't be read must count as a failure.
    told: (f) => f.fixedText,
  },
  { name: '401', rule: { status: 401, body: { message: '未登录' } }, unauthorized: true },
  { name: 'offline', offline: true, told: (f) => f.fixedText },
];

/** Marks the document, to tell later whether the app reloaded itself meanwhile. */
const markDocument = (page: Page) =>
  page.evaluate(() => ((window as { __sameDocument?: boolean }).__sameDocument = true));
const sameDocument = (page: Page) =>
  page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument === true);

test.describe('a failed write keeps what was typed and sends again on the next tap', () => {
  for (const form of [...POST_FORMS, ...OTHER_FORMS, ...MESSAGE_FORMS, ...PROFILE_FORMS]) {
    for (const fault of FAULTS) {
      // For a form used while signed out, a 401 doesn't mean that a session ended.
      if (fault.unauthorized && !form.signedIn) continue;
      test(`${form.name} × ${fault.name}`, async ({ page, context, fake }) => {
        // the toast code loads with the first toast: offline, it is the first one of the session
        const toastCode: string[] = [];
        // Listens from before the first page opens, so an early load of the toast's stylesheet is
        // noticed too.
        page.on('request', (r) => {
          if (/kit-message\.css/.test(r.url())) toastCode.push(r.url());
        });
        await declineLastCourse(page);
        await form.open(page, fake);
        await form.fill(page);
        // Set after open, since a page load there would wipe the mark; from here on a missing mark
        // means a reload.
        await markDocument(page);
        if (fault.rule) {
          // With times: 1 the rule is spent on the first send, so the second gets the fake's
          // normal answer.
          await fake.rule({ method: form.method, path: form.path, times: 1, ...fault.rule });
        }
        if (fault.offline) {
          expect(toastCode, 'no toast before going offline').toEqual([]);
          await context.setOffline(true);
        }

        await form.send(page);
        if (fault.unauthorized) {
          await expect(page).toHaveURL(/#\/login$/);
          await signInForm(page).signIn('demo', 'demo123');
          await expect(page).not.toHaveURL(/#\/login$/);
        } else {
          await expect(toastWith(page, fault.told!(form))).toBeVisible();
          expect(await sameDocument(page), 'the app did not reload').toBe(true);
        }
        // The test itself doesn't navigate back after the new sign-in: the app has to bring the
        // learner to the form with the input in place.
        await form.kept(page, !!fault.unauthorized);

        // Unlike a rule, being offline doesn't run out and has to be lifted before the second
        // send.
        if (fault.offline) await context.setOffline(false);
        await form.send(page);
        await form.sent(page, fake);
      });
    }
  }
});
