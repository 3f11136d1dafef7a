/*
 * Checks the addresses, method and body that the survey and assessment clients send, against a
 * fake HTTP backend, and the survey client's jump over the questions it holds. The backend is made
 * anew before each test. A request exists only once its observable is subscribed, so each test
 * subscribes before it looks for the request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { httpFake } from '../../../testing/http-testing';
import { AnswerBase, PaperQuestion } from './models/paper-records';
import { AssessService } from './assess.service';
import { SurveyService } from './survey.service';

const line: AnswerBase = {
  id: null,
  paperId: null,
  optionId: 31,
  questionId: 3,
  content: '',
  leftQuestionId: null,
  required: false,
};

describe('survey and assessment clients', () => {
  let http: HttpTestingController;

  beforeEach(() => (http = httpFake()));

  it('saves a survey under the survey id and an assessment under the paper id, as a JSON array', () => {
    TestBed.inject(SurveyService).saveAnswers('o/1', 'p 2', 's3', [line]).subscribe();
    TestBed.inject(AssessService).saveAnswers('o/1', 'p 2', [line]).subscribe();

    // Each id fills one encoded path segment: the slash in `o/1` becomes `%2F` and adds no path
    // level, and the space in `p 2` becomes `%20`.
    const survey = http.expectOne('/api/learner/survey/paper/o%2F1/answers/save/p%202/s3');
    const assess = http.expectOne('/api/learner/assess/paper/o%2F1/answers/save/p%202');
    for (const req of [survey, assess]) {
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual([line]);
    }
  });

  it('asks the saved answers of an offering with the paper id', () => {
    TestBed.inject(SurveyService).getAnswerList(5, { paperId: 9 }).subscribe();
    expect(
      http.expectOne((r) => r.url === '/api/learner/survey/paper/5/answers').request.urlWithParams,
    ).toBe('/api/learner/survey/paper/5/answers?paperId=9');
  });

  it('jumps over the questions it holds', () => {
    const service = TestBed.inject(SurveyService);
    const questions = Array.from({ length: 4 }, (_, i): PaperQuestion => ({
      id: i + 1,
      type: 'SINGLE',
      displayOrder: i,
      options: [],
    }));
    service.questions = service.resetData(service.sort(questions));
    // Position 0 keeps the true set by the reset, positions 1 and 2 lie in between and get false,
    // and position 3 (4 - 1) is the target and is shown.
    service.jumpSubject(0, 4, false);
    expect(service.questions.map((q) => q.isShow)).toEqual([true, false, false, true]);
  });
});
