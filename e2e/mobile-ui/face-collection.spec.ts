/*
 * Runs the exam's face check in a real browser page against a fake back end: `openFace` seeds the
 * data, signs in and opens the check, `snapshot` takes a photo, and `expectEntered` reads the
 * result from the address and the request log. Fake data, rules, stream recording and the fake
 * shell must all be set up before `openFace`, because the page reads them while it loads or when
 * the check starts. One group uses the browser's own camera, the other a camera plugin of the
 * native shell. Both end in the same compare request, whose body the tests inspect.
 */
import type { Page } from '@playwright/test';
import { installFakeShell, shellCalls } from '../support/fake-shell';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const COMPARE = '/api/face/collection/compare';
const ENTER = '/api/learner/exam/myExam/enterExam';
/**
 * One day in milliseconds (86,400,000), used to put the exam's start a day back and its entry
 * limit a day ahead, so that the moment of the run lies well inside the window.
 */
const DAY = 24 * 3600_000;

/** Keeps every camera stream the page opens in `window.__streams`. */
async function recordStreams(page: Page) {
  // An init script runs before the page's own scripts, so the wrapper is in place for the first
  // camera request. It has no effect on a document that is already loaded, so call this before
  // `openFace`.
  await page.addInitScript(() => {
    const w = window as unknown as { __streams: MediaStream[] };
    w.__streams = [];
    const media = navigator.mediaDevices;
    // `getUserMedia` needs its `MediaDevices` object as `this`; calling the saved function unbound
    // would throw.
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      // Streams are stored in the order in which they opened, which the state lists below depend
      // on. A refused request throws at the `await` above and stores nothing.
      w.__streams.push(stream);
      return stream;
    };
  });
}

/** Ready states of the tracks of every stream opened so far. */
const trackStates = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) =>
      s.getTracks().map((t) => t.readyState),
    ),
  );

/** The live picture shows the camera's frames. */
async function expectLive(page: Page) {
  const video = page.getByLabel('摄像头画面');
  await expect(video).toBeVisible();
  // A visible video element may still be blank. `readyState >= 2` means that data for the current
  // frame is there, and `videoWidth` stays 0 until the picture size is known.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0))
    .toBe(true);
}

/** The face check of exam E1's "开始考试" on the exam market page; a pass enters the exam. */
async function openFace(page: Page, fake: FakeControl) {
  const now = Date.now();
  // Seeded before sign-in and navigation so that the page's first requests already see it. E1 is
  // open for entry, and entering it yields `u-88`, the id that `expectEntered` looks for in the
  // address.
  await fake.data({
    faceVerify: { enterVerify: true, idPhoto: true },
    examEntries: { E1: 'u-88' },
    examMarket: {
      patches: { E1: { startTime: now - DAY, enterExamTime: now + DAY, joinCount: 1 } },
    },
  });
  await signIn(page);
  await page.goto('/#/exam-market/detail/E1');
  await page.locator('.action-bar').getByRole('button', { name: '开始考试' }).click();
  await expect(page.locator('.face-capture-modal .ant-modal-title')).toHaveText('头像采集');
}

async function snapshot(page: Page) {
  // The photo waits for real frames; a click on a video without data could not give a usable
  // picture.
  await expectLive(page);
  // `exact` is needed because "重新拍照" contains "拍照" and would match as well.
  await page.getByRole('button', { name: '拍照', exact: true }).click();
  await expect(page.getByRole('img', { name: '照片' })).toBeVisible();
}

const compares = (fake: FakeControl) => fake.log({ path: COMPARE, method: 'POST' });
/** Whether the check passed: the exam is entered and its explain page opens. */
async function expectEntered(page: Page, fake: FakeControl, entered: boolean) {
  // The address is awaited, but the log below is read only once. For a failed check the address
  // matches from the start, so callers first wait for a visible message or a request count before
  // they call this.
  if (entered) await expect(page).toHaveURL(/#\/common\/explain\/u-88$/);
  else await expect(page).toHaveURL(/#\/exam-market\/detail\/E1$/);
  expect(await fake.log({ path: ENTER })).toHaveLength(entered ? 1 : 0);
}

test.describe('face capture in a browser', () => {
  test('a snapshot is compared as bare Base64 with the host parameters and confirms once', async ({
    page,
    fake,
  }) => {
    await openFace(page, fake);
    await expectLive(page);
    const submit = page.getByRole('button', { name: '提交' });
    await expect(page.getByRole('button', { name: '拍照', exact: true })).toBeEnabled();
    // There is nothing to submit until a photo exists, although the camera is already live.
    await expect(submit).toBeDisabled();

    await snapshot(page);
    await expect(page.getByLabel('摄像头画面')).toBeHidden();
    await expect(page.getByRole('button', { name: '重新拍照' })).toBeVisible();
    await submit.click();
    await expectEntered(page, fake, true);

    const [request] = await compares(fake);
    const body = request.body as Record<string, unknown>;
    // `toMatchObject` ignores extra keys, so the two keys that must be absent are checked
    // separately below.
    expect(body).toMatchObject({
      offeringId: 701,
      examId: 'E1',
      examCount: 1,
      sourceType: 'EXAM',
      verifyImmediate: true,
    });
    // The string must begin with the picture data itself; a data URL would begin with "data:" and
    // fail here.
    expect(body['faceImage']).toMatch(/^\/9j\//);
    expect(Object.keys(body)).not.toContain('courseId');
    expect(Object.keys(body)).not.toContain('rcoId');
  });

  // An explicit `verify: false` and an answer without any body must both count as not passed, so
  // they share one test.
  for (const [name, answer] of [
    ['a false verify', { verify: false }],
    ['an empty answer', null],
  ] as const) {
    test(`${name} shows "认证失败" and keeps the photo for another try`, async ({ page, fake }) => {
      await fake.data({ faceCompare: answer });
      await openFace(page, fake);
      await snapshot(page);
      const submit = page.getByRole('button', { name: '提交' });
      await submit.click();
      await expect(page.getByText('认证失败')).toBeVisible();
      await expect(page.getByRole('img', { name: '照片' })).toBeVisible();
      await expect(submit).toBeEnabled();
      // The same photo goes out again without a new snapshot, so the log must grow from one
      // compare to two.
      await submit.click();
      await expect.poll(async () => (await compares(fake)).length).toBe(2);
      await expectEntered(page, fake, false);
    });
  }

  test('a failed compare shows the server message', async ({ page, fake }) => {
    // The message in the error body is what must appear on the page, in place of the general
    // "认证失败" text.
    await fake.rule({
      path: COMPARE,
      method: 'POST',
      status: 500,
      body: { message: '比对服务暂不可用', status: 500 },
    });
    await openFace(page, fake);
    await snapshot(page);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('比对服务暂不可用')).toBeVisible();
    await expect(page.getByRole('button', { name: '提交' })).toBeEnabled();
    await expectEntered(page, fake, false);
  });

  test('a second tap while a slow compare runs sends nothing', async ({ page, fake }) => {
    // The delay keeps the first compare running long enough to see the disabled button and tap it
    // again.
    await fake.rule({ path: COMPARE, method: 'POST', delayMs: 1500 });
    await openFace(page, fake);
    await snapshot(page);
    const submit = page.getByRole('button', { name: '提交' });
    await submit.click();
    await expect(submit).toBeDisabled();
    // A normal click would wait until the button is enabled; `force` skips that wait, so the tap
    // falls while the compare is still running.
    await submit.click({ force: true });
    // Waiting for the entry first makes the count below cover the whole run, including anything
    // the second tap might have sent.
    await expectEntered(page, fake, true);
    expect(await compares(fake)).toHaveLength(1);
  });

  test('"重新拍照" restarts the camera and closing the check ends every track', async ({
    page,
    fake,
  }) => {
    await recordStreams(page);
    await openFace(page, fake);
    await snapshot(page);
    const submit = page.getByRole('button', { name: '提交' });
    await expect(submit).toBeEnabled();
    // the snapshot stops the camera
    await expect.poll(() => trackStates(page)).toEqual(['ended']);

    await page.getByRole('button', { name: '重新拍照' }).click();
    await expectLive(page);
    await expect(page.getByRole('img', { name: '照片' })).toHaveCount(0);
    await expect(submit).toBeDisabled();
    // The list holds one state for each track, oldest stream first: the snapshot ended the first
    // one, and the retake opened a second instead of reviving it.
    await expect.poll(() => trackStates(page)).toEqual(['ended', 'live']);
    await snapshot(page);
    await expect(submit).toBeEnabled();

    await page.getByRole('button', { name: '重新拍照' }).click();
    await expectLive(page);
    // The check is closed while the third stream is live. Three openings must then give three
    // ended tracks, so closing has to stop a camera that no snapshot has stopped.
    await page.locator('.face-capture-modal').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByLabel('摄像头画面')).toHaveCount(0);
    await expect.poll(() => trackStates(page)).toEqual(['ended', 'ended', 'ended']);
  });

  test('a refused camera shows the red line with its help and no buttons', async ({
    page,
    fake,
  }) => {
    // Replaces the camera call before the page loads, so the refusal is the first answer the check
    // gets.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openFace(page, fake);
    const line = page.getByText('摄像头不能正常使用');
    await expect(line).toBeVisible();
    await expect(line).toHaveCSS('color', 'rgb(245, 34, 45)');
    // The pattern matches both "拍照" and "重新拍照", so neither button may exist.
    await expect(page.getByRole('button', { name: /拍照/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '提交' })).toBeDisabled();

    await page.getByRole('button', { name: '摄像头帮助' }).click();
    const tip = page.locator('.ant-tooltip');
    await expect(tip).toContainText('1.检测设备是否带有摄像头；');
    await expect(tip).toContainText('2.摄像头没有安装驱动或者安装了错误的驱动版本；');
    await expect(tip).toContainText('3.摄像头被禁止使用');
  });
});

test.describe('face capture in the native shell', () => {
  test('the shell camera gives the photo that is compared', async ({ page, fake }) => {
    // The shell has to be there before the page opens. Its camera returns bare Base64; the page
    // adds the data URL prefix for the image, and the compare request must carry the string
    // without it.
    await installFakeShell(page, { cameraImage: '/9j/4AAQSkZJRgABAQ==' });
    await openFace(page, fake);
    await expect(page.getByText('请拍照上传')).toBeVisible();
    const submit = page.getByRole('button', { name: '提交' });
    await expect(submit).toBeDisabled();

    await page.getByRole('button', { name: '拍照', exact: true }).click();
    await expect(page.getByRole('img', { name: '照片' })).toHaveAttribute(
      'src',
      'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
    );
    await expect(page.getByRole('button', { name: '重新拍照' })).toBeVisible();
    // The outer list holds the calls and the inner one the arguments of a call, so this demands
    // exactly one capture with exactly one options object.
    expect((await shellCalls(page, 'camera')).map((c) => c.args)).toEqual([
      [{ quality: 90, direction: 'front', targetWidth: 200, targetHeight: 240 }],
    ]);

    await submit.click();
    await expectEntered(page, fake, true);
    const [request] = await compares(fake);
    expect((request.body as Record<string, unknown>)['faceImage']).toBe('/9j/4AAQSkZJRgABAQ==');
  });

  test('a cancelled capture shows the shell text and keeps the photo before', async ({
    page,
    fake,
  }) => {
    await installFakeShell(page, { cameraImage: '/9j/4AAQSkZJRgABAQ==' });
    await openFace(page, fake);
    await page.getByRole('button', { name: '拍照', exact: true }).click();
    const photo = page.getByRole('img', { name: '照片' });
    await expect(photo).toBeVisible();

    // The plugin is replaced only after the first capture has succeeded, so there is a photo to
    // lose. The new one never calls its success callback and reports the failure after 5 ms,
    // asynchronously.
    await page.evaluate(() => {
      const shell = (window as unknown as { cordova: { plugins: Record<string, unknown> } })
        .cordova;
      shell.plugins['camera'] = {
        capture: (_ok: unknown, fail: (text: string) => void) =>
          setTimeout(() => fail('已取消拍照'), 5),
      };
    });
    await page.getByRole('button', { name: '重新拍照' }).click();
    await expect(page.getByText('已取消拍照')).toBeVisible();
    // A failed retake must leave the earlier photo in place and ready to submit.
    await expect(photo).toHaveAttribute('src', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==');
    await expect(page.getByRole('button', { name: '提交' })).toBeEnabled();
  });
});
