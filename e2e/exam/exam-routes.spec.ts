/*
 * Checks the addresses of the "common" and "exams" modules: who may open them, which addresses
 * lead nowhere, when their scripts are fetched, and that drawers work from pages of either one.
 * The script test depends on its order of visits, since it sorts the requests into modules by when
 * they were made.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

test.describe('exam route modules', () => {
  for (const address of ['#/common/explain/1', '#/exams/1/online']) {
    test(`an anonymous visit to ${address} ends on sign-in without its requests`, async ({
      page,
      fake,
    }) => {
      await page.goto(`/${address}`);
      await expect(page).toHaveURL(/#\/login/);
      // Read only after the sign-in page is reached, so exam requests sent on the way there would
      // be in the log.
      const sent = await fake.log({ path: /^\/api\/learner\/exam\// });
      expect(sent).toHaveLength(0);
    });
  }

  test('addresses that fit no row end on the not-found page', async ({ page }) => {
    await signIn(page);
    // Both start with a known module prefix, so the prefix alone must not be enough for a match.
    for (const address of ['#/common/forum', '#/exams/901']) {
      await page.goto(`/${address}`);
      await expect(page.getByText('非常抱歉，您访问的页面不存在！')).toBeVisible();
    }
  });

  test('each module loads as a chunk of its own on its first visit', async ({ page, fake }) => {
    // An empty list gives the page a fixed text to wait for.
    await fake.setData('examTracks', { '44': [] });
    await signIn(page);
    await page.goto('/#/home');
    await expect(page.getByText('我是有底线的')).toBeVisible();
    const scripts: string[] = [];
    // Attached after the home page has loaded, so its own scripts don't count.
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
    });
    await page.evaluate(() => (location.hash = '#/common/review/44'));
    await expect(page.getByText('暂无数据')).toBeVisible();
    // A copy, because the listener goes on adding to scripts. If it holds 2 names here and 5
    // later, the slice below takes the last 3 as those of the second module.
    const common = [...scripts];
    expect(common.length).toBeGreaterThan(0);
    await page.evaluate(() => (location.hash = '#/exams/901/tracklist/77/review/901/mobile'));
    await expect(page.getByTestId('review-title').first()).toBeVisible();
    const exams = scripts.slice(common.length);
    expect(exams.length).toBeGreaterThan(0);
    // A name in both lists would mean that a script was requested again on the second visit.
    expect(exams.filter((name) => common.includes(name))).toEqual([]);
  });
});

test.describe('drawers from the pages of the two modules', () => {
  for (const prefix of ['common', 'exams']) {
    test(`a page of the "${prefix}" module opens the play-window list and the appeal drawer`, async ({
      page,
      fake,
    }) => {
      await fake.data({ examAppeals: { demo: { '31': { enabled: true } } } });
      await signIn(page);
      await page.goto(`/#/__dev/${prefix}/drawers`);
      // The page must report its module's own service instance before the drawers are tried.
      await expect(page.getByTestId('own-service')).toHaveText('本模块实例');
      await page.getByRole('button', { name: '学习窗口' }).click();
      const windows = page.locator('.terminal-draw');
      await expect(windows.locator('.ant-drawer-title')).toHaveText('学习窗口列表');
      await windows.locator('.ant-drawer-close').click();
      // Waits until the page has noted the close, so the second drawer isn't opened while the
      // first is still closing.
      await expect(page.getByTestId('closed')).toHaveText('closed');
      await page.getByRole('button', { name: '考试申诉' }).click();
      await expect(page.getByPlaceholder('请输入标题')).toBeVisible();
    });
  }
});
