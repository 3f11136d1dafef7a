/*
 * Runs the exam card against a fake HTTP backend to check its busy flags, messages and reload
 * signal around enrolling and cancelling, plus the enrolment window. The open helper plays the
 * host: it passes the record and the count of ended loads, and listens to callBack. Cases then
 * call the card's methods directly and answer the requests by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { httpFake } from '../../../testing/http-testing';
import { SingleExamBComponent } from './single-exam-b.component';
import { StudyExamItem } from '../../core/api/models/study-lists';

const HOUR = 3_600_000;
const ENROL = '/api/learner/offering/7/enroll';

function open(data: StudyExamItem) {
  const messages = { success: vi.fn(), error: vi.fn() };
  const http: HttpTestingController = httpFake([
    provideRouter([]),
    { provide: TextMessageService, useValue: messages },
  ]);
  const fixture = TestBed.createComponent(SingleExamBComponent);
  fixture.componentRef.setInput('data', data);
  // Count 0 is the mark a successful write remembers; only a higher count releases the card.
  fixture.componentRef.setInput('listSettled', 0);
  fixture.detectChanges();
  // Answers the appeal checks started by the first render, if there were some, so that the cases
  // deal with enrolment requests alone.
  http.match((req) => req.url.includes('/appealEnabled/')).forEach((req) => req.flush({}));
  const card = fixture.componentInstance;
  const reloads = vi.fn();
  card.callBack.subscribe(reloads);
  return { fixture, card, http, messages, reloads };
}

const now = Date.now();
/**
 * The window reaches an hour to each side of now, so it is open; cases spread it into a copy and
 * change only what they need.
 */
const openExam: StudyExamItem = {
  examId: 'E1',
  offeringId: 7,
  enrollType: 'OPEN',
  enrollStatus: 'NOT_ENROLLED',
  enrollStart: now - HOUR,
  enrollEnd: now + HOUR,
};

describe('SingleExamBComponent', () => {
  it('stays busy after an enrolment until the host reload has ended', () => {
    const { fixture, card, http, messages, reloads } = open({ ...openExam });
    card.singUp('B');
    // The first call sets the busy flag synchronously, so this one returns early; a second request
    // would make expectOne throw.
    card.singUp('B');
    http.expectOne(ENROL).flush(null);
    expect(messages.success).toHaveBeenCalledWith('报名成功');
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(card.btLoading()).toBe(true);
    // Simulates the end of the host's reload: 1 is past the remembered 0, so the effect clears the
    // flag.
    fixture.componentRef.setInput('listSettled', 1);
    fixture.detectChanges();
    expect(card.btLoading()).toBe(false);
  });

  it('a refused cancellation is usable again at once and shows the server text', () => {
    const { card, http, messages, reloads } = open({ ...openExam, enrollStatus: 'ENROLLED' });
    card.exit();
    card.exit();
    http
      .expectOne({ method: 'DELETE', url: ENROL })
      .flush({ message: '已开考，不能注销' }, { status: 400, statusText: 'Bad Request' });
    expect(messages.error).toHaveBeenCalledWith('已开考，不能注销');
    expect(card.logoffLoading()).toBe(false);
    expect(reloads).not.toHaveBeenCalled();
  });

  it('judges the enrolment window when made: its exact start is closed', () => {
    const at = Date.UTC(2026, 5, 1, 2);
    // The clock is set before the card is made, since ngOnInit reads it once. The start equals
    // now, and the strict start < now is then false.
    vi.useFakeTimers({ now: at, toFake: ['Date'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { card } = open({ ...openExam, enrollStart: at, enrollEnd: at + HOUR });
    expect(card.testType).toBe('ON');
    expect(card.inTime).toBe(false);
  });
});
