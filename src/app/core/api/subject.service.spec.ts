import { HttpTestingController } from '@angular/common/http/testing';
import { clientOn } from './api-testing';
import { SubjectService } from './subject.service';

describe('SubjectService', () => {
  let http: HttpTestingController;
  afterEach(() => http.verify());

  it.each([
    [true, '/api/open/learner/subject/subject-setting/all/subjects'],
    [false, '/api/learner/subject/subject-setting/mine/subjects'],
  ])('an open site %s asks the areas at %s', (isOpen, path) => {
    const setup = clientOn(SubjectService, isOpen);
    http = setup.http;
    setup.system.open = !isOpen;
    setup.service.getSubjectListMine({ size: 12, enrollStatus: 'ENROLLED', name: '' }).subscribe();
    http.expectOne(`${path}?size=12&enrollStatus=ENROLLED`).flush({ content: [] });
  });

  it('sends the exam query unfiltered and the documents by material group', () => {
    const setup = clientOn(SubjectService, false);
    http = setup.http;
    setup.service.getSubjectExam({ examWh: 'SUBJECT', offeringId: 3, examName: '' }).subscribe();
    setup.service.getSubjectMaterial(77, { page: 0 }).subscribe();
    http.expectOne('/api/learner/exam/myExam/list?examWh=SUBJECT&offeringId=3&examName=').flush({});
    http.expectOne('/api/learner/subject/77/material?page=0').flush({});
  });
});
