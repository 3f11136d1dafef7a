/*
 * Browser tests of two pages: all labels by group at `#/qa/labels`, and the questions of one label
 * at `#/qa/label/<id>`. Both read the label groups; the second takes its label's name and picture
 * from them, while its question list needs only the id in the address. Groups that are refused,
 * late or without the wanted label show what each page does without them.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { label, qaData, questions } from './qa-data';
import { qaHome, scrollTo, toast } from './qa-page';

const GROUPS = '/api/learner/qa/label/group';
const LIST = /^\/api\/learner\/qa\/question\/list\//;
/**
 * Expected both for a label without a picture and for one whose picture fails to load.
 */
const DEFAULT = 'assets/images/primary-color.png';
/**
 * Forty characters, too long for one of the two columns, so the name has to be cut.
 */
const LONG = '一个非常长的标签名字'.repeat(4);

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('all labels: groups in order, two columns, empty groups left out, a label opens its page', async ({
  page,
  fake,
}) => {
  // The first group has the three picture cases in order: one that loads, none, and one that
  // doesn't exist. The empty group in the middle must vanish without disturbing the order of the
  // others.
  await qaData(fake, {
    labelGroups: [
      {
        name: '综合',
        labels: [
          label(1, '甲', 'assets/mobile-ui/d_course.png'),
          label(2, LONG),
          label(3, '丙', 'assets/nope.png'),
        ],
      },
      { name: '空组', labels: [] },
      { name: '技能', labels: [label(4, '丁')] },
    ],
  });
  await page.goto('/#/qa/labels');
  const groups = page.locator('kel-question-labels .group');
  await expect(page.locator('mui-header-bar')).toContainText('全部分类');
  await expect(groups.locator('.group-name')).toHaveText(['综合:', '技能:']);
  // `toHaveText` trims blanks, so the space after the colon is checked on the raw text.
  expect(await groups.first().locator('.group-name').textContent()).toBe('综合: ');
  await expect(groups.first().locator('.group-name')).toHaveCSS('font-weight', '700');
  const items = groups.first().locator('.label');
  // The boxes prove two columns: the second label is level with the first and to its right, the
  // third is back at the left edge on the next row.
  const [a, b, c] = await Promise.all([0, 1, 2].map((n) => items.nth(n).boundingBox()));
  expect(a!.y).toBe(b!.y);
  expect(b!.x).toBeGreaterThan(a!.x);
  expect(c!.x).toBe(a!.x);
  expect(c!.y).toBeGreaterThan(a!.y);
  const pictures = items.locator('img');
  await expect(pictures.nth(0)).toHaveAttribute('src', 'assets/mobile-ui/d_course.png');
  await expect(pictures.nth(1)).toHaveAttribute('src', DEFAULT);
  await expect(pictures.nth(2)).toHaveAttribute('src', DEFAULT);
  const long = items.nth(1).locator('.label-name');
  await expect(long).toHaveCSS('text-overflow', 'ellipsis');
  // The style alone doesn't show that anything is cut; the text must really be wider than its box.
  expect(await long.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);

  await items.nth(2).click();
  await expect(page).toHaveURL(/#\/qa\/label\/3$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/qa\/labels$/);
  // The test never visited the home, yet the header's back button leads there.
  await page.locator('mui-header-bar .header-back').click();
  await expect(page).toHaveURL(/#\/qa$/);
});

test('failed groups: the message and only the header', async ({ page, fake }) => {
  await fake.refuse(GROUPS, '分类加载失败', { always: true });
  await page.goto('/#/qa/labels');
  await expect(toast(page, '分类加载失败')).toBeVisible();
  await expect(page.locator('kel-question-labels .group')).toHaveCount(0);
});

test('a label page: the later occurrence, lists of that label at once, pinned past 100 px', async ({
  page,
  fake,
}) => {
  // Label 25 is in both groups under different names and pictures. The later one, 职业发展, must win
  // for both.
  await qaData(fake, {
    questions: questions(10, { labels: [label(25, '职业发展')] }),
    labelGroups: [
      { name: '一', labels: [label(25, '旧名', 'assets/mobile-ui/d_exam.png')] },
      {
        name: '二',
        labels: [label(24, '别的'), label(25, '职业发展', 'assets/mobile-ui/d_course.png')],
      },
    ],
  });
  // The groups answer late: the lists don't wait for them.
  await fake.rule({ path: GROUPS, delayMs: 3000, times: 1 });
  await page.goto('/#/qa/label/25');
  const search = page.locator('kel-questions-label-search');
  await expect(page.locator('mui-header-bar')).toContainText('标签问答');
  const qa = qaHome(page);
  await expect(qa.rows).toHaveCount(10);
  // Has to run while the groups are still held back: the rows are already there, the name is empty
  // and the picture is the default.
  await expect(search.locator('.label-name')).toHaveText('');
  await expect(search.locator('.label-picture')).toHaveAttribute('src', DEFAULT);
  await expect(search.locator('.label-name')).toHaveText('职业发展');
  await expect(search.locator('.label-picture')).toHaveAttribute(
    'src',
    'assets/mobile-ui/d_course.png',
  );
  const asked = await fake.log({ path: LIST });
  // Still a single request after the groups have arrived: they don't make the list load again.
  expect(asked.map((r) => r.rawQuery)).toEqual(['page=0&size=10&labelId=25']);

  // The limit on this page is 100, not the home's 180.
  await scrollTo(page, 101);
  await expect(qa.tabs).toHaveClass(/tabs-fixed/);
  await scrollTo(page, 100);
  await expect(qa.tabs).not.toHaveClass(/tabs-fixed/);
});

test('an id of no label: default picture, no name, lists asked with the id', async ({
  page,
  fake,
}) => {
  await qaData(fake, { questions: [], labelGroups: [{ name: '一', labels: [label(1, '甲')] }] });
  await page.goto('/#/qa/label/77');
  const search = page.locator('kel-questions-label-search');
  // Default picture and empty name are also the state before any answer, so the test first waits
  // until the groups have been requested.
  await expect.poll(() => fake.log({ path: GROUPS })).toHaveLength(1);
  await expect(search.locator('.label-picture')).toHaveAttribute('src', DEFAULT);
  await expect(search.locator('.label-name')).toHaveText('');
  // The id from the address is sent as it is, though no group contains it.
  expect((await fake.log({ path: LIST })).map((r) => r.query['labelId'])).toEqual(['77']);
});
