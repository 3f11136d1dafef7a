/*
 * Checks the outline tab of a course page against trees built in the test. The small builders make
 * units, chapters and the root, and the helper that opens the page serves such a tree as the reply
 * of the outline request before it navigates. Sign-in runs before each test, and the cases that
 * depend on opening times fix the page clock before the tree is shown. Whether a unit opened is
 * read from the URL: it either becomes the player's address or stays that of the course.
 */
import type { Locator, Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

/** A fixed "now" for the time-driven cases. */
const NOW = new Date('2026-03-01T08:00:00+08:00').getTime();
/**
 * Written in the rgb() form because that is how the browser reports a computed colour; a hex value
 * would not compare equal.
 */
const BLUE = 'rgb(61, 63, 234)';
const GREY = 'rgb(204, 204, 204)';

type Node = Record<string, unknown>;
/**
 * The extra fields are spread last, so a case can add to the defaults or replace them.
 */
const unit = (title: string, fields: Node = {}): Node => ({
  contentType: 'TOPIC',
  title,
  ...fields,
});
/**
 * Without an argument the children key is left out entirely, which is not the same as sending an
 * empty list; the folding test uses this for a chapter with nothing below it.
 */
const chapter = (title: string, children?: Node[]): Node => ({
  contentType: 'TOPIC_GROUP',
  title,
  ...(children ? { children } : {}),
});
const course = (children: Node[]): Node => ({ contentType: 'COURSE', title: '课程根', children });

/**
 * The text filter matches substrings, so a title used here must not occur inside the text of
 * another row of the same tree, or the locator would match both.
 */
const row = (page: Page, title: string) => page.locator('mui-syllabus-section', { hasText: title });
/**
 * Goes by the exact title text within a chapter's own title line, so the units and chapters below
 * it do not count as matches.
 */
const chapterTitle = (page: Page, title: string) =>
  page.locator('.chapter-title', { has: page.getByText(title, { exact: true }) });
/** Course 57's outline: the demo learner is enrolled, so an opened unit starts the player. */
const OUTLINE = '/api/learner/course/812/outline/tree';
/**
 * The end anchor matters: the pattern stops matching once anything is added to the course address
 * or another screen opens.
 */
const COURSE = /#\/course\/57;type=syllabus$/;
/**
 * Only rcoId varies, and it is the id of the unit that was tapped. The closing group lets more
 * parameters follow but rejects a longer number, such as 571 in place of 57.
 */
const playerAt = (rcoId: number) =>
  new RegExp(`#/player/812;id=812;classroomId=95;rcoId=${rcoId};courseDetailId=57(;|$)`);

/** The course page's outline tab over the given tree. */
async function show(page: Page, fake: FakeControl, root: Node | null): Promise<void> {
  // Must come before the navigation, since the page asks for the tree when it opens. A null root
  // is sent as the body just like a real tree.
  await fake.rule({ method: 'GET', path: OUTLINE, status: 200, body: root });
  await page.goto('/#/course/57;type=syllabus');
  // The outline element appears even for a null root, so this wait serves the no-data case too.
  await expect(page.locator('kel-course-syllabus mui-syllabus')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

async function colorOf(locator: Locator): Promise<string> {
  // Reads the colour once: it waits for the element to exist but not for a later change of colour,
  // unlike the retrying assertions.
  return locator.evaluate((e) => getComputedStyle(e).color);
}

test.describe('course outline', () => {
  test('units show their kind, glyph and title; the course root has no title line', async ({
    page,
    fake,
  }) => {
    await show(
      page,
      fake,
      course([
        chapter('第一章', [
          unit('导学', { trackingType: 'MP4' }),
          unit('交互', { trackingType: 'CMI5' }),
          unit('课件', { trackingType: 'CMI' }),
          unit('讲义', { trackingType: 'DOC' }),
          unit('随堂', { trackingType: 'QUIZ' }),
          unit('结业', { trackingType: 'TEST' }),
          unit('其他', { trackingType: 'XYZ' }),
        ]),
      ]),
    );
    // Each entry holds the title to find the row by, the full text with its kind in front, and the
    // glyph. The made-up type XYZ stands for any unknown one: it gets its own label but shares its
    // glyph with TEST.
    const kinds: [string, string, string][] = [
      ['导学', '【视频】导学', 'svg.icon-videotape'],
      ['交互', '【xapi】交互', 'svg.icon-videotape'],
      ['课件', '【scorm】课件', 'svg.icon-scorm'],
      ['讲义', '【文档】讲义', 'svg.icon-book'],
      ['随堂', '【小测验】随堂', '.anticon-schedule'],
      ['结业', '【测试】结业', 'svg.icon-auto'],
      ['其他', '【非标】其他', 'svg.icon-auto'],
    ];
    for (const [title, text, glyph] of kinds) {
      await expect(row(page, title).locator('.rco-title')).toHaveText(text);
      await expect(row(page, title).locator(glyph)).toBeVisible();
    }
    await expect(page.getByText('课程根')).toHaveCount(0);
    const outline = await page.locator('mui-syllabus').boundingBox();
    const first = await chapterTitle(page, '第一章').boundingBox();
    // Chapters at the top level start at the outline's left edge, as the root takes up no level of
    // its own; the unit below is only required to sit further right.
    expect(first!.x).toBe(outline!.x);
    const firstRow = await row(page, '导学').boundingBox();
    expect(firstRow!.x).toBeGreaterThan(first!.x);
  });

  test('rings follow the status; the current unit is blue and tagged', async ({ page, fake }) => {
    const root = course([
      chapter('第一章', [
        unit('C单元', { status: 'C' }),
        unit('P单元', { status: 'P' }),
        unit('I单元', { status: 'I' }),
        unit('F单元', { status: 'F' }),
        unit('N单元', { status: 'N' }),
        unit('无状态'),
        unit('当前', { status: 'I', isCurrent: true }),
      ]),
    ]);
    await show(page, fake, root);
    const rings: [string, string | null][] = [
      ['C单元', '100'],
      ['P单元', '100'],
      ['I单元', '50'],
      ['F单元', '50'],
      ['N单元', '0'],
      ['无状态', null],
    ];
    for (const [title, percent] of rings) {
      const ring = row(page, title).getByRole('progressbar');
      if (percent === null) {
        await expect(ring).toHaveCount(0);
      } else {
        await expect(ring).toHaveAttribute('aria-valuenow', percent);
        // Measures the drawn circle itself, since the element with the progress role may be wider
        // than the ring.
        const box = await ring.locator('.ant-progress-inner').boundingBox();
        expect(box?.width).toBe(24);
      }
    }
    await expect(row(page, 'C单元').locator('.rco-tag')).toHaveCount(0);
    await expect(row(page, '当前').getByText('最近学习')).toBeVisible();
    expect(await colorOf(row(page, '当前').locator('.rco-title'))).toBe(BLUE);
    // The counterpart of the check above: without it, an outline painted blue throughout would
    // pass as well.
    expect(await colorOf(row(page, 'C单元').locator('.rco-title'))).not.toBe(BLUE);
  });

  test('a unit opens only once its start has passed, and reaches the page as it came', async ({
    page,
    fake,
  }) => {
    // Both the colour and the answer to a tap depend on comparing the start with the present, so
    // real time must not creep past the 2 s margin.
    await page.clock.setFixedTime(NOW);
    // Starts 2,000 ms after the fixed time, so it is closed now and open at 2,001. The other unit
    // has no dates and is open from the beginning.
    const soon = unit('预告', { id: 11, startDate: NOW + 2000, trackingType: 'MP4', score: 5 });
    const deep = unit('深处', { id: 12, status: 'N', extra: { a: [1, 2] } });
    // The second unit sits in a chapter within a chapter, so its tap has to make its way up
    // through two levels before the page can open it.
    await show(page, fake, course([chapter('第一章', [soon, chapter('第一节', [deep])])]));

    expect(await colorOf(row(page, '预告').locator('.rco-title'))).toBe(GREY);
    await row(page, '预告').locator('.rco-main').click();
    await expect(
      page.locator('.ant-message-warning', { hasText: '该章节暂未开放学习' }),
    ).toBeVisible();
    // Checked after the warning has appeared, when the tap has surely been handled; earlier, the
    // unchanged address would prove nothing.
    await expect(page).toHaveURL(COURSE);

    // One millisecond past the start, without reloading the page: the tap has to be judged by the
    // time at which it happens, not by the state in which the row was drawn.
    await page.clock.setFixedTime(NOW + 2001);
    await row(page, '预告').locator('.rco-main').click();
    await expect(page).toHaveURL(playerAt(11));

    // The player has replaced the course page, so the outline must be opened again before its new
    // colour can be read.
    await page.goto('/#/course/57;type=syllabus');
    expect(await colorOf(row(page, '预告').locator('.rco-title'))).not.toBe(GREY);
    await row(page, '深处').locator('.rco-main').click();
    await expect(page).toHaveURL(playerAt(12));
  });

  test('a unit whose end has passed is grey; its calendar shows the window and opens nothing', async ({
    page,
    fake,
  }) => {
    await page.clock.setFixedTime(NOW);
    // The end is given as text here, while the start in the test above is a number of
    // milliseconds; the outline has to cope with both. The missing start appears as three dashes
    // in the window's text.
    await show(
      page,
      fake,
      course([chapter('第一章', [unit('已结束', { endDate: '2026-02-20 18:30' })])]),
    );

    expect(await colorOf(row(page, '已结束').locator('.rco-title'))).toBe(GREY);
    // The calendar lies inside a row that answers a tap with a warning, so this click must not
    // reach the row; the check further down that no message appeared depends on it.
    await row(page, '已结束').getByRole('button', { name: '开放时间' }).click();
    const box = page.getByRole('dialog', { name: '开放时间' });
    await expect(box).toContainText('开放时间');
    await expect(box).toContainText('---~2026-02-20 18:30');
    await expect(box).toContainText('学员可以在这个时间范围内学习本章节！');
    // under the calendar, right edges aligned
    const calendar = await row(page, '已结束')
      .getByRole('button', { name: '开放时间' })
      .boundingBox();
    const shown = await box.boundingBox();
    expect(shown!.y).toBeGreaterThanOrEqual(calendar!.y + calendar!.height);
    // Compares the right edges, each being x plus width, and allows for less than 2 px of
    // rounding.
    expect(Math.abs(shown!.x + shown!.width - (calendar!.x + calendar!.width))).toBeLessThan(2);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
    await expect(page).toHaveURL(COURSE);

    // a tap outside reaches the backdrop once the overlay has shown it (a frame after opening)
    await expect(page.locator('.cdk-overlay-backdrop-showing')).toHaveCount(1);
    // The point has to lie outside the box, on the backdrop that covers the rest of the page.
    await page.mouse.click(200, 700);
    // The box has to be gone before the row is clicked, as the click would otherwise land on the
    // overlay.
    await expect(box).toHaveCount(0);
    await row(page, '已结束').locator('.rco-main').click();
    await expect(
      page.locator('.ant-message-warning', { hasText: '该章节暂未开放学习' }),
    ).toBeVisible();
    await expect(page).toHaveURL(COURSE);
  });

  test('only the arrow folds a chapter with everything below it', async ({ page, fake }) => {
    await show(
      page,
      fake,
      course([chapter('第一章', [unit('一'), chapter('第一节', [unit('二')])]), chapter('第二章')]),
    );
    const first = chapterTitle(page, '第一章');
    await expect(chapterTitle(page, '第二章')).toBeVisible();
    // A chapter with no children gets no arrow, as there is nothing to fold.
    await expect(chapterTitle(page, '第二章').getByRole('button')).toHaveCount(0);

    // Clicking the title text must leave the chapter open; the unit below is still visible
    // afterwards.
    await first.getByText('第一章').click();
    await expect(row(page, '一')).toBeVisible();

    await first.getByRole('button', { name: '收起' }).click();
    await expect(first.getByRole('button', { name: '展开' })).toBeVisible();
    await expect(first.locator('.anticon-down')).toBeVisible();
    // Passes whether the folded rows are taken out of the page or merely not displayed, so it does
    // not tie the outline to either way.
    await expect(row(page, '一')).toBeHidden();
    await expect(row(page, '二')).toBeHidden();
    await expect(chapterTitle(page, '第一节')).toBeHidden();

    await first.getByRole('button', { name: '展开' }).click();
    // The icon shows the present state: up while the chapter is open, down while it is folded.
    await expect(first.locator('.anticon-up')).toBeVisible();
    await expect(row(page, '二')).toBeVisible();
    await expect(chapterTitle(page, '第一节')).toBeVisible();
  });

  test('without a root only the no-data box shows', async ({ page, fake }) => {
    await show(page, fake, null);
    await expect(page.locator('mui-syllabus').getByText('暂无数据')).toBeVisible();
    await expect(page.locator('mui-syllabus-chapter')).toHaveCount(0);
  });
});
