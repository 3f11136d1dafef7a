/*
 * Checks which address the training client asks and what query or form body it sends. The expected
 * addresses include the query string, so a parameter too many or too few fails the match.
 */
import { formFields } from '../../../testing/form-fields';
import { clientCreatedOn, clientOn } from '../../../testing/http-testing';
import { TrainingService } from './training.service';

describe('TrainingService', () => {
  it.each([
    [true, '/api/learner/trainingClasses/sales-enabled/open'],
    [false, '/api/learner/trainingClasses/sales-enabled'],
  ])('an open site %s asks the sales list at %s', (isOpen, path) => {
    // `isOpen` is read once, while the client is constructed, so the site's state has to be set
    // before that.
    const { service, http } = clientCreatedOn(TrainingService, isOpen);
    service.getSaleTrainList({ page: 0, size: 10, name: '' }).subscribe();
    // Page 0 stays in the query while the empty name drops out: zero does not count as empty.
    http.expectOne(`${path}?page=0&size=10`).flush({ content: [] });
  });

  it('asks the class exams by offeringId only, without empty filters', () => {
    const { service, http } = clientOn(TrainingService, false);
    service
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
    const { service, http } = clientOn(TrainingService, false);
    service.getTrainingNewRefresh({ offeringId: 9 }).subscribe();
    const req = http.expectOne('/api/learner/class/strategy/refresh');
    // The number 9 is read back from the form as the text `9`.
    expect(formFields(req.request.body)).toEqual([['offeringId', '9']]);
    req.flush({});
  });
});
