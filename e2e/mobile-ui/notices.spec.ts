/*
 * Covers the notice ticker and the rows of the full notice list, both fed by the fake portal. Each
 * test seeds its notices, signs in and only then opens a screen, so the first load already finds
 * them. The ticker case takes over the page clock and pushes it forward by hand, while the badge
 * case freezes the time at a fixed moment. Titles are also checked for placeholders and for markup
 * that has to stay plain text.
 */
import type { Page } from '@playwright/test';
import type { FakePortalNotice } from '../fake-platform/fixtures/portal';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { NOTICES, setPortal } from '../portal/home-page';

/**
 * Seven days of 86,400,000 ms each; a notice exactly this old has already lost its badge.
 */
const WEEK_MS = 604_800_000;

const label = (page: Page) => page.locator('mui-notice').getByRole('button', { name: '公告' });
const tickerSlides = (page: Page) => page.locator('mui-notice .notice-slide');
const rows = (page: Page) => page.locator('mui-single-notice');

/** Portal notices as the server may send them: a title or a time may be missing. */
const asSent = (notices: Record<string, unknown>[]) => notices as unknown as FakePortalNotice[];

/** Opens the portal's notice list signed in, with the given notices. */
async function openNoticeList(page: Page, fake: FakeControl, notices: Record<string, unknown>[]) {
  // The data has to be in place before the list is opened, because the rows come from what the
  // portal holds at that moment.
  await setPortal(fake, { notices: asSent(notices) });
  await signIn(page);
  await page.goto('/#/home/notice');
}

// The ticker's label targets are each asserted on the screen that shows that ticker (home,
// training summary, learning areas and an area's summary, co-creation home and activity).
test.describe('notice ticker', () => {
  test('titles slide on every 3 s, loop, and a tap opens that notice', async ({ page, fake }) => {
    await setPortal(fake, {
      notices: asSent([
        { id: 11, title: '第一条' },
        { id: 12, title: '' },
        { id: 13, title: '<b>第三条</b>' },
      ]),
    });
    // Holding back one reply by 1.5 s leaves time to pause the page clock before the slides
    // arrive, so that the 3 s rhythm is counted from a known point.
    await fake.rule({ path: NOTICES, delayMs: 1500, times: 1 });
    await signIn(page);
    await page.clock.install();
    await page.goto('/#/home');
    await expect(label(page)).toBeVisible();
    // The pause time is taken from the page's own clock plus 300 ms, as that clock keeps running
    // between the reading and the pause and cannot be paused at a moment already gone.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    await expect
      .poll(async () => {
        // With the clock paused, page timers fire only when pushed. Steps of 10 ms let the slides
        // render while using up very little of the first 3 s.
        await page.clock.runFor(10);
        return tickerSlides(page).count();
      })
      .toBe(3);
    await expect(tickerSlides(page)).toHaveText(['第一条', '暂无标题', '<b>第三条</b>']);
    await expect(page.locator('mui-notice b')).toHaveCount(0);

    // Gives the index of the slide whose top lies within 1 px of the carousel's top. In the middle
    // of a transition no slide fits and the result is -1, which keeps the polls below waiting.
    const shown = async () => {
      const ticker = (await page.locator('mui-notice .notice-carousel').boundingBox())!;
      const tops = await tickerSlides(page).evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect().top),
      );
      return tops.findIndex((top) => Math.abs(top - ticker.y) < 1);
    };
    // the slide itself is a style transition on the real clock: the checks wait for it
    await expect.poll(shown).toBe(0);
    // Counted from the first slide, the pushes add up to 2,900, 3,900, 7,700 and 11,500 ms. With a
    // change at every 3,000 ms that means slide 0, then 1, then 2, then 0 again after the loop at
    // 9,000.
    await page.clock.runFor(2900);
    await expect.poll(shown).toBe(0);
    await page.clock.runFor(1000);
    await expect.poll(shown).toBe(1);
    await page.clock.runFor(3800);
    await expect.poll(shown).toBe(2);
    await page.clock.runFor(3800);
    await expect.poll(shown).toBe(0);

    await tickerSlides(page).nth(0).tap();
    await expect(page).toHaveURL(/#\/common\/notice\/11$/);
  });

  test('an empty list shows a frowning face and "暂无数据"; the label still works', async ({
    page,
    fake,
  }) => {
    await fake.setData('ugc', { notices: [] });
    await signIn(page);
    await page.goto('/#/ugc');
    const empty = page.locator('mui-notice .notice-empty');
    await expect(empty).toHaveText('暂无数据');
    await expect(empty.locator('.icon-frown svg')).toBeVisible();
    await expect(tickerSlides(page)).toHaveCount(0);
    await label(page).tap();
    await expect(page).toHaveURL(/#\/ugc\/notice$/);
  });
});

test.describe('notice rows', () => {
  // The expected times are written in this zone; in another one the same timestamps would print
  // different hours.
  test.use({ timezoneId: 'Asia/Shanghai' });
  const NOW = Date.parse('2026-03-10T12:00:00+08:00');

  test('badge for the last seven days, times in minutes, "---" without a time', async ({
    page,
    fake,
  }) => {
    // The first two notices differ by a single millisecond around the limit, so the time must
    // stand still while the rows are drawn.
    await page.clock.setFixedTime(NOW);
    // The ages are 604,799,999 ms (badge), exactly 604,800,000 ms (no badge) and minus one hour
    // (badge, since the future counts as new). The fourth has no time at all and gets no badge
    // either.
    await openNoticeList(page, fake, [
      { id: 1, title: '差一毫秒', createdDate: NOW - WEEK_MS + 1 },
      { id: 2, title: '刚满七天', createdDate: NOW - WEEK_MS },
      { id: 3, title: '将来', createdDate: NOW + 3_600_000 },
      { id: 4, title: '' },
      { id: 5, title: '<i>斜体</i>', createdDate: NOW - 60_000 },
    ]);
    await expect(rows(page)).toHaveCount(5);
    // Reads title, badge and time of the rows in one pass; a missing element gives undefined or
    // false, so it shows up as a difference in the comparison instead of an exception.
    const seen = await rows(page).evaluateAll((els) =>
      els.map((row) => [
        row.querySelector('.notice-title')?.textContent?.trim(),
        !!row.querySelector('.notice-new'),
        row.querySelector('.notice-time')?.textContent?.trim(),
      ]),
    );
    expect(seen).toEqual([
      ['差一毫秒', true, '2026-03-03 12:00'],
      ['刚满七天', false, '2026-03-03 12:00'],
      ['将来', true, '2026-03-10 13:00'],
      ['暂无标题', false, '---'],
      ['<i>斜体</i>', true, '2026-03-10 11:59'],
    ]);
    await expect(page.locator('mui-single-notice i')).toHaveCount(0);
  });

  test('a tap anywhere on a row opens its notice', async ({ page, fake }) => {
    await openNoticeList(page, fake, [
      { id: 21, title: '一', createdDate: Date.now() },
      { id: 22, title: '二', createdDate: Date.now() },
    ]);
    // The tap lands on the time of the second row, which shows that the target is the whole row
    // and that the id comes from the row tapped.
    await rows(page).nth(1).locator('.notice-time').tap();
    await expect(page).toHaveURL(/#\/common\/notice\/22$/);
  });
});
