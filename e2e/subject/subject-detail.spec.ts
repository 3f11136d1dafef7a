/*
 * Checks the page of learning area 7: the tabs in its strip and menu sheet, the body that the
 * address selects, the back stack, and the outcome of failed requests. The strip, the sheet and a
 * direct visit all work through the `type` parameter, so the tests compare address, current tab
 * and body after a change. `areaPage` holds the shared locators. Some tests use the fake's
 * standing record for area 7 and others replace it with `fake.data`, which must happen before the
 * page is opened. Failure rules are likewise set just before the load they are meant to hit.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { backStack } from './subject-page';

const COMPONENTS = '/api/learner/subject/7/components';
const INFO = '/api/learner/subject/7/info';
const YEARS = { startDate: Date.UTC(2020, 0, 1, 4), endDate: Date.UTC(2099, 0, 1, 4) };

/**
 * The menu button sits inside the strip as well, so `tabs` goes by the `.strip-tab` class;
 * counting the strip's buttons would give one too many.
 */
function areaPage(page: Page) {
  const strip = page.getByRole('navigation', { name: '专区菜单' });
  const sheet = page.getByRole('dialog', { name: '全部菜单' });
  return {
    header: page.locator('mui-header-bar'),
    strip,
    tabs: strip.locator('.strip-tab'),
    tab: (name: string) => strip.getByRole('button', { name, exact: true }),
    menuButton: strip.getByRole('button', { name: '全部菜单' }),
    sheet,
    sheetItems: sheet.locator('.menus-item'),
    body: page.locator('main.content'),
  };
}

/**
 * 详情 is not listed because the page adds it in front of the loaded components by itself.
 */
const eight = ['课程', '考试', '调查', '评估', '讨论', '案例', '资料'].map((name, i) => ({
  name,
  status: true,
  displayOrder: i + 1,
}));

/** Eight tabs switched on (seven and "详情"), with a material group. */
const EIGHT_TABS = {
  subjectAreas: {
    '7': {
      info: {
        id: 7,
        name: '八个菜单',
        enrollType: 'OPEN',
        enrollStatus: 'ENROLLED',
        materialGroupId: 55,
        ...YEARS,
      },
      components: eight,
    },
  },
};

test.describe('learning-area page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('area 7: its tabs in order, the summary with notices on, the sheet and its close icon', async ({
    page,
  }) => {
    const ui = areaPage(page);
    await page.goto('/#/subject/7');
    await expect(ui.tabs).toHaveText(['详情', '课程', '考试', '讨论']);
    await expect(ui.tab('详情')).toHaveAttribute('aria-current', 'page');
    await expect(ui.header).toContainText('专区详情');
    await expect(page).toHaveTitle('安全生产专区');
    await expect(page.locator('kel-subject-summary mui-notice')).toBeVisible();

    await ui.menuButton.click();
    await expect(ui.sheetItems).toHaveText(['详情', '课程', '考试', '讨论']);
    await expect(ui.sheetItems.first().locator('img')).toHaveAttribute(
      'src',
      'assets/images/menu-subject.png',
    );
    // Three items make a row: the first and third share a `y`, the fourth lies lower, and the
    // second is to the right of the first. The `!` is needed because `boundingBox` gives null for
    // an element that is not visible.
    const [a, b, c, d] = await Promise.all(
      [0, 1, 2, 3].map((i) => ui.sheetItems.nth(i).boundingBox()),
    );
    expect(a!.y).toBe(c!.y);
    expect(d!.y).toBeGreaterThan(a!.y);
    expect(b!.x).toBeGreaterThan(a!.x);
    // A tap on the mask must leave this sheet open, unlike the filter drawer of the exam tab; the
    // close icon dismisses it.
    await page.getByTestId('menus-mask').click({ position: { x: 10, y: 800 } });
    await expect(ui.sheet).toBeVisible();
    await ui.sheet.getByRole('button', { name: '关闭' }).click();
    await expect(ui.sheet).toBeHidden();

    await ui.header.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/subject$/);
  });

  test('strip taps rebuild the page on the tab address and push nothing', async ({
    page,
    fake,
  }) => {
    const ui = areaPage(page);
    // Visiting the list first leaves its address on the back stack, so the later comparison is
    // made against a stack with something in it.
    await page.goto('/#/subject');
    await page.goto('/#/subject/7');
    await expect(ui.tabs).toHaveCount(4);
    const stackBefore = await backStack(page);
    await ui.tab('课程').click();
    await expect(page).toHaveURL(/#\/subject\/7;type=%E8%AF%BE%E7%A8%8B$/);
    await expect(ui.tab('课程')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('kel-subject-course')).toBeVisible();
    // A tap rebuilds the whole page instead of swapping the body, so both requests are repeated:
    // one of each on load, two after 课程, three after the return to 详情.
    await expect.poll(async () => (await fake.log({ path: INFO })).length).toBe(2);
    expect(await fake.log({ path: COMPONENTS })).toHaveLength(2);
    await ui.tab('详情').click();
    await expect(page.locator('kel-subject-summary')).toBeVisible();
    await expect.poll(async () => (await fake.log({ path: INFO })).length).toBe(3);
    expect(await fake.log({ path: COMPONENTS })).toHaveLength(3);
    // Two tab changes have left the stack as it was, which is why the back button below goes to
    // the list and not to the previous tab.
    expect(await backStack(page)).toEqual(stackBefore);
    // the tab already current does nothing
    await ui.tab('详情').click();
    expect(await fake.log({ path: INFO })).toHaveLength(3);
    await ui.header.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/subject$/);
  });

  test('eight tabs at 390 px: the sheet and the address scroll a far tab clear of the menu button', async ({
    page,
    fake,
  }) => {
    await fake.data(EIGHT_TABS);
    const ui = areaPage(page);
    // Each strip item carries its tab name as `id`. The edges are measured from the left of the
    // viewport, so they change as the strip scrolls.
    const edges = async (name: string) => {
      const box = (await ui.strip.locator(`.strip-item[id="${name}"]`).boundingBox())!;
      return { left: box.x, right: box.x + box.width };
    };
    await page.goto('/#/subject/7');
    await expect(ui.tabs).toHaveCount(8);
    await ui.menuButton.click();
    await ui.sheet.getByRole('button', { name: '讨论' }).click();
    await expect(page).toHaveURL(/type=%E8%AE%A8%E8%AE%BA$/);
    await expect(ui.tab('讨论')).toHaveAttribute('aria-current', 'page');
    // The viewport is 390 wide and the last 64 pixels belong to the menu button, so the tab's
    // right edge must come to rest at 326. Polling and rounding allow for a scroll that takes time
    // and ends on a fraction.
    await expect.poll(async () => Math.round((await edges('讨论')).right)).toBe(390 - 64);

    await ui.menuButton.click();
    await ui.sheet.getByRole('button', { name: '详情' }).click();
    await expect(ui.tab('详情')).toHaveAttribute('aria-current', 'page');
    await expect.poll(async () => Math.round((await edges('详情')).left)).toBe(0);

    // The strip now stands at its left end, so the address alone has to bring the far tab into
    // view.
    await page.goto('/#/subject/7;type=讨论');
    await expect(page.locator('kel-subject-discuss')).toBeVisible();
    await expect.poll(async () => Math.round((await edges('讨论')).right)).toBe(390 - 64);
  });

  test('bodies follow the address alone', async ({ page, fake }) => {
    // Each component covers a different mismatch. 资料 is switched on but the record has no
    // `materialGroupId`, so it gets no tab; 直播 gets a tab with an empty body; 考试 is switched off
    // but still has a body.
    await fake.data({
      subjectAreas: {
        '7': {
          info: { id: 7, name: '无资料', enrollType: 'OPEN', enrollStatus: 'ENROLLED', ...YEARS },
          components: [
            { name: '资料', status: true, displayOrder: 1 },
            { name: '直播', status: true, displayOrder: 2 },
            { name: '考试', status: false, displayOrder: 3 },
          ],
        },
      },
    });
    const ui = areaPage(page);
    await page.goto('/#/subject/7;type=资料');
    await expect(ui.tabs).toHaveText(['详情', '直播']);
    await expect(ui.body).toBeEmpty();
    await ui.menuButton.click();
    // 直播 is in the strip but not in the sheet, so the two lists do not follow the same rule.
    await expect(ui.sheetItems).toHaveText(['详情']);
    await ui.sheet.getByRole('button', { name: '关闭' }).click();
    await ui.tab('直播').click();
    await expect(page).toHaveURL(/type=%E7%9B%B4%E6%92%AD$/);
    await expect(ui.tab('直播')).toHaveAttribute('aria-current', 'page');
    await expect(ui.body).toBeEmpty();
    // An unknown type gives an empty body and does not fall back to 详情. The tabs are awaited first
    // because an empty body would also match before the page has loaded.
    await page.goto('/#/subject/7;type=nope');
    await expect(ui.tabs).toHaveCount(2);
    await expect(ui.body).toBeEmpty();
    // Being switched off only removes the tab; the address still opens the exam body.
    await page.goto('/#/subject/7;type=考试');
    await expect(page.locator('kel-subject-exam')).toBeVisible();
  });

  test('failures: no components leave the summary; no record opens no tip; 401 signs in', async ({
    page,
    fake,
  }) => {
    const ui = areaPage(page);
    // `times: 1` spends the rule on this load, so the next visit gets its components again and
    // shows four tabs.
    await fake.rule({ path: COMPONENTS, status: 500, times: 1 });
    await page.goto('/#/subject/7');
    await expect(page.locator('kel-subject-summary')).toBeVisible();
    await expect(ui.tabs).toHaveCount(0);
    await ui.menuButton.click();
    await expect(ui.sheetItems).toHaveCount(0);

    // Without the record the exams still appear under the fixed header title, but a start does
    // nothing: no dialog opens and no face check is requested.
    await fake.rule({ path: INFO, status: 500, times: 1 });
    await page.goto('/#/subject/7;type=考试');
    await expect(ui.tabs).toHaveCount(4);
    await expect(ui.header).toContainText('专区详情');
    await page.locator('kel-subject-exam mui-single-exam').first().getByText('开始考试').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await fake.log({ path: '/api/face/collection/verify' })).toHaveLength(0);

    // A 500 on this request is tolerated, while a 401 sends the learner to the login page.
    await fake.rule({ path: INFO, status: 401, times: 1 });
    await page.goto('/#/subject/7;type=课程');
    await expect(page).toHaveURL(/#\/login/);
  });

  test('a refused action on a not-enrolled area tips "您还没有报名！"', async ({ page, fake }) => {
    await fake.data({
      subjectAreas: {
        '7': {
          info: { id: 7, name: '未报名', enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' },
          components: [{ name: '考试', status: true, displayOrder: 1 }],
        },
      },
    });
    await page.goto('/#/subject/7;type=考试');
    // The title comes from the record, so waiting for it makes sure the enrolment state has
    // arrived before the tap. With no record the same tap shows no tip, as the failure test
    // checks.
    await expect(page).toHaveTitle('未报名');
    await page.locator('kel-subject-exam mui-single-exam').first().getByText('开始考试').click();
    await expect(page.getByText('您还没有报名！')).toBeVisible();
  });

  test('leaving a tab pushes its address; going back reopens it', async ({ page }) => {
    const ui = areaPage(page);
    await page.goto('/#/subject/7');
    await ui.tab('课程').click();
    await expect(page.locator('kel-subject-course')).toBeVisible();
    // Setting the hash inside the page changes the route without loading the document again.
    await page.evaluate(() => (location.hash = '#/subject/notice'));
    await expect(page).toHaveURL(/#\/subject\/notice$/);
    // The tab tap itself pushed nothing; leaving the page pushes the address with its `type`,
    // which is what lets the way back reopen 课程.
    expect((await backStack(page)).at(-1)).toBe('/subject/7;type=%E8%AF%BE%E7%A8%8B');
    await page.goBack();
    await expect(page.locator('kel-subject-course')).toBeVisible();
    await expect(ui.tab('课程')).toHaveAttribute('aria-current', 'page');
  });
});
