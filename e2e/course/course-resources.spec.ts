/*
 * Checks the documents and cases tabs of course 57: paging by 10, the end of the list, and what a
 * tap on an item does for enrolled and other learners. Documents are asked for by course id 812
 * and cases by offering id 95, while an opened item of either kind carries offeringId=95 in its
 * address. Each test begins signed in, with declineLastCourse run before the page opens.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { courseBar, patchCourse57 } from './course-bar-page';
import { expect, test } from '../support/fixtures';
import { declineLastCourse, signIn } from '../support/session';

const MATERIALS = '/api/learner/courses/812/materials';
const CASES = '/api/learner/offering/95/caseSearch';
/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, to be added to Date.now().
 */
const DAY = 86_400_000;

const files = (page: Page) =>
  page.getByRole('region', { name: '课程资料' }).locator('mui-course-file');
const cases = (page: Page) =>
  page.getByRole('region', { name: '课程案例' }).locator('mui-course-case');
const tip = (page: Page) => page.getByRole('dialog');

/** `n` documents of course 812, named by their number. */
function materials(n: number) {
  // The list is stored under the course id. Ids count from 500 and names from 1, so materials(11)
  // ends with id 510 and the name "资料 11"; materials(0) gives an empty list.
  return {
    '812': Array.from({ length: n }, (_, i) => ({
      id: 500 + i,
      name: `资料 ${i + 1}`,
      documentInfo: { format: 'pdf', prettyFileSize: '1 MB', views: i, downloads: 0 },
    })),
  };
}

async function rawQueries(fake: FakeControl, path: string): Promise<string[]> {
  return (await fake.log({ path })).map((r) => r.rawQuery);
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await declineLastCourse(page);
});

test.describe('documents tab', () => {
  test('no documents: the no-data box', async ({ page, fake }) => {
    await fake.setData('courseMaterials', materials(0));
    await page.goto('/#/course/57;type=file');
    const region = page.getByRole('region', { name: '课程资料' });
    await expect(region.getByText('暂无数据')).toBeVisible();
    await expect(region.locator('img')).toHaveAttribute('src', 'assets/mobile-ui/no_data.png');
    expect(await rawQueries(fake, MATERIALS)).toEqual(['page=0&size=10']);
  });

  test('exactly ten: one request and "没有更多了"', async ({ page, fake }) => {
    // Ten is the edge case: page 0 is completely full, yet there is no page 1 to ask for.
    await fake.setData('courseMaterials', materials(10));
    await page.goto('/#/course/57;type=file');
    await expect(files(page)).toHaveCount(10);
    await expect(page.getByText('没有更多了')).toBeVisible();
    // Scrolls to the bottom and waits for two animation frames, so that a scroll handler has had
    // its chance to run. Without the wait the log could be read before a wrong second request was
    // sent.
    await page.evaluate(
      () =>
        new Promise((done) => {
          window.scrollTo(0, document.body.scrollHeight);
          requestAnimationFrame(() => requestAnimationFrame(done));
        }),
    );
    expect(await rawQueries(fake, MATERIALS)).toEqual(['page=0&size=10']);
  });

  test('eleven: the bottom of the page asks page 1 and appends one card', async ({
    page,
    fake,
  }) => {
    // The eleventh document is the only one on page 1, so scrolling must raise the count from 10
    // to 11.
    await fake.setData('courseMaterials', materials(11));
    await page.goto('/#/course/57;type=file');
    await expect(files(page).first()).toBeVisible();
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(files(page)).toHaveCount(11);
    expect(await rawQueries(fake, MATERIALS)).toEqual(['page=0&size=10', 'page=1&size=10']);
  });

  test('an enrolled learner opens a document through the offering', async ({ page, fake }) => {
    // No documents are set here, so the first card is the fake's own document 44.
    await page.goto('/#/course/57;type=file');
    await files(page).first().click();
    await expect(page).toHaveURL(/#\/resource\/file\/44;offeringId=95$/);
    await expect(page.locator('mui-header-bar')).toContainText('课程讲义');
    expect(await fake.log({ path: '/api/learner/materials/44' })).toHaveLength(1);
  });
});

test.describe('cases tab', () => {
  test("lists the offering's cases; a tap opens the case through the offering and back returns", async ({
    page,
    fake,
  }) => {
    await page.goto('/#/course/57;type=case');
    await expect(cases(page)).toHaveCount(2);
    expect(await rawQueries(fake, CASES)).toEqual(['page=0&size=10']);
    // The second card is case 33; its id returns both in the address and in the query of the
    // caseInfo request.
    await cases(page).nth(1).click();
    await expect(page).toHaveURL(/#\/resource\/case\/33;offeringId=95$/);
    await expect(page.locator('mui-header-bar')).toContainText('检修案例');
    const [load] = await fake.log({ path: '/api/learner/offering/95/caseInfo' });
    expect(load.rawQuery).toBe('id=33');
    await page.locator('mui-header-bar').getByRole('button', { name: '返回' }).click();
    // The type parameter has to survive the trip, so that going back lands on the cases tab again.
    await expect(page).toHaveURL(/#\/course\/57;type=case$/);
  });

  // Makes one test for each row. Date.now() is read when the tests are defined, and three days
  // leave ample room for the time until they run.
  for (const [what, fields] of [
    ['enrolled before the start day', { startDate: Date.now() + 3 * DAY }],
    ['not enrolled', { enrollStatus: 'NOT_ENROLLED', courseType: 'ONLINE' }],
  ] as const) {
    test(`a learner ${what} gets the tip and goes nowhere`, async ({ page, fake }) => {
      await patchCourse57(fake, fields);
      await page.goto('/#/course/57;type=case');
      await cases(page).first().click();
      // The tip is awaited first, so the address is checked after the tap has been handled.
      await expect(tip(page)).toBeVisible();
      await expect(page).toHaveURL(/#\/course\/57;type=case$/);
    });
  }

  test('after enrolling through the status bar a tap opens the case, the list is not asked again', async ({
    page,
    fake,
  }) => {
    await patchCourse57(fake, { enrollStatus: 'NOT_ENROLLED', courseType: 'ONLINE' });
    await page.goto('/#/course/57;type=case');
    await expect(cases(page)).toHaveCount(2);
    await courseBar(page).action.click();
    // The new button text shows that the page knows about the enrolment. A case tapped before that
    // could still be met with the tip.
    await expect(courseBar(page).action).toHaveText('开始学习');
    await cases(page).first().click();
    await expect(page).toHaveURL(/#\/resource\/case\/21;offeringId=95$/);
    // One request for the whole test: enrolling changes what a tap does, but the cases already
    // loaded are kept.
    expect(await fake.log({ path: CASES })).toHaveLength(1);
  });
});
