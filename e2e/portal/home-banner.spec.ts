/*
 * Drives the home page's banner carousel in a browser against the fake platform and checks slide
 * timing, dots, layout and link handling. Tests about timing go through openPaused, which leaves
 * the page on a paused clock with the first slide just up; from there time moves by the amounts a
 * test passes to runFor. Tests about an absent banner, or about the room kept for one, open the
 * page themselves and run in real time. The slide and dot locators are resolved afresh at each
 * use, while activeSlide is a single reading, so the clock has to be moved before it is called.
 */
import type { Page } from '@playwright/test';
import type { FakeBanner } from '../fake-platform/fixtures/portal';
import type { FakeControl } from '../support/fake-control';
import { installFakeShell, shellCalls } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { PICTURE, TEMPLATE, bannerOf, homePage, setPortal } from './home-page';

/**
 * Request path of module 12's pictures; the tests that delay, fail or count this request all
 * configure a module with that same id, otherwise the rule would match nothing.
 */
const BANNER = bannerOf(12);

const slides = (page: Page) => page.locator('mui-banner .banner-slide');
const dots = (page: Page) => page.locator('mui-banner .banner-dot');

/** Index of the slide the carousel shows now (-1: none). */
const activeSlide = (page: Page) =>
  slides(page).evaluateAll((els) => els.findIndex((e) => e.classList.contains('slick-active')));

/**
 * Opens the home page with one banner module of these pictures, its clock paused before they
 * arrive, so the carousel's own timer starts at a known moment.
 */
async function openPaused(page: Page, fake: FakeControl, items: FakeBanner[]): Promise<void> {
  // The key in banners must equal the module's id, 12 here, because the pictures are requested per
  // module.
  await setPortal(fake, {
    modules: { '7': [{ id: 12, moduleType: 'BANNER', displayOrder: 1 }] },
    banners: { '12': items },
  });
  // Holds the first banner answer back for 1.5 s of real time, so the rest of the page can load
  // and the clock can be paused before the carousel exists. Without it the 5 s timer could start
  // at an unknown moment.
  await fake.rule({ path: BANNER, delayMs: 1500, times: 1 });
  await signIn(page);
  // Has to come before the home page is opened, so that the timers set there belong to the
  // controlled clock.
  await page.clock.install();
  await page.goto('/#/home');
  await expect(homePage(page).closingLine).toBeVisible();
  // The page's clock is still running while this call travels, so the time just read is already
  // past on arrival. The extra 300 ms keeps the target ahead of it, as pauseAt cannot go back.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
  // the answer is handled on the paused clock: step it until the banner is up
  await expect
    .poll(async () => {
      // Small steps keep the start exact: the carousel is noticed within about 10 ms of clock time
      // after it appears, well inside the 100 ms margins used around the 5 s mark.
      await page.clock.runFor(10);
      return page.locator('mui-banner nz-carousel').count();
    })
    .toBeGreaterThan(0);
}

/** A horizontal finger swipe across the banner, from right to left. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.locator('mui-banner').boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // Called without x it sends an empty list of points, which the protocol demands for touchEnd;
  // start and move need at least one.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.85);
  for (const share of [0.7, 0.5, 0.3, 0.15]) await touch('touchMove', box.x + box.width * share);
  await touch('touchEnd');
}

/**
 * Covers a picture with a link, a picture without one, and a bare colour; the three colours
 * differ.
 */
const threeItems = [
  { imageUrl: PICTURE, backgroundColor: '#ff0000', link: 'https://example.test/a' },
  { imageUrl: PICTURE, backgroundColor: '#00ff00' },
  { backgroundColor: '#0000ff' },
];

test.describe('banner', () => {
  test('three items fade one to the next every 5 s and loop; a dot shows its item', async ({
    page,
    fake,
  }) => {
    await openPaused(page, fake, threeItems);
    await expect(slides(page)).toHaveCount(3);
    await expect(dots(page)).toHaveCount(3);
    expect(await activeSlide(page)).toBe(0);
    await expect(dots(page).nth(0)).toHaveCSS('background-color', 'rgb(253, 229, 61)');
    await expect(dots(page).nth(1)).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.5)');
    const box = (await slides(page).first().boundingBox())!;
    expect(box.width).toBe(390);
    // Precision 0 accepts a difference below 0.5 px. The screen is 390 px wide, so a rem is 390 /
    // 7.5 = 52 px, which is also the header height expected below.
    expect(box.height).toBeCloseTo(162.2, 0);
    // directly under the home header
    expect(box.y).toBeCloseTo(52, 0);
    expect(await fake.log({ path: BANNER })).toHaveLength(1);

    // 4900 ms is just short of the 5 s period and the next 200 ms passes it, so the pair pins the
    // advance to between 4.9 and 5.1 s.
    await page.clock.runFor(4900);
    expect(await activeSlide(page)).toBe(0);
    await page.clock.runFor(200);
    expect(await activeSlide(page)).toBe(1);
    await expect(dots(page).nth(1)).toHaveCSS('background-color', 'rgb(253, 229, 61)');
    // Leaves time for the fade to end; the opacities are compared only after it.
    await page.clock.runFor(600);
    await expect(slides(page).nth(1)).toHaveCSS('opacity', '1');
    await expect(slides(page).nth(0)).toHaveCSS('opacity', '0');

    await page.clock.runFor(5000);
    expect(await activeSlide(page)).toBe(2);
    // The clock stands at 10.7 s before this step and 16.7 s after it, beyond the third advance,
    // so the carousel must have wrapped from slide 2 to slide 0.
    await page.clock.runFor(6000);
    expect(await activeSlide(page)).toBe(0);

    await dots(page).nth(2).tap();
    expect(await activeSlide(page)).toBe(2);
    await page.clock.runFor(600);
    await expect(slides(page).nth(2)).toHaveCSS('opacity', '1');
  });

  test('after a swipe the advance goes on from the new slide', async ({ page, fake }) => {
    await openPaused(page, fake, threeItems);
    await expect(slides(page)).toHaveCount(3);
    await page.clock.runFor(3000);

    await swipeLeft(page);
    expect(await activeSlide(page)).toBe(1);
    // The swipe came 3 s into the first period, so a timer left running would have advanced 2 s
    // later. Still on slide 1 after 5.4 s and on slide 2 after 5.6 s means the wait was started
    // again by the swipe.
    await page.clock.runFor(5400);
    expect(await activeSlide(page)).toBe(1);
    await page.clock.runFor(200);
    expect(await activeSlide(page)).toBe(2);
  });

  test('one item shows one dot; an item without a picture shows its colour', async ({
    page,
    fake,
  }) => {
    await openPaused(page, fake, [{ backgroundColor: '#123456' }]);
    await expect(slides(page)).toHaveCount(1);
    await expect(dots(page)).toHaveCount(1);
    await expect(slides(page).locator('img')).toHaveCount(0);
    // Hex 12, 34 and 56 are 18, 52 and 86 in decimal, the form in which the browser reports a
    // computed colour.
    await expect(slides(page)).toHaveCSS('background-color', 'rgb(18, 52, 86)');
    // Longer than two periods: a single slide must not fade out when there is no other to advance
    // to.
    await page.clock.runFor(11_000);
    await expect(slides(page)).toHaveCSS('opacity', '1');
  });

  for (const [name, answer] of [
    ['no list', { status: 200, body: null }],
    ['an empty list', { status: 200, body: [] }],
    ['a failed request', { status: 500 }],
  ] as const) {
    test(`${name}: no banner and no room between the header and the grid`, async ({
      page,
      fake,
    }) => {
      await setPortal(fake, {
        modules: { '7': [{ id: 12, moduleType: 'BANNER', displayOrder: 1 }] },
      });
      await fake.rule({ path: BANNER, ...answer });
      await signIn(page);
      await page.goto('/#/home');
      // The checks below are about things being absent and would also pass before the answer came.
      // Waiting for its status in the log makes them speak about the page after the answer.
      await expect
        .poll(async () => (await fake.log({ path: BANNER }))[0]?.status)
        .toBe(answer.status);
      await expect(page.locator('kel-home-banner')).toBeAttached();
      await expect(page.locator('mui-banner nz-carousel')).toHaveCount(0);
      expect((await page.locator('kel-home-nav').boundingBox())!.y).toBeCloseTo(52, 0);
      await expect(page.locator('.ant-message-notice')).toHaveCount(0);
    });
  }
});

test.describe('banner room', () => {
  test('the grid below keeps its place while the template and the banner arrive', async ({
    page,
    fake,
  }) => {
    await setPortal(fake, {
      modules: { '7': [{ id: 12, moduleType: 'BANNER', displayOrder: 1 }] },
      banners: { '12': [{ imageUrl: PICTURE }] },
    });
    // Both answers are held back in real time so that the grid can be measured before they arrive;
    // the same position is then compared after the template and again after the picture.
    await fake.rule({ path: TEMPLATE, delayMs: 800, times: 1 });
    await fake.rule({ path: BANNER, delayMs: 800, times: 1 });
    await signIn(page);
    await page.goto('/#/home');
    const nav = page.locator('kel-home-nav');
    await expect(nav.locator('a').first()).toBeVisible();
    const first = (await nav.boundingBox())!.y;
    await expect(page.locator('kel-home-banner')).toBeAttached();
    expect((await nav.boundingBox())!.y).toBeCloseTo(first, 0);
    await expect(page.locator('mui-banner .banner-picture')).toBeVisible();
    expect((await nav.boundingBox())!.y).toBeCloseTo(first, 0);
    // the banner fills the room it was given
    const banner = (await page.locator('mui-banner').boundingBox())!;
    expect(banner.y + banner.height).toBeCloseTo(first, 0);
    await expect(page.locator('mui-banner .banner-picture').first()).toHaveAttribute(
      'fetchpriority',
      'high',
    );
  });
});

test.describe('banner links', () => {
  // One link that is not http(s), one item without a link and one https link, in the order in
  // which the tests tap them.
  const linked = [
    { backgroundColor: '#111111', link: 'javascript:alert(1)' },
    { backgroundColor: '#222222' },
    { backgroundColor: '#333333', link: 'https://example.test/a' },
  ];

  test('in a browser an http(s) link opens a new window, other links and none open nothing', async ({
    page,
    fake,
  }) => {
    await page
      .context()
      .route('https://example.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
      );
    // A dialog would mean that the javascript: link was run, so the handler turns it into a
    // failure.
    page.on('dialog', (dialog) => {
      throw new Error(`unexpected dialog ${dialog.message()}`);
    });
    await openPaused(page, fake, linked);
    await expect(slides(page)).toHaveCount(3);

    // a window opens in the tap itself, so one opened by an earlier tap would come first
    const popup = page.context().waitForEvent('page');
    await slides(page).nth(0).tap();
    await dots(page).nth(1).tap();
    // The slide chosen by the dot has to finish fading in before it can take the tap. Both waits
    // together use 1.2 s, so the 5 s advance does not interfere.
    await page.clock.runFor(600);
    await slides(page).nth(1).tap();
    await dots(page).nth(2).tap();
    await page.clock.runFor(600);
    await slides(page).nth(2).tap();

    const opened = await popup;
    await opened.waitForURL('https://example.test/a');
    // The new window must have no handle on the app that opened it.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    expect(page.context().pages()).toHaveLength(2);
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a tap on a picture keeps the advance going', async ({ page, fake }) => {
    await openPaused(page, fake, threeItems);
    await expect(slides(page)).toHaveCount(3);
    await page.clock.runFor(2000);
    await slides(page).nth(0).tap();
    // The clock ends at 7.6 s: past the 5 s advance and before the one after it, so slide 1 is
    // due. A tap that stopped the carousel would leave slide 0.
    await page.clock.runFor(5600);
    expect(await activeSlide(page)).toBe(1);
  });

  test('in the shell the in-app browser opens the link without an address bar', async ({
    page,
    fake,
  }) => {
    // Comes before the page is opened, so the app finds the shell when it starts.
    await installFakeShell(page);
    await openPaused(page, fake, linked);
    await expect(slides(page)).toHaveCount(3);

    await slides(page).nth(0).tap();
    await dots(page).nth(1).tap();
    await page.clock.runFor(600);
    await slides(page).nth(1).tap();
    await dots(page).nth(2).tap();
    await page.clock.runFor(600);
    await slides(page).nth(2).tap();

    // Comparing the whole list also proves that the first two taps made no call; location=no is
    // the option that hides the address bar.
    expect((await shellCalls(page, 'inAppBrowser')).map((c) => c.args)).toEqual([
      ['https://example.test/a', '_blank', 'location=no'],
    ]);
    expect(page.context().pages()).toHaveLength(1);
    await expect(page).toHaveURL(/#\/home$/);
  });
});
