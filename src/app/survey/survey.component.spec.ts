/*
 * Tests how the survey page joins its loads: questions appear only when both the questions with
 * their answers and the logic request have ended, whether the latter succeeded or not. `open`
 * plants leftovers of another paper in the service, creates the page and answers the record
 * request. Each test then decides the order and outcome of the remaining responses.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { httpFake } from '../../testing/http-testing';
import { PaperQuestion } from '../core/api/models/paper-records';
import { SurveyService } from '../core/api/survey.service';
import { SurveyComponent } from './survey.component';
import { provideToasts } from '../../testing/toast-stand-in';

const BASE = '/api/learner/survey';

const QUESTIONS: PaperQuestion[] = [
  {
    id: 2,
    type: 'MULTIPLE',
    name: '多选',
    displayOrder: 1,
    options: [{ id: 21, name: 'X', displayOrder: 1 }],
  },
  {
    id: 3,
    type: 'SHORT_ANSWER',
    name: '简答',
    displayOrder: 2,
    options: [{ id: 31, displayOrder: 1 }],
  },
];

describe('SurveyComponent', () => {
  let http: HttpTestingController;

  // The route ids are all different (survey 9, offering 3, paper 5), so a mixed-up parameter would
  // show in the expected URLs.
  function open() {
    http = httpFake([
      provideRouter([]),
      provideToasts(),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ surveyId: '9', offeringId: '3', paperId: '5' }),
          },
        },
      },
    ]);
    const service = TestBed.inject(SurveyService);
    // Planted before the component exists, because its constructor is what empties these fields.
    service.questions = [{ id: 99, type: 'SINGLE', displayOrder: 1, options: [] }];
    service.logicData = [{ questionId: 3, optionQuestionId: 2, optionId: 21 }];
    const fixture = TestBed.createComponent(SurveyComponent);
    fixture.detectChanges();
    // Runs change detection before counting, so each call sees the current state of the page.
    const boxes = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelectorAll('mui-paper-question-box');
    };
    const answerQuestions = () => {
      // Cloned because answers are written into the question records in place; a shared constant
      // would carry them into the next test.
      http.expectOne(`${BASE}/paper/5/questions`).flush(structuredClone(QUESTIONS));
      http.expectOne(`${BASE}/paper/3/answers?paperId=5`).flush([]);
    };
    http.expectOne(`${BASE}/9`).flush({ name: '调查' });
    return { service, boxes, answerQuestions };
  }

  it("empties an earlier paper's rows on open, and a failed logic load applies none", () => {
    const { service, boxes, answerQuestions } = open();
    // Checked before any of the paper's logic or questions are answered, so the empty lists can
    // only come from the constructor.
    expect(service.questions).toEqual([]);
    expect(service.logicData).toEqual([]);
    http
      .expectOne(`${BASE}/paper/5/logics`)
      .flush({ message: '失败' }, { status: 500, statusText: 'x' });
    answerQuestions();
    // `loadLogic` turns the failure into a normal value, so `forkJoin` still emits and both
    // questions show.
    expect(boxes()).toHaveLength(2);
    expect(service.logicData).toEqual([]);
    expect(service.questions.map((q) => q.id)).toEqual([2, 3]);
  });

  it('shows the questions only once the logic rows have arrived', () => {
    const { service, boxes, answerQuestions } = open();
    const logics = http.expectOne(`${BASE}/paper/5/logics`);
    answerQuestions();
    // `forkJoin` waits for every source to complete, so answered questions alone render nothing
    // while the logic request is open.
    expect(boxes()).toHaveLength(0);
    logics.flush([{ questionId: 3, optionQuestionId: 2, optionId: 21 }]);
    expect(boxes()).toHaveLength(2);
    expect(service.logicData).toHaveLength(1);
  });
});
