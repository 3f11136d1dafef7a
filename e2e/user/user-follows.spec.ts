/*
 * Tests the lists of followed users and of fans, for the signed-in user 1001 and for another
 * learner, 42. One's own lists come from addresses ending in me, those of others from addresses
 * ending in other. Taps go to the first card of a list, and the fake platform's request log then
 * tells whom the tap concerned and which pages were asked for.
 */
import { relationRows } from '../fake-platform/fixtures/user-center';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const FOLLOW = '/api/learner/follow/add';
const UNFOLLOW = '/api/learner/follow/delete';
const cards = (page: import('@playwright/test').Page) => page.locator('mui-user-follow-box');

test.describe('follows and fans', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  for (const [address, title, path] of [
    ['/user/page/1001/follow', '关注', '/api/learner/follow/follower/me'],
    ['/user/page/42/follow', '关注', '/api/learner/follow/follower/other'],
    ['/user/page/1001/fans', '粉丝', '/api/learner/follow/fans/me'],
    ['/user/page/42/fans', '粉丝', '/api/learner/follow/fans/other'],
  ] as const) {
    test(`${address} asks ${path} first`, async ({ page, fake }) => {
      await page.goto(`/#${address}`);
      await expect(page).toHaveTitle(title);
      await expect(page.locator('mui-header-bar')).toContainText(title);
      await expect(cards(page).first()).toBeVisible();
      // Matches both kinds of list but not the add and delete requests, so a wrong list asked for
      // first would show up as entry 0.
      const lists = await fake.log({ path: /^\/api\/learner\/follow\/(follower|fans)\// });
      expect(lists[0].path).toBe(path);
      // Splitting /user/page/1001/follow at the slashes gives an empty part first, then user, page
      // and 1001, so index 3 is the user id.
      expect(lists[0].query).toEqual({ userId: address.split('/')[3], size: '12', page: '0' });
    });
  }

  test('a card shows the user with fallbacks; a tap beside the button opens the user', async ({
    page,
    fake,
  }) => {
    // The follower carries nothing but an id, which forces the fallbacks for the picture, the
    // signature and the two fields shown as 暂无.
    await fake.data({
      userFans: { '1001': [{ id: 1, follower: { id: 77 }, isFollowed: false }] },
    });
    await page.goto('/#/user/page/1001/fans');
    const card = cards(page).first();
    await expect(card.locator('img')).toHaveAttribute('src', /d_avatar\.png$/);
    await expect(card.getByText('暂无')).toHaveCount(2);
    await expect(card).toContainText('个性签名：这个人很懒，什么都没留下');
    await card.locator('.info').click();
    await expect(page).toHaveURL(/#\/user\/page\/77$/);
  });

  test('follow on the fans page acts on the follower and reloads from page 0', async ({
    page,
    fake,
  }) => {
    await page.goto('/#/user/page/1001/fans');
    const card = cards(page).first();
    await fake.rule({ method: 'PUT', path: FOLLOW, delayMs: 800, times: 1 });
    // The exact match is needed because 关注 is also part of 取消关注. The second click falls within the
    // 800 ms delay and must not send another request.
    await card.getByRole('button', { name: '关注', exact: true }).dblclick();
    await expect(card.getByRole('button', { name: '取消关注' })).toBeVisible();
    await expect(page).toHaveURL(/#\/user\/page\/1001\/fans$/);
    const puts = await fake.log({ path: FOLLOW });
    expect(puts.map((r) => r.body)).toEqual([{ id: 1003 }]);
    const lists = await fake.log({ path: '/api/learner/follow/fans/me' });
    // One load on opening and one reload after the follow, both from page 0.
    expect(lists.map((r) => r.query['page'])).toEqual(['0', '0']);
  });

  test('unfollow on the follows page acts on the followed user, without a question', async ({
    page,
    fake,
  }) => {
    await page.goto('/#/user/page/1001/follow');
    const card = cards(page).first();
    await card.getByRole('button', { name: '取消关注' }).click();
    await expect(card.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    const deletes = await fake.log({ path: UNFOLLOW });
    expect(deletes.map((r) => r.query)).toEqual([{ userId: '1002' }]);
    await expect(page).toHaveURL(/#\/user\/page\/1001\/follow$/);
  });

  test('a refused follow shows its message', async ({ page, fake }) => {
    await fake.refuse(FOLLOW, '关注太频繁', { status: 400, always: true });
    await page.goto('/#/user/page/1001/fans');
    await cards(page).first().getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.getByText('关注太频繁')).toBeVisible();
    await expect(
      cards(page).first().getByRole('button', { name: '关注', exact: true }),
    ).toBeEnabled();
  });

  test('25 fans come in pages of 12; none shows "暂无数据"', async ({ page, fake }) => {
    await fake.data({ userFans: { '42': relationRows('follower', 25) } });
    await page.goto('/#/user/page/42/fans');
    await expect(cards(page).first()).toBeVisible();
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      await page.mouse.wheel(0, 3000);
    }
    await expect(cards(page)).toHaveCount(25);
    await expect(page.getByText('没有更多了')).toBeVisible();
    const pages = await fake.log({ path: '/api/learner/follow/fans/other' });
    // 25 records at 12 a page make 12, 12 and 1; the short last page ends the paging, so no page 3
    // is asked for.
    expect(pages.map((r) => r.query['page'])).toEqual(['0', '1', '2']);

    await fake.data({ userFans: { '42': [] } });
    // The detour changes the route, so the fans page opens afresh and asks again, now with the
    // emptied list.
    await page.goto('/#/user/page/42/follow');
    await page.goto('/#/user/page/42/fans');
    await expect(page.locator('mui-default-box')).toContainText('暂无数据');
  });
});
