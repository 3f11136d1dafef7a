/*
 * Sends a write with a token cookie that cannot be decoded and checks that its raw value arrives
 * in the header without a script error.
 */
import { expect, test } from '../support/fixtures';

test('a token cookie that is not valid percent-encoding goes out as it stands', async ({
  page,
  context,
  fake,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  // The last escape has only one hex digit, so decodeURIComponent throws on this value.
  await context.addCookies([{ name: 'XSRF-TOKEN', value: '%E0%A4%A', url: fake.mainOrigin }]);
  await page.goto('/#/__dev/http');
  await page.getByLabel('method').selectOption('POST');
  await page.getByLabel('url').fill('/api/open/echo');
  await page.getByRole('button', { name: 'send' }).click();
  // past the server's token check: the path itself does not exist
  await expect(page.locator('output')).toHaveText(/error 404/);
  const [write] = await fake.log({ path: '/api/open/echo', method: 'POST' });
  expect(write.headers['x-xsrf-token']).toBe('%E0%A4%A');
  // The browser reports the expected 404 as a console error too, so that one is left out.
  expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
});
