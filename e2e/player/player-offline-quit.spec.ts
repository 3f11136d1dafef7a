/*
 * Plays for 12 seconds and quits while the save request is aborted, then checks that the study
 * time still arrives. Both cases share the quit and the final checks and differ only in the way
 * back: an online event on the course page, or a second opening of the player.
 */
import type { Route } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { SAVE_PATH, fields } from './player-harness';
import { onOpeningPage, openCourse, openPlayer, saveCount } from './player-page';

test.use({ failOnConsoleError: true });

test.describe('player page: "返回" offline', () => {
  for (const comeBack of ['online on the course page', 'the player opened again'] as const) {
    test(`the study time of the quit reaches the server: ${comeBack}`, async ({ page, fake }) => {
      await openPlayer(page);
      await page.clock.runFor(12_000);
      // The save finds no network; the course page, which needs the server to open, still does.
      const offline = (route: Route) => route.abort('internetdisconnected');
      await page.route(`**${SAVE_PATH}`, offline);
      await page.getByRole('button', { name: /返回/ }).first().click();
      await onOpeningPage(page);
      await expect(page.getByText('课程学习进度保存失败')).toBeVisible();
      // The abort happens in the browser, so the fake has logged no request.
      expect(await saveCount(fake)).toBe(0);

      if (comeBack === 'online on the course page') {
        // The route goes first, or the resend would be aborted as well.
        await page.unroute(`**${SAVE_PATH}`, offline);
        await page.evaluate(() => window.dispatchEvent(new Event('online')));
      } else {
        await page.unroute(`**${SAVE_PATH}`, offline);
        await openCourse(page);
      }
      await expect.poll(() => saveCount(fake)).toBe(1);
      const [save] = await fake.log({ path: SAVE_PATH, method: 'POST' });
      expect(save.status).toBe(200);
      expect(fields(save)['rco.id']).toBe('300');
      // The test ran 12 s; 10 to 19 s pass, since the clock also runs on its own.
      expect(fields(save)['sessionTime']).toMatch(/^00:00:1\d$/);
      expect(await page.evaluate(() => localStorage.getItem('player.keptSaves'))).toBeNull();
    });
  }
});
