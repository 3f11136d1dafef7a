/*
 * Checks the exact text of content page addresses and the cases in which building one must fail.
 * The builder takes all its inputs in one object, so each case starts from the same defaults and
 * replaces what it is about. Play information comes from a stub observable, and the result is
 * awaited as a promise: a good address resolves, while a refused address or a failed source
 * rejects.
 */
import { firstValueFrom, of, throwError } from 'rxjs';
import { PlayUrlParts, UnsafePlayUrlError, _buildPlayUrl } from './play-url';
import { PlayInfo, RcoAttempt } from '../core/api/models/player-records';
import { Rco } from '../core/api/models/rco';

const TOKEN = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
const BASE = 'http://cs.example';
/**
 * Of these fields only `attemptToken` reaches the address, always as the last query field.
 */
const attempt: RcoAttempt = {
  'rco.id': 300,
  rawStatus: 'I',
  attemptToken: TOKEN,
  sessionTime: '00:00:00',
  learnerAttemptId: '1700000000000',
  'course.id': '812',
  'classroom.id': 95,
};
/**
 * The two statuses differ on purpose: "C" adds `completed=1` to the query and "I" adds nothing, so
 * document cases that do not want the field override the status.
 */
const video: Rco = { id: 300, trackingType: 'VIDEO', status: 'I' };
const doc: Rco = { id: 301, trackingType: 'DOC', status: 'C' };
const sources = [{ src: 'http://v/a.mp4', type: 'video/mp4' }];
/**
 * The two plain addresses hold no ampersand, hash or white space, so they appear in the query
 * unencoded, colon and slashes included. `childM3u8` is always written as encoded JSON.
 */
const m3u8Sources = { m3u8Url: 'http://v/a.m3u8', m4aUrl: 'http://v/a.m4a', childM3u8: [{ q: 1 }] };
const enc = encodeURIComponent;
/**
 * Mirrors how the builder writes structured values: JSON first, then percent encoding of the whole
 * text.
 */
const js = (value: unknown) => enc(JSON.stringify(value));

/**
 * `extra` is spread last and replaces whole entries, so a case that passes `bases` loses the
 * default content server completely instead of merging with it.
 */
function parts(rco: Rco, info: PlayInfo, extra: Partial<PlayUrlParts> = {}): PlayUrlParts {
  return {
    rco,
    attempt,
    lastAttempt: null,
    bases: { contentServer: { fullPath: BASE } },
    player: { getPlayInfo: () => of(info) },
    ...extra,
  };
}

describe('_buildPlayUrl', () => {
  // Addresses are compared as whole strings, so the order of the query fields counts too. In the
  // first case location 12 gives `position=12` and status "C" gives `completed=1`; in the second,
  // location 0 counts as no position. A missing start address is written as the text `null`. One
  // ampersand in a streaming address gets all of it encoded, while its neighbour stays plain. The
  // kind "constructor" must land on the SCORM page like any unknown kind, which holds because the
  // pages are looked up in a Map and not on a plain object.
  it.each<{ name: string; parts: PlayUrlParts; url: string }>([
    {
      name: 'a completed document resumed at 12',
      parts: parts(
        doc,
        { startingUrl: 'docs/a b.pdf', imageType: 'png', number: 7 },
        { lastAttempt: { id: 9, location: 12 } },
      ),
      url: `${BASE}/lmsapi/pdf/cmi.html?content=${enc('docs/a b.pdf')}&viewMode=pdf&imageType=png&number=7&position=12&completed=1&attemptToken=${TOKEN}`,
    },
    {
      name: 'a document without its optional fields, last attempt at 0',
      parts: parts(
        { ...doc, status: 'I' },
        { startingUrl: 'd.pdf' },
        { lastAttempt: { id: 9, location: 0 } },
      ),
      url: `${BASE}/lmsapi/pdf/cmi.html?content=d.pdf&viewMode=pdf&attemptToken=${TOKEN}`,
    },
    {
      name: 'a video with every source and a play configuration',
      parts: parts(
        video,
        { startingUrl: 'v.mp4', sources, m3u8Sources },
        { playConfig: { autoPlay: true, antiHookInterval: 5 } },
      ),
      url:
        `${BASE}/lmsapi/video/cmi.html?content=v.mp4&sources=${js(sources)}` +
        `&m3u8Url=http://v/a.m3u8&m4aUrl=http://v/a.m4a&childM3u8=${js(m3u8Sources.childM3u8)}` +
        `&playConfig=${js({ autoPlay: true, antiHookInterval: 5 })}&attemptToken=${TOKEN}`,
    },
    {
      name: 'a streaming address with its own query is encoded',
      parts: parts(video, {
        m3u8Sources: { ...m3u8Sources, m3u8Url: 'http://v/a.m3u8?x=1&y=2' },
      }),
      url:
        `${BASE}/lmsapi/video/cmi.html?content=null&m3u8Url=${enc('http://v/a.m3u8?x=1&y=2')}` +
        `&m4aUrl=http://v/a.m4a&childM3u8=${js(m3u8Sources.childM3u8)}&attemptToken=${TOKEN}`,
    },
    {
      name: 'a raw value with a hash or white space is encoded',
      parts: parts(
        { ...doc, status: 'I' },
        { imageType: 'a#b', number: '1 2' },
        {
          lastAttempt: { id: 1, location: 's2&x=1' },
        },
      ),
      url: `${BASE}/lmsapi/pdf/cmi.html?content=null&viewMode=pdf&imageType=a%23b&number=1%202&position=${enc('s2&x=1')}&attemptToken=${TOKEN}`,
    },
    {
      name: 'a video without any source and no host hook',
      parts: parts(video, { sources: [] }),
      url: `${BASE}/lmsapi/video/cmi.html?content=null&attemptToken=${TOKEN}`,
    },
    {
      name: 'a video without any source takes the host hook address',
      parts: parts(video, {}, { playUrlHook: (id) => of(`http://host/${id}.mp4`) }),
      url: `${BASE}/lmsapi/video/cmi.html?content=${enc('http://host/300.mp4')}&attemptToken=${TOKEN}`,
    },
    {
      name: 'a live lesson',
      parts: parts({ id: 302, trackingType: 'LIVE', status: 'C' }, { startingUrl: 'l' }),
      url: `${BASE}/lmsapi/video/cmi-live.html?content=l&completed=1&attemptToken=${TOKEN}`,
    },
    {
      name: 'a SCORM unit resumed at a text location',
      parts: parts(
        { id: 304, trackingType: 'CMI' },
        { startingUrl: 'p/index.html' },
        {
          lastAttempt: { id: 3, location: 's2' },
        },
      ),
      url: `${BASE}/lmsapi/scorm/cmi.html?content=${enc('p/index.html')}&position=s2&attemptToken=${TOKEN}`,
    },
    ...['QUIZ', 'MP4', 'CMI5', 'TEST', 'OTHER', 'constructor', undefined].map((kind) => ({
      name: `kind ${kind} on the SCORM page`,
      parts: parts({ id: 303, trackingType: kind }, { startingUrl: 'q', sources }),
      url: `${BASE}/lmsapi/scorm/cmi.html?content=q&attemptToken=${TOKEN}`,
    })),
    {
      name: 'the unit content server comes first',
      parts: parts(
        { ...video, contentServerPath: 'http://unit' },
        {},
        {
          bases: { contentServer: { fullPath: 'http://full' }, baseUrl: 'http://given' },
        },
      ),
      url: `http://unit/lmsapi/video/cmi.html?content=null&attemptToken=${TOKEN}`,
    },
    {
      name: 'then the default content server',
      parts: parts(
        { ...video, contentServerPath: '' },
        {},
        {
          bases: { contentServer: { fullPath: 'http://full' }, baseUrl: 'http://given' },
        },
      ),
      url: `http://full/lmsapi/video/cmi.html?content=null&attemptToken=${TOKEN}`,
    },
    {
      name: 'then the given base',
      parts: parts(video, {}, { bases: { contentServer: null, baseUrl: 'http://given' } }),
      url: `http://given/lmsapi/video/cmi.html?content=null&attemptToken=${TOKEN}`,
    },
    {
      name: 'else the page own origin',
      parts: parts(video, {}, { bases: { contentServer: {}, baseUrl: null } }),
      url: `/lmsapi/video/cmi.html?content=null&attemptToken=${TOKEN}`,
    },
    {
      name: 'an absolute outside address unchanged',
      parts: parts({ id: 5, trackingType: 'AUTO', startingUrl: 'https://x/y?a=1#b' }, {}),
      url: 'https://x/y?a=1#b',
    },
    {
      name: 'a relative outside address after the base',
      parts: parts({ id: 5, trackingType: 'AUTO', startingUrl: 'a/b.html' }, {}),
      url: `${BASE}/a/b.html`,
    },
    {
      name: 'an outside address beginning with a slash',
      parts: parts({ id: 5, trackingType: 'AUTO', startingUrl: '/a/b.html' }, {}),
      url: `${BASE}/a/b.html`,
    },
  ])('$name', async ({ parts: given, url }) => {
    expect(await firstValueFrom(_buildPlayUrl(given))).toBe(url);
  });

  // Both the base and a unit's own address must resolve to http or https. The parser drops the
  // leading space and the tab, so the second case is still read as a script address. "httpx:evil"
  // passes a plain test for a leading "http", which is why the protocol is checked before that
  // test. The last case has an acceptable relative address, so the refusal comes from the base it
  // would be joined to.
  it.each<{ name: string; parts: PlayUrlParts }>([
    {
      name: 'a script address of an outside unit',
      parts: parts({ id: 5, trackingType: 'AUTO', startingUrl: 'javascript:alert(1)' }, {}),
    },
    {
      name: 'a script address hidden by white space',
      parts: parts({ id: 5, trackingType: 'AUTO', startingUrl: ' java\tscript:alert(1)' }, {}),
    },
    {
      name: 'an address that only begins like http',
      parts: parts({ id: 5, trackingType: 'AUTO', startingUrl: 'httpx:evil' }, {}),
    },
    {
      name: 'a data base of a unit',
      parts: parts({ ...video, contentServerPath: 'data:text/html,x' }, {}),
    },
    {
      name: 'a script base of the content server',
      parts: parts(doc, {}, { bases: { contentServer: { fullPath: 'javascript:x//' } } }),
    },
    {
      name: 'a script base before a relative outside address',
      parts: parts(
        { id: 5, trackingType: 'AUTO', startingUrl: 'a.html' },
        {},
        { bases: { baseUrl: 'javascript:x//' } },
      ),
    },
  ])('refuses $name', async ({ parts: given }) => {
    // The refusal arrives through the observable, not as an exception thrown by the call itself.
    await expect(firstValueFrom(_buildPlayUrl(given))).rejects.toBeInstanceOf(UnsafePlayUrlError);
  });

  // An "AUTO" unit is answered from its own address before play information is requested. For
  // other kinds the errors of both sources pass through unchanged, so the caller sees the original
  // message.
  it('asks no play information for an outside unit, and fails with a failing request or hook', async () => {
    const getPlayInfo = vi.fn(() => of({}));
    await firstValueFrom(
      _buildPlayUrl({
        ...parts({ id: 5, trackingType: 'AUTO', startingUrl: 'https://x' }, {}),
        player: { getPlayInfo },
      }),
    );
    expect(getPlayInfo).not.toHaveBeenCalled();

    const failing = { getPlayInfo: () => throwError(() => new Error('play-info')) };
    await expect(
      firstValueFrom(_buildPlayUrl({ ...parts(video, {}), player: failing })),
    ).rejects.toThrow('play-info');
    // The video has empty play information here; with any source the hook would be skipped and its
    // failure never seen.
    const hook = () => throwError(() => new Error('hook'));
    await expect(
      firstValueFrom(_buildPlayUrl(parts(video, {}, { playUrlHook: hook }))),
    ).rejects.toThrow('hook');
  });

  // Each call rules the hook out for a different reason: a start address, a list of sources, and a
  // unit that is no video even though it has no source.
  it('calls the hook only for a video without any source', async () => {
    const hook = vi.fn(() => of('http://host/x.mp4'));
    await firstValueFrom(
      _buildPlayUrl(parts(video, { startingUrl: 'v.mp4' }, { playUrlHook: hook })),
    );
    await firstValueFrom(_buildPlayUrl(parts(video, { sources }, { playUrlHook: hook })));
    await firstValueFrom(_buildPlayUrl(parts(doc, {}, { playUrlHook: hook })));
    expect(hook).not.toHaveBeenCalled();
  });
});
