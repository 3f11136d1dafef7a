/*
 * Checks the three bulk removals of collected items and the course list without a query, answering
 * each request through the fake backend.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { clientOf } from '../../../testing/http-testing';
import { LearnerCenterService } from './learner-center.service';

describe('LearnerCenterService', () => {
  let center: LearnerCenterService;
  let http: HttpTestingController;

  beforeEach(() => ({ service: center, http } = clientOf(LearnerCenterService)));

  const removals = [
    {
      name: 'courses',
      path: '/api/learner/course-collection/batchDelete',
      call: 'batchDeleteCourseCollection',
    },
    {
      name: 'documents',
      path: '/api/learner/resource/docs/batchDelete',
      call: 'batchDeleteWordCollection',
    },
    { name: 'cases', path: '/api/learner/case/batchDelete', call: 'batchDeleteCaseCollection' },
  ] as const;

  // Three id shapes per removal give nine cases: a bare 7 must be sent as [7], just like the list
  // [7], and [7, 8] keeps both ids in order.
  it.each(
    removals.flatMap((r) => [
      { ...r, ids: 7 as number | number[], sent: [7] },
      { ...r, ids: [7], sent: [7] },
      { ...r, ids: [7, 8], sent: [7, 8] },
    ]),
  )('removes collected $name as a JSON array: $ids', ({ path, call, ids, sent }) => {
    center[call](ids).subscribe();
    const req = http.expectOne(path);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(sent);
    req.flush({});
  });

  it('asks for all courses with an absent query', () => {
    center.getAllCoursesList().subscribe();
    // Matching by string includes the query, so this also proves that an undefined query adds no
    // parameters.
    http.expectOne('/api/learner/mine/classrooms').flush({ content: [] });
  });
});
