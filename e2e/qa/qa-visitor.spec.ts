/*
 * Opens a question as a visitor and checks the text and its two answers, then reads the fake
 * server's log to prove that no learner info and no browse request went out.
 */
import { expect, test } from '../support/fixtures';
import { OPEN_SITE } from './qa-data';

test.use({ failOnConsoleError: true });

test("a visitor's question page: the question and its answers, no learner's loads, no move", async ({
  page,
  fake,
}) => {
  await fake.data(OPEN_SITE);
  await page.goto('/#/qa/1');
  await expect(page.locator('kel-qa-detail-info')).toContainText('演示问题 1');
  await expect(page.locator('kel-qa-detail-answers .answer')).toHaveCount(2);
  // An empty log proves something only after the requests have settled.
  await page.waitForLoadState('networkidle');
  expect(await fake.log({ path: '/api/learner/user/info' })).toEqual([]);
  expect(await fake.log({ path: /\/question\/browse\// })).toEqual([]);
  await expect(page).toHaveURL(/#\/qa\/1$/);
});
