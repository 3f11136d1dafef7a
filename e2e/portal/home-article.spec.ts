/*
 * Checks the article and lecturer sections of the home page: their cards, placeholders, links, and
 * what happens when they have nothing to show. The tests describe a portal as modules plus content
 * keyed by module id, hand it to the fake, open the home page and compare the drawn sections with
 * the logged requests. Rules for slow or failing answers have to be in place before the page
 * opens, since it asks for its sections while loading. The last tests cover picture loading, the
 * order of sections and the return to a kept page.
 */
import type { Page } from '@playwright/test';
import type { FakeArticle, FakePortal, FakeTemplateModule } from '../fake-platform/fixtures/portal';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { OPEN_SITE, homePage, setPortal } from './home-page';

const articlesOf = (id: number) => `/api/open/portal/module/article/${id}`;
const teachersOf = (id: number) => `/api/open/portal/module/teacher/${id}`;

const NEWS: FakeTemplateModule = {
  id: 13,
  moduleType: 'ARTICLE',
  displayOrder: 2,
  name: '新闻动态',
  moreArticle: true,
};
/**
 * The lecturer section must show no "more" link even though moreArticle is true here, just as in
 * the article module.
 */
const TEACHERS: FakeTemplateModule = {
  id: 14,
  moduleType: 'TEACHER',
  displayOrder: 3,
  name: '明星讲师',
  moreArticle: true,
};

/**
 * Everything follows from the index: article 2 has id 102, title 文章2 and 2 views, so a card can be
 * traced to its entry and its address.
 */
const articles = (count: number): FakeArticle[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    title: `文章${i}`,
    summary: `摘要${i}`,
    thumbnail: 'assets/images/home_course.png',
    createdDate: Date.UTC(2026, 0, 2, 3, 4),
    viewCount: i,
  }));

async function openHome(page: Page, fake: FakeControl, portal: Partial<FakePortal>) {
  // The portal is set before the page opens, because the home page reads it while loading.
  await setPortal(fake, portal);
  await signIn(page);
  await page.goto('/#/home');
}

test.describe('home article sections', () => {
  test('seven articles: one picture card and three text cards; the links', async ({
    page,
    fake,
  }) => {
    const seven = articles(7);
    // Entry 1 gets empty texts and no date or view count, so the first text card has to show all
    // the placeholders.
    seven[1] = { id: 201, title: '', summary: '' };
    await openHome(page, fake, { modules: { '7': [NEWS] }, articles: { '13': seven } });
    const section = page.locator('kel-home-article[data-module="13"]');
    await expect(section.locator('.picture-card')).toHaveCount(1);
    // The picture card is already visible, so the section's request has been made; it must be the
    // only one.
    expect(await fake.log({ path: articlesOf(13) })).toHaveLength(1);
    await expect(section.locator('mui-portal-title h2')).toHaveText('新闻动态');
    await expect(section.locator('.picture-title')).toHaveText('文章0');
    const rem = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).fontSize),
    );
    // The card is sized in rem, so the expected pixels come from the root font size. Zero digits
    // of precision allow a difference of just under half a pixel.
    expect((await section.locator('.picture-card').boundingBox())!.height).toBeCloseTo(
      4.1 * rem,
      0,
    );
    await expect(section.locator('.picture-card img')).toHaveAttribute(
      'src',
      'assets/images/home_course.png',
    );
    const texts = section.locator('.text-card');
    // Entry 0 is the picture card and entries 1 to 3 are the text cards; the remaining three of
    // the seven are not shown.
    await expect(texts.locator('.text-title')).toHaveText(['暂无数据', '文章2', '文章3']);
    await expect(texts.locator('.text-summary')).toHaveText(['暂无摘要', '摘要2', '摘要3']);
    await expect(texts.nth(0).locator('.text-date')).toHaveText('---');
    await expect(texts.nth(0).locator('.text-views')).toHaveText('0');
    // The expected date is worked out in the browser, so it uses the same time zone as the page
    // and the test passes in any zone.
    const local = await page.evaluate(() => {
      const d = new Date(Date.UTC(2026, 0, 2, 3, 4));
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
    });
    await expect(texts.nth(1).locator('.text-date')).toHaveText(local);
    await expect(texts.nth(1).locator('.text-views')).toHaveText('2');

    await section.locator('mui-portal-title').getByRole('link', { name: '更多文章' }).tap();
    await expect(page).toHaveURL(/#\/home\/news$/);
    await page.goBack();
    // The second text card is article 2, so its address ends in 102.
    await texts.nth(1).tap();
    await expect(page).toHaveURL(/#\/home\/news\/102$/);
  });

  test('one article without picture or title: the picture card alone', async ({ page, fake }) => {
    // The only article has nothing but an id, and the "more" link is switched off, so neither the
    // link nor its caret may appear.
    await openHome(page, fake, {
      modules: { '7': [{ ...NEWS, moreArticle: false }] },
      articles: { '13': [{ id: 5 }] },
    });
    const section = page.locator('kel-home-article');
    await expect(section.locator('.picture-card')).toBeVisible();
    await expect(section.locator('.picture-card img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_news.png',
    );
    await expect(section.locator('.picture-title')).toHaveText('暂无数据');
    await expect(section.locator('.text-card')).toHaveCount(0);
    await expect(section.getByText('更多文章')).toHaveCount(0);
    await expect(section.locator('.title-caret')).toHaveCount(0);
    await section.locator('.picture-card').tap();
    await expect(page).toHaveURL(/#\/home\/news\/5$/);
  });

  test('an anonymous visitor of an open site opening the news lands on sign-in', async ({
    page,
    fake,
  }) => {
    // There is no sign-in in this test: the open site lets a visitor see the home page, but the
    // news behind the link still requires an account.
    await fake.data(OPEN_SITE);
    await setPortal(fake, { modules: { '7': [NEWS] }, articles: { '13': articles(2) } });
    await page.goto('/#/home');
    await page.getByRole('link', { name: '更多文章' }).tap();
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test.describe('home lecturer sections', () => {
  test('five lecturers on tiles yellow, purple, blue, yellow, purple; no more link', async ({
    page,
    fake,
  }) => {
    // The first two lecturers both have a user id and differ in type, internal and external; the
    // last three have only a name.
    await openHome(page, fake, {
      modules: { '7': [TEACHERS] },
      teachers: {
        '14': [
          { name: '甲', rank: 'IV', teacherType: 'INTERNAL', user: { id: 2001 } },
          { name: '乙', rank: 'II', teacherType: 'EXTERNAL', user: { id: 2002 } },
          { name: '丙' },
          { name: '丁' },
          { name: '戊' },
        ],
      },
    });
    const section = page.locator('kel-home-lectuer[data-module="14"]');
    const tiles = section.locator('.lecturer-tile');
    await expect(tiles).toHaveCount(5);
    expect(await fake.log({ path: teachersOf(14) })).toHaveLength(1);
    const colours = await tiles.evaluateAll((els) =>
      els.map((e) => getComputedStyle(e).backgroundColor),
    );
    // Three colours repeat, so tile 3 matches tile 0 and tile 4 matches tile 1, while the set
    // proves that the first three differ.
    expect(colours[3]).toBe(colours[0]);
    expect(colours[4]).toBe(colours[1]);
    expect(new Set(colours.slice(0, 3)).size).toBe(3);
    // Reads the second class of each tile, so the colour class has to stay in that place in the
    // markup.
    expect(await tiles.evaluateAll((els) => els.map((e) => e.classList[1]))).toEqual([
      'tile-yellow',
      'tile-purple',
      'tile-blue',
      'tile-yellow',
      'tile-purple',
    ]);
    await expect(section.locator('mui-portal-title h2')).toHaveText('明星讲师');
    await expect(section.locator('.title-more')).toHaveCount(0);

    // The external lecturer is tapped first, because that tap must not leave the page. He has a
    // user id too, so it is the type that decides whether a tile opens.
    await tiles.nth(1).locator('mui-portal-lectuer').tap();
    await expect(page).toHaveURL(/#\/home$/);
    await tiles.nth(0).locator('mui-portal-lectuer').tap();
    await expect(page).toHaveURL(/#\/user\/page\/2001$/);
  });
});

test.describe('sections that have nothing to show', () => {
  // Each case changes only how the two sections are answered. The first adds no rule and relies on
  // the empty lists seeded below, the second fails both requests, and the third delays them by ten
  // seconds so that the checks run while they are pending.
  for (const [label, setup] of [
    ['empty', async () => undefined],
    [
      'failing',
      async (fake: FakeControl) =>
        fake.rule({ path: articlesOf(13), status: 500 }, { path: teachersOf(14), status: 500 }),
    ],
    [
      'still out',
      async (fake: FakeControl) =>
        fake.rule({ path: '^/api/open/portal/module/(article|teacher)/', delayMs: 10_000 }),
    ],
  ] as const) {
    test(`${label} article and lecturer modules leave no title and no gap`, async ({
      page,
      fake,
    }) => {
      // Runs before the page opens, so that the first section requests already meet the rules.
      await setup(fake);
      await openHome(page, fake, {
        modules: {
          '7': [
            NEWS,
            TEACHERS,
            {
              id: 15,
              moduleType: 'COURSE',
              displayOrder: 4,
              name: '课',
              layoutModuleTemplateName: 'tbl_1',
            },
          ],
        },
        articles: { '13': [] },
        teachers: { '14': [] },
      });
      await expect(page.locator('kel-home-course mui-portal-course')).toHaveCount(4);
      // Both sections must have asked before they are judged; a check made earlier would find them
      // hidden merely because nothing had started.
      await expect
        .poll(async () => (await fake.log({ path: /\/module\/(article|teacher)\// })).length)
        .toBe(2);
      for (const sel of ['kel-home-article', 'kel-home-lectuer']) {
        await expect(page.locator(sel)).toBeHidden();
        await expect(page.locator(`${sel} mui-portal-title`)).toHaveCount(0);
      }
      // the course block follows the ticker box straight away
      const ticker = (await page.locator('.home-box').boundingBox())!;
      const course = (await page.locator('kel-home-course').boundingBox())!;
      // The gap runs from the ticker's bottom edge to the top of the course block. It must stay
      // below 0.21 rem, which leaves no room for space kept by the two hidden sections.
      expect(course.y - (ticker.y + ticker.height)).toBeLessThan(
        0.21 *
          (await page.evaluate(() =>
            parseFloat(getComputedStyle(document.documentElement).fontSize),
          )),
      );
    });
  }

  test('the picture of a first section loads at once, one further down near the screen', async ({
    page,
    fake,
  }) => {
    // The same article module again under another id and in third place, so only its position can
    // explain a different way of loading.
    const later = { ...NEWS, id: 15, displayOrder: 4 };
    await openHome(page, fake, {
      modules: { '7': [NEWS, TEACHERS, later] },
      articles: { '13': articles(1), '15': articles(1) },
    });
    const picture = (id: number) => page.locator(`kel-home-article[data-module="${id}"] img`);
    await expect(picture(15)).toHaveAttribute('loading', 'lazy');
    // The pattern matches any non-empty value, so its negation means that the attribute is missing
    // or empty.
    await expect(picture(15)).not.toHaveAttribute('fetchpriority', /./);
    await expect(picture(13)).not.toHaveAttribute('loading', /./);
    await expect(picture(13)).toHaveAttribute('fetchpriority', 'high');
  });

  test('the order does not depend on which answer comes first', async ({ page, fake }) => {
    // Holds back the upper section's answer by 1.2 seconds, so the lecturers below it are drawn
    // first.
    await fake.rule({ path: articlesOf(13), delayMs: 1200, times: 1 });
    await openHome(page, fake, {
      modules: { '7': [NEWS, TEACHERS] },
      articles: { '13': articles(1) },
      teachers: { '14': [{ name: '甲' }] },
    });
    await expect(page.locator('kel-home-lectuer')).toBeVisible();
    // Hidden now and visible on the next line: together they prove that the article section really
    // arrived second.
    await expect(page.locator('kel-home-article')).toBeHidden();
    await expect(page.locator('kel-home-article')).toBeVisible();
    // The late section must still take its place by display order, 2 before 3, and not be appended
    // at the end.
    expect(await homePage(page).layout()).toEqual([
      'div',
      'kel-home-article 13',
      'kel-home-lectuer 14',
      'p',
    ]);
  });

  test('the kept home page comes back as it was, with no section request', async ({
    page,
    fake,
  }) => {
    await openHome(page, fake, {
      modules: {
        '7': [
          NEWS,
          TEACHERS,
          {
            id: 15,
            moduleType: 'COURSE',
            displayOrder: 4,
            name: '课',
            layoutModuleTemplateName: 'tbl_5',
          },
        ],
      },
      articles: { '13': articles(3) },
      teachers: { '14': [{ name: '甲' }] },
      courses: { '15': [{ offeringCourseId: 5, name: '课一', positionTable: 0 }] },
    });
    // Three articles make one picture card and two text cards.
    await expect(page.locator('kel-home-article .text-card')).toHaveCount(2);
    await page.locator('kel-home-course mui-portal-course-b').first().tap();
    await expect(page).toHaveURL(/#\/course\/5$/);
    // Cleared once the course page is open, so any portal request in the log at the end was caused
    // by going back.
    await fake.clearLog();
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('kel-home-article .text-card')).toHaveCount(2);
    await expect(page.locator('kel-home-lectuer .lecturer-tile')).toHaveCount(1);
    await expect(page.locator('kel-home-course .row-name').first()).toHaveText('课一');
    // Read after the sections have been seen again, so the empty log means that they came back
    // without being requested.
    expect(await fake.log({ path: /^\/api\/open\/portal\// })).toHaveLength(0);
  });
});
