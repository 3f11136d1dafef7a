/*
 * Covers code that cannot be fetched, when the network is off or a code file is gone, and a forum
 * floor whose HTML tries to cover the screen. The code tests put a marker on window: it outlives
 * navigation inside the app but not a reload, so its presence tells which of the two took place.
 */
import type { Page } from '@playwright/test';
import { TOPIC_PAGE, topic8 } from '../forum/forum-data';
import { forumPage } from '../forum/forum-page';
import { homePage } from '../portal/home-page';
import { expect, test } from '../support/fixtures';
import { declineLastCourse, signIn } from '../support/session';
import { toastWith } from './write-form';

test.use({ failOnConsoleError: true });

const OFFLINE_TEXT = '网络未连接，请检查网络后重试';

/** Ways to a page whose code was not fetched yet. */
const FIRST_OPENS: { name: string; go: (page: Page) => Promise<void>; shown: RegExp }[] = [
  {
    name: '课程中心',
    go: (page) => page.locator('mui-tab-bar').getByText('课程中心').click(),
    shown: /#\/course/,
  },
  {
    name: '消息',
    // Changing the hash navigates within the loaded document, so the document itself need not be
    // fetched while offline.
    go: (page) => page.evaluate(() => void (location.hash = '#/message')),
    shown: /#\/message$/,
  },
  {
    name: '个人设置',
    go: (page) => page.evaluate(() => void (location.hash = '#/user/setting')),
    shown: /#\/user\/setting$/,
  },
];

test.describe('a page opened for the first time while offline', () => {
  for (const open of FIRST_OPENS) {
    test(`${open.name}: the learner stays, told the network is missing, and can go on later`, async ({
      page,
      context,
    }) => {
      await declineLastCourse(page);
      await signIn(page);
      await page.goto('/#/home');
      // The home page has to be up before the network is cut, or its own loading would be what
      // fails.
      await expect(homePage(page).searchField).toBeVisible();
      await page.evaluate(() => ((window as { __stay?: boolean }).__stay = true));

      await context.setOffline(true);
      await open.go(page);
      await expect(toastWith(page, OFFLINE_TEXT)).toBeVisible();
      await expect(page).toHaveURL(/#\/home$/);
      await expect(homePage(page).searchField).toBeVisible();
      // The marker is still there, so the app stayed in the same document instead of reloading.
      expect(await page.evaluate(() => (window as { __stay?: boolean }).__stay)).toBe(true);

      await context.setOffline(false);
      // The same way in must work now: a failed first load may not block later attempts.
      await open.go(page);
      await expect(page).toHaveURL(open.shown);
    });
  }
});

test('a floor whose HTML holds a fixed full-screen box shows inside its floor', async ({
  page,
  fake,
}) => {
  const thread = topic8();
  thread.replies![0].content =
    '<div class="cover" style="position:fixed;inset:0;z-index:9999;width:100vw;height:100vh;' +
    'background:#fff;transform:none;color:rgb(255, 0, 0)">' +
    '<a href="https://evil.example/login">请重新登录</a></div>';
  await fake.setData('forumTopics', { '3/8': thread });
  await signIn(page);
  await page.goto(`/#${TOPIC_PAGE}`);
  const floor = forumPage(page).floor(0);
  const cover = floor.locator('.cover');
  await expect(cover).toContainText('请重新登录');
  // The position falls back to static while the colour survives, which shows that the style is
  // filtered and not dropped whole.
  await expect(cover).toHaveCSS('position', 'static');
  await expect(cover).toHaveCSS('color', 'rgb(255, 0, 0)');
  const [box, inside] = [await cover.boundingBox(), await floor.boundingBox()];
  // boundingBox gives null for an element that is not visible; this check backs the non-null
  // assertions below.
  expect(box && inside).toBeTruthy();
  expect(box!.y).toBeGreaterThanOrEqual(inside!.y);
  expect(box!.y + box!.height).toBeLessThanOrEqual(inside!.y + inside!.height);
  // A box that still had its 100vh would be as tall as the viewport, so half of that is a clear
  // limit.
  expect(box!.height).toBeLessThan(page.viewportSize()!.height / 2);
  // the floors below are still there to tap, not covered
  await forumPage(page).floor(1).scrollIntoViewIfNeeded();
  const below = await forumPage(page).floor(1).boundingBox();
  // elementFromPoint takes viewport coordinates and finds nothing outside the viewport, so the
  // floor is scrolled into view before it is measured.
  const top = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('kel-forum-floor') !== null,
    [below!.x + 20, below!.y + below!.height / 2],
  );
  expect(top).toBe(true);
});

test('a reload for missing code keeps the reply being typed for the way back', async ({
  page,
  fake,
}) => {
  await fake.setData('forumTopics', { '3/8': topic8() });
  await declineLastCourse(page);
  await signIn(page);
  await page.goto(`/#${TOPIC_PAGE}`);
  const topic = forumPage(page);
  await expect(topic.floors).toHaveCount(8);
  await topic.input.fill('刷新也不丢');

  // the next code file is gone (a new version is out): the app reloads at the address asked for
  let refused = false;
  // Only the first chunk request is aborted; later ones pass, so the reloaded app can fetch its
  // code. The route is set before the hash changes, or the request could slip by.
  await page.route('**/chunk-*.js', (route) => {
    if (refused) return route.continue();
    refused = true;
    return route.abort();
  });
  await page.evaluate(() => ((window as { __stay?: boolean }).__stay = true));
  await page.evaluate(() => void (location.hash = '#/message'));
  await expect(page.locator('mui-header-bar')).toContainText('消息');
  // Together these two checks show that a chunk really was refused and that a reload followed,
  // since the marker is gone.
  expect(refused).toBe(true);
  expect(await page.evaluate(() => (window as { __stay?: boolean }).__stay)).toBeUndefined();

  // The function runs in the browser, where the constant does not exist, so the path is passed in
  // as an argument.
  await page.evaluate((path) => void (location.hash = `#${path}`), TOPIC_PAGE);
  await expect(topic.floors).toHaveCount(8);
  await expect(topic.input).toHaveValue('刷新也不丢');
});
