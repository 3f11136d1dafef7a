/*
 * Drives a real `PlayerRef` through its public methods while the test answers its HTTP requests by
 * hand and moves a fake clock. A typical case calls `setup`, then `initialize`, then `load` for
 * the course requests and `start` for the two requests of the unit that begins to play. After that
 * it asks for a switch, a save or a quit and checks the requests, events and records that follow.
 * While a unit plays, the clock must stay short of `AUTO_SAVE_MS`, or an automatic save would join
 * the expected requests.
 */
import { NgZone, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { CourseService } from '../core/api/course.service';
import { Rco } from '../core/api/models/rco';
import { SystemInitializerService } from '../core/config/system-initializer.service';
import { formFields } from '../../testing/form-fields';
import { httpFake } from '../../testing/http-testing';
import { PlayerParams } from './player-options';
import { PlayerRef } from './player-ref';
import { PlayerService } from './player.service';
import { CONTENT_FRAME_ID } from './video-controls';

const PARAMS: PlayerParams = {
  id: '812',
  classroomId: '95',
  courseDetailId: '57',
  learnerAttemptId: '1772445600000',
};
const unitOf = (id: number, more: Partial<Rco> = {}): Rco => ({
  id,
  parentId: 1,
  contentType: 'TOPIC',
  trackingType: 'VIDEO',
  status: 'N',
  isEnabled: true,
  ...more,
});
/**
 * A function, so that each call gives fresh records: the engine writes `status` and `isCurrent`
 * onto the ones it holds. The disabled course node comes first, so the default start is 300, the
 * first enabled "TOPIC".
 */
const OUTLINE = (): Rco[] => [
  { id: 1, parentId: null, contentType: 'COURSE', isEnabled: false },
  unitOf(300),
  unitOf(301, { trackingType: 'DOC' }),
];

function setup() {
  // The fake clock must be in place before the engine is built, because the constructor already
  // starts the auto-save interval. The fixed time also decides which unit windows are open.
  vi.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  onTestFinished(() => {
    vi.useRealTimers();
  });
  const http = httpFake([
    { provide: SystemInitializerService, useValue: { getIsOpen: () => false } },
  ]);
  const engine = new PlayerRef(
    TestBed.inject(NgZone),
    TestBed.inject(DomSanitizer),
    TestBed.inject(CourseService),
    TestBed.inject(PlayerService),
    'http://content.test',
  );
  onTestFinished(() => engine.destroy());
  return { http, engine };
}

/**
 * Compares the bare URL, so query parameters passed separately don't matter; a string given to
 * `expectOne` is matched with them included.
 */
const path = (url: string) => (req: { url: string }) => req.url === url;

function load(http: HttpTestingController, outline: Rco[]): void {
  http.expectOne('/api/learner/offering-courses/new/57').flush({ id: 57, name: '安全生产' });
  http.expectOne('/api/learner/play/addClient').flush(true);
  http.expectOne('/api/contentServers/default').flush({});
  http.expectOne(path('/api/learner/play/course/812/outline')).flush(outline);
  http.expectOne(path('/api/learner/play/config')).flush({ autoPlay: true });
}

/**
 * Answers the two requests in the order the engine makes them: the play information is asked for
 * only once the history has been answered. The unit becomes `currentPlay` after the second.
 */
function start(http: HttpTestingController, id: number): void {
  http.expectOne(path(`/api/learner/play/rco/${id}/history`)).flush({});
  http.expectOne(`/api/learner/play/rco/${id}/play-info`).flush({ startingUrl: 'a' });
}

function saveOf(http: HttpTestingController): TestRequest {
  return http.expectOne('/api/learner/play/course/812/save');
}

describe('PlayerRef', () => {
  it('drops a request within 1000 ms and one for the unit that plays; a later one switches', () => {
    const { http, engine } = setup();
    const started: unknown[] = [];
    engine.playEvent$.subscribe((event) => started.push(event.data.rco.id));
    engine.initialize(PARAMS);
    load(http, OUTLINE());
    start(http, 300);
    // `initialize` has just made its own play request for 300, so this one comes 0 ms later and is
    // dropped.
    engine.play(engine.rcos[2]);
    vi.advanceTimersByTime(1000);
    // A gap of exactly 1000 ms passes the time check, so it is the repeated id that stops this
    // request. It still resets the time of the last request, which is why another full second must
    // pass before the next.
    engine.play(engine.rcos[1]);
    http.expectNone(() => true);

    vi.advanceTimersByTime(1000);
    engine.play(engine.rcos[2]);
    // A switch first saves the unit being left; 301 asks for its history only when that save has
    // been answered.
    saveOf(http).flush(OUTLINE());
    start(http, 301);
    expect(started).toEqual([300, 301]);
    expect(engine.rcos.map((rco) => rco.isCurrent)).toEqual([false, false, true]);
  });

  // Unit 310 comes before its group 20, and 311 names a parent that is not in the list. The tree
  // must hold the same objects as `rcos`, since progress is marked on them in place; 311 stays in
  // the flat list without becoming a child of the root.
  it('links a child listed before its parent into the tree', () => {
    const { http, engine } = setup();
    engine.initialize(PARAMS);
    load(http, [
      unitOf(310, { parentId: 20 }),
      { id: 1, parentId: null, contentType: 'COURSE' },
      { id: 20, parentId: 1, contentType: 'TOPIC_GROUP' },
      unitOf(311, { parentId: 99 }),
    ]);
    start(http, 310);
    const tree = engine.rcoTree;
    expect(tree?.id).toBe(1);
    expect(tree?.children?.map((c) => c.id)).toEqual([20]);
    expect(tree?.children?.[0].children?.[0]).toBe(engine.rcos[0]);
    expect(engine.rcos).toHaveLength(4);
  });

  // A named unit is chosen even when it can't play: `play` then refuses it, and there is no
  // fallback to 300. `initialized$` must still emit, so that a page waiting for it goes on.
  it.each<[string, Rco[], string | undefined]>([
    ['an empty outline', [], undefined],
    ['a named unit that is disabled', [...OUTLINE(), unitOf(302, { isEnabled: false })], '302'],
    [
      'a named unit whose window has not opened',
      [...OUTLINE(), unitOf(302, { startDate: '2026-03-02 19:00' })],
      '302',
    ],
  ])('with %s nothing plays and the engine is still initialised', (_name, outline, rcoId) => {
    const { http, engine } = setup();
    const ready = vi.fn();
    engine.initialized$.subscribe(ready);
    engine.initialize({ ...PARAMS, rcoId });
    load(http, outline);
    http.expectNone(() => true);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(engine.currentPlay).toBeNull();
    if (!outline.length) expect(engine.rcoTree).toBeNull();
  });

  it('quits at once before the course has loaded, without a request', () => {
    const { http, engine } = setup();
    const result = vi.fn();
    engine.quit().subscribe(result);
    expect(result).toHaveBeenCalledWith({ saved: null, saveError: null, released: null });
    http.expectNone(() => true);
  });

  it('releases a registered window when the course failed to load, and quits at once', () => {
    const { http, engine } = setup();
    const ready = vi.fn();
    engine.initialized$.subscribe(ready);
    engine.initialize(PARAMS);
    http.expectOne('/api/learner/offering-courses/new/57').flush({ id: 57, name: '安全生产' });
    http.expectOne('/api/learner/play/addClient').flush(true);
    http.expectOne('/api/contentServers/default').flush({});
    http.expectOne(path('/api/learner/play/config')).flush({});
    http.expectOne(path('/api/learner/play/course/812/outline')).flush(null, {
      status: 500,
      statusText: 'Server Error',
    });
    vi.advanceTimersByTime(30_000);
    const result = vi.fn();
    engine.quit().subscribe(result);
    // The result is there while the release request is still unanswered: without loaded options,
    // `quit` sends the release on its own and reports `released` as null.
    expect(result).toHaveBeenCalledWith({ saved: null, saveError: null, released: null });
    const release = http.expectOne('/api/learner/play/removeClient');
    expect(formFields(release.request.body)).toEqual([
      ['terminalType', 'Desktop'],
      ['courseId', '812'],
      ['attemptId', PARAMS.learnerAttemptId],
    ]);
    release.flush(true);
    expect([ready.mock.calls.length, engine.options, engine.currentPlay]).toEqual([0, null, null]);
  });

  it('saves a quiz result as the status with its batch', () => {
    const { http, engine } = setup();
    engine.initialize(PARAMS);
    load(http, OUTLINE());
    start(http, 300);
    engine.save({ status: 'I', batchNum: 'b-7' }).subscribe();
    const form = Object.fromEntries(formFields(saveOf(http).request.body));
    // The batch travels as JSON text in `suspendData`, the form from which `batchNumOf` reads
    // "b-7" back.
    expect([form['rawStatus'], form['suspendData']]).toEqual(['I', '{"batchNum":"b-7"}']);
  });

  // The answer still calls 301 enabled, but its end at 08:00 has passed, so the merge must leave
  // it disabled. The held object itself has to survive, because the tree and the current play
  // refer to it.
  it('merges the save answer into the held records and closes a unit whose window ended', () => {
    const { http, engine } = setup();
    engine.initialize(PARAMS);
    load(http, OUTLINE());
    start(http, 300);
    const held = engine.rcos[2];
    // A page on OnPush draws the tree through a signal: it must hear of marks made in place.
    let draws = 0;
    const drawn = computed(() => {
      draws++;
      return engine.rcoTree;
    });
    drawn();
    engine.save().subscribe();
    saveOf(http).flush([
      { ...unitOf(300), status: 'I' },
      { ...unitOf(301, { trackingType: 'DOC' }), endDate: '2026-03-02 08:00', children: [] },
    ]);
    expect(engine.rcos[2]).toBe(held);
    expect([held.isEnabled, held.endDate, held.children]).toEqual([
      false,
      '2026-03-02 08:00',
      undefined,
    ]);
    expect(engine.rcos[1].status).toBe('I');
    // The tree is still the same object, so only the `marks` signal can make the computed value
    // run a second time. `drawn()` stands first because a computed value is lazy: `draws` reaches
    // 2 only once it has been read.
    expect([drawn(), draws]).toEqual([engine.rcos[0], 2]);
  });

  it('reports a completion only while its unit still plays', () => {
    const { http, engine } = setup();
    const frame = document.createElement('iframe');
    frame.id = CONTENT_FRAME_ID;
    // An iframe has a `contentWindow` only while it is in the document, and the message needs one
    // as its source.
    document.body.appendChild(frame);
    onTestFinished(() => frame.remove());
    const actions: string[] = [];
    engine.playEvent$.subscribe((event) => actions.push(`${event.action} ${event.data.rco.id}`));
    engine.initialize(PARAMS);
    load(http, OUTLINE());
    start(http, 300);
    const done = () =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: 'mp4', rawStatus: 'completed' },
          origin: 'http://content.test',
          source: frame.contentWindow,
        }),
      );
    const answer = () => [{ ...unitOf(300), status: 'C' }];

    done();
    vi.advanceTimersByTime(1000);
    saveOf(http).flush(answer());
    expect(actions).toEqual(['start 300', 'complete 300']);

    done();
    vi.advanceTimersByTime(1000);
    engine.play(engine.rcos[2]);
    // Two saves are open here: the one for the completion, then the one made by the switch.
    // Answering the second first lets 301 start, so when the completion's answer arrives, 300 is
    // no longer the current play and no second "complete 300" is sent.
    const [completion, beforeSwitch] = http.match('/api/learner/play/course/812/save');
    beforeSwitch.flush(answer());
    start(http, 301);
    completion.flush(answer());
    expect(actions).toEqual(['start 300', 'complete 300', 'start 301']);
  });
});
