/*
 * Starts the play engine on a course and checks which requests it sends, in what order and with
 * what fields. The course detail comes first, then the window registration, the course data, and
 * the history and play information of the first unit. The attempt token made for the unit then
 * ties the history request, the content frame and the periodic saves together. Time is moved by
 * hand through the page clock, so saves fall at known moments, and the polls wait for the requests
 * to reach the fake's log.
 */
import { expect, test } from '../support/fixtures';
import {
  ATTEMPT_ID,
  contentFrame,
  events,
  fields,
  frameParams,
  post,
  runSinceStart,
  saves,
  startEngine,
  token,
  unit,
} from './player-harness';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const VIDEO = '/lmsapi/video/cmi.html';

test.use({ failOnConsoleError: true });

test.describe('play engine: start and saves', () => {
  test('loads the course after its detail, registers the window and opens the first unit', async ({
    page,
    fake,
  }) => {
    // The delay makes the dependence on the detail measurable: requests that wait for its answer
    // are logged at least 300 ms after it.
    await fake.rule({ path: '/api/learner/offering-courses/new/70', delayMs: 300 });
    await startEngine(page, fake);
    await expect(unit(page)).toContainText('第一节 安全意识');
    const frame = await contentFrame(page, VIDEO);

    // the route's entry check and the learner's record for the host hooks are not the engine's
    const log = (await fake.log({ path: /^\/api\/(learner|contentServers)\// })).filter(
      (e) => !e.path.endsWith('/check') && e.path !== '/api/learner/user/info',
    );
    const paths = log.map((e) => `${e.method} ${e.path}`);
    // the content server, outline and configuration are asked together: any order
    expect([...paths.slice(0, 2), ...paths.slice(2, 5).sort(), ...paths.slice(5, 7)]).toEqual([
      'GET /api/learner/offering-courses/new/70',
      'POST /api/learner/play/addClient',
      'GET /api/contentServers/default',
      'GET /api/learner/play/config',
      'GET /api/learner/play/course/812/outline',
      'GET /api/learner/play/rco/300/history',
      'GET /api/learner/play/rco/300/play-info',
    ]);
    const [detail, addClient] = log;
    // These three requests may arrive in any order, so they are found by the end of their path;
    // the entries around them can be read by index.
    const [outline, config] = ['/outline', '/play/config'].map((end) =>
      log.slice(2, 5).find((e) => e.path.endsWith(end))!,
    );
    const history = log[5];
    // Entries 1 to 4 are the window registration and the three parallel requests. The history at
    // index 5 comes after them and needs no check of its own.
    for (const entry of log.slice(1, 5)) expect(entry.at - detail.at).toBeGreaterThanOrEqual(300);
    expect(addClient.formFields).toEqual([
      ['courseId', '812'],
      ['attemptId', ATTEMPT_ID],
      ['courseName', '安全生产'],
    ]);
    expect(outline.query).toEqual({ offeringId: '95' });
    expect(config.query).toEqual({ courseId: '812' });
    const attemptToken = await token(page);
    expect(attemptToken).toMatch(V4);
    // The history is asked for with the token that the frame gets below, and with a session time
    // of zero because nothing has been played yet.
    expect(history.query).toEqual({
      'rco.id': '300',
      rawStatus: 'I',
      attemptToken: attemptToken,
      sessionTime: '00:00:00',
      learnerAttemptId: ATTEMPT_ID,
      'course.id': '812',
      'classroom.id': '95',
    });
    expect((await frameParams(frame))['attemptToken']).toBe(attemptToken);
    await expect.poll(() => events(page)).toEqual(['start 300']);
    // The registry is the fake's own state after addClient. The user name, browser type and
    // creation time are not among the form fields sent, so they are added on the server side.
    const registry = await fake.readData<{ player: { windows: unknown[] } }>();
    expect(registry.player.windows).toEqual([
      {
        courseId: '812',
        attemptId: ATTEMPT_ID,
        courseName: '安全生产',
        username: 'demo',
        browserType: 'Chrome',
        createdDate: expect.any(Number),
      },
    ]);
  });

  test('saves every 30 seconds with the time counted, and the position the video reports', async ({
    page,
    fake,
  }) => {
    await startEngine(page, fake);
    const frame = await contentFrame(page, VIDEO);
    const attemptToken = await token(page);
    await post(page, frame, { type: 'mp4', operation: 'start-timer' });
    // Stops one millisecond short of the 30 second interval, where no save may exist yet; the next
    // 2 ms carry the clock over it.
    await runSinceStart(page, 29_999);
    expect(await saves(fake)).toHaveLength(0);
    // The save reads the timer after the tick due at the same moment.
    await page.clock.runFor(2);
    await expect.poll(async () => (await saves(fake)).length).toBe(1);
    const [first] = await saves(fake);
    // Comparing the list of pairs also fixes the order of the fields. There is no location here
    // because the video has not reported one.
    expect(first.formFields).toEqual([
      ['rco.id', '300'],
      ['rawStatus', 'I'],
      ['attemptToken', attemptToken],
      ['sessionTime', '00:00:30'],
      ['learnerAttemptId', ATTEMPT_ID],
      ['course.id', '812'],
      ['classroom.id', '95'],
      ['terminalType', 'PC'],
    ]);

    // 9,998 and 20,002 ms make another 30 seconds, so one more save falls due. The video stops the
    // timer about 10 seconds into them, which is why the save reports 40 seconds instead of 60,
    // with the location from the stop message.
    await page.clock.runFor(9_998);
    await post(page, frame, { type: 'mp4', operation: 'stop-timer', location: 40 });
    await page.clock.runFor(20_002);
    await expect.poll(async () => (await saves(fake)).length).toBe(2);
    const second = fields((await saves(fake))[1]);
    expect([second['sessionTime'], second['location']]).toEqual(['00:00:40', '40']);
  });

  test('with an empty outline nothing plays and nothing is saved', async ({ page, fake }) => {
    await fake.data({ player: { outline: [] } });
    await startEngine(page, fake, 'loaded');
    // A full minute would cover two save intervals if a unit were playing.
    await page.clock.runFor(60_000);
    expect(await saves(fake)).toHaveLength(0);
    await expect(unit(page)).toHaveCount(0);
    await expect(page.locator('kel-player-syllabus').getByRole('button')).toHaveCount(0);
    await expect(page.locator('#cmi-frame')).toHaveCount(0);
  });
});
