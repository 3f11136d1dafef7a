/*
 * Tests the review screen of a finished attempt: read-only answers, cleaned stems and the picture
 * preview. One seeded paper holds a question of each type, with the learner's answers and the keys
 * stored apart and joined to it by question and option ids. The helpers seed this data before the
 * review opens, and the tests then find a question's box by its position in the paper. Preview
 * tests that depend on the guard time also control the page's clock, which has to be installed
 * before the page loads.
 */
import type { Page } from '@playwright/test';
import { openSignIn } from '../auth/sign-in-form';
import type { FakeControl } from '../support/fake-control';
import { installFakeShell } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { REVIEW_EXAM, openReview } from '../support/pages/exam-review';
import { signIn } from '../support/session';

const PICTURE = 'assets/images/tip_bg.png';
/**
 * Ids are numbered from 1 within a question: options('q1', '防晒', '防砸') gives q1o1 and q1o2. The
 * answers and keys below refer to these ids, so reordering the contents changes which option is
 * right.
 */
const options = (queId: string, ...contents: string[]) =>
  contents.map((content, i) => ({ opId: `${queId}o${i + 1}`, content }));

/** One reviewed question of every type, in this order on the review screen. */
const QUESTIONS = [
  {
    queId: 'q1',
    baseType: 'DANX',
    typeName: '单选题',
    score: 5,
    casual: `<p onclick="window.__stemClick = 1">安全帽的作用是？<img src="${PICTURE}?stem" onclick="window.__stemClick = 2"></p><script>window.__stemScript = 1</script>`,
    opionList: options('q1', '防晒', `<p>防砸<img src="${PICTURE}?option"></p>`, '装饰'),
    queAnalysis: '<p>安全帽用于防止坠物伤害。</p>',
  },
  {
    queId: 'q2',
    baseType: 'DUOX',
    typeName: '多选题',
    score: 4,
    casual: '哪些属于劳保用品？',
    opionList: options('q2', '手套', '口罩', '护目镜'),
  },
  {
    queId: 'q3',
    baseType: 'PD',
    typeName: '判断题',
    score: 2,
    casual: '进入工地必须佩戴安全帽。',
    opionList: options('q3', 'yes', 'no'),
  },
  {
    queId: 'q4',
    baseType: 'TK',
    typeName: '填空题',
    score: 6,
    casual: '灭火器的两种类型：____、____。',
    childQueList: [
      { queId: 'b41', baseType: 'TK' },
      { queId: 'b42', baseType: 'TK' },
    ],
  },
  { queId: 'q5', baseType: 'JD', typeName: '简答题', score: 10, casual: '简述火灾逃生要点。' },
  { queId: 'q6', baseType: 'ALFX', typeName: '案例分析题', score: 10, casual: '分析下列案例。' },
  {
    queId: 'q7',
    baseType: 'PP',
    typeName: '匹配题',
    score: 4,
    casual: '将设备与用途匹配。',
    childQueList: [
      { queId: 'i71', baseType: 'PP', casual: '灭火器' },
      { queId: 'i72', baseType: 'PP', casual: '安全绳' },
    ],
    opionList: options('q7', '高空作业', '扑灭初起火灾'),
  },
  {
    queId: 'q8',
    baseType: 'YDLJ',
    typeName: '阅读理解',
    score: 6,
    casual: '<p>阅读下面的材料。</p>',
    childQueList: ['一', '二', '三'].map((n, i) => ({
      queId: `c8${i + 1}`,
      baseType: 'DANX',
      typeName: '单选题',
      score: 2,
      casual: `第${n}问`,
      opionList: options(`c8${i + 1}`, '对的', '错的'),
    })),
  },
];
/**
 * Maps a question id to its index for box(), so q1 gives 0 and q8 gives 7. Child questions such as
 * c81 have no entry.
 */
const AT = Object.fromEntries(QUESTIONS.map((q, index) => [q.queId, index]));

/**
 * The shape depends on the type: an option id or a list of them, a map by child id for blanks and
 * matching, or text or pictures told apart by isImg. The children of q8 are stored under their own
 * ids at the top level. Item i71 is left unanswered on purpose of the matching checks below.
 */
const ANSWERS = {
  q1: { userAns: 'q1o2', ownScore: 5 },
  q2: { userAns: ['q2o3', 'q2o1'], ownScore: 2 },
  q3: { userAns: 'yes', ownScore: 2 },
  q4: {
    userAns: { b41: { isImg: 'N', userAns: '干粉' }, b42: { isImg: 'Y', userAns: ['exam/1.png'] } },
  },
  q5: { isImg: 'Y', userAns: ['exam/1.png', 'exam/2.png'], ownScore: 6 },
  q6: { isImg: 'N', userAns: '&lt;先报警&gt;' },
  q7: { userAns: { i72: 'q7o1' } },
  c81: { userAns: 'c81o1', ownScore: 2 },
};

/**
 * Questions q6 and q8 have no entry here, so the review also has to cope with a question without a
 * key.
 */
const KEYS = {
  q1: { content: 'q1o2' },
  q2: { content: ['q2o1', 'q2o3'] },
  q3: { content: 'yes' },
  q4: { content: { b41: '干粉', b42: '二氧化碳' } },
  q5: { content: '<p>低姿前进</p>' },
  q7: { content: { i71: 'q7o2', i72: 'q7o1' } },
};

/** Attempt 901 of the demo exam reviewed with the questions above, answers shown. */
async function reviewedAttempt(fake: FakeControl) {
  await fake.setData('examReviewConfigs', {
    [REVIEW_EXAM]: { showErrorItems: false, hiddenAnswer: false },
  });
  await fake.setData('examReviews', {
    '901': {
      scantron: { examSeq: 1, userAnswer: ANSWERS },
      paper: {
        examName: '安全生产知识考试',
        partList: [{ partitionName: '一、综合题', queList: QUESTIONS }],
      },
      answer: { examAnswer: KEYS },
      list: [{ username: 'demo', displayName: '演示学员' }],
    },
  });
}

/** Signs in and opens the review from the exam's attempts list. */
async function openReviewed(page: Page, fake: FakeControl) {
  // The data has to be in place before the review requests it.
  await reviewedAttempt(fake);
  await signIn(page);
  return openReview(page, QUESTIONS.length);
}

const preview = (page: Page) => page.getByTestId('picture-preview');
const shown = (page: Page) => preview(page).locator('.preview-picture');

/** The review with the page's clock held after its pictures are bound. */
async function openHeld(page: Page, fake: FakeControl) {
  // Installed before the first page load, so that the timers the app sets run on this clock.
  await page.clock.install();
  const review = await openReviewed(page, fake);
  // The last question being visible shows that the whole list has rendered before time stops.
  await expect(review.box(AT['q8'])).toBeVisible();
  // The clock has been running since its installation and can only be paused at a later moment,
  // hence the extra second. The 50 ms after it let short pending timers fire.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.clock.runFor(50);
  return review;
}

test.describe('review exam box', () => {
  test('shows the answers in controls that no tap changes', async ({ page, fake }) => {
    const { box } = await openReviewed(page, fake);
    const single = box(AT['q1']);
    await expect(single.getByTestId('review-answer')).toHaveText(/考生答案：\s*B/);
    const radios = single.getByRole('radio');
    // Forced taps reach the control even when Playwright considers it disabled, which is the case
    // to be tested.
    await single.getByText('装饰').click({ force: true });
    await radios.nth(0).click({ force: true });
    await expect(radios.nth(1)).toBeChecked();
    await expect(radios.nth(0)).not.toBeChecked();
    const multiple = box(AT['q2']);
    // The answer is stored as q2o3, q2o1 but shown in option order, as A C.
    await expect(multiple.getByTestId('review-answer')).toHaveText(/考生答案：\s*A C/);
    await multiple.getByText('口罩').click({ force: true });
    await multiple.getByRole('checkbox').nth(0).click({ force: true });
    await expect(multiple.getByRole('checkbox').nth(0)).toBeChecked();
    await expect(multiple.getByRole('checkbox').nth(1)).not.toBeChecked();
    const matching = box(AT['q7']);
    // Two items with two options each give four radios: 0 and 1 belong to i71, 2 and 3 to i72.
    // Only i72 is answered, with q7o1, so radio 2 is checked and radio 0 stays empty.
    await matching.getByRole('radio').nth(0).click({ force: true });
    await expect(matching.getByRole('radio').nth(0)).not.toBeChecked();
    await expect(matching.getByRole('radio').nth(2)).toBeChecked();
    await expect(box(AT['q8']).locator('.child-frame')).toHaveCount(3);
  });

  test('a stem renders without its script and handlers and its picture stays tappable', async ({
    page,
    fake,
  }) => {
    const { box } = await openReviewed(page, fake);
    const stem = box(AT['q1']).getByTestId('review-title');
    await expect(stem.locator('[onclick], script')).toHaveCount(0);
    await stem.locator('img').click();
    await expect(shown(page)).toHaveAttribute('src', /\/assets\/images\/tip_bg\.png\?stem$/);
    // The tap above hit the picture inside the paragraph, so either surviving handler would have
    // set __stemClick, and a script that ran would have set __stemScript.
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w['__stemClick'], w['__stemScript']];
      }),
    ).toEqual([null, null].map(() => undefined));
  });

  test('the preview opens once per double tap, turns, and guards its closing', async ({
    page,
    fake,
  }) => {
    const { box } = await openHeld(page, fake);
    const picture = box(AT['q1']).locator('.options img');
    // Raw mouse clicks at fixed coordinates do not wait for the picture to be reachable, so the
    // second one lands even if the preview already covers it.
    const at = (await picture.boundingBox())!;
    await page.mouse.click(at.x + 2, at.y + 2);
    await page.mouse.click(at.x + 2, at.y + 2);
    // the dialog's own steps run on the held clock, short of the 500 ms guard
    await page.clock.runFor(100);
    await expect(preview(page)).toBeVisible();
    await expect(shown(page)).toHaveAttribute('src', /\/assets\/images\/tip_bg\.png\?option$/);
    await page.getByRole('button', { name: '左旋转90°' }).click();
    await page.getByRole('button', { name: '左旋转90°' }).click();
    await page.clock.runFor(50);
    // Two left turns of 90° add up to -180°.
    await expect(shown(page)).toHaveAttribute('style', /rotate\(-180deg\)/);

    // Together with the 150 ms already run, this passes the 500 ms guard, so the close button
    // works.
    await page.clock.runFor(600);
    await preview(page).getByRole('button', { name: '关闭' }).click();
    await page.clock.runFor(100);
    await expect(preview(page)).toHaveCount(0);
    // Only 100 ms after closing, a tap on the picture must not reopen the preview. The further 100
    // ms and 400 ms bring it to 600 ms, when the same tap opens it again, with the rotation back
    // at 0.
    await picture.click();
    await page.clock.runFor(100);
    await expect(preview(page)).toHaveCount(0);
    await page.clock.runFor(400);
    await picture.click();
    await page.clock.runFor(100);
    await expect(shown(page)).toHaveAttribute('style', /rotate\(0deg\)/);
  });

  test('in a browser an uploaded picture previews at the page origin', async ({ page, fake }) => {
    const { box } = await openReviewed(page, fake);
    const thumbs = box(AT['q5']).getByTestId('review-answer').locator('img');
    await expect(thumbs).toHaveCount(2);
    await thumbs.nth(1).click();
    const origin = new URL(page.url()).origin;
    // The attribute stays relative; the src property read next gives the address the browser
    // resolved it to.
    await expect(shown(page)).toHaveAttribute('src', 'exam/2.png');
    expect(await shown(page).evaluate((img) => (img as HTMLImageElement).src)).toBe(
      `${origin}/exam/2.png`,
    );
  });

  test('in the native shell an uploaded picture previews at the server base', async ({
    page,
    fake,
  }) => {
    await reviewedAttempt(fake);
    // The base ends in a slash and the stored path has none in front, so joining them must give
    // exactly one.
    await installFakeShell(page, { appSettings: { apibaseurl: `${fake.altOrigin}/` } });
    await page.clock.install();
    const form = await openSignIn(page);
    await form.signIn('demo', 'demo123');
    await expect(page).toHaveURL(/#\/home$/);
    const { box } = await openReview(page, QUESTIONS.length);
    // Of the two blanks only b42 holds a picture, so this locator matches one image.
    const thumb = box(AT['q4']).getByTestId('review-answer').locator('img');
    await expect(thumb).toHaveAttribute('src', `${fake.altOrigin}/exam/1.png`);
    await thumb.click();
    await expect(shown(page)).toHaveAttribute('src', `${fake.altOrigin}/exam/1.png`);

    // a stem picture keeps its own address
    await page.clock.runFor(600);
    await preview(page).getByRole('button', { name: '关闭' }).click();
    await expect(preview(page)).toHaveCount(0);
    await page.clock.runFor(600);
    await box(AT['q1']).getByTestId('review-title').locator('img').click();
    const origin = new URL(page.url()).origin;
    await expect(shown(page)).toHaveAttribute('src', `${origin}/assets/images/tip_bg.png?stem`);
  });
});
