/*
 * Checks how the home page's header changes with scrolling, what its search field opens, and how
 * the page is kept while the user is elsewhere in the app. Tests that scroll wait for the page's
 * content and call tallDocument before scrollWindow. The tests of the kept page put a marker
 * attribute on the page element and count the requests with loads: a surviving marker means the
 * same element came back, a missing one that it was built again. Leaving and returning happens
 * inside the running app, since a reload would discard the kept page.
 */
import type { Page } from '@playwright/test';
import { signInForm } from '../auth/sign-in-form';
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
  scrollWindow,
  setPortal,
  tallDocument,
} from './home-page';

/** Moves inside the running app, as a tapped link would. */
async function go(page: Page, path: string): Promise<void> {
  // Changing only the hash keeps the document and the app's memory alive; the leading # is added
  // here, so callers pass a plain path such as /home.
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
}

/**
 * The banner's key must be the id of the BANNER module, and loads counts the banner request of
 * that same id 12.
 */
const PORTAL = {
  modules: {
    '7': [
      { id: 12, moduleType: 'BANNER', displayOrder: 1 },
      { id: 11, moduleType: 'COURSE', displayOrder: 2 },
    ],
  },
  banners: { '12': [{ imageUrl: PICTURE, backgroundColor: '#ff0000' }] },
  notices: notices(2),
};

/** The requests that load the home page. */
async function loads(fake: Parameters<typeof setPortal>[0]): Promise<number[]> {
  // The log is read for the four paths in parallel, but Promise.all keeps their order: template,
  // modules, banner, notices. A result of [1, 1, 1, 1] means one request for each.
  const counts = [TEMPLATE, modulesOf(7), bannerOf(12), NOTICES].map(
    async (path) => (await fake.log({ path })).length,
  );
  return Promise.all(counts);
}

test.describe('home header', () => {
  test('the search field stays up to one rem of scrolling; past it, five shortcuts', async ({
    page,
    fake,
  }) => {
    await setPortal(fake, PORTAL);
    await signIn(page);
    await page.goto('/#/home');
    const home = homePage(page);
    await expect(page.locator('kel-home-banner nz-carousel')).toBeVisible();
    await tallDocument(page);
    await home.searchField.fill('java');

    // A rem is 52 px on the 390 px wide screen, so 52 is the last offset that keeps the field and
    // 53 the first that replaces it.
    await scrollWindow(page, 52);
    await expect(home.searchField).toBeVisible();
    await expect(home.shortcuts).toHaveCount(0);

    await scrollWindow(page, 53);
    await expect(home.searchField).toHaveCount(0);
    // Five shortcuts plus the search link, which has no img element and so gives null in the list
    // below.
    await expect(home.shortcuts).toHaveCount(6);
    const seen = await home.shortcuts.evaluateAll((links) =>
      links.map((a) => [
        a.getAttribute('href'),
        a.querySelector('img')?.getAttribute('src') ?? null,
      ]),
    );
    expect(seen).toEqual([
      ['#/course', 'assets/images/icon_m_course.png'],
      ['#/resource', 'assets/images/icon_m_resource.png'],
      ['#/training-class', 'assets/images/icon_m_train.png'],
      ['#/subject', 'assets/images/icon_m_subject.png'],
      ['#/points', 'assets/images/icon_m_point.png'],
      ['#/common/search', null],
    ]);
    await expect(home.shortcuts.first()).toBeInViewport();

    await scrollWindow(page, 0);
    // The field was removed from the document in between, so the typed text must have been kept
    // outside the input element.
    await expect(home.searchField).toHaveValue('java');
    await home.searchField.press('Enter');
    await expect(page).toHaveURL(/#\/common\/search\?type=all&name=java$/);
  });

  test('the shortcut search icon opens the search without parameters', async ({ page, fake }) => {
    await setPortal(fake, PORTAL);
    await signIn(page);
    await page.goto('/#/home');
    await expect(homePage(page).closingLine).toBeVisible();
    await tallDocument(page);
    await scrollWindow(page, 300);
    await page.locator('.home-shortcuts').getByRole('link', { name: '搜索' }).tap();
    await expect(page).toHaveURL(/#\/common\/search$/);
  });

  test('Enter in an untouched field searches everything; the icon does the same', async ({
    page,
    fake,
  }) => {
    await setPortal(fake, {});
    await signIn(page);
    await page.goto('/#/home');
    const home = homePage(page);
    await home.searchField.press('Enter');
    // With nothing typed, the name parameter is left out altogether, not sent empty.
    await expect(page).toHaveURL(/#\/common\/search\?type=all$/);

    await page.goBack();
    await home.searchField.fill('安全');
    await page.locator('.home-search').getByRole('button', { name: '搜索' }).tap();
    // The text appears in the address as percent-encoded UTF-8, three bytes for each of the two
    // characters.
    await expect(page).toHaveURL(/#\/common\/search\?type=all&name=%E5%AE%89%E5%85%A8$/);
  });

  test('an anonymous visitor of an open site who searches is sent to sign in', async ({
    page,
    fake,
  }) => {
    await fake.data(OPEN_SITE);
    await setPortal(fake, {});
    await page.goto('/#/home');
    await homePage(page).searchField.fill('java');
    await homePage(page).searchField.press('Enter');
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test.describe('kept home page', () => {
  test('comes back as it was, with its offset, and loads nothing again', async ({ page, fake }) => {
    await setPortal(fake, PORTAL);
    await signIn(page);
    // Installed before the page opens, so the timers that run on the return can be held and
    // stepped later.
    await page.clock.install();
    await page.goto('/#/home');
    const home = homePage(page);
    await expect(page.locator('kel-home-banner nz-carousel')).toBeVisible();
    await expect(home.tickerSlides).toHaveCount(2);
    await tallDocument(page);
    await page.locator('kel-home').evaluate((el) => el.setAttribute('data-marker', 'first'));
    await scrollWindow(page, 400);
    await expect(home.shortcuts).toHaveCount(6);
    expect(await loads(fake)).toEqual([1, 1, 1, 1]);

    await page.locator('.home-shortcuts').getByRole('link', { name: '课程中心' }).tap();
    await expect(page).toHaveURL(/#\/course$/);
    // the offset is kept under the page's own name
    expect(await page.evaluate(() => localStorage.getItem('scrollTop_home'))).toBe('400');
    await expect(page.getByRole('heading', { name: '课程中心' })).toBeVisible();
    // scrolling another page near its top: a header still listening would bring the field back
    await scrollWindow(page, 10);

    // Pausing before the return holds back delayed work, so the header is checked before the
    // offset is restored. The 1 s margin keeps the target ahead of the running clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await home.tabBar.getByRole('link', { name: '首页' }).tap();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('kel-home[data-marker="first"]')).toBeAttached();
    await expect(home.shortcuts).toHaveCount(6);
    // Lets the delayed restoring of the offset run; after it the window must stand at 400 again.
    await page.clock.runFor(150);
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(400);
    await expect(home.shortcuts).toHaveCount(6);
    await page.clock.resume();
    // The same counts as before leaving: the return sent none of these four requests.
    expect(await loads(fake)).toEqual([1, 1, 1, 1]);
  });

  test('after sign-out and sign-in the page is built and loaded anew', async ({ page, fake }) => {
    await setPortal(fake, PORTAL);
    await signIn(page);
    await page.goto('/#/home');
    await expect(page.locator('kel-home-banner nz-carousel')).toBeVisible();
    await page.locator('kel-home').evaluate((el) => el.setAttribute('data-marker', 'first'));

    await go(page, '/__dev/session');
    await page.getByRole('button', { name: 'logout' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await signInForm(page).signIn('demo', 'demo123');
    // Waits until sign-in has left the login page, so that its own navigation does not compete
    // with the move to the home page.
    await expect(page).not.toHaveURL(/#\/login$/);
    await go(page, '/home');
    await expect(page.locator('kel-home-banner nz-carousel')).toBeVisible();
    await expect(page.locator('kel-home')).not.toHaveAttribute('data-marker');
    // The fourfold 2 is one load before sign-out and one after it; it is polled because the last
    // requests may still be on their way.
    await expect.poll(() => loads(fake)).toEqual([2, 2, 2, 2]);
  });
});
