/*
 * These tests exercise the real-name page at #/user/photo, where the stored record appears as
 * placeholder hints and only changed parts are sent on saving. The hook seeds the record, serves
 * its photo and signs in; each test then opens the page through one helper that returns the
 * locators. Photos of an exact pixel size are drawn in the browser and handed back to the file
 * input. Results are read both from the page and from the fake's log of POST requests, because
 * reads and saves share one path.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const PATH = '/api/learner/mine/realName';
const STORED = { fullName: '张三', idCardNumber: '11010519491231002X', photoUrl: '/p.jpg' };
const NBSP = '\u00a0';

/** A JPEG of the given pixel size, drawn by the page's own canvas. */
async function jpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d')!.fillRect(0, 0, w, h);
      // toBlob reports through a callback, so it is wrapped in a promise that the surrounding
      // function can await.
      const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/jpeg'));
      // Only serialisable values can leave page.evaluate, so the bytes travel as a plain number
      // array and become a Buffer again on the Node side.
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height],
  );
  return Buffer.from(bytes);
}

/**
 * The two button names are matched with a gap because their labels have spacing between the two
 * characters.
 */
function realNamePage(page: Page) {
  return {
    name: page.getByLabel('姓名'),
    number: page.getByLabel('身份证号'),
    photo: page.getByLabel('选择证件照'),
    picture: page.getByRole('img', { name: '证件照' }),
    box: page.locator('.photo-box'),
    submit: page.getByRole('button', { name: /提.*交/ }),
    reset: page.getByRole('button', { name: /重.*置/ }),
  };
}

/**
 * Waits for the name field before returning, so callers do not act on a page that has not been
 * drawn yet.
 */
async function open(page: Page) {
  await page.goto('/#/user/photo');
  const ui = realNamePage(page);
  await expect(ui.name).toBeVisible();
  return ui;
}

test.describe('real-name information', () => {
  test.beforeEach(async ({ page, fake }) => {
    // The spread hands the fake its own object, so a save that alters the record cannot change
    // STORED for later tests.
    await fake.setData('realName', { ...STORED });
    // Answers the photo address of the stored record with a picture from the source tree, so the
    // image can load without the fake having such a file.
    await page.route('**/p.jpg', (route) =>
      route.fulfill({
        body: readFileSync('src/assets/images/picture.png'),
        contentType: 'image/png',
      }),
    );
    await signIn(page);
  });

  test('shows the stored record as hints; a new photo alone is checked and saved', async ({
    page,
    fake,
  }) => {
    const ui = await open(page);
    await expect(page).toHaveTitle('实名信息');
    await expect(page.locator('nz-alert')).toContainText('请如实填写您的真实姓名和身份证号');
    await expect(ui.name).toHaveAttribute('placeholder', '张三');
    await expect(ui.number).toHaveAttribute('placeholder', '11010519491231002X');
    await expect(ui.picture).toHaveAttribute('src', '/p.jpg');
    await expect(ui.submit).toHaveText(`${NBSP}${NBSP}提${NBSP}${NBSP}交${NBSP}${NBSP}`);
    await expect(ui.submit).toBeDisabled();
    await expect(ui.reset).toBeDisabled();

    // One pixel too narrow: the height of 531 is enough, but 412 is below the minimum width of
    // 413.
    await ui.photo.setInputFiles({
      name: 'small.jpg',
      mimeType: 'image/jpeg',
      buffer: await jpeg(page, 412, 531),
    });
    await expect(page.getByText('图片尺寸应宽高比约为7:9，像素大小不小于 413 x 531')).toBeVisible();
    await expect(ui.box).toHaveCSS('border-top-color', 'rgb(245, 34, 45)');
    await expect(ui.submit).toBeDisabled();

    // The smallest picture that passes. 413 is 7 x 59 and 531 is 9 x 59, so it meets the 7:9 ratio
    // exactly as well as the minimum size.
    await ui.photo.setInputFiles({
      name: 'me.jpg',
      mimeType: 'image/jpeg',
      buffer: await jpeg(page, 413, 531),
    });
    await expect(ui.submit).toBeEnabled();
    await ui.submit.click();
    await expect(page.getByText('实名信息保存成功')).toBeVisible();
    const [save] = await fake.log({ path: PATH, method: 'POST' });
    // The name and number were only shown as hints, so neither may be sent; the photo is the sole
    // part of the request.
    expect(save.formFields).toEqual([]);
    expect(save.files?.map((f) => f.field)).toEqual(['photoFile']);
    await expect(ui.picture).toHaveAttribute('src', '/realname/1.jpg');
    // With the save done there is no pending change left, so both buttons return to their disabled
    // state.
    await expect(ui.submit).toBeDisabled();
    await expect(ui.reset).toBeDisabled();
  });

  test('a trimmed name alone; an emptied stored name goes empty; blanks only block', async ({
    page,
    fake,
  }) => {
    const ui = await open(page);
    // Blanks alone count as no usable entry and keep the button disabled, unlike the cleared field
    // further down.
    await ui.name.fill('   ');
    await expect(ui.submit).toBeDisabled();
    await ui.name.fill('  李四 ');
    await ui.submit.click();
    await expect(page.getByText('实名信息保存成功')).toBeVisible();
    // Typing and then clearing makes the field an edited one. An untouched field also looks empty,
    // but this one must be sent as an emptied name.
    await ui.name.fill('x');
    await ui.name.fill('');
    await expect(ui.submit).toBeEnabled();
    await ui.name.press('Enter');
    // The success message of the first save may still be on screen, so it cannot show that the
    // second one finished. Polling the log until it holds two saves does.
    await expect.poll(async () => (await fake.log({ path: PATH, method: 'POST' })).length).toBe(2);
    const saves = await fake.log({ path: PATH, method: 'POST' });
    expect(saves.map((s) => s.formFields)).toEqual([[['fullName', '李四']], [['fullName', '']]]);
    expect(saves.every((s) => !s.files?.length)).toBe(true);
  });

  test('a refused save keeps the entries; "重置" restores the stored hints and photo', async ({
    page,
    fake,
  }) => {
    const ui = await open(page);
    // Limited to POST because the record is read from the same path, and that read has to keep
    // working.
    await fake.refuse(PATH, '证件照不清晰', { method: 'POST' });
    await ui.number.fill('110105199002310015');
    await ui.submit.click();
    await expect(page.getByText('证件照不清晰')).toBeVisible();
    await expect(ui.number).toHaveValue('110105199002310015');
    await expect(ui.submit).toBeEnabled();
    // Drops the typed number, after which the field shows the stored number as its hint again.
    await ui.reset.click();
    await expect(ui.number).toHaveValue('');
    await expect(ui.number).toHaveAttribute('placeholder', '11010519491231002X');
    await expect(ui.picture).toHaveAttribute('src', '/p.jpg');
  });

  test('file checks: format, emptiness and size', async ({ page }) => {
    const ui = await open(page);
    // Refused by its type; the single byte of content is neither empty nor too large.
    await ui.photo.setInputFiles({
      name: 'a.png',
      mimeType: 'image/png',
      buffer: Buffer.from('x'),
    });
    await expect(page.getByText('图片格式错误')).toBeVisible();
    await ui.photo.setInputFiles({
      name: 'e.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.alloc(0),
    });
    await expect(page.getByText('未选择文件或文件内容为空')).toBeVisible();
    // 5 MB is 5 x 1024 x 1024 = 5242880 bytes, so this file is exactly one byte over the limit.
    await ui.photo.setInputFiles({
      name: 'big.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.alloc(5242881, 1),
    });
    await expect(page.getByText('文件大小不能超过5MB')).toBeVisible();
    // Name and type both claim a JPEG, so this can only be refused by trying to read the content
    // as a picture.
    await ui.photo.setInputFiles({
      name: 'bad.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not a picture'),
    });
    await expect(page.getByText('图片格式错误')).toBeVisible();
    await expect(ui.reset).toBeEnabled();
  });

  test('an empty record requires all three; a failed read requires none until "重置"', async ({
    page,
    fake,
  }) => {
    await fake.setData('realName', {});
    const ui = await open(page);
    await expect(ui.name).toHaveAttribute('aria-required', 'true');
    // Name and number are filled but the photo is still missing, so two of the three required
    // parts must not enable the button.
    await ui.name.fill('李四');
    await ui.number.fill('11010519491231002X');
    await expect(ui.submit).toBeDisabled();

    // With times set to 1, just the read after the reload fails. The reset below reads again,
    // receives the empty record, and the name becomes required once more.
    await fake.rule({ path: PATH, method: 'GET', status: 500, body: {}, times: 1 });
    await page.reload();
    await expect(ui.name).toHaveAttribute('placeholder', '请输入您的真实姓名');
    await expect(ui.number).toHaveAttribute('placeholder', '请输入您的身份证号');
    await expect(ui.picture).toHaveAttribute('src', 'assets/images/picture.png');
    await expect(ui.name).toHaveAttribute('aria-required', 'false');
    await ui.name.fill('李四');
    await ui.reset.click();
    await expect(ui.name).toHaveAttribute('aria-required', 'true');
  });
});
