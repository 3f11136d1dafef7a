/*
 * Follows pictures through the live chat, from the file input or a paste, by way of the upload
 * request, to a published message and the dialog that enlarges it. The upload log shows which
 * files went up, the broker's record shows which HTML went out, and the drawer shows what came
 * back. The tests wait for the editor to become editable instead of calling openChat, since a
 * picture can be sent even while the send button is disabled. The last test covers the text format
 * buttons above the input row.
 */
import { expect, test } from '../support/fixtures';
import { ChatPeer, TOPIC, brokerRecord } from './chat-peers';
import { chatButton, drawer, editor, messages, openLiveUnit, typeText } from './chat-player';

const UPLOAD = '/api/upload/file';
/**
 * The bytes are plain text; the file name and MIME type are what make it a picture.
 */
const picture = (n: number) => ({
  name: `p${n}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(`picture ${n}`),
});
/**
 * The exact HTML that a picture message carries around its uploaded path. It serves both as the
 * expected output and as the message a peer sends.
 */
const pictureMessage = (path: string) =>
  `<div style="max-height:200px;overflow:hidden;"><img src="${path}" style="max-width:200px;cursor:pointer;"></div>`;
const fileInput = (page: import('@playwright/test').Page) =>
  drawer(page).locator('input[type=file]');

test.use({ failOnConsoleError: true });

test.describe('live chat pictures', () => {
  test('of 7 pictures the last 5 go up and out, also outside the live window; the text stays', async ({
    page,
    fake,
  }) => {
    // Without a start date there is no live window, which disables the send button but must not
    // hold back pictures.
    await openLiveUnit(page, fake, { '302': { startDate: null } });
    await chatButton(page).click();
    await expect(editor(page)).toHaveAttribute('contenteditable', 'true');
    await typeText(page, '草稿');
    await fileInput(page).setInputFiles([1, 2, 3, 4, 5, 6, 7].map(picture));

    await expect(messages(page)).toHaveCount(5);
    const uploads = await fake.log({ path: UPLOAD, method: 'POST' });
    // Of p1 to p7 the first two are dropped. Both sides are sorted so that the order in which the
    // uploads arrive does not matter.
    expect(uploads.map((u) => u.files?.map((f) => `${f.field}:${f.name}`)).sort()).toEqual(
      [3, 4, 5, 6, 7].map((n) => [`file:p${n}.png`]).sort(),
    );
    for (const upload of uploads) expect(upload.headers['x-xsrf-token']).toBeTruthy();
    // Five messages are already on screen at this point, so the broker's record is complete when
    // it is read.
    const sent = ((await brokerRecord(fake)).publications ?? []).filter((p) => p.topic === TOPIC);
    const html = sent.map((p) =>
      decodeURI(Buffer.from(JSON.parse(p.payload).msg, 'base64').toString()),
    );
    // The paths come from the upload answers, numbered 1 to 5, and not from the file names p3 to
    // p7.
    expect(html.sort()).toEqual([1, 2, 3, 4, 5].map((n) => pictureMessage(`upload/chat/${n}.svg`)));
    await expect(editor(page)).toHaveText('草稿');
    await expect(messages(page).first().locator('img')).toHaveAttribute(
      'src',
      /^upload\/chat\/\d\.svg$/,
    );
  });

  // The second case is a successful status with an unusable path. It has to end like a failed
  // request, so that a script address never gets into a message.
  for (const [name, rule] of [
    ['a failed upload', { status: 500 }],
    [
      'an answer with a script address',
      { status: 200, body: { relativePath: 'javascript:alert(1)' } },
    ],
  ] as const) {
    test(`${name}: "图片上传失败" and nothing sent`, async ({ page, fake }) => {
      await fake.rule({ path: UPLOAD, method: 'POST', ...rule });
      await openLiveUnit(page, fake);
      await chatButton(page).click();
      await expect(editor(page)).toHaveAttribute('contenteditable', 'true');
      await typeText(page, '先打的字');
      await fileInput(page).setInputFiles([picture(1)]);
      await expect(page.getByText('图片上传失败')).toBeVisible();
      await expect(editor(page)).toHaveText('先打的字');
      // Read once the failure text is visible, when the outcome of the upload is settled. No topic
      // filter is applied, so a publication anywhere would fail this.
      expect(((await brokerRecord(fake)).publications ?? []).length).toBe(0);
      // The input has to be usable again, or the learner could not retry after a failure.
      await expect(fileInput(page)).toBeEnabled();
    });
  }

  test('a tapped picture opens in a dialog that the mask does not close', async ({
    page,
    fake,
  }) => {
    await openLiveUnit(page, fake);
    await chatButton(page).click();
    await expect(editor(page)).toHaveAttribute('contenteditable', 'true');
    const li = await ChatPeer.join(fake, 'T', 'li');
    await li.say(pictureMessage('upload/chat/9.svg'), 'T');
    await messages(page).locator('img').click();
    const dialog = page.locator('.ant-modal');
    await expect(dialog.locator('.ant-modal-title')).toHaveText('li分享的图片');
    // The message carries a relative path, while the dialog shows it as a full address on the main
    // origin.
    await expect(dialog.locator('.ant-modal-body img')).toHaveAttribute(
      'src',
      `${fake.mainOrigin}/upload/chat/9.svg`,
    );
    expect(await dialog.evaluate((el) => (el as HTMLElement).style.width)).toBe('80%');
    await expect(dialog.locator('.ant-modal-footer')).toHaveCount(0);
    // The point 5 pixels in from the corner of the wrapper lies outside the dialog, so the click
    // lands on the mask.
    await page.locator('.ant-modal-wrap').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    await dialog.locator('.ant-modal-close').click();
    await expect(dialog).toHaveCount(0);
    await li.leave();
  });

  test('a pasted picture goes up and out like a chosen one; a pasted file of another kind is refused', async ({
    page,
    fake,
  }) => {
    await openLiveUnit(page, fake);
    await chatButton(page).click();
    await expect(editor(page)).toHaveAttribute('contenteditable', 'true');
    // The event is built inside the page and carries a file but no text. Name and type are passed
    // as arguments because the function runs in the browser, where the test's variables do not
    // exist.
    const paste = (name: string, type: string) =>
      editor(page).evaluate(
        (el, [fileName, fileType]) => {
          const data = new DataTransfer();
          data.items.add(new File(['picture'], fileName, { type: fileType }));
          el.dispatchEvent(
            new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
          );
        },
        [name, type],
      );

    await paste('shot.gif', 'image/gif');
    await expect(messages(page)).toHaveCount(1);
    const [upload] = await fake.log({ path: UPLOAD, method: 'POST' });
    // The size is 7 because the file's content is the word "picture", seven bytes.
    expect(upload.files).toEqual([{ field: 'file', name: 'shot.gif', size: 7 }]);
    expect(upload.headers['x-xsrf-token']).toBeTruthy();
    await expect(messages(page).first().locator('img')).toHaveAttribute(
      'src',
      /^upload\/chat\/\d\.svg$/,
    );
    await expect(editor(page)).toHaveText('');

    await paste('notes.pdf', 'application/pdf');
    await expect(page.getByText('只能粘贴文字或图片')).toBeVisible();
    // Still the one upload from the GIF: the PDF is refused before any request is made.
    expect(await fake.log({ path: UPLOAD, method: 'POST' })).toHaveLength(1);
    await expect(editor(page)).toHaveText('');
  });

  test('the bold, italic and underline buttons start folded and open over the input row', async ({
    page,
    fake,
  }) => {
    await openLiveUnit(page, fake);
    await chatButton(page).click();
    await expect(editor(page)).toHaveAttribute('contenteditable', 'true');
    const toggle = drawer(page).getByRole('button', { name: '文字格式' });
    const bold = drawer(page).getByRole('button', { name: 'bold' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(bold).toBeHidden();

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    for (const name of ['bold', 'italic', 'underline']) {
      await expect(drawer(page).getByRole('button', { name })).toBeVisible();
    }
    const bar = await bold.locator('..').boundingBox();
    const box = await editor(page).boundingBox();
    // The bar's bottom edge may reach at most one pixel below the editor's top edge, which allows
    // for rounding. A missing box gives null, which fails the check too.
    expect(bar && box && bar.y + bar.height <= box.y + 1).toBe(true);
    const width = page.viewportSize()?.width ?? 0;
    // The bar also has to fit the screen from left to right. An unknown viewport counts as width
    // 0, so the check fails instead of passing unnoticed.
    expect(bar && bar.x >= 0 && bar.x + bar.width <= width).toBe(true);

    await typeText(page, '要点');
    await page.keyboard.press('ControlOrMeta+a');
    await bold.click();
    await expect(editor(page).locator('strong')).toHaveText('要点');

    await toggle.click();
    await expect(bold).toBeHidden();
  });
});
