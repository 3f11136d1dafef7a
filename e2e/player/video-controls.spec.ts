/*
 * Drives the player's video controls from the host page and checks what reaches the two fake
 * players inside the content frame. Each test installs the start hook before the page opens, holds
 * the page's clock once the hook has handed over play, pause and location, and then calls those
 * from the top window. Effects on the video page are read back from inside its frame, as call
 * lists and globals. The order matters: the clock may only stop after the controls have arrived,
 * and from then on nothing timed happens until a test moves it.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { tickUntil } from './player-harness';
import { openQuiz } from './player-quiz';
import { VIDEO, completeVideo, contentOnAppOrigin, openPlayer } from './player-page';

interface FakePlayerState {
  calls: string[];
  playing: boolean;
  bigPlayButtonEnabled: boolean;
  playToggleEnabled: boolean;
}

interface VideoPageState {
  players: FakePlayerState[];
  rawStatus: string;
  position: number;
  updates: number[];
}

/** What the fake video page offers on its window. */
interface VideoPageWindow {
  __cmi: {
    players: (FakePlayerState & { time: number })[];
    updateLocationCalls: number[];
  };
  StudyInfo: { rawStatus: string };
  position: number;
}

/** The video controls the player hands to the host page's start hook. */
interface HostWindow {
  __controls?: { play(): void; pause(): void; location(): number };
}

/**
 * The host page's start hook keeps the video controls it is handed; the video unit 300 was
 * completed before and last stopped at second 40, and the overlay waits for the learner.
 */
async function hostHooks(page: Page, fake: FakeControl): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame, so without this check the content frame would get a hook of
    // its own as well.
    if (window !== window.top) return;
    (window as unknown as Record<string, unknown>)['identifyStart'] = (
      _user: unknown,
      _unit: unknown,
      play: () => void,
      pause: () => void,
      location: () => number,
    ) => ((window as unknown as HostWindow).__controls = { play, pause, location });
  });
  await fake.data({
    player: {
      rcos: { '300': { status: 'C' } },
      history: { '300': { id: 1, location: '40' } },
      playConfig: { autoPlay: false },
    },
  });
}

/** The page's clock stands still from here on: the controls' timers run as the test says. */
async function holdClock(page: Page): Promise<void> {
  // Waits until the hook has run. The helpers below use optional chaining, so a control called too
  // early would be skipped without an error.
  await expect.poll(() => page.evaluate(() => !!(window as HostWindow).__controls)).toBe(true);
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a time that is not yet past; the extra second covers the time
  // between reading it and pausing it.
  await page.clock.pauseAt(now + 1000);
}

/** Calls one of the host's video controls. */
function control(page: Page, name: 'play' | 'pause'): Promise<void> {
  return page.evaluate((n) => (window as HostWindow).__controls?.[n](), name);
}

const location = (page: Page) => page.evaluate(() => (window as HostWindow).__controls?.location());

/** "重新学习" on the completion overlay that the page's end brings up. */
async function restart(page: Page, frame: Frame): Promise<void> {
  await completeVideo(page, frame);
  const again = page.getByRole('button', { name: '重新学习' });
  // With the clock held, simply waiting would not let the page's timers run, so the clock is
  // ticked on until the button shows.
  await tickUntil(page, () => again.isVisible());
  // The controls run in the tap itself; the overlay goes on the next drawing, once the clock moves.
  await again.click();
}

function pageState(frame: Frame): Promise<VideoPageState> {
  return frame.evaluate(() => {
    const win = window as unknown as VideoPageWindow;
    // The result crosses over as plain data, so it is a snapshot: what a test read after a pause
    // does not change with later calls.
    return {
      players: win.__cmi.players.map((p) => ({
        calls: [...p.calls],
        playing: p.playing,
        bigPlayButtonEnabled: p.bigPlayButtonEnabled,
        playToggleEnabled: p.playToggleEnabled,
      })),
      rawStatus: win.StudyInfo.rawStatus,
      position: win.position,
      updates: [...win.__cmi.updateLocationCalls],
    };
  });
}

test.use({ failOnConsoleError: true });

test.describe('video controls of the content frame', () => {
  test('pause, resume, restart and the play position reach the players of a same-origin page', async ({
    page,
    fake,
  }) => {
    await hostHooks(page, fake);
    await contentOnAppOrigin(fake);
    const frame = await openPlayer(page);
    await holdClock(page);
    const [opened] = await fake.log({ path: VIDEO });
    const query = new URLSearchParams(opened.rawQuery);
    // The address carries the seeded record: location '40' arrives as position 40, and the
    // completed unit as completed=1.
    expect([opened.origin, query.get('position'), query.get('completed')]).toEqual([
      'main',
      '40',
      '1',
    ]);

    // Two different times show which player is read: 37 is the first one's, 5 would be the second
    // one's.
    await frame.evaluate(() => {
      const win = window as unknown as VideoPageWindow;
      win.__cmi.players[0].time = 37;
      win.__cmi.players[1].time = 5;
    });
    expect(await location(page)).toBe(37);

    await control(page, 'pause');
    const paused = await pageState(frame);
    // Both players must get the pause, and the buttons are disabled after it, in this order.
    for (const player of paused.players) {
      expect(player).toEqual({
        calls: ['pause', 'disablePlayToggle', 'disableBigPlayButton'],
        playing: false,
        bigPlayButtonEnabled: false,
        playToggleEnabled: false,
      });
    }

    await control(page, 'play');
    const resumed = await pageState(frame);
    // The first three calls are those of the pause above, so the slice leaves just what resuming
    // added.
    expect(resumed.players[1].calls.slice(3)).toEqual([
      'enableBigPlayButton',
      'enablePlayToggle',
      'play',
    ]);
    // Resuming keeps the page's status and position; only a restart, further down, sets them back.
    expect([resumed.rawStatus, resumed.position]).toEqual(['completed', 40]);
    await page.clock.runFor(1000);
    // This single update is the baseline for the count after the restart.
    expect((await pageState(frame)).updates).toHaveLength(1);

    // Pausing first leaves the buttons disabled, so the restart has to enable them again. The last
    // four calls are compared because ending the video may add others before them.
    await control(page, 'pause');
    await restart(page, frame);
    const restarted = await pageState(frame);
    for (const player of restarted.players) {
      expect(player.calls.slice(-4)).toEqual([
        'enableBigPlayButton',
        'enablePlayToggle',
        'seekToStart',
        'play',
      ]);
      expect([player.playing, player.bigPlayButtonEnabled, player.playToggleEnabled]).toEqual([
        true,
        true,
        true,
      ]);
    }
    expect([restarted.rawStatus, restarted.position]).toEqual(['incomplete', 0]);
    // No time passes between the restart and this line, so the two steps pin the delay: still 1
    // update after 999 ms, 2 after 1000 ms.
    await page.clock.runFor(999);
    expect((await pageState(frame)).updates).toHaveLength(1);
    await page.clock.runFor(1);
    expect((await pageState(frame)).updates).toHaveLength(2);
    await expect(page.getByText('你已完成本节学习！')).toHaveCount(0);
    // The first player stood at 37 before; 0 shows that the seek to the start reached it.
    expect(await location(page)).toBe(0);
  });

  test('a page of another origin is left alone and gives location 0', async ({ page, fake }) => {
    const errors: string[] = [];
    // Reaching into a window of another origin throws in the browser, so a control that tried it
    // unguarded would leave an entry here.
    page.on('pageerror', (error) => errors.push(error.message));
    await hostHooks(page, fake);
    const frame = await openPlayer(page);
    await holdClock(page);
    expect((await fake.log({ path: VIDEO }))[0].origin).toBe('alt');
    await frame.evaluate(() => {
      // With the player at 37, the location 0 expected below cannot have been read from it.
      (window as unknown as VideoPageWindow).__cmi.players[0].time = 37;
    });

    await control(page, 'pause');
    await restart(page, frame);
    expect(await location(page)).toBe(0);
    await page.clock.runFor(2000);
    await expect(page.getByText('你已完成本节学习！')).toHaveCount(0);

    // Playwright evaluates inside the frame itself, so the test can read this page although the
    // host page cannot.
    const state = await pageState(frame);
    expect(state.players.map((p) => p.calls)).toEqual([[], []]);
    expect([state.rawStatus, state.position, state.updates]).toEqual(['completed', 40, []]);
    expect(errors).toEqual([]);
  });

  test('without a content frame the controls do nothing', async ({ page, fake }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await hostHooks(page, fake);
    // The quiz unit plays in the player itself.
    await openQuiz(page);
    await holdClock(page);
    // Makes sure that there really is no frame before the controls are called.
    await expect(page.locator('#cmi-frame')).toHaveCount(0);
    await control(page, 'pause');
    await control(page, 'play');
    await page.clock.runFor(2000);
    expect(await location(page)).toBe(0);
    expect(errors).toEqual([]);
  });
});
