/*
 * Exercises the loading of further pages while a list is scrolled, using the enrolled courses of
 * the learning tab. Each test opens the list with a chosen number of courses, scrolls, and
 * compares the rows on screen with the page indexes found in the fake's request log. The log is
 * what reveals repeated or needless requests, which the rows alone would not show. Rules that
 * delay or fail a reply are set only after the first page is in, so they hit the next one.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { ENROLLED_LIST, enrolledCourses, openLearningTab } from '../support/pages/learn-center';
import { signIn } from '../support/session';

/** Page indexes the list has asked for, in order. */
async function askedPages(fake: FakeControl): Promise<string[]> {
  return (await fake.log({ path: ENROLLED_LIST })).map((e) => String(e.query['page']));
}

/** Scrolls the window a little up, then to the very bottom (a fresh scroll each time). */
async function scrollToBottom(page: Page): Promise<void> {
  // At the very bottom, scrolling there again moves nothing and raises no scroll event. The step
  // of 20 px upwards, with a frame to take effect, makes the following jump a real movement.
  await page.evaluate(async () => {
    window.scrollBy(0, -20);
    await new Promise((r) => requestAnimationFrame(r));
    window.scrollTo(0, document.body.scrollHeight);
  });
}

/** The learning tab's list: 10 rows a page, `count` enrolled courses. */
async function openList(page: Page, fake: FakeControl, count = 25) {
  // The count decides the paging: 25 courses give pages of 10, 10 and 5, while 0 gives an empty
  // first page.
  await fake.data({ learnerCenter: { enrolled: enrolledCourses(count) } });
  await signIn(page);
  return openLearningTab(page);
}

test.describe('page list', () => {
  test('scrolling to the bottom asks page 1, then page 2, then shows the end', async ({
    page,
    fake,
  }) => {
    const { rows, names } = await openList(page, fake);
    await expect(rows).toHaveCount(10);
    await expect(page.getByText('没有更多了')).toHaveCount(0);

    await scrollToBottom(page);
    await expect(rows).toHaveCount(20);
    await scrollToBottom(page);
    await expect(rows).toHaveCount(25);
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(names.last()).toHaveText('第25条');

    await scrollToBottom(page);
    // There is no event to wait for when nothing should happen, so a stray request gets 300 ms to
    // show up in the log before it is read.
    await page.waitForTimeout(300);
    expect(await askedPages(fake)).toEqual(['0', '1', '2']);
  });

  test('no second request goes out while a page is loading', async ({ page, fake }) => {
    const { rows } = await openList(page, fake);
    await expect(rows).toHaveCount(10);
    // Set once page 0 is drawn, so the single delay falls on the request for page 1 and leaves 1.5
    // s in which to scroll.
    await fake.rule({ path: ENROLLED_LIST, delayMs: 1500, times: 1 });

    await scrollToBottom(page);
    await expect(page.getByText('加载中…')).toBeVisible();
    // Five more arrivals at the bottom while the reply is pending; the log must still hold a
    // single request for page 1.
    for (let i = 0; i < 5; i++) await scrollToBottom(page);
    await expect(page.getByText('没有更多了')).toHaveCount(0);
    await expect(rows).toHaveCount(20);
    expect(await askedPages(fake)).toEqual(['0', '1']);
  });

  test('an empty first page shows the no-data box', async ({ page, fake }) => {
    const { emptyBox: box } = await openList(page, fake, 0);
    await expect(box).toHaveText('暂无数据');
    await expect(box.locator('img')).toHaveAttribute('src', 'assets/mobile-ui/no_data.png');
    // The attribute only proves the path. The natural width stays 0 if the picture could not be
    // loaded, so this shows that the file really exists.
    expect(
      await box.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
  });

  test('a failed page is asked again on the next scroll', async ({ page, fake }) => {
    const { rows, names } = await openList(page, fake);
    await expect(rows).toHaveCount(10);
    // Only one reply fails, so the next request for the same page succeeds without the rule being
    // removed.
    await fake.rule({
      path: ENROLLED_LIST,
      status: 500,
      body: { message: '服务繁忙', status: 500 },
      times: 1,
    });

    await scrollToBottom(page);
    await expect(page.locator('.ant-message-notice')).toHaveText('服务繁忙');
    await expect(rows).toHaveCount(10);

    await scrollToBottom(page);
    await expect(rows).toHaveCount(20);
    // Row 11 is the first of page 1, so the retry filled the failed page instead of moving on to
    // the one after it.
    await expect(names.nth(10)).toHaveText('第11条');
    expect(await askedPages(fake)).toEqual(['0', '1', '1']);
  });

  test.describe('on a screen taller than a page of rows', () => {
    // Ten rows do not fill this height, so there is nothing to scroll and no scroll event that
    // could ask for page 1.
    test.use({ viewport: { width: 390, height: 1200 } });

    test('a first page shorter than the screen loads the next one by itself', async ({
      page,
      fake,
    }) => {
      const { rows } = await openList(page, fake, 60);
      await expect.poll(() => askedPages(fake)).toContain('1');
      await expect.poll(async () => rows.count()).toBeGreaterThanOrEqual(20);
      const filled = await page.evaluate(() => document.body.scrollHeight > window.innerHeight);
      expect(filled).toBe(true);
      const asked = await askedPages(fake);
      // How many pages are needed depends on the row height, so only the order is fixed: 0, 1, 2
      // and so on. A page asked twice, as in 0, 1, 1, would differ from the expected 0, 1, 2.
      expect(asked).toEqual(asked.map((_, i) => String(i)));
    });
  });
});
