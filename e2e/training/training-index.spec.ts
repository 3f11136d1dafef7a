/*
 * Tests the training catalogue through its cards and the queries of its list requests: sorting,
 * name search, paging, failures and the return from a class. Ten classes make a page, and a new
 * sort or search starts again at page 0. The fake's log is the main evidence, so a test either
 * clears it after the first load or counts that load in its expected numbers. Waits for cards or
 * requests come before the plain `expect` calls, which do not retry.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const LIST = '/api/learner/trainingClasses/sales-enabled';

const cards = (page: Page) => page.locator('mui-training-box');
const names = (page: Page) => page.locator('mui-training-box .training-name');
const control = (page: Page, name: string) =>
  page.getByRole('group', { name: '排序' }).getByRole('button', { name });
const field = (page: Page) => page.getByRole('textbox', { name: '请输入培训班名称' });
const scrollY = (page: Page) => page.evaluate(() => window.scrollY);
const toBottom = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));

/** The queries of the list requests, in order. */
async function queries(fake: FakeControl, path = LIST): Promise<Record<string, unknown>[]> {
  // A string matches that exact path: the last test finds no entry under `LIST` while `LIST/open`
  // has one.
  return (await fake.log({ path })).map((r) => r.query);
}
const sorts = async (fake: FakeControl) => (await queries(fake)).map((q) => q['sort']);

async function openCatalogue(page: Page): Promise<void> {
  await page.goto('/#/training-class');
  // Ten cards mean that the first page has been answered, so a `clearLog` after this call removes
  // that request.
  await expect(cards(page)).toHaveCount(10);
}

test.describe('training catalogue', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('asks for the newest classes on sale and shows them once answered', async ({
    page,
    fake,
  }) => {
    // The delay leaves time to see the header, sort buttons and search field while the list is not
    // there yet.
    await fake.rule({ method: 'GET', path: LIST, delayMs: 800, times: 1 });
    await page.goto('/#/training-class');
    await expect(page.locator('mui-header-bar')).toContainText('培训班');
    await expect(control(page, '最新')).toHaveClass(/active/);
    await expect(control(page, '价格')).not.toHaveClass(/active/);
    await expect(field(page)).toBeVisible();
    await expect(page.locator('mui-page-list')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
    await expect(page).toHaveTitle('培训班');
    await expect(names(page).first()).toHaveText('沟通技巧培训班25');
    expect(await queries(fake)).toEqual([
      { page: '0', size: '10', sort: 'startDate,desc', salesEnabled: 'true' },
    ]);
    await page.locator('mui-header-bar').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('sorts by price either way and by the newest again', async ({ page, fake }) => {
    await openCatalogue(page);
    // The arrow exists only while the price sort is on, so its count also tells whether that sort
    // is chosen.
    const arrow = () => control(page, '价格').locator('[data-direction]');
    await expect(arrow()).toHaveCount(0);
    await fake.clearLog();
    const directions: string[] = [];
    for (let tap = 0; tap < 3; tap++) {
      await control(page, '价格').click();
      // Waits for each tap's request before the next tap, so that every direction read belongs to
      // its own request.
      await expect.poll(async () => (await sorts(fake)).length).toBe(tap + 1);
      directions.push((await arrow().getAttribute('data-direction')) ?? '');
    }
    expect(await sorts(fake)).toEqual(['price,desc', 'price,asc', 'price,desc']);
    expect(directions).toEqual(['down', 'up', 'down']);
    await expect(control(page, '价格')).toHaveClass(/active/);
    await expect(names(page).first()).toHaveText('项目管理培训班24');

    // The price sort stands at descending here. Going by 最新 makes it start over, so the next price
    // tap gives `price,desc` again and not `price,asc`.
    await control(page, '最新').click();
    await expect(arrow()).toHaveCount(0);
    await control(page, '价格').click();
    await control(page, '价格').click();
    await control(page, '最新').click();
    await control(page, '最新').click();
    // Three requests from the loop and five from these taps. The last tap, on a sort already
    // chosen, asks again too.
    await expect.poll(async () => (await sorts(fake)).length).toBe(8);
    expect((await sorts(fake)).slice(3)).toEqual([
      'startDate,desc',
      'price,desc',
      'price,asc',
      'startDate,desc',
      'startDate,desc',
    ]);
    expect((await queries(fake)).every((q) => q['page'] === '0')).toBe(true);
  });

  test('searches the trimmed name; typed text that was not searched changes nothing', async ({
    page,
    fake,
  }) => {
    await openCatalogue(page);
    await fake.clearLog();
    // The blanks around the word must not reach the query, which carries just '安全'.
    await field(page).fill('  安全 ');
    await field(page).press('Enter');
    await expect.poll(async () => (await queries(fake)).length).toBe(1);
    await expect(names(page)).toHaveCount(10);
    await page.getByRole('button', { name: '搜索' }).click();
    // Typed but not submitted: the price sort that follows still sends the last searched name, 安全.
    await field(page).fill('消防');
    await control(page, '价格').click();
    // A name of blanks trims to nothing, so the fourth request has no `name` at all, while the
    // price sort stays.
    await field(page).fill('   ');
    await field(page).press('Enter');
    await expect.poll(async () => (await queries(fake)).length).toBe(4);
    const sent = await queries(fake);
    expect(sent.map((q) => [q['name'], q['page'], q['sort']])).toEqual([
      ['安全', '0', 'startDate,desc'],
      ['安全', '0', 'startDate,desc'],
      ['安全', '0', 'price,desc'],
      [undefined, '0', 'price,desc'],
    ]);
    await expect(cards(page)).toHaveCount(10);
  });

  test('pages through 25 classes, one request at a time', async ({ page, fake }) => {
    await openCatalogue(page);
    // Set after the first page has loaded, so it slows the request for page 1.
    await fake.rule({ method: 'GET', path: LIST, delayMs: 800, times: 1 });
    await toBottom(page);
    await expect(page.getByRole('status')).toContainText('加载中…');
    // A second scroll while page 1 is still loading must not ask again; the logged pages 0, 1, 2
    // at the end prove it.
    await toBottom(page);
    await expect(cards(page)).toHaveCount(20);
    await toBottom(page);
    // 10 + 10 + 5: the short third page completes the list.
    await expect(cards(page)).toHaveCount(25);
    await expect(page.getByText('没有更多了')).toBeVisible();
    expect((await queries(fake)).map((q) => q['page'])).toEqual(['0', '1', '2']);
  });

  test('a failed page keeps the list without a word; an empty answer shows the no-data box', async ({
    page,
    fake,
  }) => {
    await openCatalogue(page);
    await fake.refuse(LIST, '出错了', { method: 'GET' });
    await toBottom(page);
    // The log was not cleared, so the two are the first load and the refused page 1.
    await expect.poll(async () => (await queries(fake)).length).toBe(2);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByText('出错了')).toHaveCount(0);

    // The emptied data shows only when the list is asked for again, which the tap on the current
    // sort does.
    await fake.setData('trainingSales', []);
    await control(page, '最新').click();
    await expect(page.locator('mui-default-box')).toContainText('暂无数据');
    await expect(page.locator('mui-default-box img')).toHaveAttribute('src', /no_data\.png$/);
  });

  test('a late answer of an earlier sort changes nothing', async ({ page, fake }) => {
    await openCatalogue(page);
    await fake.clearLog();
    // Applies once, so the price request is held for two seconds and the newest sort after it is
    // answered at once.
    await fake.rule({ method: 'GET', path: LIST, delayMs: 2000, times: 1 });
    // the newer sort cancels the slow request, whose answer so never lands
    const late = page.waitForEvent('requestfailed', (r) =>
      /sort=price/.test(decodeURIComponent(r.url())),
    );
    // The wait for the cancelled request is registered before this tap, since an event that fires
    // earlier would be missed.
    await control(page, '价格').click();
    await control(page, '最新').click();
    await expect(names(page).first()).toHaveText('沟通技巧培训班25');
    await late;
    // Two animation frames let the browser draw whatever the cancelled request might still have
    // changed before the list is checked again.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(names(page).first()).toHaveText('沟通技巧培训班25');
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a card opens its class on the summary tab; the page comes back as it was left', async ({
    page,
    fake,
  }) => {
    await openCatalogue(page);
    await control(page, '价格').click();
    await expect(names(page).first()).toHaveText('项目管理培训班24');
    await toBottom(page);
    await expect(cards(page)).toHaveCount(20);
    await field(page).fill('未搜索');
    // Taken with two pages loaded. The same log at the end shows that coming back restores the
    // list without any request.
    const before = await queries(fake);
    const card = cards(page).nth(12);
    await card.scrollIntoViewIfNeeded();
    // Measured after the card has been brought into view, so that the click need not scroll and
    // the offset is the one the page is left at.
    const offset = await scrollY(page);
    expect(offset).toBeGreaterThan(0);
    const id = await card.evaluate((el) => el.querySelector('a')!.getAttribute('href'));
    await card.click();
    await expect(page).toHaveURL(new RegExp(`${id}$`));
    // The card's link has no `;type=`, which is what opens the class on its summary tab.
    expect(id).toMatch(/^#\/training-class\/\d+$/);
    await expect(page.locator('kel-training-detail')).toBeVisible();
    // Scrolls the class page and fires a scroll event, so that a listener still bound to the
    // catalogue would show up as a changed offset or one more request.
    await toBottom(page);
    await page.evaluate(() => window.dispatchEvent(new Event('scroll')));

    await page.locator('mui-header-bar').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/training-class$/);
    await expect(cards(page)).toHaveCount(20);
    await expect(names(page).first()).toHaveText('项目管理培训班24');
    await expect(control(page, '价格')).toHaveClass(/active/);
    await expect(control(page, '价格').locator('[data-direction]')).toHaveAttribute(
      'data-direction',
      'down',
    );
    await expect(field(page)).toHaveValue('未搜索');
    // Polled, because the position can be restored only once the cards have given the page its
    // height again.
    await expect.poll(() => scrollY(page)).toBe(offset);
    await expect(page).toHaveTitle('培训班');
    expect(await queries(fake)).toEqual(before);
  });
});

test('an open site lists the classes of its open path to a visitor', async ({ page, fake }) => {
  await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
  // Opened without signing in. The list then comes from the `/open` path alone, and the learner's
  // path must stay unasked.
  await page.goto('/#/training-class');
  await expect(cards(page)).toHaveCount(10);
  expect(await queries(fake, `${LIST}/open`)).toHaveLength(1);
  expect(await queries(fake)).toHaveLength(0);
});
