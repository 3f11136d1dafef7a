/*
 * Runs one set of tests over the survey and the assess tab of class 42, with the differences held
 * in a table. For each tab the loop builds locators and an open step that waits until the class is
 * loaded, and the tests then tap cards, search, filter and scroll. The requests logged by the fake
 * show which query each list page carried. The signed-out test stands outside the group because
 * the group signs in before each test.
 */
import type { Locator, Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { DAY, patchClass } from './training-data';

const DETAIL = '/api/learner/trainingClasses/42/new';

/**
 * One entry per tab. firstId is the id of the first paper in the list, and the ids of later papers
 * are counted up from it by position.
 */
const TABS = [
  {
    type: 'survey',
    path: '/api/learner/trainingClasses/42/surveys',
    hint: '请输入调查名称',
    card: 'mui-single-survey',
    opens: 'survey',
    kind: '调查',
    firstId: 301,
  },
  {
    type: 'assess',
    path: '/api/learner/assess/type/42/list',
    hint: '请输入评估名称',
    card: 'mui-single-assess',
    opens: 'assess',
    kind: '评估',
    firstId: 401,
  },
] as const;

/**
 * Returns the queries in the order they were logged, so a test can check the sequence of list
 * requests as well as their content.
 */
const queries = async (fake: FakeControl, path: string) =>
  (await fake.log({ path })).map((r) => r.query);
const drawer = (page: Page) => page.getByRole('dialog', { name: '筛选' });
const chip = (page: Page, name: string) => drawer(page).getByRole('button', { name, exact: true });
const toast = (page: Page) => page.locator('.ant-message-notice');
const tip = (page: Page) => page.locator('.ant-modal-confirm');
const toBottom = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));

/** Scrolls to the bottom until the list holds `count` cards. */
async function scrollTo(page: Page, cards: Locator, count: number) {
  await expect(cards.first()).toBeVisible();
  // Scrolls again on each round, because added cards make the page longer and the old bottom is no
  // longer the end. The count must match exactly; a list that grows past it fails by timeout.
  await expect
    .poll(async () => {
      await toBottom(page);
      return cards.count();
    })
    .toBe(count);
}

for (const tab of TABS) {
  const cards = (page: Page) => page.locator(tab.card);
  const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
  const field = (page: Page) => page.getByRole('textbox', { name: tab.hint });
  const open = async (page: Page) => {
    await page.goto(`/#/training-class/42;type=${tab.type}`);
    // The title arrives with the class, and taps do nothing before that, so a test that taps cards
    // should wait here first.
    await expect(page).toHaveTitle('安全培训');
    await expect(cards(page).first()).toBeVisible();
  };

  test.describe(`${tab.type} tab`, () => {
    test.beforeEach(async ({ page }) => {
      await signIn(page);
    });

    test('lists six papers a request and opens those within their days', async ({ page, fake }) => {
      await open(page);
      await expect(field(page)).toBeVisible();
      await scrollTo(page, cards(page), 8);
      // Eight papers at six a page take exactly two requests: six cards from page 0 and two from
      // page 1.
      expect(await queries(fake, tab.path)).toEqual([
        { page: '0', size: '6' },
        { page: '1', size: '6' },
      ]);

      for (const [name, text] of [
        [`明日开始${tab.kind}`, '未开始'],
        [`已结束${tab.kind}`, '已结束'],
        [`已答${tab.kind}`, '此问卷不允许重复作答'],
      ]) {
        await card(page, name).click();
        // Toasts of earlier taps may still be on screen, so the newest one is read.
        await expect(toast(page).last()).toHaveText(text);
      }
      // None of the three refused taps may have left the list.
      await expect(page).toHaveURL(new RegExp(`;type=${tab.type}$`));

      // Takes the position in the list and derives both ids. On the survey tab, position 4 gives
      // 301 + 4 = 305 and paperId 3050.
      const opened = async (name: string, at: number) => {
        await card(page, name).click();
        const id = tab.firstId + at;
        await expect(page).toHaveURL(
          new RegExp(`#/${tab.opens}/${id};offeringId=42;paperId=${id * 10}$`),
        );
        await page.goBack();
        await expect(cards(page).first()).toBeVisible();
      };
      await opened(`安全意识${tab.kind}`, 0);
      await opened(`今日开始${tab.kind}`, 1);
      await opened(`今日结束${tab.kind}`, 4);
      // Positions 6 and 7 lie beyond the first six cards, and coming back only guarantees a first
      // card, so the list is scrolled out again before each of them.
      await scrollTo(page, cards(page), 8);
      await opened(`可重答${tab.kind}`, 6);
      await scrollTo(page, cards(page), 8);
      await opened(`无开始日${tab.kind}`, 7);
    });

    test('"状态" filters on "确定"; "重置" keeps the name; the mask keeps the choice for page 0', async ({
      page,
      fake,
    }) => {
      await open(page);
      // The spaces around the name must not reach the server; the queries below carry "安全" alone.
      await field(page).fill('  安全 ');
      await field(page).press('Enter');
      await expect(cards(page)).toHaveCount(1);
      // Forgets the requests for opening and searching, leaving only those caused by the drawer.
      await fake.clearLog();
      await page.getByRole('button', { name: '筛选' }).click();
      await expect(drawer(page).locator('.classify-title')).toHaveText('状态');
      await chip(page, '已作答').click();
      // Tapping a chip only marks a choice; nothing is requested until "确定".
      expect(await fake.log({ path: tab.path })).toHaveLength(0);
      await chip(page, '确定').click();
      await expect(drawer(page)).toBeHidden();
      await expect(cards(page)).toHaveCount(0);
      await page.getByRole('button', { name: '筛选' }).click();
      // Resetting sends its own request without "确定" and drops the state but not the name.
      await chip(page, '重置').click();
      await expect(cards(page)).toHaveCount(1);
      expect(await queries(fake, tab.path)).toEqual([
        { page: '0', size: '6', name: '安全', isAnswer: 'Y' },
        { page: '0', size: '6', name: '安全' },
      ]);
      await page.getByRole('button', { name: '筛选' }).click();
      await expect(drawer(page).locator('[aria-pressed="true"]')).toHaveText('全部');

      // a choice left by the mask: not on the next page, on the next search
      await chip(page, '未作答').click();
      // Clicks near the left edge because Playwright aims at the centre by default, where the
      // drawer may cover the mask.
      await page.getByRole('button', { name: '关闭筛选' }).click({ position: { x: 10, y: 400 } });
      await expect(drawer(page)).toBeHidden();
      await field(page).fill('');
      await field(page).press('Enter');
      await expect(cards(page)).toHaveCount(6);
      // The name was erased, so it is missing here, while the choice left behind by the mask now
      // takes effect.
      expect((await queries(fake, tab.path)).at(-1)).toEqual({
        page: '0',
        size: '6',
        isAnswer: 'N',
      });
    });

    test('a further page carries the query of the rows on screen', async ({ page, fake }) => {
      await open(page);
      await page.getByRole('button', { name: '筛选' }).click();
      await chip(page, '已作答').click();
      await page.getByRole('button', { name: '关闭筛选' }).click({ position: { x: 10, y: 400 } });
      await scrollTo(page, cards(page), 8);
      // The chip was marked but not confirmed, so page 1 must repeat the unfiltered query of page
      // 0; otherwise the list would mix two filters.
      expect((await queries(fake, tab.path)).map((q) => q['isAnswer'])).toEqual([
        undefined,
        undefined,
      ]);
    });

    test('a learner not enrolled gets the tip; an enrolled one outside the class days opens', async ({
      page,
      fake,
    }) => {
      await patchClass(fake, 42, { enrollStatus: 'NOT_ENROLLED' });
      await open(page);
      await card(page, `明日开始${tab.kind}`).click();
      await expect(tip(page).locator('.ant-modal-confirm-title')).toHaveText('您还没有报名！');
      // For an enrolled learner this card answers with the toast "未开始". Enrolment is judged first,
      // so only the tip may show.
      await expect(toast(page)).toHaveCount(0);
      await tip(page).locator('.ant-modal-confirm-btns button').click();
      await card(page, `安全意识${tab.kind}`).click();
      await expect(tip(page)).toHaveCount(1);
      await expect(page).toHaveURL(new RegExp(`;type=${tab.type}$`));
      await tip(page).locator('.ant-modal-confirm-btns button').click();
      await expect(tip(page)).toHaveCount(0);

      // One class starts in three days, the other ended three days ago. Neither stops a paper from
      // opening, although the same dates do block the class materials.
      for (const days of [
        { startDate: Date.now() + 3 * DAY, endDate: Date.now() + 9 * DAY },
        { startDate: Date.now() - 9 * DAY, endDate: Date.now() - 3 * DAY },
      ]) {
        await patchClass(fake, 42, days);
        // Going to an address that differs only after "#" loads no new document. Passing through a
        // blank page forces a fresh start, so the patched class is read.
        await page.goto('about:blank');
        await open(page);
        await card(page, `安全意识${tab.kind}`).click();
        await expect(page).toHaveURL(new RegExp(`#/${tab.opens}/${tab.firstId};offeringId=42`));
      }
    });

    test('before the class is judged a tap does nothing', async ({ page, fake }) => {
      await fake.rule({ method: 'GET', path: DETAIL, delayMs: 2000, times: 1 });
      await page.goto(`/#/training-class/42;type=${tab.type}`);
      // Taps without the open helper, since that would wait for the very title this test needs to
      // be absent.
      await card(page, `安全意识${tab.kind}`).click();
      await expect(page).not.toHaveTitle('安全培训');
      await expect(tip(page)).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`;type=${tab.type}$`));
    });
  });

  test(`${tab.type} tab, a signed-out visitor: no filter mark, "未登录" on a tap`, async ({
    page,
    fake,
  }) => {
    await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
    await open(page);
    await expect(field(page)).toBeVisible();
    // Checked after the search field is visible, so the missing button is not just a page still
    // rendering.
    await expect(page.getByRole('button', { name: '筛选' })).toHaveCount(0);
    await card(page, `安全意识${tab.kind}`).click();
    await expect(tip(page).locator('.ant-modal-confirm-title')).toHaveText('未登录');
  });
}
