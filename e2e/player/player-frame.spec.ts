/*
 * Sends messages to the play engine from its content frame, a nested frame and the page itself,
 * and checks which of them it acts on. A test starts the engine, takes the frame, posts messages
 * and moves the page's clock so that timers and delayed handling run. Effects are read from the
 * engine's event list and from the saves the fake logged. Where nothing should happen, the test
 * first makes sure the messages have arrived or enough time has passed.
 */
import { expect, test } from '../support/fixtures';
import {
  SAVE_PATH,
  contentFrame,
  drawnFrame,
  events,
  fields,
  lastEvent,
  post,
  received,
  saves,
  startEngine,
  tapUnit,
  token,
} from './player-harness';

const VIDEO = '/lmsapi/video/cmi.html';
const SCORM = '/lmsapi/scorm/cmi.html';

test.use({ failOnConsoleError: true });

test.describe('play engine: content frame messages', () => {
  test('a SCORM page on the content server gets its start data on every "init" of its own play', async ({
    page,
    fake,
  }) => {
    await fake.data({
      player: {
        contentServer: { fullPath: fake.altOrigin },
        history: { '304': { id: 9, suspendData: 'p=3', location: 's2' } },
      },
    });
    await startEngine(page, fake);
    await contentFrame(page, VIDEO);
    // Kept from the first play: once unit 304 starts, this token belongs to a play that is over.
    const videoToken = await token(page);
    await page.clock.runFor(1000);
    await tapUnit(page, 304);
    await lastEvent(page).toBe('start 304');
    const frame = await drawnFrame(page, SCORM);
    expect(frame.url().startsWith(fake.altOrigin)).toBe(true);

    // Three "init" messages follow but two replies are expected: this one, with the old token,
    // goes unanswered, while the text form and the plain object are both answered.
    await post(page, frame, { type: 'init' }, { token: videoToken });
    await page.clock.runFor(200);
    await post(page, frame, { type: 'init' }, { as: 'text' });
    await page.clock.runFor(200);
    await page.clock.runFor(300);
    await post(page, frame, { type: 'init' });
    await page.clock.runFor(200);
    await expect.poll(async () => (await received(frame)).length).toBe(2);
    const replies = await received(frame);
    for (const reply of replies) {
      expect(reply.origin).toBe(fake.mainOrigin);
      const text = reply.data as string;
      // Checked on the raw text, because the order of the keys is lost to a comparison of the
      // parsed object.
      expect(text.startsWith('{"type":"initData","GetParam":')).toBe(true);
      const parsed = JSON.parse(text) as { GetParam: unknown; mathNum: number };
      // The two cmi values are those set as the history of unit 304 above.
      expect(parsed.GetParam).toEqual({
        errorCode: '0',
        errorText: '',
        cmi_suspend_data: 'p=3',
        cmi_core_lesson_location: 's2',
      });
      expect(text).toMatch(/,"mathNum":\d+\}$/);
      expect(parsed.mathNum).toBeGreaterThanOrEqual(0);
      expect(parsed.mathNum).toBeLessThanOrEqual(1000);
    }
  });

  test('messages of a nested frame or another window change nothing', async ({ page, fake }) => {
    await fake.data({ lmsapi: { videoPage: 'hostile' } });
    await startEngine(page, fake);
    await contentFrame(page, VIDEO);
    const nested = await contentFrame(page, '/nested.html');
    await post(
      page,
      nested,
      { type: 'mp4', rawStatus: 'completed' },
      { target: 'top', token: null },
    );
    await page.clock.runFor(300);
    await page.evaluate(() => window.postMessage({ type: 'mp4', rawStatus: 'completed' }, '*'));
    // Both messages must have reached the window, one from the nested frame and one from the page
    // itself, before an empty save list proves anything.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __seen: number }).__seen))
      .toBe(2);
    await page.clock.runFor(300);
    expect(await saves(fake)).toHaveLength(0);
    expect(await events(page)).toEqual(['start 300']);
  });

  test('a foreign message just before "stop-timer" does not cancel it', async ({ page, fake }) => {
    await fake.data({ lmsapi: { videoPage: 'hostile' } });
    await startEngine(page, fake);
    const frame = await contentFrame(page, VIDEO);
    const nested = await contentFrame(page, '/nested.html');
    await page.clock.runFor(10_000);
    // Comes 100 ms before the real "stop-timer", close enough to disturb it if the engine took
    // both for one sender.
    await post(page, nested, { type: 'mp4', operation: 'start-timer' }, { target: 'top' });
    await page.clock.runFor(100);
    await post(page, frame, { type: 'mp4', operation: 'stop-timer', location: 10 });
    await page.clock.runFor(20_000);
    await expect.poll(async () => (await saves(fake)).length).toBe(1);
    const saved = fields((await saves(fake))[0]);
    // About 30 seconds have passed by the time of this save, but the timer stopped at 10, so a
    // lost "stop-timer" would show here as a longer time.
    expect([saved['sessionTime'], saved['location']]).toEqual(['00:00:10', '10']);
  });

  test('"stop-timer" then "full-screen" are both handled; repeated reports are handled once', async ({
    page,
    fake,
  }) => {
    // the player's own autoplay of the next unit stays out of the saves counted
    await fake.data({ player: { playConfig: { autoPlay: false } } });
    await startEngine(page, fake);
    const frame = await contentFrame(page, VIDEO);
    await page.clock.runFor(5_000);
    await post(page, frame, { type: 'mp4', operation: 'stop-timer', location: 5 });
    // Just 50 ms lie between the two operations, so neither may replace the other: the styles show
    // the second, the session time of 5 seconds below shows the first.
    await page.clock.runFor(50);
    await post(page, frame, { type: 'mp4', operation: 'full-screen', location: 5 });
    await page.clock.runFor(200);
    const styles = await page.evaluate(() => {
      const el = document.getElementById('cmi-frame') as HTMLElement;
      return [el.style.position, el.style.zIndex, el.style.width, document.body.style.overflow];
    });
    expect(styles).toEqual(['fixed', '999', '100%', 'hidden']);

    // Five reports, 30 ms apart, end in one completion, and the save carries the last location,
    // 15.
    for (const location of [11, 12, 13, 14, 15]) {
      await post(page, frame, { type: 'mp4', location, rawStatus: 'completed' });
      await page.clock.runFor(30);
    }
    await page.clock.runFor(200);
    await lastEvent(page).toBe('complete 300');
    const [saved] = await saves(fake);
    expect([fields(saved)['location'], fields(saved)['sessionTime']]).toEqual(['15', '00:00:05']);
    // Takes the page's clock from about 5.6 to 30.6 seconds, past the periodic save; the session
    // time is still 5 because the timer stays stopped.
    await page.clock.runFor(25_000);
    await expect.poll(async () => (await saves(fake)).length).toBe(2);
    expect(fields((await saves(fake))[1])['sessionTime']).toBe('00:00:05');
    expect((await events(page)).filter((e) => e.startsWith('complete'))).toHaveLength(1);
  });

  test('a completion counts only when the save answer shows the unit done', async ({
    page,
    fake,
  }) => {
    await startEngine(page, fake);
    const frame = await contentFrame(page, VIDEO);
    // Used up in turn, once each: the first answer succeeds but still shows unit 300 as "I", the
    // second fails, and the third save gets the fake's normal answer.
    await fake.rule(
      {
        path: SAVE_PATH,
        method: 'POST',
        status: 200,
        body: [{ id: 300, contentType: 'TOPIC', status: 'I', isEnabled: true }],
        times: 1,
      },
      { path: SAVE_PATH, method: 'POST', status: 500, times: 1 },
    );
    for (let i = 0; i < 2; i++) {
      await post(page, frame, { type: 'mp4', rawStatus: 'completed', location: 100 });
      await page.clock.runFor(300);
      // Waits for each save before the next report, so that the reports are not merged into one.
      await expect.poll(async () => (await saves(fake)).length).toBe(i + 1);
    }
    await post(page, frame, { type: 'mp4', rawStatus: 'completed', location: 100 });
    await page.clock.runFor(300);
    await lastEvent(page).toBe('complete 300');
    expect((await saves(fake)).map((e) => e.status)).toEqual([200, 500, 200]);
    // Three reports were saved, but the first two answers did not show the unit done, so one
    // completion is announced.
    expect((await events(page)).filter((e) => e.startsWith('complete'))).toHaveLength(1);
  });
});
