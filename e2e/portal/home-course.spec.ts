/*
 * Checks the course blocks of the home page: which card each course lands in, the size and place
 * of the tiles per layout, their pictures, texts and links, and what a block does while waiting or
 * after a failure. A test builds its modules with block, passes them to openBlocks with the
 * courses keyed by module id, and then measures the rendered elements. Sizes are compared in rem,
 * read from the page itself, so they follow the screen width. Rules that delay or fail a course
 * request are set before openBlocks, because opening the page sends those requests.
 */
import type { Locator, Page } from '@playwright/test';
import type { FakeSlotCourse, FakeTemplateModule } from '../fake-platform/fixtures/portal';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { setPortal } from './home-page';

/**
 * Path of the course request of one module, used both to set rules for it and to find it in the
 * log.
 */
const courseOf = (id: number) => `/api/open/portal/module/course/${id}`;

/**
 * A valid course module to vary. The patch is spread last, so even a key given as undefined
 * replaces the default; the case without a strategy relies on this to remove 'NEW'.
 */
const block = (patch: Partial<FakeTemplateModule>): FakeTemplateModule => ({
  id: 11,
  moduleType: 'COURSE',
  displayOrder: 1,
  name: '精品课程',
  moreArticle: true,
  layoutModuleTemplateName: 'tbl_1',
  strategyCourse: 'NEW',
  ...patch,
});

/** Opens the home page with one course block per module. */
async function openBlocks(
  page: Page,
  fake: FakeControl,
  modules: FakeTemplateModule[],
  courses: Record<string, FakeSlotCourse[]>,
): Promise<void> {
  // Courses are matched to a block by module id, written as a string key. The modules go under the
  // same '7' that the other home page tests use.
  await setPortal(fake, { modules: { '7': modules }, courses });
  await signIn(page);
  await page.goto('/#/home');
}

/**
 * Matches both kinds of card and returns them in document order, so nth(i) is the place in the
 * markup and not the slot number; in some layouts the two differ.
 */
const cardsOf = (section: Locator) => section.locator('mui-portal-course, mui-portal-course-b');
/**
 * boundingBox gives null for an element that is not visible, and reading a size from it then
 * throws. Wait for the cards before measuring them.
 */
const box = async (el: Locator) => (await el.boundingBox())!;
/** The root font size: a rem is the screen width divided by 7.5. */
const remOf = (page: Page) =>
  page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));

test.describe('home course blocks', () => {
  test('"tbl_1": the slots by position in two columns of 3 rem tiles, the more link', async ({
    page,
    fake,
  }) => {
    await openBlocks(page, fake, [block({})], {
      '11': [
        { offeringCourseId: 58, name: 'A', positionTable: 2 },
        { offeringCourseId: 59, name: 'B', positionTable: 3 },
      ],
    });
    const rem = await remOf(page);
    const section = page.locator('kel-home-course[data-module="11"]');
    const cards = cardsOf(section);
    // positionTable is not the card index here: position 2 fills the first card and position 3 the
    // third, and the two slots without a course show the placeholder name.
    await expect(cards.locator('.tile-name')).toHaveText(['A', '暂无标题', 'B', '暂无标题']);
    expect(await fake.log({ path: courseOf(11) })).toHaveLength(1);
    const title = section.locator('mui-portal-title');
    await expect(title.locator('h2')).toHaveText('精品课程');
    await expect(title.getByRole('link', { name: '更多课程' })).toBeVisible();
    await expect(title.locator('.title-caret')).toBeVisible();

    const boxes = await Promise.all([0, 1, 2, 3].map((i) => box(cards.nth(i))));
    // With a rem of 52 px this is 156 px, accepted within half a pixel.
    for (const b of boxes) expect(b.height).toBeCloseTo(3 * rem, 0);
    expect(boxes[0].y).toBeCloseTo(boxes[1].y, 0);
    // The 1 px of slack here and in similar checks absorbs fractional edges, so tiles that touch
    // still count as side by side or stacked.
    expect(boxes[1].x).toBeGreaterThan(boxes[0].x + boxes[0].width - 1);
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y + boxes[0].height - 1);
    expect(boxes[2].x).toBeCloseTo(boxes[0].x, 0);

    await title.getByRole('link', { name: '更多课程' }).tap();
    await expect(page).toHaveURL(/#\/course;strategyCourse=NEW$/);
  });

  test('"tbl_4": tall tile left, two stacked right, a wide tile across, then two', async ({
    page,
    fake,
  }) => {
    // The three courses cover the choice of picture: S0 has both fields, S1 has an empty imgUrl,
    // and S2 has an empty imageUrl alone.
    await openBlocks(page, fake, [block({ layoutModuleTemplateName: 'tbl_4' })], {
      '11': [
        {
          name: 'S0',
          positionTable: 0,
          imgUrl: 'assets/images/home_course.png',
          imageUrl: 'assets/images/home_points.png',
        },
        { name: 'S1', positionTable: 1, imgUrl: '', imageUrl: 'assets/images/home_train.png' },
        { name: 'S2', positionTable: 2, imageUrl: '' },
      ],
    });
    const rem = await remOf(page);
    const cards = cardsOf(page.locator('kel-home-course'));
    await expect(cards).toHaveCount(6);
    // in the document: slot 0, the stacked slots 2 and 3, the wide slot 1, then slots 4 and 5
    const [s0, s2, s3, s1, s4, s5] = await Promise.all(
      [0, 1, 2, 3, 4, 5].map((i) => box(cards.nth(i))),
    );
    // The tall tile matches the pair beside it: two tiles of 3 rem leave 0.2 rem between them, 6.2
    // rem in all.
    expect(s0.height).toBeCloseTo(6.2 * rem, 0);
    expect(s2.x).toBeGreaterThan(s0.x + s0.width - 1);
    expect(s2.y).toBeCloseTo(s0.y, 0);
    expect(s3.x).toBeCloseTo(s2.x, 0);
    expect(s3.y).toBeGreaterThan(s2.y + s2.height - 1);
    for (const b of [s2, s3, s1, s4, s5]) expect(b.height).toBeCloseTo(3 * rem, 0);
    expect(s1.y).toBeGreaterThan(s0.y + s0.height - 1);
    expect(s1.width).toBeGreaterThan(s0.width * 2);
    expect(s4.y).toBeGreaterThan(s1.y + s1.height - 1);
    expect(s5.y).toBeCloseTo(s4.y, 0);

    const src = (i: number) => cards.nth(i).locator('img').getAttribute('src');
    // imgUrl wins when both are set. Card 3 is slot 1, whose empty imgUrl gives way to imageUrl,
    // and card 1 is slot 2, where nothing usable is left and the default picture appears.
    expect(await src(0)).toBe('assets/images/home_course.png');
    expect(await src(3)).toBe('assets/images/home_train.png');
    expect(await src(1)).toBe('assets/mobile-ui/d_course.png');
    // the first block opens the first screen: its pictures load at once, the first one first
    const img = (i: number) => cards.nth(i).locator('img');
    await expect(img(0)).toHaveAttribute('fetchpriority', 'high');
    // The pattern matches any value that is not empty, so its negation holds when the attribute is
    // missing.
    for (const i of [0, 1, 5]) await expect(img(i)).not.toHaveAttribute('loading', /./);
    await expect(img(1)).not.toHaveAttribute('fetchpriority', /./);
  });

  test('the pictures of a block below the first one load as they come near the screen', async ({
    page,
    fake,
  }) => {
    await openBlocks(page, fake, [block({}), block({ id: 12, displayOrder: 2 })], {
      '11': [{ name: 'A', positionTable: 0 }],
      '12': [{ name: 'B', positionTable: 0 }],
    });
    const first = cardsOf(page.locator('kel-home-course[data-module="11"]')).locator('img');
    const second = cardsOf(page.locator('kel-home-course[data-module="12"]')).locator('img');
    await expect(second).toHaveCount(4);
    // Only the first block's first picture is expected to carry the high priority; in the second
    // block both the first and the last card must be lazy and without it.
    await expect(first.first()).toHaveAttribute('fetchpriority', 'high');
    for (const i of [0, 3]) {
      await expect(second.nth(i)).toHaveAttribute('loading', 'lazy');
      await expect(second.nth(i)).not.toHaveAttribute('fetchpriority', /./);
    }
  });

  test('the tall and wide tiles fall back to their own pictures', async ({ page, fake }) => {
    // An empty course list leaves all six cards as placeholders, which brings out the default
    // picture of each shape.
    await openBlocks(page, fake, [block({ layoutModuleTemplateName: 'tbl_4' })], { '11': [] });
    const cards = cardsOf(page.locator('kel-home-course'));
    await expect(cards).toHaveCount(6);
    // Mind the names: the tall tile uses the picture called row, and the wide tile below uses the
    // one called col.
    expect(await cards.nth(0).locator('img').getAttribute('src')).toBe(
      'assets/mobile-ui/d_course_row.png',
    );
    expect(await cards.nth(3).locator('img').getAttribute('src')).toBe(
      'assets/mobile-ui/d_course_col.png',
    );
  });

  test('"tbl_5" empty: five row cards of placeholders; "tbl_7" as "tbl_6"; "tbl_9" a title', async ({
    page,
    fake,
  }) => {
    await openBlocks(
      page,
      fake,
      [
        block({ id: 21, layoutModuleTemplateName: 'tbl_5', name: '五' }),
        block({ id: 22, layoutModuleTemplateName: 'tbl_6', name: '六', displayOrder: 2 }),
        block({ id: 23, layoutModuleTemplateName: 'tbl_7', name: '七', displayOrder: 3 }),
        block({ id: 24, layoutModuleTemplateName: 'tbl_9', name: '九', displayOrder: 4 }),
        block({ id: 25, layoutModuleTemplateName: 'tbl_2', name: '二', displayOrder: 5 }),
      ],
      {},
    );
    const rem = await remOf(page);
    const section = (id: number) => page.locator(`kel-home-course[data-module="${id}"]`);
    const rows = section(21).locator('mui-portal-course-b');
    await expect(rows).toHaveCount(5);
    await expect(rows.locator('.row-name')).toHaveText(Array(5).fill('暂无标题'));
    // all() does not wait, it takes the elements present at that moment, so the awaited checks on
    // the rows have to come first.
    for (const counts of await rows.locator('mui-portal-course-counts').all()) {
      await expect(counts).toHaveText(/^\s*0\s*0\s*$/);
    }
    await expect(rows.locator('.count-price')).toHaveCount(0);

    for (const id of [22, 23]) {
      const cards = cardsOf(section(id));
      await expect(cards).toHaveCount(6);
      const boxes = await Promise.all([0, 1, 2, 3, 4, 5].map((i) => box(cards.nth(i))));
      // Replaces each card's x by that of the first or second card in turn; equality means that
      // cards 0, 2 and 4 share one column and cards 1, 3 and 5 the other.
      expect(boxes.map((b) => Math.round(b.x))).toEqual(
        [0, 1, 0, 1, 0, 1].map((i) => Math.round(boxes[i].x)),
      );
      for (const b of boxes) expect(b.height).toBeCloseTo(3 * rem, 0);
    }
    await expect(section(24).locator('mui-portal-title h2')).toHaveText('九');
    // The title was awaited just before, so the block has been drawn and the missing cards are its
    // final state.
    await expect(cardsOf(section(24))).toHaveCount(0);

    const big = cardsOf(section(25));
    await expect(big).toHaveCount(5);
    // The first card of this layout is the large one: 5.15 rem, or 267.8 px with a rem of 52 px.
    expect((await box(big.nth(0))).height).toBeCloseTo(5.15 * rem, 0);
  });

  // isStrategy matters for the target: with it "BOUTIQUE" leads to the recommendations page,
  // without it the strategy is passed on to the course list as a matrix parameter. Without a
  // strategy the list opens with no parameter.
  for (const [label, patch, target] of [
    [
      '"BOUTIQUE" with isStrategy',
      { strategyCourse: 'BOUTIQUE', isStrategy: true },
      /#\/course\/recommends$/,
    ],
    [
      '"BOUTIQUE" without it',
      { strategyCourse: 'BOUTIQUE', isStrategy: false },
      /#\/course;strategyCourse=BOUTIQUE$/,
    ],
    ['no strategy', { strategyCourse: undefined }, /#\/course$/],
  ] as const) {
    test(`more link of ${label}`, async ({ page, fake }) => {
      await openBlocks(page, fake, [block(patch)], { '11': [] });
      await page.getByRole('link', { name: '更多课程' }).tap();
      await expect(page).toHaveURL(target);
    });
  }

  test('"moreArticle" false: neither the link nor the caret', async ({ page, fake }) => {
    await openBlocks(page, fake, [block({ moreArticle: false })], { '11': [] });
    const title = page.locator('kel-home-course mui-portal-title');
    // Waiting for the title first gives the two absence checks below a drawn block to look at.
    await expect(title.locator('h2')).toHaveText('精品课程');
    await expect(title.getByText('更多课程')).toHaveCount(0);
    await expect(title.locator('.title-caret')).toHaveCount(0);
  });

  test('cards: badge, likes, price; a tap opens the course, a placeholder nothing', async ({
    page,
    fake,
  }) => {
    // Four courses in a layout of six leave cards 4 and 5 as placeholders. The data pairs likes 0
    // with courseLike 7, a price of 0 with one of 99, and a priced course with sales switched off.
    await openBlocks(page, fake, [block({ layoutModuleTemplateName: 'tbl_6' })], {
      '11': [
        {
          offeringCourseId: 58,
          name: '面授课',
          positionTable: 0,
          courseType: 'OFFLINE',
          likes: 0,
          courseLike: 7,
        },
        {
          offeringCourseId: 59,
          name: '直播课',
          positionTable: 1,
          courseType: 'LIVE',
          salesEnabled: true,
          product: { price: 0 },
        },
        {
          offeringCourseId: 5,
          name: '网课',
          positionTable: 2,
          courseType: 'ONLINE',
          salesEnabled: true,
          product: { price: 99 },
          learners: 12,
        },
        {
          offeringCourseId: 42,
          name: '不卖',
          positionTable: 3,
          salesEnabled: false,
          product: { price: 50 },
        },
      ],
    });
    const cards = cardsOf(page.locator('kel-home-course'));
    await expect(cards).toHaveCount(6);
    // The list must match in length too, so it also shows that the online course, the course
    // without a type and the placeholders have no badge.
    await expect(cards.locator('.tile-badge')).toHaveText(['面授', '直播']);
    await expect(cards.nth(2).locator('.tile-badge')).toHaveCount(0);
    // The 7 comes from courseLike; likes is 0 in the same record.
    await expect(cards.nth(0).locator('.count-likes')).toHaveText('7');
    await expect(cards.nth(1).locator('.count-price')).toHaveText('免费');
    await expect(cards.nth(2).locator('.count-price')).toHaveText('￥99');
    await expect(cards.nth(2).locator('.count-learners')).toHaveText('12');
    // A price of 50 is in the data, but without salesEnabled it is not shown.
    await expect(cards.nth(3).locator('.count-price')).toHaveCount(0);

    // The placeholder is tapped first, because the tap on a real course leaves the page.
    await cards.nth(5).tap();
    await expect(page).toHaveURL(/#\/home$/);
    await cards.nth(2).tap();
    await expect(page).toHaveURL(/#\/course\/5$/);
  });

  test('a failed block leaves no title and no gap, the others stand', async ({ page, fake }) => {
    // Set before the page opens so that the block's first request already meets the failure.
    await fake.rule({ path: courseOf(11), status: 500 });
    await openBlocks(page, fake, [block({}), block({ id: 12, name: '其他', displayOrder: 2 })], {
      '12': [{ offeringCourseId: 5, name: 'C' }],
    });
    await expect(cardsOf(page.locator('kel-home-course[data-module="12"]'))).toHaveCount(4);
    await expect.poll(async () => (await fake.log({ path: courseOf(11) }))[0]?.status).toBe(500);
    const failed = page.locator('kel-home-course[data-module="11"]');
    await expect(failed.locator('mui-portal-title')).toHaveCount(0);
    // the room kept while the answer was awaited goes with the failure
    await expect.poll(async () => (await failed.boundingBox())?.height ?? 0).toBe(0);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
  });

  test('a block shows nothing before its answer, in the room its layout will take', async ({
    page,
    fake,
  }) => {
    const layouts = ['tbl_1', 'tbl_2', 'tbl_4', 'tbl_5', 'tbl_6', 'tbl_9'];
    const modules = layouts.map((layout, i) =>
      block({ id: 31 + i, layoutModuleTemplateName: layout, displayOrder: i + 1 }),
    );
    // The modules get ids 31 to 36, and each one's first answer waits 3 s, which leaves time to
    // measure all blocks while they are still empty.
    for (const { id } of modules) await fake.rule({ path: courseOf(id), delayMs: 3000, times: 1 });
    await openBlocks(page, fake, modules, {});
    const blocks = page.locator('kel-home-course');
    await expect(blocks).toHaveCount(layouts.length);
    // Measures all blocks within one call in the page, so the numbers belong to the same moment.
    const look = () =>
      blocks.evaluateAll((els) =>
        els.map((el) => ({
          top: Math.round(el.getBoundingClientRect().top),
          height: Math.round(el.getBoundingClientRect().height),
          shown: el.childElementCount,
          background: getComputedStyle(el).backgroundColor,
        })),
      );
    const waiting = await look();
    // nothing drawn, not even the block's white
    expect(waiting.map(({ shown, background }) => [shown, background])).toEqual(
      Array(layouts.length).fill([0, 'rgba(0, 0, 0, 0)']),
    );
    // Six titles mean that all the answers have been drawn, the title-only "tbl_9" included; the
    // second measurement must wait for that.
    await expect(page.locator('kel-home-course mui-portal-title')).toHaveCount(layouts.length);
    const filled = await look();
    // Tops are compared as well as heights: the blocks are stacked, so a wrong reserved height in
    // one would also move those below it.
    expect(filled.map(({ top, height }) => ({ top, height }))).toEqual(
      waiting.map(({ top, height }) => ({ top, height })),
    );
    expect(filled.map((b) => b.background)).toEqual(
      Array(layouts.length).fill('rgb(255, 255, 255)'),
    );
  });
});
