/*
 * Follows the play engine while it changes units, meets save errors and is left. Changing units
 * saves the playing unit first, then loads the next one and gives it a new token; if that load
 * fails, the old unit goes on with its token and its counted time. Leaving saves first and then
 * releases the registered window. The tests move the page clock by hand, so the 30 second save
 * comes from the clock and earlier saves come from the action under test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  ATTEMPT_ID,
  SAVE_PATH,
  drawnFrame,
  events,
  fields,
  frameParams,
  lastEvent,
  saves,
  startEngine,
  tapUnit,
  tickUntil,
  token,
  unit,
} from './player-harness';

const DOC = '/lmsapi/pdf/cmi.html';
const step = (page: Page, name: '上一节' | '下一节') =>
  page.locator('.player-header').getByRole('button', { name }).click();
const dialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '提示' });

test.use({ failOnConsoleError: true });

test.describe('play engine: switching units', () => {
  test('asking for the next unit saves the one that played, then opens it with a new attempt', async ({
    page,
    fake,
  }) => {
    await startEngine(page, fake);
    const first = await token(page);
    // the first unit has none before it
    await step(page, '上一节');
    // The step back had nowhere to go, so the sole event is still the first start. The five
    // seconds run here return as the session time of the switch save.
    await page.clock.runFor(5_000);
    expect(await events(page)).toEqual(['start 300']);
    await step(page, '下一节');
    await lastEvent(page).toBe('start 301');
    const frame = await drawnFrame(page, DOC);

    // Just five seconds have passed, so this save comes from the switch and not from the 30 second
    // interval.
    const [switchSave] = await saves(fake);
    expect(fields(switchSave)).toMatchObject({
      'rco.id': '300',
      attemptToken: first,
      sessionTime: '00:00:05',
    });
    const second = await token(page);
    expect(second).not.toBe(first);
    const params = await frameParams(frame);
    // Unit 301 counts as completed already: the frame is told so with '1', the history request
    // says C and the periodic save below says 'completed'.
    expect(params).toMatchObject({ viewMode: 'pdf', completed: '1', attemptToken: second });
    const [history] = await fake.log({ path: '/api/learner/play/rco/301/history' });
    expect(history.query).toMatchObject({ 'rco.id': '301', rawStatus: 'C' });

    await page.clock.runFor(30_000);
    await expect.poll(async () => (await saves(fake)).length).toBe(2);
    // Index 0 is the switch save of unit 300; index 1 is the first save made for unit 301.
    const next = fields((await saves(fake))[1]);
    expect(next).toMatchObject({
      'rco.id': '301',
      rawStatus: 'completed',
      learnerAttemptId: ATTEMPT_ID,
    });
    expect(next['sessionTime']).not.toBe('00:00:00');

    // unit 300 comes before unit 301
    await step(page, '上一节');
    // Ticks the paused clock while it waits, then checks the whole list: going back starts unit
    // 300 a second time rather than resuming the first start.
    await tickUntil(page, async () => (await events(page)).length === 3);
    expect(await events(page)).toEqual(['start 300', 'start 301', 'start 300']);
  });

  test('a disabled unit, or one that does not start, leaves the playing unit counted', async ({
    page,
    fake,
  }) => {
    // The date has to lie after the page's own clock, or unit 302 would count as open.
    const later = new Date('2026-03-03T00:00:00Z').getTime();
    await fake.data({ player: { rcos: { '302': { startDate: later } } } });
    // Fails the play information of unit 301 once. With the rule used up, the last tap of this
    // test can open the same unit.
    await fake.rule({
      path: '/api/learner/play/rco/301/play-info',
      method: 'GET',
      status: 500,
      times: 1,
    });
    await startEngine(page, fake);
    const first = await token(page);
    await page.clock.runFor(2_000);
    await tapUnit(page, 302);
    await page.clock.runFor(2_000);
    // A tap on the disabled unit does not begin a switch, so the playing unit is not saved either.
    expect(await saves(fake)).toHaveLength(0);

    await tapUnit(page, 301);
    // For unit 301 the save of the playing unit goes out before the failure of the new one is
    // known.
    await expect.poll(async () => (await saves(fake)).length).toBe(1);
    await expect
      .poll(async () => (await fake.log({ path: '/api/learner/play/rco/301/play-info' })).length)
      .toBe(1);
    await expect(unit(page)).toContainText('第一节 安全意识');
    // The failed start leaves the old attempt in place, so later saves still belong to the first
    // token.
    expect(await token(page)).toBe(first);

    // 2,000 + 2,000 + 26,001 is 30,001 ms since the start, just past the interval. The session
    // time of 30 seconds shows that neither tap reset the count.
    await page.clock.runFor(26_001);
    await expect.poll(async () => (await saves(fake)).length).toBe(2);
    expect(fields((await saves(fake))[1])).toMatchObject({
      'rco.id': '300',
      attemptToken: first,
      sessionTime: '00:00:30',
    });

    await tapUnit(page, 301);
    await lastEvent(page).toBe('start 301');
    await drawnFrame(page, '/lmsapi/pdf/cmi.html');
  });
});

test.describe('play engine: save errors, quit and leaving', () => {
  test('a refused save reports its body; the next save sends the attempt again', async ({
    page,
    fake,
  }) => {
    await startEngine(page, fake);
    const attempt = await token(page);
    await fake.data({
      player: { saveError: { status: 400, body: { status: 2001, message: '学习窗口已关闭' } } },
    });
    await page.clock.runFor(30_000);
    // The page clock stands still on its own, so it is ticked until the dialog is there.
    await tickUntil(page, async () => (await dialog(page).count()) > 0);
    await expect(dialog(page)).toContainText('学习窗口已关闭');
    await dialog(page).getByRole('button', { name: '我知道了' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // The first error is cleared before the second is set, so the new body holds nothing of the
    // old one, such as its status 2001.
    await fake.data({ player: { saveError: null } });
    await fake.data({ player: { saveError: { status: 500, body: { message: '服务器错误' } } } });
    await page.clock.runFor(30_000);
    await expect.poll(async () => (await saves(fake)).length).toBe(2);
    // The count of two saves proves that the request was made; an error 500 with this body opens
    // no dialog.
    await expect(dialog(page)).toHaveCount(0);

    await fake.data({ player: { saveError: null } });
    await page.clock.runFor(30_000);
    await expect.poll(async () => (await saves(fake)).length).toBe(3);
    const all = await saves(fake);
    expect(all.map((e) => e.status)).toEqual([400, 500, 200]);
    // A refused save does not end the attempt: the three saves, answered 400, 500 and 200, send
    // the same token.
    expect(all.map((e) => fields(e)['attemptToken'])).toEqual([1, 2, 3].map(() => attempt));
  });

  test('"返回" saves, then releases the window; the page left saves no more', async ({
    page,
    fake,
  }) => {
    await startEngine(page, fake);
    await page.locator('.player-back').click();
    await expect(page).not.toHaveURL(/#\/player\//);
    const [save] = await saves(fake);
    const [release] = await fake.log({ path: '/api/learner/play/removeClient' });
    expect(fields(save)).toMatchObject({ 'rco.id': '300', rawStatus: 'I' });
    // The sequence numbers give the order in the log: the last save has to arrive before the
    // window is released.
    expect(save.seq).toBeLessThan(release.seq);
    expect(release.formFields).toEqual([
      ['terminalType', 'Desktop'],
      ['courseId', '812'],
      ['attemptId', ATTEMPT_ID],
    ]);
    const data = await fake.readData<{ player: { windows: unknown[] } }>();
    expect(data.player.windows).toEqual([]);

    // Two save intervals pass after leaving, and the log must still hold the one save.
    await page.clock.runFor(60_000);
    expect(await saves(fake)).toHaveLength(1);
  });

  test('a refused release still lets the learner leave', async ({ page, fake }) => {
    await startEngine(page, fake);
    // Set after the start, so the course loads as usual and the refusal meets the release on the
    // way out.
    await fake.rule({ path: '/api/learner/play/removeClient', method: 'POST', status: 500 });
    await page.locator('.player-back').click();
    await expect(page).not.toHaveURL(/#\/player\//);
    const [release] = await fake.log({ path: '/api/learner/play/removeClient' });
    expect(release.status).toBe(500);
    expect(await saves(fake)).toHaveLength(1);
  });

  test('on unload the save and the release go out as keep-alive requests with the token', async ({
    page,
    fake,
  }) => {
    await startEngine(page, fake);
    await page.clock.runFor(3_000);
    // what the browser tells a page it unloads
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
    // Nothing on the page shows that these requests were sent, so the log is polled for each of
    // them.
    await expect.poll(async () => (await saves(fake)).length).toBe(1);
    await expect
      .poll(async () => (await fake.log({ path: '/api/learner/play/removeClient' })).length)
      .toBe(1);
    const [save] = await saves(fake);
    const [release] = await fake.log({ path: '/api/learner/play/removeClient' });
    // Both requests must succeed and repeat the value of the XSRF-TOKEN cookie in their header.
    for (const entry of [save, release]) {
      expect(entry.status).toBe(200);
      expect(entry.headers['x-xsrf-token']).toBe(entry.cookies['XSRF-TOKEN']);
    }
    expect(fields(save)).toMatchObject({
      'rco.id': '300',
      sessionTime: '00:00:03',
      terminalType: 'PC',
    });
    // The release sends the same fields as when the learner leaves with "返回".
    expect(release.formFields).toEqual([
      ['terminalType', 'Desktop'],
      ['courseId', '812'],
      ['attemptId', ATTEMPT_ID],
    ]);
    expect(save.path).toBe(SAVE_PATH);
  });
});
