import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';

/** A toast with this text: the kit's own, or the plain one shown when its code can't load. */
export const toastWith = (page: Page, text: string) =>
  page.locator('.ant-message, .kel-fallback-toasts').getByText(text, { exact: true });

/** One write form of the app, as the fault table drives it. */
export interface WriteForm {
  name: string;
  /** The write request that the faults hit. */
  method: string;
  path: string;
  /** What the form tells of a failure that brings no message of the server. */
  fixedText: string;
  /** The form tells its fixed text even when the server sends a message of its own. */
  alwaysFixed?: boolean;
  /** Whether a 401 of the write belongs in the table (not for the sign-in itself). */
  signedIn: boolean;
  /** Opens the form (signed in where it needs it). */
  open(page: Page, fake: FakeControl): Promise<void>;
  /** Types or chooses what the learner sends. */
  fill(page: Page): Promise<void>;
  send(page: Page): Promise<void>;
  /** Checks that what was typed is on screen (after signing in again, when `signedInAgain`). */
  kept(page: Page, signedInAgain: boolean): Promise<void>;
  /** Checks that the form was sent and its success shows. */
  sent(page: Page, fake: FakeControl): Promise<void>;
}
