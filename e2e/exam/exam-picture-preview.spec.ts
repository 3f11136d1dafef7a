/*
 * Opens a picture from a question's stem in the full-screen preview and checks the fallback for a
 * broken picture, the turning, and that a second opening starts unrotated. The clock is installed
 * but not paused, so time runs on by itself and runFor only skips the waits that guard against
 * double taps.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { attempt901, choice, openAttempt, questionBox } from './exam-screen';

test('answering screen: a stem picture previews full screen, turns, and opens upright again', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await page.clock.install();
  await attempt901(fake, [
    choice('q1', '看图作答<img src="assets/images/tip_bg.png"><img src="/missing-picture.png">'),
  ]);
  await openAttempt(page);
  const [picture, broken] = [0, 1].map((n) => questionBox(page).locator('.stem img, p img').nth(n));
  // The second picture can't be loaded, so its source is replaced by the error picture.
  await expect(broken).toHaveAttribute('src', 'assets/images/imgerror.png');

  // two taps close together open it once
  const box = (await picture.boundingBox())!;
  // Raw mouse clicks, because after the first one the preview may cover the picture, and a locator
  // click would wait for it to be uncovered.
  await page.mouse.click(box.x + 2, box.y + 2);
  await page.mouse.click(box.x + 2, box.y + 2);
  const preview = page.getByTestId('picture-preview');
  await expect(preview).toBeVisible();
  const shown = preview.locator('.preview-picture');
  await expect(shown).toHaveAttribute('src', /\/assets\/images\/tip_bg\.png$/);
  await page.getByRole('button', { name: '左旋转90°' }).click();
  await page.getByRole('button', { name: '左旋转90°' }).click();
  // Two left turns of 90 degrees add up to -180.
  await expect(shown).toHaveAttribute('style', /rotate\(-180deg\)/);
  // past the guard: a tap within 500 ms of the opening one is ignored
  await page.clock.runFor(600);
  await preview.getByRole('button', { name: '关闭' }).click();
  await expect(preview).toHaveCount(0);

  // past the guard against double taps
  await page.clock.runFor(600);
  await picture.click();
  // The earlier -180 must not carry over to the new opening.
  await expect(shown).toHaveAttribute('style', /rotate\(0deg\)/);
});
