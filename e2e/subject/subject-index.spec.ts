/*
 * Checks the learning-area list: its boutique and 全部专区 tabs, search, filter drawer, cards, banners
 * and notices, then the same list on an open site and in the native shell. Most checks compare the
 * raw queries logged by the fake, including their order and number. The chosen tab lives both in
 * the address (`type=full`) and in `sessionStorage` under `subject`, so some tests read or set
 * that key directly. The first group signs in with a category tree in place; the second leaves the
 * session to each test, because one of them needs an anonymous visitor.
 */
import { expect, test } from '../support/fixtures';
import { installFakeShell, shellCalls } from '../support/fake-shell';
import { signIn } from '../support/session';
import { settingPage } from '../user/setting-page';
import {
  ALL,
  AREA_TREE,
  BANNERS,
  BOUTIQUE,
  MINE,
  NOTICES,
  OPEN_SITE,
  TREE,
  backStack,
  rawQueries,
  subjectList,
} from './subject-page';

/**
 * The default query of the learner's own list, without its page. The page comes last in the raw
 * text, and any search text goes between the two.
 */
const mineStart = 'size=12&enrollStatus=ENROLLED&sort=displayOrder,desc';

test.describe('learning-area list, signed in', () => {
  test.beforeEach(async ({ page, fake }) => {
    await fake.data({ categoryTree: AREA_TREE });
    await signIn(page);
  });

  test('the first visit opens the boutique tab with its banners, notices and categories', async ({
    page,
    fake,
  }) => {
    const ui = subjectList(page);
    await page.goto('/#/subject');
    // Twelve cards are one full page; waiting for them makes sure the list request is in the log
    // before it is read.
    await expect(ui.cards).toHaveCount(12);
    await expect(page).toHaveTitle('专区');
    await expect(ui.header).toContainText('专区');
    await expect(ui.tab('精品专区')).toHaveAttribute('aria-pressed', 'true');
    await expect(ui.tab('全部专区')).toHaveAttribute('aria-pressed', 'false');
    expect(await rawQueries(fake, BOUTIQUE)).toEqual(['size=12&page=0']);
    expect(await rawQueries(fake, TREE)).toEqual(['identifier=common']);
    // One pattern catches both side requests, so the comparison also fixes their order and shows
    // that each was sent once with no query.
    const side = (await fake.log({ path: /subject-setting\/(banners|notices)$/ })).map((r) => [
      r.path,
      r.rawQuery,
    ]);
    expect(side).toEqual([
      [BANNERS, ''],
      [NOTICES, ''],
    ]);
    await expect(page.locator('mui-notice')).toContainText('专区上新');

    // `boundingBox` is relative to the viewport, so an unchanged box after a scroll of more than
    // 100 pixels means that the strip stays put. Its top must be within half a pixel of 52, just
    // below the header.
    const before = await ui.strip.boundingBox();
    await page.evaluate(() => window.scrollTo(0, 400));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(100);
    expect(await ui.strip.boundingBox()).toEqual(before);
    expect(before!.y).toBeCloseTo(52, 0);

    // two cards to a row
    const [a, b] = [await ui.cards.nth(0).boundingBox(), await ui.cards.nth(1).boundingBox()];
    expect(a!.y).toBe(b!.y);
    expect(b!.x).toBeGreaterThan(a!.x + a!.width);

    await ui.header.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a boutique search sends the trimmed name, an empty box an empty one', async ({
    page,
    fake,
  }) => {
    const ui = subjectList(page);
    await page.goto('/#/subject');
    await expect(ui.cards).toHaveCount(12);
    await ui.searchBox.fill('  专区 1 ');
    await ui.searchBox.press('Enter');
    await expect(ui.cards).toHaveCount(6);
    await ui.searchBox.fill('');
    await ui.searchBox.press('Enter');
    await expect(ui.cards).toHaveCount(12);
    // Outer spaces are trimmed while the inner one survives as `%20`. A cleared box sends `name`
    // with an empty value, whereas the first load has no `name` at all.
    expect(await rawQueries(fake, BOUTIQUE)).toEqual([
      'size=12&page=0',
      'size=12&name=%E4%B8%93%E5%8C%BA%201&page=0',
      'size=12&name=&page=0',
    ]);
  });

  test('"全部专区" stores its tab, moves to its address and asks the learner\'s own areas', async ({
    page,
    fake,
  }) => {
    const ui = subjectList(page);
    await page.goto('/#/subject');
    await expect(ui.cards).toHaveCount(12);
    await ui.tab('全部专区').click();
    await expect(page).toHaveURL(/#\/subject;type=full$/);
    await expect(ui.tab('全部专区')).toHaveAttribute('aria-pressed', 'true');
    // The same tab is called `full` in the address and `mine` in storage.
    expect(await page.evaluate(() => sessionStorage.getItem('subject'))).toBe('mine');
    await expect.poll(() => rawQueries(fake, MINE)).toEqual([`${mineStart}&page=0`]);
    // This search repeats the first query exactly, so the test waits for a second entry before it
    // compares the text.
    await ui.searchBox.press('Enter');
    await expect.poll(() => rawQueries(fake, MINE)).toHaveLength(2);
    expect((await rawQueries(fake, MINE))[1]).toBe(`${mineStart}&page=0`);
    // Changing tabs adds no entry to the back stack, although the address has changed.
    expect(await backStack(page)).toEqual([]);

    // The address and `sessionStorage` both survive a reload, and the fake's log goes on counting,
    // so the fresh load is request three.
    await page.reload();
    await expect(ui.tab('全部专区')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => rawQueries(fake, MINE)).toHaveLength(3);
  });

  test('drawer: sort arrows, a category left by the mask, "未参加" and "重置"', async ({
    page,
    fake,
  }) => {
    const ui = subjectList(page);
    // With the key stored beforehand, the plain address opens on the learner's own list without a
    // tap. Storage belongs to an origin, so the page must already be on the site, as it is after
    // sign-in.
    await page.evaluate(() => sessionStorage.setItem('subject', 'mine'));
    await page.goto('/#/subject');
    await expect(ui.cards).toHaveCount(12);
    // Waits until exactly `n` own-list requests are logged and returns the last of them. The count
    // runs through the whole test, so the steps depend on their order, and a single extra request
    // makes the wait fail.
    const sent = async (n: number) => {
      await expect.poll(() => rawQueries(fake, MINE)).toHaveLength(n);
      return (await rawQueries(fake, MINE))[n - 1];
    };

    await ui.openDrawer();
    // 优先级 is the active sort from the start, in descending order, so a tap on it only flips the
    // direction to `asc`.
    await ui.sortChip('优先级').click();
    await ui.confirm();
    expect(await sent(2)).toBe('size=12&enrollStatus=ENROLLED&sort=displayOrder,asc&page=0');

    await ui.openDrawer();
    // A newly chosen sort begins in descending order, hence the down arrow after one tap.
    await ui.sortChip('开始时间').click();
    await expect(ui.sortChip('开始时间').locator('[data-arrow]')).toHaveAttribute(
      'data-arrow',
      'down',
    );
    await ui.chip('数学').click();
    // The mask keeps both new choices without applying them. Request three, caused by the scroll,
    // must still use the old sort and no category, or page 1 would not continue the rows of page
    // 0.
    await ui.tapMask();
    await expect(ui.drawer).toBeHidden();
    // the next page keeps the rows' query (20 enrolled areas: a second page follows)
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    expect(await sent(3)).toBe('size=12&enrollStatus=ENROLLED&sort=displayOrder,asc&page=1');
    // A new search picks up the waiting choices, so `startDate,desc` and the id 5 of 数学 appear
    // together and the list restarts at page 0.
    await ui.searchBox.press('Enter');
    expect(await sent(4)).toBe(
      'size=12&enrollStatus=ENROLLED&sort=startDate,desc&categoryId=5&page=0',
    );

    await ui.openDrawer();
    // Only the join state changes; the sort and category stay. The query value is `NOT_ENROLL`,
    // while area records use `NOT_ENROLLED`.
    await ui.chip('未参加').click();
    await ui.confirm();
    expect(await sent(5)).toBe(
      'size=12&enrollStatus=NOT_ENROLL&sort=startDate,desc&categoryId=5&page=0',
    );
    await expect(ui.cards).toHaveCount(5);

    await ui.searchBox.fill('专区');
    await ui.searchBox.press('Enter');
    await sent(6);
    await ui.openDrawer();
    // Reset drops the sort, category and join state at once but keeps the search text. This list
    // sends that text as `searchText`, where the boutique list uses `name`.
    await ui.reset();
    expect(await sent(7)).toBe(`${mineStart}&searchText=%E4%B8%93%E5%8C%BA&page=0`);
    await ui.openDrawer();
    await expect(ui.sortChip('优先级')).toHaveAttribute('aria-pressed', 'true');
    await expect(ui.sortChip('优先级').locator('[data-arrow]')).toHaveAttribute(
      'data-arrow',
      'down',
    );
    // The start-time chip pointed down while it was chosen; after the reset it is idle and points
    // up again.
    await expect(ui.sortChip('开始时间').locator('[data-arrow]')).toHaveAttribute(
      'data-arrow',
      'up',
    );
    await expect(ui.chip('已参加')).toHaveAttribute('aria-pressed', 'true');
    await expect(ui.chip('全部')).toHaveAttribute('aria-pressed', 'true');
  });

  test('cards show name or "暂无", two bare dates or "---", and the default picture', async ({
    page,
    fake,
  }) => {
    // Months count from 0 in `Date.UTC`, so `(2025, 2, 3, 4)` is 3 March and shows as 2025-03-03.
    // The first area names a picture and the second has none, yet both must end on the default
    // one.
    await fake.data({
      subjects: [
        {
          id: 1,
          name: '安全专区',
          imageUrl: 'upload/none.png',
          startDate: Date.UTC(2025, 2, 3, 4),
          endDate: Date.UTC(2025, 5, 30, 4),
        },
        { id: 2, name: '' },
      ],
    });
    const ui = subjectList(page);
    await page.goto('/#/subject');
    await expect(ui.cards).toHaveCount(2);
    // The pattern is anchored at both ends, so any further text on the card, such as a time of
    // day, would fail it.
    await expect(ui.cards.nth(0)).toHaveText(/^\s*安全专区\s*2025-03-03\s*2025-06-30\s*$/);
    await expect(ui.cards.nth(1)).toHaveText(/^\s*暂无\s*---\s*---\s*$/);
    for (const i of [0, 1]) {
      await expect(ui.cards.nth(i).locator('img')).toHaveAttribute(
        'src',
        'assets/mobile-ui/d_subject.png',
      );
    }
  });

  test('card taps: the area page, an outside web address, and nothing for other links', async ({
    page,
    fake,
  }) => {
    // The check on `innerOuter` is case-sensitive: `outer` in small letters counts as an inner
    // area and opens its own page. Of the `OUTER` areas only the one with an https link leads
    // anywhere; the script link and the missing link are ignored.
    await fake.data({
      subjects: [
        { id: 7, name: '内部', innerOuter: 'outer' },
        { id: 8, name: '脚本', innerOuter: 'OUTER', link: 'javascript:alert(1)' },
        { id: 9, name: '无址', innerOuter: 'OUTER' },
        { id: 10, name: '外部', innerOuter: 'OUTER', link: 'https://outside.test/a' },
      ],
    });
    // Answers the outside address from the test itself, so no network is needed; it has to be set
    // before the card is tapped.
    await page.route('https://outside.test/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>外部专区</h1>' }),
    );
    const ui = subjectList(page);
    await page.goto('/#/subject');
    await expect(ui.cards).toHaveCount(4);
    // The two dead cards come first, while an unchanged list address can still show that neither
    // did anything.
    await ui.cards.nth(1).click();
    await ui.cards.nth(2).click();
    await expect(page).toHaveURL(/#\/subject$/);
    await ui.cards.nth(0).click();
    await expect(page).toHaveURL(/#\/subject\/7$/);
    expect((await backStack(page)).at(-1)).toBe('/subject');

    await page.goBack();
    await expect(ui.cards).toHaveCount(4);
    await ui.cards.nth(3).click();
    await expect(page).toHaveURL('https://outside.test/a');
    await expect(page.getByRole('heading', { name: '外部专区' })).toBeVisible();
  });

  test('the notice ticker opens the notices page and a notice; failures leave it empty', async ({
    page,
    fake,
  }) => {
    const ui = subjectList(page);
    await page.goto('/#/subject');
    await expect(ui.cards).toHaveCount(12);
    await expect(page.locator('mui-banner img')).toHaveCount(1);
    await page.locator('mui-notice').getByRole('link', { name: '专区上新' }).click();
    await expect(page).toHaveURL(/#\/common\/notice\/301$/);
    await page.goto('/#/subject');
    await page.locator('mui-notice').getByRole('button', { name: '公告' }).click();
    await expect(page).toHaveURL(/#\/subject\/notice$/);

    // Banners and notices load apart from the list, so the cards must still fill when both fail.
    // The ticker then shows its empty text and the banner has no picture.
    await fake.rule({ path: BANNERS, status: 500 }, { path: NOTICES, status: 500 });
    await page.goto('/#/subject');
    await expect(ui.cards).toHaveCount(12);
    await expect(page.locator('mui-notice')).toContainText('暂无数据');
    await expect(page.locator('mui-banner img')).toHaveCount(0);
  });

  test('a tap on the tab the address names reloads page 0 and pushes nothing', async ({
    page,
    fake,
  }) => {
    const ui = subjectList(page);
    await page.goto('/#/subject');
    await ui.tab('全部专区').click();
    await expect(page).toHaveURL(/#\/subject;type=full$/);
    await expect(ui.cards).toHaveCount(12);
    await expect.poll(() => rawQueries(fake, MINE)).toHaveLength(1);
    // The address already names this tab, so no route change happens and the tap itself has to ask
    // for page 0 again. The two queries are identical, which is why their number is awaited before
    // they are compared.
    await ui.tab('全部专区').click();
    await expect.poll(() => rawQueries(fake, MINE)).toHaveLength(2);
    expect(await rawQueries(fake, MINE)).toEqual([`${mineStart}&page=0`, `${mineStart}&page=0`]);
    await expect(page).toHaveURL(/#\/subject;type=full$/);
    await ui.cards.first().click();
    await expect(page).toHaveURL(/#\/subject\/101$/);
    // The only entry comes from opening the card; neither tap on the tab added one.
    expect(await backStack(page)).toEqual(['/subject;type=full']);
  });

  test('sign-out forgets the tab: the list opens on the boutique tab again', async ({
    page,
    fake,
  }) => {
    const ui = subjectList(page);
    await page.goto('/#/subject');
    await ui.tab('全部专区').click();
    await expect(ui.tab('全部专区')).toHaveAttribute('aria-pressed', 'true');
    await page.goto('/#/user/setting');
    await settingPage(page).logout.click();
    await expect(page).toHaveURL(/#\/login$/);
    // Sign-out must remove the key, because `sessionStorage` lasts as long as the browser tab and
    // would otherwise carry the choice over to the next sign-in.
    expect(await page.evaluate(() => sessionStorage.getItem('subject'))).toBeNull();
    await signIn(page);
    // The own list was requested earlier in this test, so the log is emptied to let the last check
    // see only the requests made after the new sign-in.
    await fake.clearLog();
    await page.goto('/#/subject');
    await expect(ui.tab('精品专区')).toHaveAttribute('aria-pressed', 'true');
    await expect(ui.cards).toHaveCount(12);
    expect(await fake.log({ path: MINE })).toEqual([]);
  });
});

test.describe('learning-area list, other settings', () => {
  test('an open site asks the open all list; an anonymous visitor has no join row', async ({
    page,
    fake,
  }) => {
    await fake.data(OPEN_SITE);
    const ui = subjectList(page);
    await page.goto('/#/subject;type=full');
    await ui.tab('全部专区').click();
    await expect(ui.cards).toHaveCount(12);
    // An open site serves this tab from the open list and leaves the learner's own list alone. The
    // query still carries `enrollStatus=ENROLLED`, although the drawer offers this visitor no join
    // row to change it.
    expect(await rawQueries(fake, ALL)).toEqual([
      'size=12&enrollStatus=ENROLLED&sort=displayOrder,desc&page=0',
    ]);
    expect(await fake.log({ path: MINE })).toEqual([]);
    await ui.openDrawer();
    // Seeing a sort chip shows that the drawer is drawn, so the missing join chip is not just one
    // that is still to come.
    await expect(ui.sortChip('优先级')).toBeVisible();
    await expect(ui.chip('已参加')).toHaveCount(0);
  });

  test('in the native shell an outside area opens in the in-app browser', async ({
    page,
    fake,
  }) => {
    // The shell is put in place before the app is used, so that it is there when the card is
    // tapped.
    await installFakeShell(page);
    await signIn(page);
    await fake.data({
      subjects: [{ id: 10, name: '外部', innerOuter: 'OUTER', link: 'https://outside.test/a' }],
    });
    const ui = subjectList(page);
    await page.goto('/#/subject');
    await ui.cards.first().click();
    // Comparing the whole list shows that the browser was opened exactly once. In the in-app
    // browser `_blank` opens a separate view and `location=no` hides its address bar, so the app's
    // own page stays on the list.
    await expect
      .poll(async () => (await shellCalls(page, 'inAppBrowser')).map((c) => c.args))
      .toEqual([['https://outside.test/a', '_blank', 'location=no']]);
    await expect(page).toHaveURL(/#\/subject$/);
  });
});
