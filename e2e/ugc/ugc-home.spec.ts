/*
 * Checks the activity home: what it shows for full, short, empty and failed lists, where its links
 * lead, and how a visitor without a session is sent to sign-in. Most tests seed the fake server
 * first, open the page and then use one shared set of locators. The requests are compared by their
 * query text, which pins the page sizes.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { activities, notices } from './ugc-data';

/**
 * The data goes in before the page opens, because the home asks for its lists while loading.
 */
async function openHome(page: Page, fake: FakeControl, ugc: Record<string, unknown>) {
  await fake.setData('ugc', ugc);
  await signIn(page);
  await page.goto('/#/ugc');
}

/**
 * Locators are looked up anew at each use, so one set stays valid across reloads and navigation.
 */
const home = (page: Page) => ({
  cards: page.locator('mui-ugc-course-box'),
  more: page.getByRole('link', { name: '查看更多' }),
  tiles: page.locator('kel-ugc-nav .tile'),
  ticker: page.locator('mui-notice'),
});

/**
 * The function runs inside the browser and cannot see `where`, so the value is handed over as an
 * argument.
 */
const scrollTo = (page: Page, where: 'top' | 'bottom') =>
  page.evaluate((w) => window.scrollTo(0, w === 'top' ? 0 : document.body.scrollHeight), where);

test('the home: tiles, ticker, six cards and the two requests', async ({ page, fake }) => {
  await signIn(page);
  await page.goto('/#/home');
  // Kept to compare at the end: opening the activity home must leave the document title as it was.
  const title = await page.title();
  await fake.setData('ugc', { activities: activities(), notices });
  await fake.clearLog();
  await page.evaluate(() => (location.hash = '#/ugc'));
  const h = home(page);
  // Eight activities are seeded but one page holds six. Waiting for the cards also ensures the
  // activity request is in the log before it is read, since those reads do not retry.
  await expect(h.cards).toHaveCount(6);
  await expect(page.locator('mui-header-bar')).toContainText('课程共创');
  const sent = async (path: string) => (await fake.log({ path })).map((r) => r.rawQuery);
  expect(await sent('/api/learner/ugc/notices')).toEqual(['size=12']);
  expect(await sent('/api/learner/ugc/activities/open')).toEqual(['page=0&size=6']);

  await expect(h.tiles).toHaveText([
    /微课样课\s*查看样课内容/,
    /制作工具\s*工具完成制作/,
    /微课教程\s*查看微课教程详情/,
  ]);
  await expect(h.ticker).toContainText('公告');
  await expect(h.ticker).toContainText('活动规则说明');

  // The second activity has an empty title and the third has no dates, so each shows its
  // placeholder.
  await expect(h.cards.nth(1)).toContainText('暂无');
  await expect(h.cards.nth(2)).toContainText('------');
  // Months count from 0, so the seeded start is 1 December at 04:00 UTC, a number, while the end
  // is plain text. Both must come out in the same form.
  await expect(h.cards.nth(0)).toContainText('2026-12-01');
  await expect(h.cards.nth(0)).toContainText('2026-12-31');
  // The fourth cover cannot be loaded, so the image's address is swapped for the default picture.
  await expect(h.cards.nth(3).locator('img')).toHaveAttribute(
    'src',
    'assets/mobile-ui/d_activity.png',
  );
  const [a, b] = await Promise.all([0, 1].map((n) => h.cards.nth(n).boundingBox()));
  // Equal tops mean that the first two cards stand side by side.
  expect(a!.y).toBe(b!.y);
  // A full page of six does not claim to be the end; the four cards of the next test do.
  await expect(page.getByText('没有更多了')).toHaveCount(0);
  expect(await page.title()).toBe(title);

  // scrolled to the bottom, nothing more is asked; "查看更多" fades in, and out at once
  await fake.clearLog();
  await scrollTo(page, 'bottom');
  await expect(h.more).toHaveCSS('opacity', '1');
  await scrollTo(page, 'top');
  await expect(h.more).toHaveCSS('opacity', '0');
  expect(await fake.log({ path: /^\/api\// })).toEqual([]);
  // Playwright treats an element with opacity 0 as visible, so the faded link can be clicked
  // without scrolling down first.
  await h.more.click();
  await expect(page).toHaveURL(/#\/ugc\/more$/);
});

test('few activities, none, or a failure', async ({ page, fake }) => {
  await openHome(page, fake, { activities: activities(4), notices });
  const h = home(page);
  await expect(h.cards).toHaveCount(4);
  await expect(page.getByText('没有更多了')).toBeVisible();
  // With fewer than six cards the link shows without any scrolling.
  await expect(h.more).toHaveCSS('opacity', '1');

  await fake.setData('ugc', { activities: [] });
  await page.reload();
  // The new data names no notices either, and the empty text appears twice.
  await expect(page.getByText('暂无数据')).toHaveCount(2);

  await fake.refuse('/api/learner/ugc/activities/open', '活动服务不可用', { always: true });
  // The two refusals carry different texts to tell them apart: the activities' failure pops up as
  // a message, the notices' failure stays silent.
  await fake.refuse('/api/learner/ugc/notices', 'x', { always: true });
  await page.reload();
  await expect(page.locator('.ant-message').getByText('活动服务不可用')).toBeVisible();
  await expect(page.locator('.ant-message').getByText('x', { exact: true })).toHaveCount(0);
  await expect(h.ticker).toContainText('暂无数据');
  await expect(h.cards).toHaveCount(0);
  // the failure view stands in the list's place, with the server's text and "重试"
  await expect(page.locator('mui-default-box')).toHaveCount(1);
  await expect(page.locator('mui-load-failed')).toContainText('活动服务不可用');
  // The tiles do not depend on either request and survive both failures.
  await expect(h.tiles).toHaveCount(3);
});

test('where the home leads', async ({ page, fake }) => {
  await openHome(page, fake, { activities: activities(), notices });
  const h = home(page);
  await h.cards.first().click();
  await expect(page).toHaveURL(/#\/ugc\/detail\/700$/);
  await page.goBack();
  await h.tiles.first().click();
  await expect(page).toHaveURL(/#\/ugc\/micro\/sample$/);
  await page.goBack();
  await h.tiles.nth(2).click();
  await expect(page).toHaveURL(/#\/ugc\/micro\/tutorial$/);
  await page.goBack();
  await h.tiles.nth(1).click();
  // The middle tile leaves the visitor on the home, so no step back follows.
  await expect(page).toHaveURL(/#\/ugc$/);
  // The ticker has two targets: its label opens the list of notices, a title opens that single
  // notice.
  await h.ticker.getByText('公告', { exact: true }).click();
  await expect(page).toHaveURL(/#\/ugc\/notice$/);
  await page.goBack();
  await h.ticker.getByText('活动规则说明').click();
  await expect(page).toHaveURL(/#\/common\/notice\/31$/);
  await page.goBack();
  await page.locator('mui-header-bar').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/home$/);
});

test('an anonymous visitor of an open site reaches the page; its 401 answers lead to sign-in', async ({
  page,
  fake,
}) => {
  await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
  await fake.setData('ugc', { activities: activities(), notices });
  await page.goto('/#/ugc');
  await expect(page).toHaveURL(/#\/login$/);
  const asked = await fake.log({ path: '/api/learner/ugc/activities/open' });
  // The logged 401 shows that the page was reached and asked for its list. A redirect before the
  // page opened would leave this log empty.
  expect(asked.map((r) => r.status)).toEqual([401]);
});
