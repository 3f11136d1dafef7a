import { expect, test } from '../support/fixtures';
import {
  ATTEMPT_ID,
  SAVE_PATH,
  contentFrame,
  events,
  fields,
  frameParams,
  saves,
  startEngine,
  token,
  unit,
} from './player-harness';

const DOC = '/lmsapi/pdf/cmi.html';
const eventLines = (page: Parameters<typeof events>[0]) => events(page).locator('li');

test.use({ failOnConsoleError: true });

test.describe('play engine: switching units', () => {
  test('asking for the next unit saves the one that played, then opens it with a new attempt', async ({
    page,
    fake,
  }) => {
    await startEngine(page);
    await expect(page.getByTestId('around')).toHaveText('-/301');
    const first = await token(page);
    await page.clock.runFor(5_000);
    await page.getByRole('button', { name: '下一节' }).click();
    await expect(eventLines(page).last()).toHaveText('start 301');
    const frame = await contentFrame(page, DOC);

    const [switchSave] = await saves(fake);
    expect(fields(switchSave)).toMatchObject({
      'rco.id': '300',
      attemptToken: first,
      sessionTime: '00:00:05',
    });
    const second = await token(page);
    expect(second).not.toBe(first);
    const params = await frameParams(frame);
    expect(params).toMatchObject({ viewMode: 'pdf', completed: '1', attemptToken: second });
    await expect(page.getByTestId('status')).toHaveText('C');
    await expect(page.getByTestId('around')).toHaveText('300/302');
    const [history] = await fake.log({ path: '/api/learner/play/rco/301/history' });
    expect(history.query).toMatchObject({ 'rco.id': '301', rawStatus: 'C' });

    await page.clock.runFor(30_000);
    await expect.poll(async () => (await saves(fake)).length).toBe(2);
    const next = fields((await saves(fake))[1]);
    expect(next).toMatchObject({
      'rco.id': '301',
      rawStatus: 'completed',
      learnerAttemptId: ATTEMPT_ID,
    });
    expect(next['sessionTime']).not.toBe('00:00:00');
  });

  test('a disabled unit, or one that does not start, leaves the playing unit counted', async ({
    page,
    fake,
  }) => {
    const later = new Date('2026-03-03T00:00:00Z').getTime();
    await fake.data({ player: { rcos: { '302': { startDate: later } } } });
    await fake.rule({
      path: '/api/learner/play/rco/301/play-info',
      method: 'GET',
      status: 500,
      times: 1,
    });
    await startEngine(page);
    const first = await token(page);
    await page.clock.runFor(2_000);
    await page.getByRole('button', { name: '播放 302' }).click();
    await page.clock.runFor(2_000);
    expect(await saves(fake)).toHaveLength(0);

    await page.getByRole('button', { name: '播放 301' }).click();
    await expect.poll(async () => (await saves(fake)).length).toBe(1);
    await expect
      .poll(async () => (await fake.log({ path: '/api/learner/play/rco/301/play-info' })).length)
      .toBe(1);
    await expect(unit(page)).toHaveText('300');
    expect(await token(page)).toBe(first);

    await page.clock.runFor(26_001);
    await expect.poll(async () => (await saves(fake)).length).toBe(2);
    expect(fields((await saves(fake))[1])).toMatchObject({
      'rco.id': '300',
      attemptToken: first,
      sessionTime: '00:00:30',
    });

    await page.getByRole('button', { name: '播放 301' }).click();
    await expect(eventLines(page).last()).toHaveText('start 301');
    await contentFrame(page, '/lmsapi/pdf/cmi.html');
  });
});

test.describe('play engine: save errors, quit and leaving', () => {
  test('a refused save reports its body; the next save sends the attempt again', async ({
    page,
    fake,
  }) => {
    await startEngine(page);
    const attempt = await token(page);
    await fake.data({
      player: { saveError: { status: 400, body: { status: 2001, message: '学习窗口已关闭' } } },
    });
    await page.getByRole('button', { name: '保存' }).click();
    await expect(eventLines(page).last()).toHaveText('saved false');
    await expect(eventLines(page).nth(-2)).toHaveText('save-error 2001 学习窗口已关闭');

    await fake.data({ player: { saveError: null } });
    await fake.data({ player: { saveError: { status: 500, body: { message: '服务器错误' } } } });
    await page.getByRole('button', { name: '保存' }).click();
    await expect(eventLines(page)).toHaveCount(6);
    await expect(eventLines(page).last()).toHaveText('saved false');

    await fake.data({ player: { saveError: null } });
    await page.getByRole('button', { name: '保存' }).click();
    await expect(eventLines(page).last()).toHaveText(/^saved .*300:I/);
    const sent = (await saves(fake)).map((e) => fields(e)['attemptToken']);
    expect(sent).toEqual([1, 2, 3].map(() => attempt));
  });

  test('quit saves, then releases the window; destroy stops every save', async ({ page, fake }) => {
    await startEngine(page);
    await page.getByRole('button', { name: '退出' }).click();
    await expect(eventLines(page).last()).toHaveText(/^quit .*300:I.* true$/);
    const [save] = await saves(fake);
    const [release] = await fake.log({ path: '/api/learner/play/removeClient' });
    expect(save.seq).toBeLessThan(release.seq);
    expect(release.formFields).toEqual([
      ['terminalType', 'Desktop'],
      ['courseId', '812'],
      ['attemptId', ATTEMPT_ID],
    ]);
    const data = await fake.readData<{ player: { windows: unknown[] } }>();
    expect(data.player.windows).toEqual([]);

    await fake.rule({ path: '/api/learner/play/removeClient', method: 'POST', status: 500 });
    await page.getByRole('button', { name: '退出' }).click();
    await expect(eventLines(page).last()).toHaveText(/^quit .* false$/);

    await page.getByRole('button', { name: '销毁' }).click();
    await page.clock.runFor(60_000);
    expect(await saves(fake)).toHaveLength(2);
  });

  test('on unload the save and the release go out as keep-alive requests with the token', async ({
    page,
    fake,
  }) => {
    await startEngine(page);
    await page.clock.runFor(3_000);
    await page.getByRole('button', { name: '卸载' }).click();
    await expect.poll(async () => (await saves(fake)).length).toBe(1);
    await expect
      .poll(async () => (await fake.log({ path: '/api/learner/play/removeClient' })).length)
      .toBe(1);
    const [save] = await saves(fake);
    const [release] = await fake.log({ path: '/api/learner/play/removeClient' });
    for (const entry of [save, release]) {
      expect(entry.status).toBe(200);
      expect(entry.headers['x-xsrf-token']).toBe(entry.cookies['XSRF-TOKEN']);
    }
    expect(fields(save)).toMatchObject({
      'rco.id': '300',
      sessionTime: '00:00:03',
      terminalType: 'PC',
    });
    expect(release.formFields).toEqual([
      ['terminalType', 'Desktop'],
      ['courseId', '812'],
      ['attemptId', ATTEMPT_ID],
    ]);
    expect(save.path).toBe(SAVE_PATH);
  });
});
