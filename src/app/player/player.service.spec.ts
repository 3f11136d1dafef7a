/*
 * Checks the player's server calls against a fake HTTP backend: the addresses and fields sent, how
 * answers are read, and what becomes of a save that fails. The last group follows such a save
 * through its life: kept when no answer came, sent again on the online event or through
 * resendKept, and dropped once answered or overtaken by a later save.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { formFields } from '../../testing/form-fields';
import { httpFake } from '../../testing/http-testing';
import { PlayerService } from './player.service';
import { LastAttempt, RcoAttempt } from '../core/api/models/player-records';

/**
 * Builds a new record on each call, because save writes terminalType onto the record it is given.
 */
const attempt = (): RcoAttempt => ({
  'rco.id': 300,
  rawStatus: 'incomplete',
  attemptToken: 'tok-1',
  sessionTime: '00:00:30',
  learnerAttemptId: '1700000000000',
  'course.id': '812',
  'classroom.id': 95,
  suspendData: '',
  location: 0,
});

describe('PlayerService', () => {
  let service: PlayerService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = httpFake();
    service = TestBed.inject(PlayerService);
  });

  it('saves the attempt as this terminal, leaving out empty texts and sending 0 as empty', () => {
    const record = attempt();
    let outline: unknown;
    service.save(812, record).subscribe((answer) => (outline = answer));
    const req = http.expectOne('/api/learner/play/course/812/save');
    expect(req.request.method).toBe('POST');
    // The pairs are compared in order; terminalType comes last because save adds it to the record
    // after the other fields.
    expect(formFields(req.request.body)).toEqual([
      ['rco.id', '300'],
      ['rawStatus', 'incomplete'],
      ['attemptToken', 'tok-1'],
      ['sessionTime', '00:00:30'],
      ['learnerAttemptId', '1700000000000'],
      ['course.id', '812'],
      ['classroom.id', '95'],
      ['location', ''],
      ['terminalType', 'PC'],
    ]);
    // The caller's own record is marked, not a copy of it.
    expect(record.terminalType).toBe('PC');
    req.flush([{ id: 300, status: 'C' }]);
    expect(outline).toEqual([{ id: 300, status: 'C' }]);
  });

  it('asks for the last attempt with every field of the new one', () => {
    service
      .getLastAttempt(300, { ...attempt(), suspendData: undefined, location: 's2' })
      .subscribe();
    const req = http.expectOne((r) => r.url === '/api/learner/play/rco/300/history');
    // No terminalType here: only save sets it. The undefined suspendData is left out, while
    // location keeps its text.
    expect(req.request.params.toString()).toBe(
      'rco.id=300&rawStatus=incomplete&attemptToken=tok-1&sessionTime=00:00:30' +
        '&learnerAttemptId=1700000000000&course.id=812&classroom.id=95&location=s2',
    );
    req.flush({ id: 9 });
  });

  it.each<[string, object | null, LastAttempt | null]>([
    [
      'an attempt with id',
      { id: 9, suspendData: 'p=3', location: 's2' },
      { id: 9, suspendData: 'p=3', location: 's2' },
    ],
    ['an answer without id', { suspendData: 'p=3' }, null],
    ['an empty id', { id: '' }, null],
    ['an empty answer', null, null],
  ])('reads %s as the last attempt', (_name, body, last) => {
    // Starts undefined, so a null answer can be told from no answer at all.
    let answer: LastAttempt | null | undefined;
    service.getLastAttempt(300, attempt()).subscribe((a) => (answer = a));
    http.expectOne((r) => r.url === '/api/learner/play/rco/300/history').flush(body);
    expect(answer).toEqual(last);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has set the
  // service.
  it.each<[string, () => void, string]>([
    [
      'the play check',
      () => service.check(812, { classroomId: 95 }),
      '/api/learner/play/course/812/check?classroomId=95',
    ],
    [
      'the outline',
      () => service.getOutline(812, { offeringId: 95 }),
      '/api/learner/play/course/812/outline?offeringId=95',
    ],
    ['the play information', () => service.getPlayInfo(300), '/api/learner/play/rco/300/play-info'],
    [
      'the default content server',
      () => service.getDefaultContentServer(),
      '/api/contentServers/default',
    ],
    ['a path value', () => service.getPlayInfo('a/b'), '/api/learner/play/rco/a%2Fb/play-info'],
  ])('reads %s', (_name, call, url) => {
    (call() as unknown as { subscribe(): void }).subscribe();
    // Compares the address with its query, so 'a/b' must arrive as the single path segment a%2Fb.
    const req = http.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe('GET');
    req.flush({});
  });

  it('hands a failed save its server error', () => {
    let error: unknown;
    service.save(812, attempt()).subscribe({ error: (e: { error: unknown }) => (error = e.error) });
    http
      .expectOne('/api/learner/play/course/812/save')
      .flush(
        { status: 2001, message: '学习窗口已关闭' },
        { status: 400, statusText: 'Bad Request' },
      );
    expect(error).toEqual({ status: 2001, message: '学习窗口已关闭' });
  });

  describe('a save that cannot reach the server', () => {
    const SAVE = '/api/learner/play/course/812/save';
    // Status 0 is what the service takes as never having reached the server; any other status
    // counts as an answer.
    const offline = (req: { error(e: ProgressEvent, o: { status: number }): void }) =>
      req.error(new ProgressEvent('error'), { status: 0 });
    const timeOf = (body: unknown) =>
      formFields(body).find(([name]) => name === 'sessionTime')?.[1];
    const failSave = (record: RcoAttempt) => {
      service.save(812, record).subscribe({ error: () => undefined });
      offline(http.expectOne(SAVE));
    };

    // Clears the browser storage before and after, so nothing stored by one test is sent again in
    // another.
    beforeEach(() => localStorage.clear());
    afterEach(() => localStorage.clear());

    it('is kept and sent again when the device is back online, once, then forgotten', () => {
      failSave(attempt());
      // An answer from the server is not kept: it won't be taken later either.
      service.save(812, { ...attempt(), attemptToken: 'tok-2' }).subscribe({ error: () => {} });
      http.expectOne(SAVE).flush({}, { status: 500, statusText: 'Server Error' });

      window.dispatchEvent(new Event('online'));
      // The first event's request is still running, so its key is in the resending set and this
      // event sends nothing more.
      window.dispatchEvent(new Event('online'));
      // Exactly one request: neither a double of the kept save nor the one the server answered
      // with 500.
      const again = http.expectOne(SAVE);
      expect(timeOf(again.request.body)).toBe('00:00:30');
      again.flush([]);
      window.dispatchEvent(new Event('online'));
      http.expectNone(SAVE);
    });

    it("stays kept while still offline, and is sent on the course's next start only", () => {
      failSave(attempt());
      // Another course's start leaves the save of course 812 alone.
      service.resendKept(999);
      http.expectNone(SAVE);
      service.resendKept(812);
      // Failing again without an answer keeps the save but frees its key, so the next call can
      // send it once more.
      offline(http.expectOne(SAVE));
      service.resendKept(812);
      http.expectOne(SAVE).flush([]);
      service.resendKept(812);
      http.expectNone(SAVE);
    });

    it('never overwrites a newer save of the same attempt', () => {
      failSave(attempt());
      failSave({ ...attempt(), sessionTime: '00:01:00' });
      // Without a course id the kept saves of all courses are sent. The two failures share one
      // attempt, so one request is left, with the newer time of 00:01:00.
      service.resendKept();
      const kept = http.expectOne(SAVE);
      expect(timeOf(kept.request.body)).toBe('00:01:00');
      kept.flush([]);

      failSave({ ...attempt(), sessionTime: '00:01:30' });
      // A save that succeeds drops the kept one of the same attempt, although their times differ
      // (00:01:30 kept, 00:02:00 sent). Otherwise the older time would be sent after the newer.
      service.save(812, { ...attempt(), sessionTime: '00:02:00' }).subscribe();
      http.expectOne(SAVE).flush([]);
      service.resendKept();
      http.expectNone(SAVE);
    });
  });
});
