/*
 * Browser tests for how the mobile screens draw courses, as cards on a training class's course tab
 * and as tiles among the recommended courses. A test first signs in or opens the site to visitors,
 * then hands rows to `openCards` or `openTiles`, which store them in the fake platform and load
 * the screen. The checks read the rendered elements back by position: row 0 of the seeded array is
 * expected at index 0 on the page. Expected texts sit beside the rows that should produce them.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { openClass } from '../support/pages/training-class';
import { signIn } from '../support/session';

/**
 * Stands in for `signIn` in the anonymous case, so it has to be set before a screen is opened.
 */
const OPEN_SITE = { systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } };

// The course card shows on a training class's course tab, the tile on the recommended courses.
const card = (page: Page, index: number) =>
  page.locator('kel-training-detail-course mui-single-course').nth(index);
const tile = (page: Page, index: number) =>
  page.getByRole('list', { name: '推荐课程' }).locator('mui-single-course-b').nth(index);

/** Training class 42's course tab over these course rows. */
async function openCards(page: Page, fake: FakeControl, rows: Record<string, unknown>[]) {
  // Stored before the navigation, so the tab's first load already finds the rows.
  await fake.setData('trainingCourses', { '42': rows });
  await openClass(page, 'course');
  // Waiting for the last row means the whole list is drawn: five rows wait for index 4. The array
  // needs at least one row, because an empty one gives index -1, which `nth` takes as the last
  // match, and no card would ever appear.
  await expect(card(page, rows.length - 1)).toBeVisible();
}

/** The recommended courses over these records. */
async function openTiles(page: Page, fake: FakeControl, rows: Record<string, unknown>[]) {
  await fake.setData('recommends', rows);
  await page.goto('/#/course/recommends');
  await expect(tile(page, rows.length - 1)).toBeVisible();
}

test.describe('course cards', () => {
  const opens: [string, boolean][] = [
    ['a signed-in learner', true],
    ['an anonymous visitor on an open site', false],
  ];
  for (const [who, signedIn] of opens) {
    test(`each card opens its own course id for ${who}`, async ({ page, fake }) => {
      // The two ids differ so that each address shows which field was used: the card goes to 42
      // from `offeringCourseId`, the tile to 57 from `id`. The row's name is neither of the
      // expected titles, so a title cannot pass by echoing the row.
      const course = { offeringCourseId: 42, id: 57, name: '安全' };
      if (signedIn) await signIn(page);
      else await fake.data(OPEN_SITE);
      await openCards(page, fake, [course]);
      await card(page, 0).click();
      await expect(page).toHaveURL(/#\/course\/42$/);
      await expect(page).toHaveTitle('安全生产进阶');

      await openTiles(page, fake, [course]);
      await tile(page, 0).getByRole('link').click();
      await expect(page).toHaveURL(/#\/course\/57$/);
      await expect(page).toHaveTitle('管理基础');
    });
  }

  test('the course card shows the state, progress, name and counts', async ({ page, fake }) => {
    // Each entry holds the row's fields, the state text (null when no state element may exist),
    // the progress text and the bar width. An unknown code such as X keeps the label with nothing
    // after it, while a missing status drops the element. Missing progress counts as 0%.
    const cases: [Record<string, unknown>, string | null, string, string][] = [
      [{ status: 'N', progress: 45 }, '状态：未学习', '45%', '45%'],
      [{ status: 'I' }, '状态：未完成', '0%', '0%'],
      [{ status: 'C', progress: 100 }, '状态：已完成', '100%', '100%'],
      [{ status: 'X', progress: 10 }, '状态：', '10%', '10%'],
      [{}, null, '0%', '0%'],
    ];
    await signIn(page);
    // The empty name makes each card fall back to 暂无名称, and the absent counts must read 0.
    await openCards(
      page,
      fake,
      cases.map(([fields], i) => ({ offeringCourseId: i + 1, name: '', ...fields })),
    );
    for (const [index, [, state, progress, width]] of cases.entries()) {
      const c = card(page, index);
      if (state === null) {
        await expect(c.locator('.course-status')).toHaveCount(0);
      } else {
        await expect(c.locator('.course-status')).toHaveText(state);
      }
      await expect(c.locator('.course-progress')).toHaveText(progress);
      // The style attribute may hold other declarations, so the pattern is not anchored. The space
      // before the number keeps an expected 0% from matching 100%.
      await expect(c.locator('.ant-progress-bg')).toHaveAttribute(
        'style',
        new RegExp(`width: ${width}`),
      );
      await expect(c.locator('.course-name')).toHaveText('暂无名称');
      await expect(c.locator('.course-likes')).toHaveText('0');
      await expect(c.locator('.course-learners')).toHaveText('0');
    }
    // The style alone does not prove the layout, so the drawn bar is measured against its track.
    // Two digits of precision accept a ratio within 0.005 of 0.45.
    const bar = await card(page, 0).locator('.ant-progress-bg').boundingBox();
    const track = await card(page, 0).locator('.ant-progress-inner').boundingBox();
    expect(bar!.width / track!.width).toBeCloseTo(0.45, 2);
  });

  test('the tile shows likes, the kind tag and the name', async ({ page, fake }) => {
    // `likes` wins when it is above zero, as 3 does over 7; a zero gives way to `courseLike`, so 0
    // and 7 show 7; with neither, the tile shows 0. An ONLINE course carries no tag.
    const cases: [Record<string, unknown>, string, string | null, string][] = [
      [{ likes: 0, courseLike: 7, courseType: 'OFFLINE', name: '消防' }, '7', '面授', '消防'],
      [{ courseType: 'LIVE', name: '' }, '0', '直播', '暂无标题'],
      [{ likes: 3, courseLike: 7, courseType: 'ONLINE', learners: 12 }, '3', null, '暂无标题'],
    ];
    await signIn(page);
    await openTiles(
      page,
      fake,
      cases.map(([fields], i) => ({ id: i + 1, ...fields })),
    );
    for (const [index, [, likes, tag, name]] of cases.entries()) {
      const t = tile(page, index);
      await expect(t.locator('.tile-likes')).toHaveText(likes);
      await expect(t.locator('.tile-name')).toHaveText(name);
      if (tag === null) {
        await expect(t.locator('.tile-tag')).toHaveCount(0);
      } else {
        await expect(t.locator('.tile-tag')).toHaveText(tag);
      }
    }
    await expect(tile(page, 2).locator('.tile-learners')).toHaveText('12');
  });

  test('a picture that fails shows the fallback; a name with markup shows as text', async ({
    page,
    fake,
  }) => {
    // If the name were inserted as HTML, the image would fail to load and its handler would set
    // `window.hit`, which the last check reads.
    const markup = '<b>加粗</b><img src=x onerror="window.hit=1">';
    // Both ids are filled because the same rows feed the cards and then the tiles.
    const courses = [
      { offeringCourseId: 1, id: 1, name: markup, imageUrl: '/upload/missing.png' },
      { offeringCourseId: 2, id: 2, name: '正常', imageUrl: 'assets/mobile-ui/no_data.png' },
    ];
    await signIn(page);
    await openCards(page, fake, courses);
    await expect(card(page, 0).locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_course.png',
    );
    // The right `src` does not show that the fallback picture itself loads. `naturalWidth` stays 0
    // until the image is available, hence the polling.
    await expect
      .poll(() =>
        card(page, 0)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(card(page, 1).locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/no_data.png',
    );
    await expect(card(page, 0).locator('.course-name')).toHaveText(markup);

    await openTiles(page, fake, courses);
    await expect(tile(page, 0).locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_course.png',
    );
    await expect(tile(page, 0).locator('.tile-name')).toHaveText(markup);
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  });

  // The tile's other layouts (row, col) and their fallbacks: no screen lays tiles out so; the
  // tile's own unit spec covers them.
});
