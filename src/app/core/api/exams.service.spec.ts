/*
 * Pins down the exam requests whose exact form matters: the submission type written into the saved
 * body, the fixed order of a hand-written query, a separate path for each access code and an
 * answer read as plain text. One case also follows a refused code through to the subscriber's
 * error handler. The service and the faked backend are set up before each case.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { clientOf } from '../../../testing/http-testing';
import { ExamsService } from './exams.service';
import { ExamCodeQuery, ExamCodeType } from './models/exam-attempt';
import { ExamAnswerMap } from './models/exam-session';

describe('ExamsService', () => {
  let exams: ExamsService;
  let http: HttpTestingController;

  beforeEach(() => ({ service: exams, http } = clientOf(ExamsService)));

  it("saves a copy of the body whose examStatus is the path type, leaving the caller's body as it was", () => {
    const userAnswer: ExamAnswerMap = { q1: { baseCode: 'DUOX', userAns: ['A'], mark: 'N' } };
    const body = { id: 'u1', examStatus: 'ES', userAnswer };
    exams.saveExamInfo('CS', body).subscribe();
    const req = http.expectOne('/api/learner/exam/myExam/saveAnswer/CS');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ id: 'u1', examStatus: 'CS', userAnswer });
    // toEqual can't tell a copy from the original, so identity is checked apart, and then that the
    // caller's examStatus is still ES.
    expect(req.request.body).not.toBe(body);
    expect(body.examStatus).toBe('ES');
    req.flush({ flag: 'OK' });
  });

  it("writes the saved-answer query as uceId, queId, date whatever the caller's order", () => {
    exams.getAnserData({ date: 1700000000000, queId: 'q 1&x', uceId: 'u1' }).subscribe();
    // The matcher accepts whatever was sent, though expectOne still fails unless there is exactly
    // one request. The whole address is compared afterwards, so the order of the pairs and the
    // escaping of the space and the ampersand both count.
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(
      '/api/learner/exam/myExam/getUserAnswer?uceId=u1&queId=q%201%26x&date=1700000000000',
    );
    req.flush({});
  });

  // The type picks the last path segment while the code stays in the query under its own name,
  // jkCode or examCode.
  it.each<{ type: ExamCodeType; query: ExamCodeQuery; sent: string }>([
    { type: 'JK', query: { uceId: 'u1', jkCode: '1234' }, sent: 'uceId=u1&jkCode=1234' },
    { type: 'UC', query: { uceId: 'u1', examCode: 'abcd' }, sent: 'uceId=u1&examCode=abcd' },
  ])('checks the $type code on its own path with no body', ({ type, query, sent }) => {
    exams.checkExamCode(query, type).subscribe();
    const req = http.expectOne(`/api/learner/exam/myExam/checkExamCode/${type}?${sent}`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    req.flush({});
  });

  it.each([
    { name: 'an attempt id', answer: '8a9f-77', uceId: '8a9f-77' },
    { name: 'nothing', answer: '', uceId: '' },
  ])('reads the bare enterExam answer as text: $name', ({ answer, uceId }) => {
    let got: string | undefined;
    exams.enterExam({ examId: 'e1' }).subscribe((value) => (got = value));
    const req = http.expectOne('/api/learner/exam/myExam/enterExam?examId=e1');
    // With the default JSON type a bare 8a9f-77 would fail to parse, so the response type is part
    // of the contract.
    expect(req.request.responseType).toBe('text');
    req.flush(answer);
    expect(got).toBe(uceId);
  });

  it("a failed JK check reaches the caller with the server's body", () => {
    let message: string | undefined;
    exams.checkExamCode({ uceId: 'u1', jkCode: 'x' }, 'JK').subscribe({
      error: (error) => (message = error.error.message),
    });
    http
      .expectOne('/api/learner/exam/myExam/checkExamCode/JK?uceId=u1&jkCode=x')
      .flush({ message: '口令错误', status: 1 }, { status: 400, statusText: 'Bad Request' });
    // HttpClient wraps a 400 in an HttpErrorResponse whose error field holds the body, hence
    // error.error.message. The status 1 in the body is separate from the HTTP status.
    expect(message).toBe('口令错误');
  });
});
