/*
 * Exercises the site search end to end: the overview of all kinds, the paged list of one kind, and
 * the cards with their links. Each signed-in test fills the fake with hits first, then signs in
 * and opens a search address, because the address carries the kind and the text. Assertions on the
 * page wait for rendering, while the fake's request log shows what was really asked. That log
 * collects the requests of the whole test, so its expected lengths include the first search.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { KIND_LIST, OVERVIEW, javaCases, scrollToEnd, searchPage, setSearch } from './search-page';

/**
 * Has both an id and an offeringCourseId, and its name already carries the highlight markup of a
 * hit.
 */
const JAVA_COURSE = {
  id: 5,
  offeringCourseId: 58,
  classroomName: '<em>java</em> 入门',
  category: '技术',
};

test.describe('site search overview', () => {
  test('the first hits of each kind with their buttons; the no-data box meanwhile', async ({
    page,
    fake,
  }) => {
    // The document does not contain "java", so it must not be counted: one course and three cases
    // make the 4 expected below, and only two groups appear.
    await setSearch(fake, {
      course: [JAVA_COURSE],
      doc: [{ id: 31, fileType: 'pdf', title: 'go 手册' }],
      case: javaCases(3),
    });
    // Holds back the first overview answer for 1.5 seconds, which leaves time to see the no-data
    // box before the hits replace it.
    await fake.rule({ path: OVERVIEW, delayMs: 1500, times: 1 });
    await signIn(page);
    await page.goto('/#/common/search?type=all&name=%20java%20');
    const search = searchPage(page);
    await expect(page).toHaveTitle('全文检索');
    await expect(search.input).toHaveValue('java');
    await expect(search.noData).toBeVisible();
    await expect(search.countLine).toHaveText('搜索到4个相关结果');
    await expect(search.noData).toHaveCount(0);
    const [request] = await fake.log({ path: OVERVIEW });
    // The address had a blank on each side of the text; both the input and the request carry it
    // trimmed.
    expect(request.rawQuery).toBe('q=java&size=5');

    await expect(search.groups.locator('h2')).toHaveText(['课程', '案例']);
    await expect(search.groups.nth(0).locator('mui-result-course')).toHaveCount(1);
    await expect(search.groups.nth(0).getByRole('button')).toHaveText('查看全部课程');
    await expect(search.groups.nth(1).locator('mui-result-case')).toHaveCount(3);
    await expect(search.groups.nth(1).getByRole('button')).toHaveText('查看全部案例');
  });

  test('without parameters: the last text; an empty text asks nothing', async ({ page, fake }) => {
    await setSearch(fake, { course: [JAVA_COURSE] });
    await signIn(page);
    await page.goto('/#/common/search');
    const search = searchPage(page);
    // No text has been searched yet, so the page shows zero hits without asking the server. The
    // log check at the end confirms this, as it finds no request for this visit.
    await expect(search.countLine).toHaveText('搜索到0个相关结果');
    await expect(search.noData).toBeVisible();

    await page.evaluate(() => (location.hash = '#/common/search?type=all&name=java'));
    await expect(search.countLine).toHaveText('搜索到1个相关结果');
    // Leaves the search page by the hash alone, so the app keeps running and can still know the
    // last text when the search opens again without parameters.
    await page.evaluate(() => (location.hash = '#/home'));
    await expect(page.locator('kel-home')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/common/search'));
    await expect(search.input).toHaveValue('java');
    await expect(search.countLine).toHaveText('搜索到1个相关结果');
    // an empty name keeps the text, a kind outside the table shows the overview
    await page.evaluate(() => (location.hash = '#/common/search?type=video&name='));
    await expect(search.input).toHaveValue('java');
    await expect(search.tab('全部')).toHaveClass(/tab-active/);
    await expect(search.countLine).toHaveText('搜索到1个相关结果');
    const sent = await fake.log({ path: OVERVIEW });
    // Three requests: the search for "java", the return without parameters, and the address with
    // an unknown kind and an empty name. The very first visit added none.
    expect(sent.map((r) => r.query['q'])).toEqual(['java', 'java', 'java']);
  });

  test('a visitor not signed in lands on sign-in', async ({ page, fake }) => {
    await page.goto('/#/common/search?type=all&name=java');
    await expect(page).toHaveURL(/#\/login$/);
    // Reads the log only after the redirect has been seen; the visitor's text must not have
    // reached the search service.
    expect(await fake.log({ path: OVERVIEW })).toHaveLength(0);
  });
});

test.describe('site search kind lists', () => {
  test('"查看全部案例": the top, the list in pages of 10 with the text of its page 0', async ({
    page,
    fake,
  }) => {
    await setSearch(fake, { course: [JAVA_COURSE], case: javaCases(23) });
    await signIn(page);
    await page.goto('/#/common/search?type=all&name=java');
    const search = searchPage(page);
    await expect(search.groups).toHaveCount(2);
    // Two groups may be too short to scroll. The added height makes the scroll to 400 possible,
    // without which the check for position 0 would pass even if nothing moved the page up.
    await page.addStyleTag({ content: 'kel-full-search-result { min-height: 3000px; }' });
    await page.evaluate(() => window.scrollTo(0, 400));
    await page.getByRole('button', { name: '查看全部案例' }).tap();
    await expect(page).toHaveURL(/#\/common\/search\?type=case&name=java$/);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await expect(search.countLine).toHaveText('搜索到23个相关案例');
    await expect(search.cards).toHaveCount(10);
    const first = await fake.log({ path: KIND_LIST });
    // Exactly one request so far: opening the list asks for page 0 and no further page until the
    // end is reached.
    expect(first.map((r) => r.rawQuery)).toEqual(['st=case&q=java&page=0&size=10']);

    // This later rule has the same specificity as the 3000px one and so overrides it. The page
    // shrinks back to its cards, and the bottom of the document is the end of the list again.
    await page.addStyleTag({ content: 'kel-full-search-result { min-height: 0; }' });
    await scrollToEnd(page);
    await expect(search.cards).toHaveCount(20);
    // Typed but not submitted. The next page must still ask for "java", or the list would mix the
    // hits of two searches.
    await search.input.fill('go');
    await scrollToEnd(page);
    // 23 hits at 10 a page give 10, 20 and then 23 cards, and the short last page brings up the
    // end text.
    await expect(search.cards).toHaveCount(23);
    await expect(page.getByText('没有更多了')).toBeVisible();
    const all = await fake.log({ path: KIND_LIST });
    expect(all.map((r) => r.rawQuery)).toEqual([
      'st=case&q=java&page=0&size=10',
      'st=case&q=java&page=1&size=10',
      'st=case&q=java&page=2&size=10',
    ]);
  });

  test('tabs: the count line at once, the marked tab again sends nothing', async ({
    page,
    fake,
  }) => {
    await setSearch(fake, { course: [JAVA_COURSE], doc: [{ id: 31, title: 'java 规范' }] });
    await signIn(page);
    await page.goto('/#/common/search?type=course&name=java');
    const search = searchPage(page);
    await expect(search.cards).toHaveCount(1);
    // Delays the next list answer, so the state between the tap and the answer can be observed:
    // the count line already names documents, with 0 hits, and the course card is gone.
    await fake.rule({ path: KIND_LIST, delayMs: 1500, times: 1 });
    await search.tab('文档').tap();
    await expect(page).toHaveURL(/#\/common\/search\?type=doc&name=java$/);
    await expect(search.countLine).toHaveText('搜索到0个相关文档');
    await expect(search.cards).toHaveCount(0);
    await expect(search.countLine).toHaveText('搜索到1个相关文档');
    await expect(page.locator('mui-result-file')).toHaveCount(1);
    expect((await fake.log({ path: KIND_LIST })).map((r) => r.query['st'])).toEqual([
      'course',
      'doc',
    ]);

    // The tab is already the active one. The card and the count stay, and the log still holds just
    // the two requests from before.
    await search.tab('文档').tap();
    await expect(page.locator('mui-result-file')).toHaveCount(1);
    await expect(search.countLine).toHaveText('搜索到1个相关文档');
    expect(await fake.log({ path: KIND_LIST })).toHaveLength(2);
  });

  test('an empty text: the warning; a kind asks with an empty q, the overview nothing', async ({
    page,
    fake,
  }) => {
    await setSearch(fake, { course: [JAVA_COURSE], case: javaCases(2) });
    await signIn(page);
    await page.goto('/#/common/search?type=case&name=java');
    const search = searchPage(page);
    await expect(search.cards).toHaveCount(2);
    await search.input.fill('');
    await search.searchIcon.tap();
    await expect(search.warning).toBeVisible();
    // The request leaves some time after the tap, so the log is polled. Entry 0 is the search for
    // "java", entry 1 the one with the empty text.
    await expect.poll(async () => (await fake.log({ path: KIND_LIST })).length).toBe(2);
    expect((await fake.log({ path: KIND_LIST }))[1].rawQuery).toBe('st=case&q=&page=0&size=10');

    await page.goto('/#/common/search?type=all&name=java');
    await expect(search.groups).toHaveCount(2);
    // Takes the first warning out of the page by hand. Otherwise the next visibility check could
    // be met by the old message instead of a new one.
    await page.evaluate(() =>
      document.querySelectorAll('.ant-message-notice').forEach((n) => n.remove()),
    );
    await search.input.fill('');
    await search.searchIcon.tap();
    await expect(search.warning).toBeVisible();
    await expect(search.noData).toBeVisible();
    await expect(search.groups).toHaveCount(0);
    // The one request belongs to the search for "java". Emptying the text clears the groups and
    // shows the no-data box without asking again.
    expect(await fake.log({ path: OVERVIEW })).toHaveLength(1);
  });

  test('blanks give no warning; the clear icon empties, focuses and reloads the kind', async ({
    page,
    fake,
  }) => {
    await setSearch(fake, { case: javaCases(2) });
    await signIn(page);
    await page.goto('/#/common/search?type=case&name=java');
    const search = searchPage(page);
    await expect(search.cards).toHaveCount(2);
    // Three blanks are not the empty text: the search runs and no warning appears, yet the input
    // ends up empty.
    await search.input.fill('   ');
    await search.searchIcon.tap();
    await expect.poll(async () => (await fake.log({ path: KIND_LIST })).length).toBe(2);
    await expect(search.input).toHaveValue('');
    await expect(search.warning).toHaveCount(0);

    await search.input.fill('java');
    await search.clearIcon.tap();
    await expect(search.input).toHaveValue('');
    await expect(search.input).toBeFocused();
    // The address still holds the three blanks of the previous search, so clearing reloads the
    // list without writing a new address. The "java" typed in between was not submitted and leaves
    // no trace.
    await expect(page).toHaveURL(/type=case&name=%20%20%20$/);
    await expect.poll(async () => (await fake.log({ path: KIND_LIST })).length).toBe(3);
    expect((await fake.log({ path: KIND_LIST }))[2].rawQuery).toBe('st=case&q=&page=0&size=10');
  });

  test('an older answer arriving after a newer search is dropped', async ({ page, fake }) => {
    await setSearch(fake, { case: [...javaCases(2), { id: 9, name: 'go 案例' }] });
    // Applies to one request only, so the search for "java" is slow and the one for "go" is
    // answered normally.
    await fake.rule({ path: KIND_LIST, delayMs: 2000, times: 1 });
    await signIn(page);
    // the newer search cancels the older request: its answer can never land
    const late = page.waitForEvent('requestfailed', (r) =>
      r.url().includes('/api/search?st=case&q=java'),
    );
    await page.goto('/#/common/search?type=case&name=java');
    const search = searchPage(page);
    // Waits until the slow request has reached the fake. If "go" were sent earlier, it could use
    // up the delay itself.
    await expect.poll(async () => (await fake.log({ path: KIND_LIST })).length).toBe(1);
    await search.input.fill('go');
    await search.searchIcon.tap();
    await expect(search.cards).toHaveCount(1);
    await expect(search.countLine).toHaveText('搜索到1个相关案例');
    // Once the first request is known to have failed, one animation frame gives the page a chance
    // to render. A late "java" answer would show two cards instead of one.
    await late;
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(search.cards).toHaveCount(1);
    await expect(search.cards.first()).toContainText('go 案例');
  });
});

test.describe('site search cards', () => {
  test('cards open their pages; icons, empty fields and broken pictures', async ({
    page,
    fake,
  }) => {
    // The first course has an offeringCourseId and the second has only an id, which decides their
    // links: 58 for the first, 60 for the second. The picture paths lead to the default pictures,
    // and the empty category leads to the placeholder text.
    await setSearch(fake, {
      course: [
        { id: 5, offeringCourseId: 58, classroomName: 'java A', imageUrl: 'upload/none.png' },
        { id: 60, classroomName: 'java B', category: '' },
      ],
      doc: [
        { id: 31, fileType: 'docx', title: 'java 1' },
        { id: 32, fileType: 'PDF', title: 'java 2' },
        { id: 33, fileType: 'txt', title: 'java 3' },
      ],
      case: [{ id: 41, name: 'java C', coverUrl: 'upload/none.png' }],
    });
    await signIn(page);
    await page.goto('/#/common/search?type=all&name=java');
    const courses = page.locator('mui-result-course');
    await expect(courses).toHaveCount(2);
    await expect(courses.nth(0).locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_course.png',
    );
    await expect(page.locator('mui-result-case img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_case.png',
    );
    await expect(courses.nth(1).locator('.result-line').first()).toHaveText(
      '所属分类：暂无获取内容',
    );
    // Here "docx" gets the Word icon, while "PDF" in capitals and "txt" both end up with the
    // default one. evaluateAll does not wait, so it depends on the awaited checks above having
    // seen the cards.
    expect(
      await page
        .locator('mui-result-file img')
        .evaluateAll((els) => els.map((e) => e.getAttribute('src'))),
    ).toEqual([
      'assets/mobile-ui/i_word.png',
      'assets/mobile-ui/i_default.png',
      'assets/mobile-ui/i_default.png',
    ]);
    // Reads the attribute, not the href property, which would return the full address with its
    // origin. The combined locator yields the links in document order: courses, files, then the
    // case.
    const hrefs = await page
      .locator('mui-result-course a, mui-result-file a, mui-result-case a')
      .evaluateAll((els) => els.map((e) => e.getAttribute('href')));
    expect(hrefs).toEqual([
      '#/course/58',
      '#/course/60',
      '#/resource/file/31',
      '#/resource/file/32',
      '#/resource/file/33',
      '#/resource/case/41',
    ]);
  });

  test('hit texts keep their markup and lose their scripts', async ({ page, fake }) => {
    // If the handler survived and the picture failed to load, it would set window.__s. The test
    // looks for that variable as well as for the attribute itself.
    await setSearch(fake, {
      case: [
        { id: 42, name: '<b>j</b><img src=x onerror="window.__s=1">', content: '<em>java</em>' },
      ],
    });
    await signIn(page);
    await page.goto('/#/common/search?type=case&name=java');
    const card = page.locator('mui-result-case');
    await expect(card.locator('.result-title b')).toHaveText('j');
    await expect(card.locator('em')).toHaveText('java');
    // This read does not retry. It comes after the awaited checks on the card, so the hit's markup
    // is already in the page.
    expect(await page.evaluate(() => (window as { __s?: unknown }).__s)).toBeUndefined();
    expect(await page.locator('[onerror]').count()).toBe(0);
  });

  test('the back arrow goes home; a card records the search, coming back repeats it', async ({
    page,
    fake,
  }) => {
    await setSearch(fake, { case: javaCases(1) });
    await signIn(page);
    await page.goto('/#/common/search?type=case&name=java');
    const search = searchPage(page);
    await expect(search.cards).toHaveCount(1);
    await search.cards.first().tap();
    await expect(page).toHaveURL(/#\/resource\/case\/1$/);
    // The app keeps its way back as a JSON array in local storage under "urls". The last entry is
    // the search address without its "#", including kind and text.
    const stack = await page.evaluate(() => JSON.parse(localStorage.getItem('urls') ?? '[]'));
    expect(stack.at(-1)).toBe('/common/search?type=case&name=java');

    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page).toHaveURL(/#\/common\/search\?type=case&name=java$/);
    await expect(search.cards).toHaveCount(1);
    // One request from the first visit and one from coming back: the list is asked for anew, not
    // restored.
    expect(await fake.log({ path: KIND_LIST })).toHaveLength(2);

    await search.back.tap();
    await expect(page).toHaveURL(/#\/home$/);
  });
});
