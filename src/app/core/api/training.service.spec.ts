import { HttpTestingController } from '@angular/common/http/testing';
import { clientOn, formOf } from './api-testing';
import { TrainingService } from './training.service';

describe('TrainingService', () => {
  let http: HttpTestingController;
  afterEach(() => http.verify());

  it.each([
    [true, '/api/learner/trainingClasses/sales-enabled/open'],
    [false, '/api/learner/trainingClasses/sales-enabled'],
  ])('an open site %s asks the sales list at %s', (isOpen, path) => {
    const setup = clientOn(TrainingService, isOpen);
    http = setup.http;
    setup.system.open = !isOpen;
    setup.service.getSaleTrainList({ page: 0, size: 10, name: '' }).subscribe();
    http.expectOne(`${path}?page=0&size=10`).flush({ content: [] });
  });

  it('asks the class exams by offeringId only, without empty filters', () => {
    const setup = clientOn(TrainingService, false);
    http = setup.http;
    setup.service
      .getTrainingExam(9, {
        examWh: 'TRAININGCLASS',
        offeringId: 9,
        examName: '',
        page: 0,
        size: 10,
      })
      .subscribe();
    http
      .expectOne('/api/learner/exam/myExam/list?examWh=TRAININGCLASS&offeringId=9&page=0&size=10')
      .flush({ content: [] });
  });

  it('refreshes the learning-rule progress with form fields', () => {
    const setup = clientOn(TrainingService, false);
    http = setup.http;
    setup.service.getTrainingNewRefresh({ offeringId: 9 }).subscribe();
    const req = http.expectOne('/api/learner/class/strategy/refresh');
    expect(formOf(req.request.body)).toEqual([['offeringId', '9']]);
    req.flush({});
  });
});
