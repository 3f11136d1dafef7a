/*
 * Drives the exam entry flow from its settings request to navigation, with HTTP, toasts, the modal
 * and the router's navigate under the test's control. Each test subscribes to a run, answers its
 * requests in order and checks the recorded busy states, the toast and whether the run completed.
 * The cases cover entry without a face check, refusals before the check, the capture dialog's two
 * outcomes and failures of the entry itself.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { Observable, Subject } from 'rxjs';
import { httpFake } from '../../../testing/http-testing';
import { FaceVerifyParams } from '../../core/api/models/face-verify';
import { TextModalService } from '../../core/shell/text-modal.service';
import {
  ExamEntryService,
  NO_ATTEMPT_TEXT,
  NO_ID_PHOTO_TEXT,
  OUT_OF_WINDOW_TEXT,
} from './exam-entry.service';
import { SETTLED } from '../../../testing/settled';

const VERIFY = (id: number) => `/api/face/collection/verify?examId=${id}`;
const ENTER = (id: number) => `/api/learner/exam/myExam/enterExam?examId=${id}`;
const PARAMS: FaceVerifyParams = {
  offeringId: 5,
  examId: 31,
  examCount: 1,
  sourceType: 'EXAM',
  verifyImmediate: true,
};

function setUp() {
  const message = { error: vi.fn() };
  // Stands for the dialog's afterClose: true means a confirmed face, undefined a dismissed dialog.
  const closed = new Subject<boolean | undefined>();
  const modal = { create: vi.fn(() => ({ afterClose: closed })) };
  const http = httpFake([
    provideRouter([]),
    { provide: TextMessageService, useValue: message },
    { provide: TextModalService, useValue: modal },
  ]);
  // The route list is empty, so navigate is stubbed; a real call to the pre-exam page would find
  // no route.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const entry = TestBed.inject(ExamEntryService);
  const states: boolean[] = [];
  let done = false;
  // Subscribing is what starts a run; its busy states are collected in order and its completion is
  // noted.
  const follow = (run: Observable<boolean>) =>
    run.subscribe({ next: (b) => states.push(b), complete: () => (done = true) });
  return { http, message, modal, closed, navigate, entry, states, follow, isDone: () => done };
}

describe('ExamEntryService', () => {
  describe('without a face check', () => {
    // The service turns a null answer into an empty object, so it counts as "no check required"
    // and not as failed settings. The two rows with kaoTime false show that the window is ignored
    // here.
    it.each<[string, object | null, boolean]>([
      ['an empty answer', null, true],
      ['an answer without enterVerify', {}, false],
      ['enterVerify false', { enterVerify: false, idPhoto: true }, false],
    ])('%s enters at once, whatever the window', (_name, answer, kaoTime) => {
      const { http, entry, follow, navigate, states, isDone } = setUp();
      follow(entry.start({ examId: 31 }, kaoTime, PARAMS));
      // The busy state comes before the settings answer; goExam then adds a true of its own and
      // ends with false.
      expect(states).toEqual([true]);
      http.expectOne(VERIFY(31)).flush(answer);
      const enter = http.expectOne(ENTER(31));
      expect(enter.request.method).toBe('POST');
      expect(enter.request.body).toBeNull();
      enter.flush('u-77');
      expect(navigate).toHaveBeenCalledWith(['/common/explain', 'u-77']);
      expect(states.at(-1)).toBe(false);
      expect(isDone()).toBe(true);
    });
  });

  // When both conditions fail, as in the third row, the window's message takes precedence over the
  // photo's.
  it.each<[string, boolean, object, string]>([
    ['outside the window', false, { enterVerify: true, idPhoto: true }, OUT_OF_WINDOW_TEXT],
    ['inside, without an ID photo', true, { enterVerify: true }, NO_ID_PHOTO_TEXT],
    ['outside, without an ID photo', false, { enterVerify: true }, OUT_OF_WINDOW_TEXT],
  ])('a required check %s is refused with its toast', (_name, kaoTime, answer, text) => {
    const { http, entry, follow, message, modal, states, isDone } = setUp();
    follow(entry.start({ examId: 31 }, kaoTime, PARAMS));
    http.expectOne(VERIFY(31)).flush(answer);
    expect(message.error).toHaveBeenCalledWith(text);
    expect(modal.create).not.toHaveBeenCalled();
    expect(states).toEqual([true, false]);
    expect(isDone()).toBe(true);
  });

  // Failed settings become null in the service, which yields a single false and never reaches the
  // entry request.
  it('a failed settings request ends the run without a message', () => {
    const { http, entry, follow, message, states, isDone } = setUp();
    follow(entry.start({ examId: 31 }, true, PARAMS));
    http.expectOne(VERIFY(31)).flush({ message: 'x' }, { status: 500, statusText: 'E' });
    expect(message.error).not.toHaveBeenCalled();
    expect(states).toEqual([true, false]);
    expect(isDone()).toBe(true);
  });

  describe('with a face check', () => {
    // Brings a run to the open dialog. The dialog's code is loaded by a dynamic import, so create
    // is called some time after the answer and has to be waited for.
    async function toDialog() {
      const setup = setUp();
      setup.follow(setup.entry.start({ examId: 31 }, true, PARAMS));
      setup.http.expectOne(VERIFY(31)).flush({ enterVerify: true, idPhoto: true });
      await vi.waitFor(() => expect(setup.modal.create).toHaveBeenCalled(), SETTLED);
      return setup;
    }

    it('opens the capture dialog with the parameters, then enters once the face is confirmed', async () => {
      const { http, modal, closed, navigate, states, isDone } = await toDialog();
      expect(modal.create).toHaveBeenCalledWith(
        expect.objectContaining({
          nzTitle: '头像采集',
          nzWidth: 600,
          nzFooter: null,
          nzMaskClosable: false,
          nzClosable: true,
          nzData: PARAMS,
        }),
      );
      // The run is not busy while the dialog is open, as it is waiting for the learner and not for
      // a request.
      expect(states).toEqual([true, false]);
      closed.next(true);
      http.expectOne(ENTER(31)).flush('u-9');
      expect(navigate).toHaveBeenCalledWith(['/common/explain', 'u-9']);
      // The pairs are the settings request (true, false) and, after the confirmation, the entry
      // request (true, false).
      expect(states).toEqual([true, false, true, false]);
      expect(isDone()).toBe(true);
    });

    it('closing the dialog enters nothing', async () => {
      const { closed, isDone, navigate } = await toDialog();
      closed.next(undefined);
      // The subject itself never completes; the run ends because the service takes one value from
      // it, and filters out everything but true.
      expect(isDone()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('entering', () => {
    // An empty attempt id is a failure even with status 200, because there is no page to open
    // without it. For an error status the server's message is shown, or a general text when it has
    // none.
    it.each<[string, string | object, number, string]>([
      ['an empty answer', '', 200, NO_ATTEMPT_TEXT],
      ['a refusal', { message: '考试次数已用完', status: 400 }, 400, '考试次数已用完'],
      ['a refusal without a message', {}, 500, '操作失败，请稍后重试'],
    ])('%s shows its toast and opens nothing', (_name, body, status, text) => {
      const { http, entry, follow, message, navigate, states } = setUp();
      // Calling goExam directly skips the settings, so the entry is the first request and the
      // states are one true and one false.
      follow(entry.goExam(31));
      http.expectOne(ENTER(31)).flush(typeof body === 'string' ? body : JSON.stringify(body), {
        status,
        statusText: 'X',
      });
      expect(message.error).toHaveBeenCalledWith(text);
      expect(navigate).not.toHaveBeenCalled();
      expect(states).toEqual([true, false]);
    });
  });
});
