/*
 * Checks the news list with its group tabs and endless scroll, and the article page that a row
 * opens. Tests fill the fake through `setNews` and open a page; the list then asks for the groups
 * and, for the chosen one, its articles page by page. The request log shows which pages were asked
 * for, in order. Rules for delays and failures must be set right before the action whose request
 * they should hit, since a rule with `times: 1` is used up by the first match.
 */
import type { Page } from '@playwright/test';
import type { FakeNews, FakeNewsGroup } from '../fake-platform/fixtures/news';
import type { FakeArticle } from '../fake-platform/fixtures/portal';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { OPEN_SITE } from './home-page';

/**
 * The list's requests are matched by these two paths; a single article lives under `ARTICLES`
 * followed by its id.
 */
const GROUPS = '/api/learner/portal/news/groups';
const ARTICLES = '/api/learner/portal/news/articles';

async function setNews(
  fake: FakeControl,
  groups: FakeNewsGroup[],
  articles: Record<string, FakeArticle[]>,
): Promise<void> {
  // Notices and files belong to the same data set but play no part here, so they stay empty.
  // `satisfies` makes the compiler check that the set is complete.
  await fake.setData('news', { notices: {}, groups, articles, files: {} } satisfies FakeNews);
}

/**
 * `from` shifts ids and titles, so groups can be told apart by their rows: `articles(2, 100)`
 * yields 新闻100 and 新闻101, while the default starts at 新闻1.
 */
const articles = (count: number, from = 1): FakeArticle[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `新闻${from + i}`,
    summary: '摘要',
    thumbnail: 'assets/images/home_course.png',
    createdDate: Date.UTC(2026, 0, 2, 3, 4),
  }));

/**
 * Listed as 3, 1, 2 so that tabs in the right order prove sorting by `displayOrder` and not the
 * order of arrival.
 */
const GROUP_LIST: FakeNewsGroup[] = [
  { id: 30, name: '三', displayOrder: 3 },
  { id: 10, name: '一', displayOrder: 1 },
  { id: 20, name: '二', displayOrder: 2 },
];

const rowsOf = (page: Page) => page.locator('mui-single-news');
/**
 * The height is read at the moment of the call. After more rows have loaded the end lies further
 * down, so it has to be called again for the next page.
 */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));

test.describe('news list', () => {
  test('tabs by display order; 45 articles in pages of 20, 20 and 5', async ({ page, fake }) => {
    await setNews(fake, GROUP_LIST, { '10': articles(45), '20': articles(2, 100) });
    await signIn(page);
    await page.goto('/#/home/news');
    await expect(page).toHaveTitle('新闻列表');
    await expect(page.locator('kel-news-list mui-header-bar')).toContainText('新闻列表');
    await expect(page.locator('.news-tab')).toHaveText(['一', '二', '三']);
    await expect(page.locator('.news-tab.tab-active')).toHaveText('一');
    // The row count must be reached before scrolling; on a list without its rows the scroll would
    // have nowhere to go and would not ask for more.
    await expect(rowsOf(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(rowsOf(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(rowsOf(page)).toHaveCount(45);
    await expect(page.getByText('没有更多了')).toBeVisible();
    // Three requests cover 45 articles as 20 + 20 + 5. The third page is short, and no request for
    // `page=3` follows it.
    expect((await fake.log({ path: ARTICLES })).map((r) => r.rawQuery)).toEqual([
      'newsGroupId=10&size=20&page=0',
      'newsGroupId=10&size=20&page=1',
      'newsGroupId=10&size=20&page=2',
    ]);

    // Tapping the tab that is already active starts it over: the 45 rows shrink to 20 and a fourth
    // request asks for page 0 again.
    await page.locator('.news-tab', { hasText: '一' }).tap();
    await expect(rowsOf(page)).toHaveCount(20);
    await expect.poll(async () => (await fake.log({ path: ARTICLES })).length).toBe(4);
    expect((await fake.log({ path: ARTICLES }))[3].rawQuery).toBe('newsGroupId=10&size=20&page=0');
  });

  test('the newest tab wins over a slower page of the one before', async ({ page, fake }) => {
    await setNews(fake, GROUP_LIST, { '10': articles(3), '20': articles(2, 100) });
    await signIn(page);
    await page.goto('/#/home/news');
    await expect(rowsOf(page)).toHaveCount(3);
    // Set after the first three rows are in, so the delay isn't spent on the opening request but
    // falls on the next one, for tab 三.
    await fake.rule({ path: ARTICLES, delayMs: 1500, times: 1 });
    // the newer tab cancels the slower request: its answer can never land
    const late = page.waitForEvent('requestfailed', (r) => r.url().includes('newsGroupId=30'));
    // The wait for the failed request is registered before the taps, because the event may fire
    // before a later listener could hear it.
    await page.locator('.news-tab', { hasText: '三' }).tap();
    await page.locator('.news-tab', { hasText: '二' }).tap();
    await expect(rowsOf(page)).toHaveCount(2);
    await late;
    // One animation frame after the cancellation gives the page a chance to draw anything left
    // over before the rows are counted again.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(rowsOf(page)).toHaveCount(2);
    // Article 100 belongs to group 20, so the rows shown are those of 二, the tab tapped last.
    await expect(rowsOf(page).first()).toContainText('新闻100');
  });

  test('an empty group list: the header alone; a failed one: its message', async ({
    page,
    fake,
  }) => {
    await setNews(fake, [], {});
    await signIn(page);
    await page.goto('/#/home/news');
    // Without this wait the zero counts below would also hold on a page that hasn't asked for its
    // groups yet.
    await expect.poll(async () => (await fake.log({ path: GROUPS })).length).toBe(1);
    await expect(page.locator('.news-tab')).toHaveCount(0);
    await expect(page.locator('kel-news-list mui-page-list')).toHaveCount(0);
    expect(await fake.log({ path: ARTICLES })).toHaveLength(0);

    // The groups are asked for on load, so the rule is set first and the reload then meets it.
    await fake.rule({ path: GROUPS, status: 500, body: { message: '分组加载失败', status: 500 } });
    await page.reload();
    await expect(page.locator('.ant-message-notice', { hasText: '分组加载失败' })).toBeVisible();
    await expect(page.locator('.news-tab')).toHaveCount(0);
  });

  test('rows: picture, title, summary and date, with their fallbacks; a tap opens it', async ({
    page,
    fake,
  }) => {
    // The three rows step down in completeness: all fields, a picture path that can't be loaded,
    // and nothing but an id. Rows 2 and 3 must end up with the same fallbacks.
    await setNews(fake, [{ id: 10, name: '一', displayOrder: 1 }], {
      '10': [
        {
          id: 1,
          title: '有图',
          summary: '概要',
          thumbnail: 'assets/images/home_course.png',
          createdDate: Date.UTC(2026, 0, 2, 3, 4),
        },
        { id: 2, thumbnail: 'upload/broken.png' },
        { id: 3 },
      ],
    });
    await signIn(page);
    await page.goto('/#/home/news');
    const rows = rowsOf(page);
    await expect(rows).toHaveCount(3);
    // The picture is sized relative to the root font, so the expected pixels are worked out from
    // it: with a root of 100 px, for instance, 285 by 170.
    const rem = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).fontSize),
    );
    const picture = (await rows.nth(0).locator('img').boundingBox())!;
    expect(picture.width).toBeCloseTo(2.85 * rem, 0);
    expect(picture.height).toBeCloseTo(1.7 * rem, 0);
    await expect(rows.nth(0).locator('.news-title')).toHaveCSS('font-weight', '700');
    await expect(rows.locator('.news-title')).toHaveText(['有图', '暂无标题', '暂无标题']);
    await expect(rows.locator('.news-summary')).toHaveText(['概要', '暂无摘要', '暂无摘要']);
    // The expected text is built inside the page because the list shows local time and the
    // browser's zone may differ from the test runner's. 03:04 UTC reads 11:04 in a zone eight
    // hours ahead. `getMonth` counts from 0, hence the + 1.
    const local = await page.evaluate(() => {
      const d = new Date(Date.UTC(2026, 0, 2, 3, 4));
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
    });
    await expect(rows.locator('.news-date')).toHaveText([
      `发布时间：${local}`,
      '发布时间：---',
      '发布时间：---',
    ]);
    // A broken picture and a missing one lead to the same replacement image.
    await expect(rows.nth(1).locator('img')).toHaveAttribute('src', 'assets/mobile-ui/d_news.png');
    await expect(rows.nth(2).locator('img')).toHaveAttribute('src', 'assets/mobile-ui/d_news.png');
    // A row that has nothing but its id can still be opened, since the address needs no more than
    // that.
    await rows.nth(2).tap();
    await expect(page).toHaveURL(/#\/home\/news\/3$/);
  });

  test('an anonymous visitor of an open site lands on sign-in', async ({ page, fake }) => {
    // Opening the site to anonymous visitors doesn't extend to the news list: the visitor is sent
    // on before the groups are requested.
    await fake.data(OPEN_SITE);
    await page.goto('/#/home/news');
    await expect(page).toHaveURL(/#\/login$/);
    expect(await fake.log({ path: GROUPS })).toHaveLength(0);
  });
});

test.describe('news article', () => {
  test('empty forms first, then the article without its script; back to the first tab', async ({
    page,
    fake,
  }) => {
    // The content mixes an inline style that must survive with two ways to run script, an
    // `onerror` handler and a `script` element. They set different values, 1 and 2, on the same
    // window property.
    await setNews(fake, GROUP_LIST, {
      '10': articles(1),
      '20': [
        {
          id: 9,
          title: '年度会议',
          createdDate: Date.UTC(2026, 0, 2, 3, 4),
          viewCount: 12,
          content:
            '<p style="color:red">正文</p><img src="x" onerror="window.__a=1"><script>window.__a=2</script>',
        },
      ],
    });
    // Delays this one article, not the lists, so that the empty forms can be seen before it
    // arrives.
    await fake.rule({ path: `${ARTICLES}/9`, delayMs: 1500, times: 1 });
    await signIn(page);
    await page.goto('/#/home/news');
    await expect(rowsOf(page)).toHaveCount(1);
    await page.locator('.news-tab', { hasText: '二' }).tap();
    await expect(rowsOf(page).first()).toContainText('年度会议');
    await rowsOf(page).first().tap();
    await expect(page).toHaveURL(/#\/home\/news\/9$/);
    const box = page.locator('kel-news-detail .news-box');
    await expect(page.locator('kel-news-detail mui-header-bar')).toContainText('新闻详情');
    // These checks have to come first: once the 1.5 s are over the article replaces the
    // placeholders. The document title likewise keeps the list's name until then.
    await expect(box.locator('h1')).toHaveText('暂无标题');
    await expect(box.locator('.news-meta')).toHaveText('发表时间：--- | 阅读次数：0');
    await expect(box.locator('.news-content')).toHaveText('暂无获取内容');
    await expect(page).toHaveTitle('新闻列表');

    await expect(box.locator('h1')).toHaveText('年度会议');
    // The date is matched by shape, as its digits depend on the browser's time zone; the view
    // count is exact.
    await expect(box.locator('.news-meta')).toHaveText(
      /发表时间：\d{4}-\d\d-\d\d \d\d:\d\d \| 阅读次数：12/,
    );
    await expect(box.locator('.news-content p')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(page).toHaveTitle('年度会议');
    // Undefined means that neither the handler nor the script has run. The next check adds that
    // the attribute itself is gone from the page.
    expect(await page.evaluate(() => (window as { __a?: unknown }).__a)).toBeUndefined();
    expect(await box.locator('[onerror]').count()).toBe(0);

    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page).toHaveURL(/#\/home\/news$/);
    // The article was opened from tab 二, yet the list returns on 一. It starts afresh, which the
    // second groups request confirms.
    await expect(page.locator('.news-tab.tab-active')).toHaveText('一');
    await expect(rowsOf(page).first()).toContainText('新闻1');
    expect(await fake.log({ path: GROUPS })).toHaveLength(2);
  });

  test('a failed article: its message, the empty forms, the title unchanged', async ({
    page,
    fake,
  }) => {
    await setNews(fake, [], {});
    // Failing with a message of its own lets the test tell that this text, and not some general
    // one, is shown.
    await fake.rule({
      path: `${ARTICLES}/9`,
      status: 500,
      body: { message: '文章加载失败', status: 500 },
    });
    await signIn(page);
    // The home page comes first to give the document a known title, against which "unchanged" can
    // be measured.
    await page.goto('/#/home');
    await expect(page).toHaveTitle('首页');
    // Changing the hash moves within the running app. A full page load would reset the title and
    // make the last check meaningless.
    await page.evaluate(() => (location.hash = '#/home/news/9'));
    // Seeing the message first makes sure the failure has arrived, so the empty forms below are
    // its result and not just the state before the answer.
    await expect(page.locator('.ant-message-notice', { hasText: '文章加载失败' })).toBeVisible();
    const box = page.locator('kel-news-detail .news-box');
    await expect(box.locator('h1')).toHaveText('暂无标题');
    await expect(box.locator('.news-content')).toHaveText('暂无获取内容');
    await expect(page).toHaveTitle('首页');
  });
});
