/*
 * Covers writing a new forum topic, reached from a course's discussion tab or straight by address.
 * The shared setup links course 57 to forum 3, so both ways lead to the same form. The tests
 * follow the board from the address or the list into the publish request, and check that leaving
 * the form goes back to the page before it or, without one, to the home page. Publish requests are
 * read from the fake's log as pairs of path and body.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { declineLastCourse, signIn } from '../support/session';
import { backStack, toast } from './qa-page';

const COURSE_TAB = '/course/57;type=discuss';

/**
 * All parts are looked up inside the form element, since the course page has similar texts of its
 * own. Locators are resolved on use, so one object stays valid across navigations.
 */
function form(page: Page) {
  const sent = page.locator('mui-discuss-sent');
  return {
    bar: sent.locator('.sent-bar'),
    publish: sent.locator('.sent-publish'),
    close: sent.locator('.sent-close'),
    board: sent.locator('.sent-board-name'),
    row: sent.locator('.sent-board .sent-row'),
    arrow: sent.locator('.sent-arrow'),
    boards: sent.getByRole('option'),
    title: sent.locator('.sent-title-input'),
    content: sent.locator('.sent-content'),
  };
}

/**
 * Board 7 comes first and is therefore the one that board 0 in the address resolves to. Board 9 is
 * the one chosen explicitly.
 */
async function forum3(fake: FakeControl): Promise<void> {
  await fake.data({
    courseForums: { '57': { id: 3 } },
    forums: {
      '3': {
        boards: [
          { id: 7, name: '综合' },
          { id: 9, name: '答疑' },
        ],
        topics: [],
      },
    },
  });
}

/** On the course's discussion tab: chooses a board chip of the widget, then its post button. */
async function openOnBoard(page: Page, board: string): Promise<void> {
  const widget = page.locator('mui-discuss-index');
  await widget.getByRole('tab', { name: board }).click();
  // The post button passes on the selected board, so the selection must have taken effect before
  // the click.
  await expect(widget.getByRole('tab', { name: board })).toHaveAttribute('aria-selected', 'true');
  await widget.getByRole('button', { name: '发起讨论' }).click();
}

/**
 * The pattern leaves the topic part of the path open, so a request to an unexpected board is also
 * listed and makes the comparison fail.
 */
const sends = async (fake: FakeControl) =>
  (await fake.log({ path: /^\/api\/learner\/forum\/3\/topics\/.+\/send$/, method: 'PUT' })).map(
    (r) => [r.path, r.body],
  );

test.beforeEach(async ({ page, fake }) => {
  await forum3(fake);
  await signIn(page);
  await page.clock.install();
  await declineLastCourse(page);
});

test("from a course's discussion tab: board 0 takes the first board; a topic goes out, then back", async ({
  page,
  fake,
}) => {
  await page.goto(`/#${COURSE_TAB}`);
  await page.getByRole('button', { name: '发起讨论' }).click();
  await expect(page).toHaveURL(/#\/common\/forum\/send\/3\/0$/);
  await expect(page).toHaveTitle('发起讨论');
  const f = form(page);
  await expect(f.bar).toContainText('发起讨论');
  await expect(f.publish).toHaveText('发布');
  await expect(f.board).toHaveText('综合');
  const stack = await backStack(page);
  // The course tab was recorded as the page to return to. Publishing later takes exactly this
  // entry off the stack again.
  expect(stack.at(-1)).toBe(COURSE_TAB);

  // Blanks do not count as a title: the field is emptied and shows the error in its placeholder,
  // with no message popup and no request.
  await f.title.fill('   ');
  await f.publish.click();
  await expect(f.title).toHaveValue('');
  await expect(f.title).toHaveAttribute('placeholder', '您还未输入讨论主题');
  await expect(f.title).toHaveClass(/sent-error/);
  await expect(page.locator('.ant-message')).toHaveCount(0);
  expect(await sends(fake)).toEqual([]);

  await f.title.fill('T');
  await f.publish.click();
  await expect(toast(page, '发起讨论成功')).toBeVisible();
  // Escapes the slashes and the semicolon of the address before it goes into the pattern; "$&"
  // stands for the matched character.
  await expect(page).toHaveURL(new RegExp(`#${COURSE_TAB.replace(/[;/]/g, '\\$&')}$`));
  // Board 0 has become board 7 in both path and body. The text was not touched, so the body has no
  // content field.
  expect(await sends(fake)).toEqual([
    ['/api/learner/forum/3/topics/7/send', { boardId: 7, title: 'T' }],
  ]);
  expect(await backStack(page)).toEqual(stack.slice(0, -1));
});

test('boards: a board of the address, one chosen in the list, an unknown one', async ({
  page,
  fake,
}) => {
  const f = form(page);
  await page.goto(`/#${COURSE_TAB}`);
  await openOnBoard(page, '答疑');
  await expect(page).toHaveURL(/#\/common\/forum\/send\/3\/9$/);
  await expect(f.board).toHaveText('答疑');
  await f.title.fill('甲');
  await f.publish.click();
  await expect(page).toHaveURL(/#\/course\/57;type=discuss$/);

  await openOnBoard(page, '答疑');
  await expect(f.board).toHaveText('答疑');
  await expect(f.arrow).toHaveAttribute('data-arrow', 'down');
  await f.row.click();
  await expect(f.arrow).toHaveAttribute('data-arrow', 'up');
  await f.boards.filter({ hasText: '综合' }).click();
  await expect(f.arrow).toHaveAttribute('data-arrow', 'down');
  // The options exist only while the list is open, so a count of zero shows that choosing one
  // closed it.
  await expect(f.boards).toHaveCount(0);
  await expect(f.board).toHaveText('综合');
  await f.title.fill('乙');
  await f.publish.click();
  await expect(page).toHaveURL(/#\/course\/57;type=discuss$/);

  // The course page's own board request is in before the log starts afresh.
  await expect(page.locator('mui-discuss-index').getByRole('tab', { name: '综合' })).toBeVisible();
  // Saved before the log is cleared, because the final comparison needs the first two publishes
  // too.
  const earlier = await sends(fake);
  await fake.clearLog();
  await page.goto('/#/common/forum/send/3/5');
  // The name is checked only after the boards were requested; before that, an empty name would
  // prove nothing about the unknown board 5.
  await expect.poll(() => fake.log({ path: '/api/learner/forum/3/boards' })).toHaveLength(1);
  await expect(f.board).toHaveText('');
  await f.title.fill('丙');
  await f.publish.click();
  await expect(page).toHaveURL(/#\/home$/);
  // A board taken from the address is sent as the string "9" or "5", one picked in the list as the
  // number 7. The unknown board 5 is sent as it stands.
  expect([...earlier, ...(await sends(fake))]).toEqual([
    ['/api/learner/forum/3/topics/9/send', { boardId: '9', title: '甲' }],
    ['/api/learner/forum/3/topics/7/send', { boardId: 7, title: '乙' }],
    ['/api/learner/forum/3/topics/5/send', { boardId: '5', title: '丙' }],
  ]);
});

test('a refused publish keeps title, text and board; the cross goes back', async ({
  page,
  fake,
}) => {
  await page.goto(`/#${COURSE_TAB}`);
  await openOnBoard(page, '答疑');
  const f = form(page);
  await expect(f.board).toHaveText('答疑');
  await f.title.fill('标题');
  await f.content.fill('正文');
  await fake.refuse('/api/learner/forum/3/topics/9/send', '发布失败', {
    method: 'PUT',
    always: true,
  });
  // After the refusal the form must hold everything the user entered, and the button must be back
  // to its normal text.
  await f.publish.click();
  await expect(toast(page, '发布失败')).toBeVisible();
  await expect(f.title).toHaveValue('标题');
  await expect(f.content).toHaveValue('正文');
  await expect(f.board).toHaveText('答疑');
  await expect(f.publish).toHaveText('发布');
  expect((await sends(fake))[0]).toEqual([
    '/api/learner/forum/3/topics/9/send',
    { boardId: '9', title: '标题', content: '正文' },
  ]);

  await f.close.click();
  await expect(page).toHaveURL(/#\/course\/57;type=discuss$/);
});

test('opened by its address: the cross lands on "#/home", and so does a publish', async ({
  page,
}) => {
  await page.goto('/#/common/forum/send/3/0');
  const f = form(page);
  await expect(f.board).toHaveText('综合');
  await f.close.click();
  await expect(page).toHaveURL(/#\/home$/);

  // Opens the form a second time by its address, so that publishing, like the cross, has no
  // earlier page to return to.
  await page.goto('/#/common/forum/send/3/0');
  await expect(f.board).toHaveText('综合');
  await f.title.fill('T');
  await f.publish.click();
  await expect(page).toHaveURL(/#\/home$/);
});
