/*
 * Checks which address the area list asks on an open and a closed site, and which queries are
 * filtered on the way. Requests are matched with their full query, so one parameter too many fails
 * the test.
 */
import { clientCreatedOn, clientOn } from '../../../testing/http-testing';
import { SubjectService } from './subject.service';

describe('SubjectService', () => {
  it.each([
    [true, '/api/open/learner/subject/subject-setting/all/subjects'],
    [false, '/api/learner/subject/subject-setting/mine/subjects'],
  ])('an open site %s asks the areas at %s', (isOpen, path) => {
    const { service, http } = clientCreatedOn(SubjectService, isOpen);
    service.getSubjectListMine({ size: 12, enrollStatus: 'ENROLLED', name: '' }).subscribe();
    // The empty `name` is gone, while the other two keep their order.
    http.expectOne(`${path}?size=12&enrollStatus=ENROLLED`).flush({ content: [] });
  });

  it('sends the exam query unfiltered and the documents by material group', () => {
    const { service, http } = clientOn(SubjectService, false);
    service.getSubjectExam({ examWh: 'SUBJECT', offeringId: 3, examName: '' }).subscribe();
    service.getSubjectMaterial(77, { page: 0 }).subscribe();
    // Here the empty `examName` must stay, as this call does not filter.
    http.expectOne('/api/learner/exam/myExam/list?examWh=SUBJECT&offeringId=3&examName=').flush({});
    http.expectOne('/api/learner/subject/77/material?page=0').flush({});
  });
});
