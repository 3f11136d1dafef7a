/*
 * Tests the lecturer cards in the home page's lecturer row: their texts, their pictures and what a
 * tap opens. `openLecturers` writes the portal data, loads the home page and waits for one card
 * per lecturer, so the tests can address cards by their position in the list. Signing in, or
 * opening the site to visitors, has to come before it.
 */
import type { Page } from '@playwright/test';
import type { FakePortalLecturer, FakeTemplateModule } from '../fake-platform/fixtures/portal';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { OPEN_SITE, setPortal } from '../portal/home-page';

const AVATAR = 'assets/mobile-ui/d_avatar.png';
const PHOTO = 'assets/mobile-ui/no_data.png';

/** The home page's lecturer row, where the lecturer cards show. */
const TEACHERS: FakeTemplateModule = {
  id: 14,
  moduleType: 'TEACHER',
  displayOrder: 1,
  name: '明星讲师',
};

const cards = (page: Page) => page.locator('kel-home-lectuer mui-portal-lectuer');

/** The home page with one lecturer row of these lecturers. */
async function openLecturers(page: Page, fake: FakeControl, lecturers: FakePortalLecturer[]) {
  // The lecturers are stored under "14", which must equal the id of `TEACHERS` for the row to find
  // them.
  await setPortal(fake, { modules: { '7': [TEACHERS] }, teachers: { '14': lecturers } });
  await page.goto('/#/home');
  await expect(cards(page)).toHaveCount(lecturers.length);
}

test.describe('lecturer card', () => {
  test('names, rank texts and photos with their fallbacks', async ({ page, fake }) => {
    await signIn(page);
    await openLecturers(page, fake, [
      { name: '甲', rank: 'I', imgUrl: PHOTO, user: { avatar: AVATAR } },
      { name: '乙', rank: 'II', user: { avatar: PHOTO } },
      { name: '丙', rank: 'III', imgUrl: '/upload/missing-photo.png' },
      { name: '丁', rank: 'IV', imgUrl: PHOTO },
      { name: '<b>戊</b>', rank: 'V', imgUrl: PHOTO },
      { imgUrl: PHOTO },
    ]);
    const seen = await cards(page).evaluateAll((els) =>
      els.map((card) => [
        card.querySelector('.lecturer-name')?.textContent?.trim(),
        card.querySelector('.lecturer-rank')?.textContent?.trim(),
      ]),
    );
    expect(seen).toEqual([
      ['甲', '预备讲师'],
      ['乙', '讲师'],
      ['丙', '高级讲师'],
      ['丁', '金牌讲师'],
      ['<b>戊</b>', '暂无'],
      ['暂无', '暂无'],
    ]);
    // A name with markup must appear as plain text, so no `b` element may come into being.
    await expect(cards(page).locator('b')).toHaveCount(0);

    const photo = (i: number) => cards(page).nth(i).locator('img');
    // The lecturer's own `imgUrl` wins over the user's avatar. The second card has none and takes
    // the avatar, and the third falls back to the default picture because its photo cannot be
    // loaded.
    await expect(photo(0)).toHaveAttribute('src', PHOTO);
    await expect(photo(1)).toHaveAttribute('src', PHOTO);
    await expect(photo(2)).toHaveAttribute('src', AVATAR);
    // The attribute alone does not show that the picture works; `naturalWidth` is above 0 only
    // once it has loaded.
    expect(await photo(2).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('an internal lecturer opens the user page; others open nothing', async ({ page, fake }) => {
    await signIn(page);
    await openLecturers(page, fake, [
      { name: '外聘', teacherType: 'EXTERNAL', user: { id: 9 } },
      { name: '内部', teacherType: 'INTERNAL', user: { id: 8 } },
    ]);
    await cards(page).nth(0).tap();
    // The address already matches before the tap, so the pause gives a wrong navigation time to
    // show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/home$/);
    await cards(page).nth(1).tap();
    await expect(page).toHaveURL(/#\/user\/page\/8$/);
  });

  test('an anonymous visitor tapping an internal lecturer lands on the sign-in page', async ({
    page,
    fake,
  }) => {
    // There is no `signIn` here; this data lets a visitor see the home page, so the sign-in page
    // can only come from the tap.
    await fake.data(OPEN_SITE);
    await openLecturers(page, fake, [{ name: '内部', teacherType: 'INTERNAL', user: { id: 8 } }]);
    await cards(page).first().tap();
    await expect(page).toHaveURL(/#\/login/);
  });
});
