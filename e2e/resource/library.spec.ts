/*
 * Checks the document list and the case list of the library against a fake server, comparing the
 * rows on screen with the queries sent. The tests work the page through libraryPage and read the
 * request log by position: entry 0 is the first load, and each later search, confirmed drawer,
 * reset or further page adds one. That makes the order of steps part of each check, since an extra
 * request would shift the positions after it. Where a test claims that nothing happens, it first
 * lets the page settle or waits for a visible result.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import {
  CASES,
  DOCS,
  TREE,
  arrowOf,
  libraryPage,
  openDocumentList,
  queries,
  rawQueries,
  scrollToBottom,
  settle,
} from './library-page';

/**
 * The query of an untouched document list. Values are strings because they are read back from the
 * address. Tests spread this and override what should differ; toEqual also fails on an additional
 * key, so comparing with it proves that no name or category was sent.
 */
const start = { page: '0', size: '12', sort: 'downloads,desc' };

test.describe('document list', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('"#/resource" lands on the document list with its first page and both category trees', async ({
    page,
    fake,
  }) => {
    const ui = libraryPage(page);
    await page.goto('/#/resource');
    await expect(page).toHaveURL(/#\/resource\/file$/);
    await expect(ui.files).toHaveCount(12);
    await expect(page).toHaveTitle('使用手册');
    await expect(ui.header).toContainText('使用手册');
    await expect(ui.header.getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(ui.switchLink('文档')).toHaveAttribute('aria-current', 'page');
    await expect(ui.switchLink('案例')).not.toHaveAttribute('aria-current', 'page');
    await expect(ui.searchBox()).toBeVisible();
    const bar = await page.locator('mui-tab-bar nav').boundingBox();
    // With precision 0 the bar's bottom edge may be off by less than half a pixel.
    expect(bar!.y + bar!.height).toBeCloseTo(844, 0);

    // The raw text is compared, so the order of the parameters and the unescaped comma count too,
    // which the parsed form would hide.
    expect(await rawQueries(fake, DOCS)).toEqual(['page=0&size=12&sort=downloads,desc']);
    // Polled because the rows can be on screen before both tree requests are logged.
    await expect
      .poll(() => rawQueries(fake, TREE))
      .toEqual(['identifier=common', 'identifier=common']);
    expect(await fake.log({ path: CASES })).toEqual([]);
  });

  test('drawer: a sort and a nested category join "确定"; "全部" sends no category', async ({
    page,
    fake,
  }) => {
    const ui = await openDocumentList(page);

    await ui.openDrawer();
    await expect(ui.drawer.getByText('一级分类')).toBeVisible();
    await expect(ui.drawer.getByText('文档排序')).toBeVisible();
    await expect(ui.firstLevelChip('全部')).toHaveAttribute('aria-pressed', 'true');
    await expect(ui.sortChip('下载数量')).toHaveAttribute('aria-pressed', 'true');
    await ui.sortChip('创建时间').click();
    await expect(ui.sortChip('创建时间')).toHaveAttribute('aria-pressed', 'true');
    await expect(ui.sortChip('下载数量')).toHaveAttribute('aria-pressed', 'false');
    // Tapping a chip sends nothing by itself: the log still holds just the first load.
    expect(await fake.log({ path: DOCS })).toHaveLength(1);
    await ui.confirm();
    await expect(ui.drawer).toBeHidden();
    await expect(ui.files.first()).toContainText('应急预案汇编 5');
    expect((await queries(fake, DOCS))[1]).toEqual({ ...start, sort: 'docId,desc' });

    await ui.openDrawer();
    await ui.firstLevelChip('安全管理').click();
    // Choosing inside a first-level category opens a further level, yet the query below carries a
    // single categoryId, 11, along with the sort confirmed earlier.
    await ui.categoryChip('生产安全').click();
    await expect(ui.categoryChip('危化品')).toBeVisible();
    await ui.confirm();
    await expect(ui.files).toHaveCount(10);
    expect((await queries(fake, DOCS))[2]).toEqual({
      ...start,
      categoryId: '11',
      sort: 'docId,desc',
    });
    await ui.openDrawer();
    await expect(ui.firstLevelChip('安全管理')).toHaveAttribute('aria-pressed', 'true');
    await expect(ui.firstLevelChip('全部')).toHaveAttribute('aria-pressed', 'false');

    // Going back to this chip must drop the categoryId key altogether, not send it empty; the sort
    // stays as confirmed.
    await ui.firstLevelChip('全部').click();
    await ui.confirm();
    await expect(ui.files).toHaveCount(12);
    expect((await queries(fake, DOCS))[3]).toEqual({ ...start, sort: 'docId,desc' });
  });

  test('a choice left by the mask stays off the next page and joins the next "确定"', async ({
    page,
    fake,
  }) => {
    const ui = await openDocumentList(page);
    // Kept to show later that the second page was added below the first rows and the list was not
    // loaded anew in another order.
    const firstRow = await ui.files.first().textContent();

    await ui.openDrawer();
    await ui.sortChip('访问数量').click();
    await ui.tapMask();
    await expect(ui.drawer).toBeHidden();
    await scrollToBottom(page);
    await expect(ui.files).toHaveCount(24);
    // The sort chosen in the drawer was not confirmed, so page 1 still goes out with
    // downloads,desc. Mixing sorts between pages would repeat or skip rows.
    expect((await queries(fake, DOCS))[1]).toEqual({ ...start, page: '1' });
    await expect(ui.files.first()).toHaveText(firstRow!);

    await ui.openDrawer();
    // The unconfirmed choice is still marked, and confirming it without another tap starts again
    // at page 0 with views,desc.
    await expect(ui.sortChip('访问数量')).toHaveAttribute('aria-pressed', 'true');
    await ui.confirm();
    await expect(ui.files).toHaveCount(12);
    expect((await queries(fake, DOCS))[2]).toEqual({ ...start, sort: 'views,desc' });
  });

  test('a search sends the trimmed name; "重置" keeps it and sets back sort and category', async ({
    page,
    fake,
  }) => {
    const ui = await openDocumentList(page);

    await ui.search('  手册 ');
    await expect(ui.files).toHaveCount(10);
    await expect(ui.files.first()).toContainText('手册');
    expect((await queries(fake, DOCS))[1]).toEqual({ ...start, name: '手册' });

    // A name of blanks trims to nothing and then the name key is left out, so the query equals the
    // default one.
    await ui.searchBox().fill('   ');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(ui.files).toHaveCount(12);
    expect((await queries(fake, DOCS))[2]).toEqual(start);

    // The leading blank is trimmed in the query only; the box keeps it, as the check after the
    // reset shows.
    await ui.searchBox().fill(' 手册');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(ui.files).toHaveCount(10);
    await ui.openDrawer();
    await ui.sortChip('创建时间').click();
    await ui.firstLevelChip('通用素质').click();
    await ui.confirm();
    await expect(ui.files).toHaveCount(5);
    // Position 4: the first load is 0, the three searches are 1 to 3, and this confirmation is 4.
    expect((await queries(fake, DOCS))[4]).toEqual({
      ...start,
      categoryId: '3',
      sort: 'docId,desc',
      name: '手册',
    });

    await ui.openDrawer();
    // Reset closes the drawer and sends a request at once, with no need to confirm.
    await ui.reset();
    await expect(ui.drawer).toBeHidden();
    await expect(ui.files).toHaveCount(10);
    expect((await queries(fake, DOCS))[5]).toEqual({ ...start, name: '手册' });
    await expect(ui.searchBox()).toHaveValue(' 手册');
    await ui.openDrawer();
    await expect(ui.firstLevelChip('全部')).toHaveAttribute('aria-pressed', 'true');
    await expect(ui.sortChip('下载数量')).toHaveAttribute('aria-pressed', 'true');
    // arrowOf reads once and does not retry, so these checks come after the retrying ones on
    // aria-pressed. The arrows differ by entry: the views entry starts out pointing up.
    expect(await arrowOf(ui.sortChip('创建时间'))).toBe('down');
    expect(await arrowOf(ui.sortChip('下载数量'))).toBe('down');
    expect(await arrowOf(ui.sortChip('访问数量'))).toBe('up');
  });

  test('the first tap on the marked entry sorts ascending', async ({ page, fake }) => {
    const ui = await openDocumentList(page);
    await ui.openDrawer();
    expect(await arrowOf(ui.sortChip('下载数量'))).toBe('down');
    // This entry is already the active sort, so a tap turns its direction from down to up, and the
    // query from desc to asc.
    await ui.sortChip('下载数量').click();
    expect(await arrowOf(ui.sortChip('下载数量'))).toBe('up');
    await ui.confirm();
    // Waits for the second request itself, as the row count may not change; until it is logged the
    // entry is undefined, hence the optional access.
    await expect.poll(async () => (await queries(fake, DOCS))[1]?.['sort']).toBe('downloads,asc');
  });

  test('a failed request shows the server message and keeps the rows; an empty answer says so', async ({
    page,
    fake,
  }) => {
    const ui = await openDocumentList(page);
    const body = { message: '服务暂不可用', status: 500 };
    // Fails one request only, so the search that follows gets a normal answer.
    await fake.rule({ path: DOCS, status: 500, body, times: 1 });
    await ui.search('手册');
    await expect(page.getByText('服务暂不可用')).toBeVisible();
    // Twelve rows were there before the search, so the count would pass at once; two frames give
    // the page time to handle the failure first.
    await settle(page);
    await expect(ui.files).toHaveCount(12);
    await expect(page.getByText('加载中…')).toHaveCount(0);

    await ui.search('没有这份文档');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(ui.files).toHaveCount(0);
  });

  test('when the first request fails, the failure shows below the search row with a retry', async ({
    page,
    fake,
  }) => {
    const ui = libraryPage(page);
    await fake.refuse(DOCS, '服务暂不可用');
    await page.goto('/#/resource/file');
    // The message stands both in the toast and in place of the list, so each lookup is scoped; a
    // bare text locator would match two elements and fail in strict mode.
    await expect(page.locator('.ant-message').getByText('服务暂不可用')).toBeVisible();
    await expect(ui.searchBox()).toBeVisible();
    await expect(page.locator('mui-page-list')).toHaveCount(0);
    await expect(page.locator('mui-load-failed')).toContainText('服务暂不可用');
    // A failure must not look like an empty result.
    await expect(page.getByText('暂无数据')).toHaveCount(0);
  });

  test('of two overlapping searches only the newer one fills the list', async ({ page, fake }) => {
    const ui = await openDocumentList(page);
    await fake.rule({ path: DOCS, delayMs: 1500, times: 1 });
    // the newer search cancels the older request: its answer can never land
    const late = page.waitForEvent('requestfailed', (r) =>
      r.url().includes(encodeURIComponent('手册')),
    );
    await ui.search('手册');
    // The older request must have reached the server and used up the one delay before the newer
    // search starts, or the delay could fall on the wrong one.
    await expect.poll(async () => (await fake.log({ path: DOCS })).length).toBe(2);
    await ui.search('消防');
    await expect(ui.files).toHaveCount(5);
    // Once the older request is known to be cancelled, the list is checked again to show that
    // nothing replaced the newer rows.
    await late;
    await settle(page);
    await expect(ui.files).toHaveCount(5);
    await expect(ui.files.filter({ hasText: '手册' })).toHaveCount(0);
  });
});

test.describe('case list', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('"案例" builds the case list anew; back on "文档" the default query returns', async ({
    page,
    fake,
  }) => {
    const ui = await openDocumentList(page);
    // Leaves a search behind on purpose, so that the checks further down can show it is not
    // carried over to either list.
    await ui.search('手册');
    await expect(ui.files).toHaveCount(10);

    await ui.switchLink('案例').click();
    await expect(page).toHaveURL(/#\/resource\/case$/);
    await expect(ui.cases).toHaveCount(12);
    await expect(ui.switchLink('案例')).toHaveAttribute('aria-current', 'page');
    await expect(ui.searchBox('请输入案例名称')).toHaveValue('');
    expect(await rawQueries(fake, CASES)).toEqual(['page=0&size=12&sort=caseId,desc']);
    await expect(ui.cases.first()).toContainText('班组沟通改善案例 4');
    // Two tree requests came from the document list and two more from the case list.
    await expect.poll(async () => (await fake.log({ path: TREE })).length).toBe(4);

    await ui.openDrawer();
    await expect(ui.drawer.getByText('案例排序')).toBeVisible();
    await expect(ui.sortChip('创建时间')).toHaveAttribute('aria-pressed', 'true');
    expect(await arrowOf(ui.sortChip('创建时间'))).toBe('down');
    expect(await arrowOf(ui.sortChip('访问数量'))).toBe('down');
    await ui.firstLevelChip('职业技能').click();
    await ui.confirm();
    await expect(ui.cases).toHaveCount(4);
    // The case list names its category parameter categoryIds, where the document list uses
    // categoryId.
    expect((await queries(fake, CASES))[1]).toEqual({
      page: '0',
      size: '12',
      categoryIds: '2',
      sort: 'caseId,desc',
    });

    await ui.switchLink('文档').click();
    await expect(page).toHaveURL(/#\/resource\/file$/);
    await expect(ui.files).toHaveCount(12);
    await expect(ui.searchBox()).toHaveValue('');
    expect((await queries(fake, DOCS)).at(-1)).toEqual(start);
  });

  test('a tap on the label of the list on screen sends nothing', async ({ page, fake }) => {
    const ui = libraryPage(page);
    await page.goto('/#/resource/case');
    await expect(ui.cases).toHaveCount(12);
    await ui.switchLink('案例').click();
    // Gives a needless reload the time to show up before the log is counted.
    await settle(page);
    await expect(page).toHaveURL(/#\/resource\/case$/);
    expect(await fake.log({ path: CASES })).toHaveLength(1);
    expect(await fake.log({ path: TREE })).toHaveLength(2);
  });
});
