import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TextMessageService } from '../app/core/shell/text-message.service';
import { ExamSession } from '../app/core/api/models/exam-session';
import { LinkDataService } from '../app/core/back-stack/link-data.service';
import { httpFake } from './http-testing';
import { ExamAttemptFlow } from '../app/exam/exam-frame-mob/exam-attempt-flow';
import { ExamAttemptStore } from '../app/exam/exam-frame-mob/exam-attempt-store';
import { ExamSaveFlow } from '../app/exam/exam-frame-mob/exam-save-flow';
import { examSession } from './exam-session-testing';

export const SAVE_PATH = '/api/learner/exam/myExam/saveAnswer/';

/**
 * The attempt store with the saving flow, the HTTP fake and a recording toast service, under
 * fake timers; `load` applies an attempt as the screen's load does.
 */
export function savingFlow() {
  vi.useFakeTimers();
  localStorage.clear();
  const message = { error: vi.fn(), success: vi.fn() };
  const http = httpFake([
    ExamAttemptStore,
    { provide: ExamAttemptFlow, useClass: ExamSaveFlow },
    { provide: TextMessageService, useValue: message },
    { provide: LinkDataService, useValue: { jumpRouting: vi.fn() } },
  ]);
  onTestFinished(() => {
    vi.useRealTimers();
    localStorage.clear();
  });
  const store = TestBed.inject(ExamAttemptStore);
  store.uceId = '901';
  const flow = TestBed.inject(ExamAttemptFlow) as ExamSaveFlow;

  /** The save requests sent so far and not yet answered, optionally of one code. */
  const sent = (code?: string): TestRequest[] =>
    http.match((r) => r.url.startsWith(SAVE_PATH) && (!code || r.url === SAVE_PATH + code));

  /** The one request open under `code`; none under any other. */
  const only = (code: string): TestRequest => {
    const open = sent();
    expect(open.map((r) => r.request.url)).toEqual([SAVE_PATH + code]);
    return open[0];
  };

  return {
    http,
    store,
    flow,
    message,
    sent,
    only,
    load: (session: ExamSession = examSession()) => store.inItExamData(session),
    /** A change of the answer to q2, as its answer box reports it. */
    change: (userAns: string[] = ['a']) =>
      store.handleChangeAnswer({ queId: 'q2', baseType: 'DUOX', parentId: -1, userAns }),
  };
}

/** A failed request with the server's error body. */
export const serverDown = [
  { message: '网络异常', status: 500 },
  { status: 500, statusText: 'Server Error' },
] as const;
