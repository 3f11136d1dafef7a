import type { Frame, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const PAGE = '/lmsapi/video/cmi.html';
const QUERY = 'content=null&position=40&completed=1&attemptToken=t-1';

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

/** Opens the harness with the content frame on the given address (none: no frame). */
async function openHarness(page: Page, src?: string): Promise<void> {
  const query = src ? `?src=${encodeURIComponent(src)}` : '';
  await page.goto(`/#/__dev/video-controls${query}`);
  await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
  if (src) {
    await expect(page.frameLocator('#cmi-frame').getByRole('heading')).toHaveText('视频播放');
    await videoFrame(page).waitForFunction(() => 'updateLocation' in window);
  }
  await page.clock.pauseAt(new Date('2026-03-02T10:00:00Z'));
}

function videoFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes(PAGE));
  if (!frame) throw new Error('no video frame');
  return frame;
}

function pageState(frame: Frame): Promise<VideoPageState> {
  return frame.evaluate(() => {
    const win = window as unknown as VideoPageWindow;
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

async function control(page: Page, name: string, outcome: string): Promise<void> {
  await page.getByRole('button', { name }).click();
  await expect(page.getByTestId('outcome')).toHaveText(outcome);
}

test.use({ failOnConsoleError: true });

test.describe('video controls of the content frame', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
  });

  test('pause, resume, restart and the play position reach the players of a same-origin page', async ({
    page,
    fake,
  }) => {
    await openHarness(page, `${PAGE}?${QUERY}`);
    const frame = videoFrame(page);
    const [opened] = await fake.log({ path: PAGE });
    // The request log masks token fields.
    const logged = QUERY;
    expect([opened.origin, opened.rawQuery]).toEqual(['main', logged]);

    await frame.evaluate(() => {
      const win = window as unknown as VideoPageWindow;
      win.__cmi.players[0].time = 37;
      win.__cmi.players[1].time = 5;
    });
    await control(page, '位置', 'location 37');

    await control(page, '暂停', 'paused');
    const paused = await pageState(frame);
    for (const player of paused.players) {
      expect(player).toEqual({
        calls: ['pause', 'disablePlayToggle', 'disableBigPlayButton'],
        playing: false,
        bigPlayButtonEnabled: false,
        playToggleEnabled: false,
      });
    }

    await control(page, '继续', 'played');
    const resumed = await pageState(frame);
    expect(resumed.players[1].calls.slice(3)).toEqual([
      'enableBigPlayButton',
      'enablePlayToggle',
      'play',
    ]);
    expect([resumed.rawStatus, resumed.position]).toEqual(['completed', 40]);
    await page.clock.runFor(1000);
    expect((await pageState(frame)).updates).toHaveLength(1);

    await control(page, '暂停', 'paused');
    await control(page, '重新播放', 'restarted');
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
    await page.clock.runFor(999);
    expect((await pageState(frame)).updates).toHaveLength(1);
    await page.clock.runFor(1);
    expect((await pageState(frame)).updates).toHaveLength(2);
    await control(page, '位置', 'location 0');
  });

  test('a page of another origin is left alone and gives location 0', async ({ page, fake }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHarness(page, `${fake.altOrigin}${PAGE}?${QUERY}`);
    const frame = videoFrame(page);
    expect((await fake.log({ path: PAGE }))[0].origin).toBe('alt');
    await frame.evaluate(() => {
      (window as unknown as VideoPageWindow).__cmi.players[0].time = 37;
    });

    await control(page, '暂停', 'paused');
    await control(page, '重新播放', 'restarted');
    await control(page, '位置', 'location 0');
    await page.clock.runFor(2000);

    const state = await pageState(frame);
    expect(state.players.map((p) => p.calls)).toEqual([[], []]);
    expect([state.rawStatus, state.position, state.updates]).toEqual(['completed', 40, []]);
    expect(errors).toEqual([]);
  });

  test('without a content frame the controls do nothing', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHarness(page);
    await expect(page.locator('#cmi-frame')).toHaveCount(0);
    await control(page, '暂停', 'paused');
    await control(page, '重新播放', 'restarted');
    await control(page, '位置', 'location 0');
    expect(errors).toEqual([]);
  });
});
