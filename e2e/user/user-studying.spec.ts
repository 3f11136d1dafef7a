/*
 * Covers the cards of the studying list on a personal home page: what they show, where a tap
 * leads, and how a course is removed from one's own list. Removal runs from the card's button
 * through a confirming dialog to a hide request, after which the list loads again from page 0.
 * Cancelling stops before the request, and a refusal leaves the cards as they were.
 */
import { studyingRows } from '../fake-platform/fixtures/user-center';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { userHome } from './user-home-page';

const STUDYING = '/api/learner/dynamic/aboutUserHomePage/course';
const HIDE = '/api/learner/dynamic/hidden/courseDynamic';
const QUESTION = '您确定将此课程从我的“在学课程”中删除吗？';

test.describe('studying courses on the home page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a card shows the course, its period, progress and last day, and opens the course', async ({
    page,
    fake,
  }) => {
    const ui = userHome(page);
    const [full] = studyingRows(1001, 1);
    // The first row is a complete record with a fixed id and last day; the second leaves out
    // period, progress, time and last day to bring out the placeholders.
    await fake.data({
      userStudying: {
        '1001': [
          { ...full, id: 5, lastStudyDate: new Date(2024, 4, 10, 10, 0).getTime() },
          { id: 58, attemptId: 77, userId: 1001, course: { name: '' } },
        ],
      },
    });
    await page.goto('/#/user/page/1001;type=course');
    await expect(ui.studyCards).toHaveCount(2);
    const first = ui.studyCards.first();
    await expect(first.locator('img')).toHaveAttribute('src', /d_course\.png$/);
    for (const text of ['在学课程1', '已学：45%', '用时：30分钟', '2024-05-10']) {
      await expect(first).toContainText(text);
    }
    // The period comes from the shared rows, so only the shape of its dates is checked.
    await expect(first).toContainText(/开始时间：\d{4}-\d{2}-\d{2}/);
    await expect(first).toContainText(/结束时间：\d{4}-\d{2}-\d{2}/);
    await expect(first.locator('.ant-progress-text')).toHaveCount(0);
    await expect(first.locator('.anticon-calendar')).toBeVisible();
    const bare = ui.studyCards.nth(1);
    for (const text of ['暂无', '开始时间：---', '结束时间：---', '已学：0%', '用时：0分钟']) {
      await expect(bare).toContainText(text);
    }
    await expect(bare.locator('.last')).toHaveText(/^\s*-\s*$/);
    await expect(ui.studyCards.getByRole('button', { name: '删除' })).toHaveCount(2);
    await first.locator('.name').click();
    await expect(page).toHaveURL(/#\/course\/5$/);
  });

  test('another learner\'s cards have no "删除"', async ({ page }) => {
    await page.goto('/#/user/page/42;type=course');
    await expect(userHome(page).studyCards).toHaveCount(4);
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  });

  test('"删除" asks first; OK hides the course and reloads the list from page 0', async ({
    page,
    fake,
  }) => {
    const ui = userHome(page);
    await fake.data({ userStudying: { '1001': studyingRows(1001, 20) } });
    await page.goto('/#/user/page/1001;type=course');
    await expect(ui.studyCards).toHaveCount(20);
    const dialog = page.locator('.ant-modal').filter({ hasText: QUESTION });

    await ui.studyCards.first().getByRole('button', { name: '删除' }).click();
    await expect(dialog).toBeVisible();
    // The button is part of a card that opens the course when tapped; the unchanged address shows
    // that this tap did not do so.
    await expect(page).toHaveURL(/type=course$/);
    await dialog.getByRole('button', { name: /取\s*消/ }).click();
    await expect(dialog).toBeHidden();
    expect(await fake.log({ path: HIDE })).toHaveLength(0);

    // Forgets the loads made so far, so index 0 in lists is the reload after the removal.
    await fake.clearLog();
    await ui.studyCards.first().getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: /确\s*定|OK/ }).click();
    // 19 records remain, but the reload starts over with one page of 10, where 20 had been
    // gathered before.
    await expect(ui.studyCards).toHaveCount(10);
    await expect(ui.studyCards.first()).toContainText('在学课程2');
    const hides = await fake.log({ path: HIDE });
    // The hide request names the attempt, not the course, together with the user.
    expect(hides.map((r) => r.query)).toEqual([{ attemptId: '9001', userId: '1001' }]);
    const lists = await fake.log({ path: STUDYING });
    expect(lists[0].query['page']).toBe('0');
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
  });

  test('a refused removal shows the message and keeps the card', async ({ page, fake }) => {
    const ui = userHome(page);
    await fake.refuse(HIDE, '无法删除', { always: true });
    await page.goto('/#/user/page/1001;type=course');
    await expect(ui.studyCards).toHaveCount(3);
    await ui.studyCards.first().getByRole('button', { name: '删除' }).click();
    await page
      .locator('.ant-modal')
      .filter({ hasText: QUESTION })
      .getByRole('button', { name: /确\s*定|OK/ })
      .click();
    await expect(page.getByText('无法删除')).toBeVisible();
    // The count was 3 already, so it is checked only after the message, when the refusal has
    // reached the page.
    await expect(ui.studyCards).toHaveCount(3);
    expect(await fake.log({ path: HIDE })).toHaveLength(1);
  });
});
