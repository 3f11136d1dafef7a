/*
 * Exercises the box in which a learner answers an exam question: choices, typed text, marks, the
 * display of server HTML, and answers given as pictures. Attempt 901 is prepared on the fake with
 * one question of each kind, then opened, and a helper brings the wanted question on screen. The
 * tests act on that question and read back the saves or uploads the fake received, where the
 * number passed to `savedAnswer` picks the first, second or third save of a question. Question 6
 * already holds an answer; the questions answered here start empty, so their saves count from 1.
 */
import type { Locator, Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { savedAnswer, savesSent, showQuestion } from '../support/pages/exam-attempt';
import { signIn } from '../support/session';
import { attempt901, openAttempt, questionBox } from './exam-screen';

const UPLOAD = '/api/learner/exam/myExam/myexam_upload_file';

/** A one-pixel PNG picture as the picker hands it over. */
const PICTURE = {
  name: 'answer.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

const STEM_PICTURE = 'assets/images/tip_bg.png';
/** Options o{n}1, o{n}2 … of question n. */
const options = (n: number, ...contents: string[]) =>
  contents.map((content, i) => ({ opId: `o${n}${i + 1}`, content }));

/** One question of every type, q{n} shown as question n. */
const QUESTIONS = [
  {
    queId: 'q1',
    baseType: 'DANX',
    typeName: '单选题',
    score: 5,
    casual: `<p>安全帽的作用是？<img src="${STEM_PICTURE}" onerror="window.__stemScript = 1"></p><script>window.__stemScript = 2</script>`,
    opionList: options(1, '防晒', '<b>防砸</b>', '装饰'),
  },
  {
    queId: 'q2',
    baseType: 'DUOX',
    typeName: '多选题',
    score: 4,
    casual: '哪些属于劳保用品？',
    opionList: options(2, '手套', '口罩', '护目镜'),
  },
  {
    queId: 'q3',
    baseType: 'PD',
    typeName: '判断题',
    score: 2,
    casual: '进入工地必须佩戴安全帽。',
    opionList: options(3, 'yes', 'no'),
  },
  {
    queId: 'q4',
    baseType: 'TK',
    typeName: '填空题',
    score: 6,
    casual: '灭火器的三种类型：____、____。',
    childQueList: [
      { queId: 'b41', baseType: 'TK', casual: '' },
      { queId: 'b42', baseType: 'TK', casual: '' },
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
    opionList: options(7, '高空作业', '扑灭初起火灾'),
  },
  {
    queId: 'q8',
    baseType: 'YDLJ',
    typeName: '阅读理解',
    score: 4,
    casual: '<p>阅读下面的材料。</p>',
    childQueList: [
      {
        queId: 'c81',
        baseType: 'DANX',
        typeName: '单选题',
        score: 2,
        casual: '材料的主题是？',
        parentId: 'q8',
        opionList: options(81, '安全', '环保'),
      },
      {
        queId: 'c82',
        baseType: 'JD',
        typeName: '简答题',
        score: 2,
        casual: '谈谈你的看法。',
        parentId: 'q8',
      },
    ],
  },
].map((question) => ({ ...question, parentId: -1 }));

/**
 * Signs in and opens attempt 901 (two-way, with marks) on these questions: one answer held, a
 * case analysis answered with a picture; the screen shows question 1.
 */
async function openScreen(page: Page, fake: FakeControl) {
  // The attempt must be on the fake before the sign-in and the opening, since the screen is built
  // from what the fake then serves.
  await attempt901(fake, QUESTIONS, {
    sca: {
      userAnswer: { q6: { baseCode: 'ALFX', mark: 'N', isImg: 'Y', userAns: ['exam/old.png'] } },
    },
  });
  await signIn(page);
  await openAttempt(page);
  await expect(questionBox(page).getByTestId('answer-title')).toContainText('第1题');
  // The mark button is waited for too, so that the tests do not act on a half-built question.
  await expect(page.getByRole('button', { name: '标记' })).toBeVisible();
}

/** Question `n` on the screen. */
async function question(page: Page, n: number): Promise<Locator> {
  // Question 1 is already on screen after `openScreen`, so no paging is needed. The returned
  // locator means whichever question is displayed, not question `n` for good: fetch it again after
  // paging.
  if (n !== 1) await showQuestion(page, n);
  return questionBox(page);
}

/** The short-answer question switched to pictures. */
async function pictureMode(page: Page): Promise<Locator> {
  const shortAnswer = await question(page, 5);
  await shortAnswer.getByRole('combobox', { name: '答题方式' }).selectOption('picture');
  // The file input belongs to picture mode, so callers must not reach for it until this list has
  // appeared.
  await expect(shortAnswer.getByText('已上传答案列表')).toBeVisible();
  return shortAnswer;
}

/**
 * Files are set on the input directly, which avoids the system's file dialog.
 */
const picker = (area: Locator) => area.locator('input[type="file"]');

test.describe('answer box: choices and the mark', () => {
  test.beforeEach(async ({ page, fake }) => openScreen(page, fake));

  test('a tap on an option saves its id, and again when it is tapped a second time', async ({
    page,
    fake,
  }) => {
    const single = await question(page, 1);
    // `options(1, …)` numbers the choices o11, o12 and o13; "防砸" is the second, hence 'o12' and
    // the radio at index 1 below.
    await single.getByText('防砸').click();
    expect(await savedAnswer(fake, 'q1', 1)).toMatchObject({ baseCode: 'DANX', userAns: 'o12' });
    // Tapping a chosen radio does not clear it: a second save with the same id goes out.
    await single.getByText('防砸').click();
    expect(await savedAnswer(fake, 'q1', 2)).toMatchObject({ userAns: 'o12' });
    await expect(single.getByRole('radio').nth(1)).toBeChecked();
  });

  test('ticks are saved in the order they were ticked', async ({ page, fake }) => {
    const multiple = await question(page, 2);
    // The last option is ticked first on purpose. The save must read o23, o21, whereas sorting by
    // position would give o21, o23. Unticking o23 afterwards leaves o21 as the third save.
    await multiple.getByText('护目镜').click();
    await multiple.getByText('手套').click();
    expect((await savedAnswer(fake, 'q2', 2))?.['userAns']).toEqual(['o23', 'o21']);
    await multiple.getByText('护目镜').click();
    expect((await savedAnswer(fake, 'q2', 3))?.['userAns']).toEqual(['o21']);
  });

  test('the mark switch saves "Y" and then "N"', async ({ page, fake }) => {
    // The name is matched as a substring, so this locator still finds the button once it reads
    // "已标记".
    const mark = (await question(page, 3)).getByRole('button', { name: '标记' });
    await mark.click();
    await expect(mark).toHaveText('已标记');
    expect((await savedAnswer(fake, 'q3', 1))?.['mark']).toBe('Y');
    await mark.click();
    await expect(mark).toHaveText('标记');
    expect((await savedAnswer(fake, 'q3', 2))?.['mark']).toBe('N');
  });

  test('typed text is saved escaped when the field is left', async ({ page, fake }) => {
    const blank = (await question(page, 4)).getByRole('textbox', { name: '第1空' });
    await blank.fill('a < b');
    // Typing alone sends nothing; the save goes out when the field loses focus.
    expect(await savesSent(fake)).toEqual([]);
    await blank.blur();
    // The answers are keyed by the id of the blank. The untouched second blank is sent as well,
    // but without `userAns`.
    expect((await savedAnswer(fake, 'q4', 1))?.['userAns']).toEqual({
      b41: { isImg: 'N', userAns: 'a &lt; b' },
      b42: { isImg: 'N' },
    });
  });
});

test.describe('answer box: server HTML', () => {
  test('a stem loses its script and event attribute, keeps its picture, which opens the preview', async ({
    page,
    fake,
  }) => {
    await openScreen(page, fake);
    const stem = (await question(page, 1)).getByTestId('answer-title');
    // The stem of question 1 carries a script element and an `onerror` attribute; both must be
    // gone from the page while the picture stays.
    await expect(stem.locator('script')).toHaveCount(0);
    await expect(stem.locator('img[onerror]')).toHaveCount(0);
    const picture = stem.locator('img');
    await expect(picture).toHaveAttribute('src', 'assets/images/tip_bg.png');
    // The flag would be 1 had the `onerror` handler run and 2 had the script run, so `undefined`
    // means that neither did.
    expect(await page.evaluate(() => (window as { __stemScript?: number }).__stemScript)).toBe(
      undefined,
    );

    await picture.click();
    const preview = page.getByTestId('picture-preview').locator('.preview-picture');
    await expect(preview).toHaveAttribute('src', /\/assets\/images\/tip_bg\.png$/);
    await page.getByRole('button', { name: '右旋转90°' }).click();
    await expect(preview).toHaveAttribute('style', /rotate\(90deg\)/);
    // a tap within 500 ms of the opening one is ignored, so the close may need a second tap
    await expect(async () => {
      await page.getByRole('button', { name: '关闭' }).click();
      // The 700 ms limit outlasts the 500 ms in which taps are ignored, so the tap of the next
      // round is taken.
      await expect(page.getByTestId('picture-preview')).toHaveCount(0, { timeout: 700 });
    }).toPass();
  });
});

test.describe('answer box: picture upload', () => {
  test.beforeEach(async ({ page, fake }) => openScreen(page, fake));

  test('uploads the picture with the attempt id and shows it as a tile', async ({ page, fake }) => {
    // Holds the first upload open long enough to see "上传中..." and to pick a second file meanwhile.
    await fake.rule({ method: 'POST', path: UPLOAD, delayMs: 800, times: 1 });
    const area = await pictureMode(page);
    await picker(area).setInputFiles(PICTURE);
    await expect(area.getByText('上传中...')).toBeVisible();
    // A pick during a running upload must be dropped; the single logged POST below confirms it.
    await picker(area).setInputFiles(PICTURE);
    // The label returns when the upload is over, so the log is read after that point.
    await expect(area.getByText('点击上传')).toBeVisible();

    const uploads = await fake.log({ path: UPLOAD, method: 'POST' });
    expect(uploads).toHaveLength(1);
    expect(uploads[0].formFields).toEqual([['uceId', '901']]);
    expect(uploads[0].files).toEqual([
      expect.objectContaining({ field: 'file', name: 'answer.png' }),
    ]);
    expect(uploads[0].headers['x-xsrf-token']).toBeTruthy();

    const tile = area.locator('.tile img');
    await expect(tile).toHaveAttribute('src', 'exam/1.png');
    // The natural width is 0 until an image has loaded, so reaching 1, the width of `PICTURE`,
    // shows that the uploaded file really came back and was decoded.
    await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    const size = await area.locator('.tile').boundingBox();
    expect([size?.width, size?.height]).toEqual([135, 135]);
    expect(await savedAnswer(fake, 'q5', 1)).toMatchObject({
      isImg: 'Y',
      userAns: ['exam/1.png'],
    });
  });

  test('the same file twice gives two tiles, and the red x removes one', async ({ page, fake }) => {
    const area = await pictureMode(page);
    await picker(area).setInputFiles(PICTURE);
    // The second pick has to wait for this tile, because a pick made while an upload runs is
    // ignored.
    await expect(area.locator('.tile')).toHaveCount(1);
    await picker(area).setInputFiles(PICTURE);
    await expect(area.locator('.tile')).toHaveCount(2);
    await area.getByRole('button', { name: '删除图片' }).first().click();
    await expect(area.locator('.tile')).toHaveCount(1);
    // The saves are [1.png], then [1.png, 2.png], then [2.png] after the first tile is removed, so
    // the removal is save 3.
    expect((await savedAnswer(fake, 'q5', 3))?.['userAns']).toEqual(['exam/2.png']);
  });

  // The three failures differ in where they arise: a 200 whose body lacks the path, an error reply
  // from the fake, and a request aborted in the browser that never reaches the fake.
  for (const [name, fail] of [
    [
      'an answer without relativePath',
      (page: Page, fake: FakeControl) =>
        fake.rule({ method: 'POST', path: UPLOAD, status: 200, body: {} }),
    ],
    [
      'a 500',
      (page: Page, fake: FakeControl) =>
        fake.refuse(UPLOAD, '服务器错误', { method: 'POST', always: true }),
    ],
    ['an aborted request', (page: Page) => page.route(`**${UPLOAD}`, (route) => route.abort())],
  ] as const) {
    test(`${name} shows "上传失败!" and accepts the next pick`, async ({ page, fake }) => {
      // Must come before the pick, which starts the upload at once.
      await fail(page, fake);
      const area = await pictureMode(page);
      await picker(area).setInputFiles(PICTURE);
      await expect(page.getByText('上传失败!')).toBeVisible();
      await expect(area.getByText('点击上传')).toBeVisible();
      await expect(area.locator('.tile')).toHaveCount(0);
      // A failed upload must not touch the stored answer, so no save may have gone out.
      expect(await savesSent(fake)).toEqual([]);
    });
  }
});
