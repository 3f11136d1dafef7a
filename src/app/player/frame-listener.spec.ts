/*
 * Drives listenToFrame with synthetic window messages and checks what it posts back and what it
 * writes into the play's attempt. The tests put a real iframe with the content frame's id into the
 * document, subscribe for one play, send messages and move fake time past the quiet time before
 * they look. The attempt is changed in place, so the assertions read the same object the listener
 * was given.
 */
import { RcoAttempt } from '../core/api/models/player-records';
import { Rco } from '../core/api/models/rco';
import { ListenedPlay, listenToFrame } from './frame-listener';
import { PlayTimer } from './play-timer';
import { CONTENT_FRAME_ID } from './video-controls';

/**
 * Must stay the origin of the play's address below: the listener drops messages from any other
 * origin before it looks at their content.
 */
const ORIGIN = 'http://content.test';

function frame(): HTMLIFrameElement {
  const element = document.createElement('iframe');
  element.id = CONTENT_FRAME_ID;
  document.body.appendChild(element);
  // The listener finds its frame by id, so a frame left over from an earlier test would be found
  // first and its window would not match the event's source.
  onTestFinished(() => element.remove());
  return element;
}

function playOf(rco: Rco, attempt: Partial<RcoAttempt> = {}): ListenedPlay {
  return {
    rco,
    rcoAttempt: {
      'rco.id': Number(rco.id),
      rawStatus: 'I',
      attemptToken: 'tok-1',
      sessionTime: '00:00:00',
      learnerAttemptId: '1',
      'course.id': '812',
      'classroom.id': 95,
      location: 7,
      ...attempt,
    },
    scormData: { errorCode: '0', errorText: '', cmi_suspend_data: 'p=3' },
    playTimer: new PlayTimer(),
    playUrl: `${ORIGIN}/lmsapi/x/cmi.html?attemptToken=tok-1`,
  };
}

/**
 * Dispatches the event directly instead of calling postMessage, which lets a test choose the
 * source and origin the listener sees.
 */
function send(data: unknown, source: Window | null, origin = ORIGIN): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('listenToFrame', () => {
  // The listener's quiet time runs on timers, so they are faked before a test subscribes.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers "init" of its own frame to the page origin only, and only with its own token', () => {
    const win = frame().contentWindow as Window;
    const posted = vi.spyOn(win, 'postMessage').mockImplementation(() => undefined);
    const play = playOf({ id: 304, trackingType: 'CMI' });
    const listener = listenToFrame(play, () => undefined);
    onTestFinished(() => listener.unsubscribe());

    // Each of these four fails a different check: the source window, the origin, the token, and
    // reading the text as JSON. None reaches the quiet time, so waiting 300 ms brings no reply.
    send({ type: 'init' }, window);
    send({ type: 'init' }, win, 'http://other.test');
    send({ type: 'init', token: 'tok-0' }, win);
    send('not json', win);
    vi.advanceTimersByTime(300);
    expect(posted).not.toHaveBeenCalled();

    // One message has no token and the other has the play's own; both are accepted. They share the
    // kind "init:", so without the 200 ms between them they would be merged into a single reply.
    send('{"type":"init"}', win);
    vi.advanceTimersByTime(200);
    send({ type: 'init', token: 'tok-1' }, win);
    vi.advanceTimersByTime(200);
    expect(posted).toHaveBeenCalledTimes(2);
    for (const [text, target] of posted.mock.calls) {
      expect(target).toBe(ORIGIN);
      expect(text).toMatch(
        /^\{"type":"initData","GetParam":\{"errorCode":"0","errorText":"","cmi_suspend_data":"p=3"\},"mathNum":(\d|[1-9]\d{1,2}|1000)\}$/,
      );
    }
  });

  // For a video unit a position is copied only when it is a number above 0: 0, -3 and "x" leave
  // the 7 in place, while a status in the same report is still taken. "12" passes the check and is
  // stored as text, unconverted.
  it.each<[string, object, Partial<RcoAttempt>]>([
    [
      'a position of 0',
      { location: 0, rawStatus: 'incomplete' },
      { location: 7, rawStatus: 'incomplete' },
    ],
    ['a negative position', { location: -3 }, { location: 7, rawStatus: 'I' }],
    ['a position that is no number', { location: 'x' }, { location: 7, rawStatus: 'I' }],
    [
      'a position and a status',
      { location: '12', rawStatus: 'completed' },
      { location: '12', rawStatus: 'completed' },
    ],
  ])('an "mp4" report with %s', (_name, report, expected) => {
    const win = frame().contentWindow as Window;
    const play = playOf({ id: 300, trackingType: 'VIDEO' });
    const completed = vi.fn();
    const listener = listenToFrame(play, completed);
    onTestFinished(() => listener.unsubscribe());
    send({ type: 'mp4', operation: 'update', ...report }, win);
    vi.advanceTimersByTime(200);
    expect(play.rcoAttempt).toMatchObject(expected);
    expect(completed).toHaveBeenCalledTimes(expected.rawStatus === 'completed' ? 1 : 0);
  });

  it('keeps its attempt when the timer is started twice, and stops handling when ended', () => {
    const win = frame().contentWindow as Window;
    const play = playOf({ id: 300, trackingType: 'VIDEO' });
    play.playTimer.start();
    // A deep copy is needed because the listener changes the attempt itself; comparing the object
    // with itself would prove nothing.
    const before = structuredClone(play.rcoAttempt);
    const listener = listenToFrame(play, () => undefined);
    send({ type: 'mp4', operation: 'start-timer', location: 30 }, win);
    vi.advanceTimersByTime(1000);
    expect(play.rcoAttempt).toEqual(before);
    // One second of fake time counts once, so the second start did not add another running count.
    expect(play.playTimer.getTime()).toBe(1);

    send({ type: 'mp4', operation: 'stop-timer', location: 30 }, win);
    // Unsubscribing within the quiet time discards the waiting "stop-timer", so the timer is still
    // alive a second later and the test has to stop it itself.
    listener.unsubscribe();
    vi.advanceTimersByTime(1000);
    expect(play.playTimer.alive()).toBe(true);
    play.playTimer.stop();
  });

  it('takes the lesson status, suspend data and location of a SCORM page', () => {
    const win = frame().contentWindow as Window;
    const play = playOf({ id: 304, trackingType: 'CMI' });
    // 65 seconds is what should appear as the session time "00:01:05" below.
    play.playTimer.time = 65;
    const listener = listenToFrame(play, () => undefined);
    onTestFinished(() => listener.unsubscribe());
    send(
      {
        type: 'updateInfo',
        cmi_core_lesson_status: 'completed',
        cmi_suspend_data: 'p=4',
        cmi_core_lesson_location: 's3',
        other: 'x',
        'course.id': '999',
      },
      win,
    );
    vi.advanceTimersByTime(200);
    expect(play.rcoAttempt).toMatchObject({
      rawStatus: 'completed',
      suspendData: 'p=4',
      location: 's3',
      sessionTime: '00:01:05',
      'course.id': '812',
    });
    // toMatchObject ignores additional fields, so the absence of "other" needs a check of its own.
    expect(play.rcoAttempt['other']).toBeUndefined();
  });
});
