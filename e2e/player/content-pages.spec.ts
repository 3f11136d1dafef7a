/*
 * Tests the fake's own content pages, which stand in the player's content frame, by loading them
 * in a host page and recording what the top window receives. openPage installs the recorder, loads
 * the host and returns the content frame once its script is ready; got then reads the recorded
 * messages. Messages are exchanged in both directions, with the page on the main and on the
 * alternative origin. The last test uses a page with a frame nested inside it, whose messages come
 * from a different window.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/**
 * A message as the top window saw it. fromFrame is true when the sender is the content frame
 * itself; a frame nested inside it gives false.
 */
interface Got {
  data: unknown;
  origin: string;
  fromFrame: boolean;
}

/**
 * The test's view of the object a content page puts on its window: what it read from its query,
 * the messages it received, and a way to post.
 */
interface PageWindow {
  __cmi: {
    page: string;
    token: string | null;
    params: Record<string, string>;
    received: { data: unknown; origin: string; fromParent: boolean; fromTop: boolean }[];
    post(message: object, options?: object): unknown;
  };
}

/** The fake's top window for its content pages. */
const HOST = '/lmsapi/frame-host.html';

interface TopWindow {
  __got: Got[];
}

/**
 * Opens a content page in the content frame of the fake's host page on the main origin (the
 * player's place); the top window records its messages from the start.
 */
async function openPage(page: Page, src: string): Promise<Frame> {
  // Registered before the navigation so that the listener exists before the content frame can
  // post. Init scripts also run in child frames, which the check below leaves out.
  await page.addInitScript(() => {
    // once a document, however many times a test opens a page
    if (window !== window.top || '__got' in window) return;
    const top = window as unknown as TopWindow;
    top.__got = [];
    window.addEventListener('message', (event) => {
      // Looked up for each message, because the frame element does not exist yet when this script
      // runs.
      const frame = document.getElementById('cmi-frame') as HTMLIFrameElement | null;
      top.__got.push({
        data: event.data,
        origin: event.origin,
        fromFrame: event.source === frame?.contentWindow,
      });
    });
  });
  // Encoding keeps the page's own question mark and ampersands inside the host's src parameter.
  await page.goto(`${HOST}?src=${encodeURIComponent(src)}`);
  // The source can be a bare path or a full address on the other origin. The base address is there
  // to let a bare path parse, and only the path is used for finding the frame.
  const path = new URL(src, 'http://x').pathname;
  await expect.poll(() => page.frames().some((f) => f.url().includes(path))).toBe(true);
  const frame = page.frames().find((f) => f.url().includes(path)) as Frame;
  // The frame's address can match before its script has run, and callers use __cmi straight away.
  await frame.waitForFunction(() => '__cmi' in window);
  return frame;
}

const got = (page: Page) => page.evaluate(() => (window as unknown as TopWindow).__got);

test.use({ failOnConsoleError: true });

test.describe('content server fixture pages', () => {
  for (const [path, name] of [
    ['/lmsapi/scorm/cmi.html', 'scorm'],
    ['/lmsapi/video/cmi.html', 'video'],
    ['/lmsapi/pdf/cmi.html', 'pdf'],
    ['/lmsapi/video/cmi-live.html', 'live'],
  ]) {
    test(`the ${name} page on both origins logs its query, reads its token and talks to its parent`, async ({
      page,
      fake,
    }) => {
      for (const [origin, base] of [
        ['main', ''],
        ['alt', fake.altOrigin],
      ]) {
        // Clears the previous round's requests, so the first entry read below belongs to this
        // origin.
        await fake.clearLog();
        // The value holds a slash and a space to tell the two readings apart: the log keeps the
        // query as encoded, while the page's params give back "a/b c.html".
        const query = `content=${encodeURIComponent('a/b c.html')}&attemptToken=tok-${origin}`;
        const frame = await openPage(page, `${base}${path}?${query}`);
        const [opened] = await fake.log({ path });
        // The request log masks token fields.
        const logged = query;
        expect([opened.origin, opened.rawQuery]).toEqual([origin, logged]);
        const own = await frame.evaluate(() => {
          const { page: kind, token, params } = (window as unknown as PageWindow).__cmi;
          return { kind, token, content: params['content'] };
        });
        expect(own).toEqual({ kind: name, token: `tok-${origin}`, content: 'a/b c.html' });

        await frame.evaluate(() => {
          const cmi = (window as unknown as PageWindow).__cmi;
          // The three posts cover the token options: by default the page adds its own token, a
          // given token replaces it and here travels as JSON text, and null leaves the token out.
          cmi.post({ type: 'init' });
          cmi.post({ type: 'mp4', operation: 'stop-timer' }, { as: 'text', token: 'other' });
          cmi.post({ type: 'mp4', rawStatus: 'completed' }, { token: null });
        });
        // Each openPage loads a new top document with an empty list, so three is this round's
        // count alone.
        await expect.poll(() => got(page)).toHaveLength(3);
        const pageOrigin = origin === 'main' ? fake.mainOrigin : fake.altOrigin;
        expect(await got(page)).toEqual([
          { data: { type: 'init', token: `tok-${origin}` }, origin: pageOrigin, fromFrame: true },
          {
            data: JSON.stringify({ type: 'mp4', operation: 'stop-timer', token: 'other' }),
            origin: pageOrigin,
            fromFrame: true,
          },
          { data: { type: 'mp4', rawStatus: 'completed' }, origin: pageOrigin, fromFrame: true },
        ]);

        await page.evaluate(() => {
          const frameEl = document.getElementById('cmi-frame') as HTMLIFrameElement;
          // The target is "*" because the frame may be on the other origin. The page has to record
          // the string unparsed, and as the host is both parent and top window, both flags are
          // true.
          frameEl.contentWindow?.postMessage('{"type":"initData"}', '*');
        });
        await expect
          .poll(() => frame.evaluate(() => (window as unknown as PageWindow).__cmi.received))
          .toEqual([
            {
              data: '{"type":"initData"}',
              origin: fake.mainOrigin,
              fromParent: true,
              fromTop: true,
            },
          ]);
      }
    });
  }

  test('the hostile video page holds a frame that posts token-less messages to the top window', async ({
    page,
    fake,
  }) => {
    // Has to be set before the page is opened, since it decides which video page the fake serves.
    await fake.data({ lmsapi: { videoPage: 'hostile' } });
    const frame = await openPage(page, '/lmsapi/video/cmi.html?content=null&attemptToken=t-1');
    expect(await frame.evaluate(() => (window as unknown as PageWindow).__cmi.page)).toBe(
      'hostile',
    );
    await expect.poll(() => page.frames().some((f) => f.url().endsWith('/nested.html'))).toBe(true);
    const nested = page.frames().find((f) => f.url().endsWith('/nested.html')) as Frame;
    await nested.waitForFunction(() => '__cmi' in window);
    // Posts from the inner frame directly to the top window, past the content page that holds it.
    await nested.evaluate(() =>
      (window as unknown as PageWindow).__cmi.post(
        { type: 'mp4', rawStatus: 'completed' },
        { target: 'top' },
      ),
    );
    // The origin is the main one, just as for a content page served there, so the sending window
    // is what tells this message apart. It carries no token either.
    await expect
      .poll(() => got(page))
      .toEqual([
        {
          data: { type: 'mp4', rawStatus: 'completed' },
          origin: fake.mainOrigin,
          fromFrame: false,
        },
      ]);
    expect(
      await frame.evaluate(
        () => typeof (window as unknown as { cmiVideoPlayers: unknown }).cmiVideoPlayers,
      ),
    ).toBe('object');
  });
});
