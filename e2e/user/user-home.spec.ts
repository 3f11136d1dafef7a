/*
 * Checks the profile header of a personal home page, first for another learner, 42, then for the
 * signed-in user's own page, 1001. The header is filled from an information request, and
 * following, unfollowing or saving a signature leads to a fresh load of it. The tests therefore
 * pair what is shown with the request log. Delays and refusals are set before the tap or page load
 * they are meant for, because they act on requests that come later.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { userHome } from './user-home-page';

const INFO = '/api/learner/follow/homepage/info';
const FEED = '/api/learner/dynamic/aboutUserHomePage';
const FOLLOW = '/api/learner/follow/add';
const UNFOLLOW = '/api/learner/follow/delete';
const SIGNATURE = '/api/learner/user/signature';

test.describe('personal home page: profile header', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test("another learner's page shows the profile once it has reported", async ({ page, fake }) => {
    const ui = userHome(page);
    // Holds the information back for 1.5 s, long enough to see the page with its title and header
    // bar but no profile or tabs.
    await fake.rule({ path: INFO, delayMs: 1500, times: 1 });
    await page.goto('/#/user/page/42');
    await expect(ui.header).toContainText('个人主页');
    await expect(page).toHaveTitle('个人主页');
    // toBeHidden also passes when the element does not exist.
    await expect(ui.profile).toBeHidden();
    await expect(ui.tabs).toHaveCount(0);

    await expect(ui.profile.getByText('李四')).toBeVisible();
    await expect(ui.avatar).toHaveAttribute('src', /upload\/avatar\/42\.svg$/);
    await expect(ui.follow).toBeVisible();
    for (const text of [
      '所属组织：研发部',
      '个性签名：这个人很懒，什么都没留下...',
      '关注(3)',
      '粉丝(0)',
    ]) {
      await expect(ui.profile.getByText(text, { exact: true })).toBeVisible();
    }
    // The anchors make sure the figure holds the value and label alone, so a 10 would not pass for
    // 0.
    await expect(ui.figure('学时')).toHaveText(/^\s*0\s*学时\s*$/);
    await expect(ui.figure('学习时长')).toHaveText(/^\s*1\.3h\s*学习时长\s*$/);
    await expect(ui.figure('积分')).toHaveText(/^\s*0\s*积分\s*$/);
    await expect(ui.tabs).toHaveText(['全部动态', '在学课程', 'ta的授课']);
    await expect(ui.selectedTabs).toHaveText(['全部动态']);
    await expect(ui.settingLink).toHaveCount(0);
    await expect(ui.editSignature).toHaveCount(0);

    const info = await fake.log({ path: INFO });
    expect(info.map((r) => r.query)).toEqual([{ userId: '42' }]);
    const feed = await fake.log({ path: FEED });
    expect(feed[0].query).toEqual({ userId: '42', size: '6', page: '0' });
  });

  test('follow and unfollow reload the header; a double tap sends one request', async ({
    page,
    fake,
  }) => {
    const ui = userHome(page);
    await page.goto('/#/user/page/42');
    // The delay keeps the first PUT open while the second tap arrives, so a page that did not
    // block it would log two.
    await fake.rule({ method: 'PUT', path: FOLLOW, delayMs: 800, times: 1 });
    await ui.follow.dblclick();
    await expect(ui.unfollow).toBeVisible();
    await expect(ui.profile.getByText('粉丝(1)')).toBeVisible();
    const puts = await fake.log({ path: FOLLOW });
    // The id goes out as the string 42, unlike the fans cards, which send a number.
    expect(puts.map((r) => [r.method, r.body])).toEqual([['PUT', { id: '42' }]]);
    // The first load and the reload after following make two; polling allows for a reload that is
    // recorded a little later.
    await expect.poll(async () => (await fake.log({ path: INFO })).length).toBe(2);

    await ui.unfollow.click();
    await expect(ui.follow).toBeVisible();
    const deletes = await fake.log({ path: UNFOLLOW });
    expect(deletes.map((r) => [r.method, r.query])).toEqual([['DELETE', { userId: '42' }]]);
  });

  test('a refused follow shows its message and keeps the button', async ({ page, fake }) => {
    const ui = userHome(page);
    await fake.refuse(FOLLOW, '关注失败，请稍后', { status: 400, always: true });
    await page.goto('/#/user/page/42');
    await ui.follow.click();
    await expect(page.getByText('关注失败，请稍后')).toBeVisible();
    await expect(ui.follow).toBeVisible();
    await expect(ui.follow).toBeEnabled();
  });

  test('isFollowed true counts as followed; without the field there is no button', async ({
    page,
    fake,
  }) => {
    const ui = userHome(page);
    // User 42 is followed, while 77 has no isFollowed at all; the missing field means no button,
    // which differs from not being followed.
    await fake.data({
      userHomepages: { '42': { isFollowed: true }, '77': { userInfo: { displayName: '王五' } } },
    });
    await page.goto('/#/user/page/42');
    await expect(ui.unfollow).toBeVisible();
    await page.goto('/#/user/page/77');
    await expect(ui.profile.getByText('王五')).toBeVisible();
    await expect(ui.profile.getByText('暂无', { exact: false })).toHaveCount(1);
    // The pattern fits both +关注 and 取消关注, so a count of 0 rules out either button.
    await expect(ui.profile.getByRole('button', { name: /关注/ })).toHaveCount(0);
  });

  test('the information failing shows the not-found block, which goes home', async ({
    page,
    fake,
  }) => {
    // Refused every time, so that a repeated request could not bring the profile back.
    await fake.refuse(INFO, 'x', { always: true });
    await page.goto('/#/user/page/42');
    await expect(page.locator('img[src="assets/mobile-ui/user_non_existent.png"]')).toBeVisible();
    await expect(userHome(page).tabs).toHaveCount(0);
    await page.getByRole('button', { name: '返回首页' }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });
});

test.describe("personal home page: one's own", () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('"设置" stands fixed at the top right; no follow button; "我的授课"', async ({
    page,
    fake,
  }) => {
    const ui = userHome(page);
    await fake.data({ userHomepages: { '1001': { isTeacher: true } } });
    await page.goto('/#/user/page/1001');
    await expect(ui.tabs).toHaveText(['全部动态', '在学课程', '我的授课']);
    await expect(ui.profile.getByRole('button', { name: /关注/ })).toHaveCount(0);
    await expect(ui.settingLink).toHaveCSS('position', 'fixed');
    // boundingBox gives null for an element that is not visible, hence the non-null assertion. The
    // link must lie within 10 px of the top and right edges.
    const box = (await ui.settingLink.boundingBox())!;
    expect(box.y).toBeLessThan(10);
    expect(box.x + box.width).toBeGreaterThan(page.viewportSize()!.width - 10);
    await ui.settingLink.click();
    await expect(page).toHaveURL(/#\/user\/setting$/);
  });

  test('the signature dialog counts, swallows Enter, saves and shows the new text', async ({
    page,
    fake,
  }) => {
    const ui = userHome(page);
    await page.goto('/#/user/page/1001');
    await ui.editSignature.click();
    await expect(ui.dialog).toBeVisible();
    await expect(ui.signatureInput).toHaveAttribute('placeholder', '快来编辑你的个性签名吧');
    await expect(ui.dialog.getByText(/还可输入\s*20\s*字/)).toBeVisible();
    await ui.signatureInput.pressSequentially('学无止境');
    // Enter must neither add a line break nor close the dialog; the 4 characters typed leave 20 -
    // 4 = 16.
    await ui.signatureInput.press('Enter');
    await expect(ui.signatureInput).toHaveValue('学无止境');
    await expect(ui.dialog.getByText(/还可输入\s*16\s*字/)).toBeVisible();
    await expect(ui.dialog.locator('.count')).toHaveCSS('color', 'rgb(245, 34, 45)');
    // 18 more characters would make 22, but typing stops at 20, so the last two, 七 and 八, are
    // lost.
    await ui.signatureInput.pressSequentially('一二三四五六七八九十一二三四五六七八');
    await expect(ui.signatureInput).toHaveValue('学无止境一二三四五六七八九十一二三四五六');

    await ui.signatureInput.fill('天天向上');
    await fake.rule({ path: SIGNATURE, delayMs: 800, times: 1 });
    // The second click meets a save still pending for 800 ms, and one post is expected.
    await ui.dialog.getByRole('button', { name: '确认' }).dblclick();
    await expect(ui.dialog.locator('.anticon-loading')).toBeVisible();
    await expect(ui.dialog).toBeHidden();
    await expect(ui.profile.getByText('个性签名：天天向上')).toBeVisible();
    const posts = await fake.log({ path: SIGNATURE });
    // One request with one form field: the outer list is per request, the inner one per field, as
    // a name and value pair.
    expect(posts.map((r) => r.formFields)).toEqual([[['newSignature', '天天向上']]]);
    expect(await fake.log({ path: INFO })).toHaveLength(2);

    await ui.editSignature.click();
    await expect(ui.signatureInput).toHaveValue('天天向上');
    await ui.signatureInput.fill('');
    await ui.dialog.getByRole('button', { name: '确认' }).click();
    await expect(ui.profile.getByText('个性签名：这个人很懒，什么都没留下...')).toBeVisible();
    // The log was not cleared in between, so index 1 is the second save.
    expect((await fake.log({ path: SIGNATURE }))[1].formFields).toEqual([['newSignature', '']]);
  });

  test('"取消" keeps the typed text; a long stored signature opens whole', async ({
    page,
    fake,
  }) => {
    const ui = userHome(page);
    const long = '一二三四五六七八九十一二三四五六七八九十一二三四五';
    await fake.data({ userHomepages: { '1001': { userInfo: { signatureInfo: long } } } });
    await page.goto('/#/user/page/1001');
    await ui.editSignature.click();
    await expect(ui.signatureInput).toHaveValue(long);
    // The stored text has 25 characters; it is not cut to 20, and the counter goes below zero: 20
    // - 25 = -5.
    await expect(ui.dialog.getByText(/还可输入\s*-5\s*字/)).toBeVisible();
    await ui.signatureInput.fill('改了一半');
    await ui.dialog.getByRole('button', { name: '取消' }).click();
    await expect(ui.dialog).toBeHidden();
    await ui.editSignature.click();
    // Closing with 取消 discards nothing, so the unsaved draft is shown instead of the stored
    // signature.
    await expect(ui.signatureInput).toHaveValue('改了一半');
    expect(await fake.log({ path: SIGNATURE })).toHaveLength(0);
  });

  test('a failed save closes the dialog with the message and keeps the text', async ({
    page,
    fake,
  }) => {
    const ui = userHome(page);
    await fake.refuse(SIGNATURE, '含敏感词', { status: 400, always: true });
    await page.goto('/#/user/page/1001');
    await ui.editSignature.click();
    await ui.signatureInput.fill('坏词');
    await ui.dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('含敏感词')).toBeVisible();
    await expect(ui.dialog).toBeHidden();
    // The header keeps the stored signature while the dialog keeps the draft, so the user can
    // correct the text and try again.
    await expect(ui.profile.getByText('个性签名：这个人很懒，什么都没留下...')).toBeVisible();
    await ui.editSignature.click();
    await expect(ui.signatureInput).toHaveValue('坏词');
  });
});
