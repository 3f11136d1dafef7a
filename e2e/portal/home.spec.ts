/*
 * Checks the portal's home page in a browser against the fake platform: section order, navigation
 * grid, notice ticker and who may see it. A test first puts its portal data and any delay or
 * failure rules into the fake, then signs in where it needs a session, and last opens `/#/home`,
 * because the requests go out as the page loads. Locator expectations retry until they hold, while
 * `layout()` and `fake.log()` read once. So a retrying expectation comes first to show that the
 * page has settled, and the one-time reads follow it.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import {
  NOTICES,
  OPEN_SITE,
  PICTURE,
  TEMPLATE,
  bannerOf,
  homePage,
  modulesOf,
  notices,
  setPortal,
} from './home-page';

/**
 * The order here differs from the order on the page. Both banners carry 5, the highest
 * `displayOrder`, yet are expected on top, so kind counts before order. They also share that
 * number, which leaves their place in this list to decide: 12, then 15. Module 14 has order 0 and
 * would lead the lower sections if its type were drawn.
 */
const MODULES = [
  { id: 11, moduleType: 'COURSE', displayOrder: 1, name: '精品课程' },
  { id: 12, moduleType: 'BANNER', displayOrder: 5 },
  { id: 13, moduleType: 'ARTICLE', displayOrder: 2, name: '新闻' },
  { id: 14, moduleType: 'X', displayOrder: 0 },
  { id: 15, moduleType: 'BANNER', displayOrder: 5 },
];

const slide = (color: string) => ({ imageUrl: PICTURE, backgroundColor: color });

test.describe('home page layout', () => {
  test('banners above the grid and ticker, the other kinds below in display order', async ({
    page,
    fake,
  }) => {
    // `modules` is keyed by template id, and '7' matches the template that `setPortal` fills in by
    // default. `banners` is keyed by module id.
    await setPortal(fake, {
      modules: { '7': MODULES },
      banners: { '12': [slide('#ff0000')], '15': [slide('#0000ff')] },
    });
    await signIn(page);
    await page.goto('/#/home');
    const home = homePage(page);
    // Waiting for both carousels matters, because `layout()` below does not retry and could
    // otherwise catch a half-built page.
    await expect(page.locator('kel-home-banner mui-banner nz-carousel')).toHaveCount(2);

    // The banners come first, then the `div` with grid and ticker, then course 11 (order 1) before
    // article 13 (order 2), and the closing `p` last.
    expect(await home.layout()).toEqual([
      'kel-home-banner 12',
      'kel-home-banner 15',
      'div',
      'kel-home-course 11',
      'kel-home-article 13',
      'p',
    ]);
    // the article section has reported nothing: it takes no room
    await expect(page.locator('kel-home-article')).toBeHidden();
    await expect(page.locator('[data-module="14"]')).toHaveCount(0);
    await expect(home.closingLine).toBeVisible();
    await expect(home.activeTab).toHaveText('首页');
    await expect(page).toHaveTitle('首页');

    // The page asks for the template once and for its modules once. The banner paths are sorted
    // because the two requests may reach the fake in either order.
    expect(await fake.log({ path: TEMPLATE })).toHaveLength(1);
    expect(await fake.log({ path: modulesOf(7) })).toHaveLength(1);
    expect((await fake.log({ path: /\/banner$/ })).map((r) => r.path).sort()).toEqual([
      bannerOf(12),
      bannerOf(15),
    ]);
  });

  test('the frame stands before the template answers', async ({ page, fake }) => {
    await setPortal(fake, { modules: { '7': MODULES }, banners: { '12': [slide('#ff0000')] } });
    // The rule has to be in place before `goto`, which triggers the request. Three seconds leave
    // time to look at the frame while the template is still pending.
    await fake.rule({ path: TEMPLATE, delayMs: 3000, times: 1 });
    await signIn(page);
    await page.goto('/#/home');
    const home = homePage(page);
    await expect(home.searchField).toBeVisible();
    await expect(home.navEntries).toHaveCount(7);
    await expect(home.noticeLabel).toBeVisible();
    await expect(home.activeTab).toHaveText('首页');
    // The template request is logged but no module request is: the module address contains the
    // template's id, which the page doesn't have yet.
    expect(await fake.log({ path: TEMPLATE })).toHaveLength(1);
    expect(await fake.log({ path: modulesOf(7) })).toHaveLength(0);
    // the closing line waits under the sections still to come, instead of being pushed down
    await expect(home.closingLine).toHaveCount(0);

    // A visible carousel means that the whole chain has finished: template, then modules, then the
    // banner's slides.
    await expect(page.locator('kel-home-banner nz-carousel')).toBeVisible();
    expect(await fake.log({ path: modulesOf(7) })).toHaveLength(1);
    await expect(home.closingLine).toBeVisible();
  });

  test('a failed template leaves the frame with the failure view on top, no toast, no new ask', async ({
    page,
    fake,
  }) => {
    // One notice gives the ticker something to show, so its slide proves that notices load even
    // though the template fails.
    await setPortal(fake, { notices: notices(1) });
    await fake.rule({ path: TEMPLATE, status: 500 });
    await signIn(page);
    await page.goto('/#/home');
    const home = homePage(page);
    await expect(home.tickerSlides).toHaveCount(1);
    await expect(home.searchField).toBeVisible();
    await expect(home.navEntries).toHaveCount(7);
    await expect(home.closingLine).toBeVisible();
    await expect(
      page.locator('mui-load-failed').getByRole('button', { name: '重试' }),
    ).toBeVisible();
    // The failure view stands where the sections would start, and the `div` and closing `p` remain
    // below it.
    expect(await home.layout()).toEqual(['mui-load-failed', 'div', 'p']);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
    expect(await fake.log({ path: TEMPLATE })).toHaveLength(1);
    // The pattern matches any template id, so a module request with a wrong or undefined id would
    // be caught too.
    expect(await fake.log({ path: /\/template\/module\// })).toHaveLength(0);
  });
});

test.describe('navigation grid', () => {
  // Visible text, link and icon of the entries, in the order the grid must show them.
  const ENTRIES = [
    ['课程中心', '#/course', 'assets/images/home_course.png'],
    ['使用手册', '#/resource', 'assets/images/home_resource.png'],
    ['专题培训', '#/training-class', 'assets/images/home_train.png'],
    ['主题专栏', '#/subject', 'assets/images/home_subject.png'],
    ['积分商城', '#/points', 'assets/images/home_points.png'],
    ['问答', '#/qa', 'assets/images/home_qa.png'],
    ['考试中心', '#/exam-market/list', 'assets/images/home_exam.png'],
  ];

  test('seven entries, four in view, the rest by a sideways scroll', async ({ page, fake }) => {
    await setPortal(fake, {});
    await signIn(page);
    await page.goto('/#/home');
    const entries = homePage(page).navEntries;
    await expect(entries).toHaveCount(7);
    const seen = await entries.evaluateAll((els) =>
      els.map((a) => [
        a.textContent?.trim(),
        a.getAttribute('href'),
        a.querySelector('img')?.getAttribute('src'),
      ]),
    );
    expect(seen).toEqual(ENTRIES);
    // Ratio 1 demands that an entry is wholly in view. At a quarter of 390 px, 97.5 px each, four
    // entries fill the row and the fifth starts at its right edge.
    for (const i of [0, 1, 2, 3]) await expect(entries.nth(i)).toBeInViewport({ ratio: 1 });
    for (const i of [4, 5, 6]) await expect(entries.nth(i)).not.toBeInViewport();
    expect((await entries.first().boundingBox())!.width).toBeCloseTo(390 / 4, 0);
    // `complete` is also true for an image that failed to load, so the natural width is checked as
    // well: it stays 0 without a decoded picture.
    await expect(entries.first().locator('img')).toHaveJSProperty('complete', true);
    expect(
      await entries
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);

    // The browser clamps `scrollLeft` to its maximum, so assigning the full `scrollWidth` lands at
    // the far end of the row.
    await page.locator('kel-home-nav nav').evaluate((nav) => (nav.scrollLeft = nav.scrollWidth));
    for (const i of [4, 5, 6]) await expect(entries.nth(i)).toBeInViewport({ ratio: 1 });
    await entries.nth(6).tap();
    await expect(page).toHaveURL(/#\/exam-market\/list$/);
  });

  test('an anonymous visitor of an open site tapping "积分商城" is sent to sign in', async ({
    page,
    fake,
  }) => {
    // There is no `signIn` here: the open-site setting alone lets the visitor reach the home page,
    // and the tap on the entry leads to the login.
    await fake.data(OPEN_SITE);
    await setPortal(fake, {});
    await page.goto('/#/home');
    await homePage(page).navEntries.filter({ hasText: '积分商城' }).tap();
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test.describe('notice ticker', () => {
  // Data goes in before the page opens. A caller that needs a rule for the first notice request
  // must set it before calling this.
  async function openWith(page: Page, fake: FakeControl, count: number): Promise<void> {
    await setPortal(fake, { notices: notices(count) });
    await signIn(page);
    await page.goto('/#/home');
  }

  test('rolls the first ten of twelve notices, one step every 3 s', async ({ page, fake }) => {
    await setPortal(fake, { notices: notices(12) });
    // Holding the notices back leaves time to pause the page's clock before the slides arrive and
    // start to roll.
    await fake.rule({ path: NOTICES, delayMs: 1500, times: 1 });
    await signIn(page);
    // The clock must be installed before `goto`, so that the timers the page creates are the
    // controlled ones.
    await page.clock.install();
    await page.goto('/#/home');
    const home = homePage(page);
    await expect(home.noticeLabel).toBeVisible();
    // `pauseAt` needs a moment that still lies ahead; the 300 ms cover the time that passes
    // between reading the clock and pausing it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    await expect
      .poll(async () => {
        // With the clock paused, page timers fire only when it is moved on. Steps of 10 ms let the
        // slides render while using up little of the first 3 s.
        await page.clock.runFor(10);
        return home.tickerSlides.count();
      })
      .toBe(10);
    await expect(home.tickerSlides).toHaveText(notices(10).map((n) => n.title));

    // The limit of ten is part of the request itself: of the twelve notices, page 0 with size 10
    // brings ids 1 to 10.
    const [request] = await fake.log({ path: NOTICES });
    expect(request.rawQuery).toBe('page=0&size=10');

    // Gives the index of the slide whose top lies within 1 px of the carousel's top, or -1 while
    // none is aligned, as in the middle of a move. Hence the polling around it.
    const shown = async () => {
      const ticker = (await page.locator('mui-notice .notice-carousel').boundingBox())!;
      const tops = await home.tickerSlides.evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect().top),
      );
      return tops.findIndex((top) => Math.abs(top - ticker.y) < 1);
    };
    await expect.poll(shown).toBe(0);
    // 2900 ms stay short of the 3 s step, so the first slide is still up. The next 1000 make 3900:
    // past one step, well before a second at 6000.
    await page.clock.runFor(2900);
    await expect.poll(shown).toBe(0);
    await page.clock.runFor(1000);
    await expect.poll(shown).toBe(1);
  });

  test('a title opens its notice, the label the notice list', async ({ page, fake }) => {
    await openWith(page, fake, 3);
    const home = homePage(page);
    await expect(home.tickerSlides).toHaveCount(3);
    await home.tickerSlides.first().tap();
    await expect(page).toHaveURL(/#\/common\/notice\/1$/);

    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await home.noticeLabel.tap();
    await expect(page).toHaveURL(/#\/home\/notice$/);
    await expect(page.locator('kel-notice-list mui-header-bar')).toContainText('公告');
  });

  for (const [name, fail] of [
    ['no notices', false],
    ['a failed request', true],
  ] as const) {
    test(`${name}: the frown and "暂无数据", no message`, async ({ page, fake }) => {
      // The rule precedes `openWith`, which sends the request. In the failing case three notices
      // exist, so an empty ticker can't be put down to missing data.
      if (fail) await fake.rule({ path: NOTICES, status: 500 });
      await openWith(page, fake, fail ? 3 : 0);
      const empty = page.locator('kel-home-notice .notice-empty');
      await expect(empty).toHaveText('暂无数据');
      await expect(empty.locator('.icon-frown svg')).toBeVisible();
      await expect(homePage(page).tickerSlides).toHaveCount(0);
      // The status is undefined until the request is logged. Waiting for it ensures that the check
      // for no message comes after the answer, not before it.
      await expect
        .poll(async () => (await fake.log({ path: NOTICES }))[0]?.status)
        .toBe(fail ? 500 : 200);
      await expect(page.locator('.ant-message-notice')).toHaveCount(0);
    });
  }
});

test.describe('site access', () => {
  test('a site closed to anonymous users sends a signed-out visitor to sign in', async ({
    page,
    fake,
  }) => {
    await setPortal(fake, {});
    await page.goto('/#/home');
    await expect(page).toHaveURL(/#\/login$/);
    // The visitor is turned away before the page asks for its template.
    expect(await fake.log({ path: TEMPLATE })).toHaveLength(0);
  });

  test('an open site shows the home page to a signed-out visitor', async ({ page, fake }) => {
    await fake.data(OPEN_SITE);
    await setPortal(fake, {
      modules: { '7': [{ id: 12, moduleType: 'BANNER', displayOrder: 1 }] },
      banners: { '12': [slide('#ff0000')] },
      notices: notices(2),
    });
    await page.goto('/#/home');
    const home = homePage(page);
    await expect(page.locator('kel-home-banner nz-carousel')).toBeVisible();
    await expect(home.tickerSlides).toHaveCount(2);
    await expect(page).toHaveURL(/#\/home$/);
  });
});
