import type { Locator, Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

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

async function openHarness(page: Page) {
  await signIn(page);
  await page.goto('/#/__dev/answer-box');
  await expect(page.locator('[data-question="q8"]')).toBeVisible();
}

const box = (page: Page, queId: string) => page.locator(`[data-question="${queId}"]`);
const lastMasked = async (page: Page) =>
  JSON.parse((await page.getByTestId('last-masked').textContent()) || 'null');

/** The short-answer question switched to pictures. */
async function pictureMode(page: Page): Promise<Locator> {
  const shortAnswer = box(page, 'q5');
  await shortAnswer.getByRole('combobox', { name: '答题方式' }).selectOption('picture');
  await expect(shortAnswer.getByText('已上传答案列表')).toBeVisible();
  return shortAnswer;
}

const picker = (area: Locator) => area.locator('input[type="file"]');

test.describe('answer box: choices and the mark', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test('a tap on an option reports its id, and again when it is tapped a second time', async ({
    page,
  }) => {
    const single = box(page, 'q1');
    await single.getByText('防砸').click();
    expect(await lastMasked(page)).toMatchObject({ queId: 'q1', userAns: 'o12', isImg: 'N' });
    await expect(page.getByTestId('masked-count')).toHaveText('1');
    await single.getByText('防砸').click();
    await expect(page.getByTestId('masked-count')).toHaveText('2');
    expect(await lastMasked(page)).toMatchObject({ queId: 'q1', userAns: 'o12' });
    await expect(single.getByRole('radio').nth(1)).toBeChecked();
  });

  test('ticks report the ids in the order they were ticked', async ({ page }) => {
    const multiple = box(page, 'q2');
    await multiple.getByText('护目镜').click();
    await multiple.getByText('手套').click();
    expect((await lastMasked(page)).userAns).toEqual(['o23', 'o21']);
    await multiple.getByText('护目镜').click();
    expect((await lastMasked(page)).userAns).toEqual(['o21']);
  });

  test('the mark switch reports "Y" and then "N"', async ({ page }) => {
    const mark = box(page, 'q3').getByRole('button', { name: '标记' });
    await mark.click();
    await expect(mark).toHaveText('已标记');
    await expect(page.getByTestId('last-respond')).toContainText('"mark": "Y"');
    await mark.click();
    await expect(mark).toHaveText('标记');
    await expect(page.getByTestId('last-respond')).toContainText('"mark": "N"');
  });

  test('typed text is reported escaped when the field is left', async ({ page }) => {
    const blank = box(page, 'q4').getByRole('textbox', { name: '第1空' });
    await blank.fill('a < b');
    await expect(page.getByTestId('last-masked')).toHaveText('null');
    await blank.blur();
    expect((await lastMasked(page)).userAns).toEqual({
      b41: { isImg: 'N', userAns: 'a &lt; b' },
      b42: { isImg: 'N' },
    });
  });
});

test.describe('answer box: server HTML', () => {
  test('a stem loses its script and event attribute, keeps its picture, which opens the preview', async ({
    page,
  }) => {
    await openHarness(page);
    const stem = box(page, 'q1').getByTestId('answer-title');
    await expect(stem.locator('script')).toHaveCount(0);
    await expect(stem.locator('img[onerror]')).toHaveCount(0);
    const picture = stem.locator('img');
    await expect(picture).toHaveAttribute('src', 'assets/images/tip_bg.png');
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
      await expect(page.getByTestId('picture-preview')).toHaveCount(0, { timeout: 700 });
    }).toPass();
  });
});

test.describe('answer box: picture upload', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test('uploads the picture with the attempt id and shows it as a tile', async ({ page, fake }) => {
    await fake.rule({ method: 'POST', path: UPLOAD, delayMs: 800, times: 1 });
    const area = await pictureMode(page);
    await picker(area).setInputFiles(PICTURE);
    await expect(area.getByText('上传中...')).toBeVisible();
    await picker(area).setInputFiles(PICTURE);
    await expect(area.getByText('点击上传')).toBeVisible();

    const uploads = await fake.log({ path: UPLOAD, method: 'POST' });
    expect(uploads).toHaveLength(1);
    expect(uploads[0].formFields).toEqual([['uceId', 'uce-901']]);
    expect(uploads[0].files).toEqual([
      expect.objectContaining({ field: 'file', name: 'answer.png' }),
    ]);
    expect(uploads[0].headers['x-xsrf-token']).toBeTruthy();

    const tile = area.locator('.tile img');
    await expect(tile).toHaveAttribute('src', 'exam/1.png');
    await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    const size = await area.locator('.tile').boundingBox();
    expect([size?.width, size?.height]).toEqual([135, 135]);
    expect(await lastMasked(page)).toMatchObject({
      queId: 'q5',
      isImg: 'Y',
      userAns: ['exam/1.png'],
    });
  });

  test('the same file twice gives two tiles, and the red x removes one', async ({ page }) => {
    const area = await pictureMode(page);
    await picker(area).setInputFiles(PICTURE);
    await expect(area.locator('.tile')).toHaveCount(1);
    await picker(area).setInputFiles(PICTURE);
    await expect(area.locator('.tile')).toHaveCount(2);
    await area.getByRole('button', { name: '删除图片' }).first().click();
    await expect(area.locator('.tile')).toHaveCount(1);
    expect((await lastMasked(page)).userAns).toEqual(['exam/2.png']);
  });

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
      await fail(page, fake);
      const area = await pictureMode(page);
      await picker(area).setInputFiles(PICTURE);
      await expect(page.getByText('上传失败!')).toBeVisible();
      await expect(area.getByText('点击上传')).toBeVisible();
      await expect(area.locator('.tile')).toHaveCount(0);
      await expect(page.getByTestId('last-masked')).toHaveText('null');
    });
  }
});
