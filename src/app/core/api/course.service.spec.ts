/*
 * Checks the requests CourseService builds against a faked HTTP backend: the catalogue path for
 * each site mode, a rating carried in the query, the play-window calls and the escaping of path
 * values. Each case subscribes before it looks for the request, since HttpClient sends nothing
 * until then, and flushes an answer to finish it.
 */
import { formFields } from '../../../testing/form-fields';
import { clientCreatedOn, clientOn } from '../../../testing/http-testing';
import { CourseService } from './course.service';

describe('CourseService', () => {
  it.each([
    [true, '/api/learner/offering-courses/all/open'],
    [false, '/api/learner/offering-courses/sales/open'],
  ])('an open site %s asks the catalogue at %s, read once at creation', (isOpen, path) => {
    const { service, http } = clientCreatedOn(CourseService, isOpen);
    service
      .getCourseList({ page: 0, size: 10, name: '', categoryId: null, free: false, price: 0 })
      .subscribe();
    const req = http.expectOne((r) => r.url === path);
    // The empty name and the null category drop out while page 0, price 0 and free false stay, so
    // the filter can't be a plain test for falsy values.
    expect(req.request.params.keys()).toEqual(['page', 'size', 'free', 'price']);
    expect(req.request.params.get('free')).toBe('false');
    req.flush({ content: [] });
  });

  it('posts 3 stars as ?score=6 with no body', () => {
    const { service, http } = clientOn(CourseService, false);
    service.postCourseEvaluate(41, { score: 3 * 2 }).subscribe();
    const req = http.expectOne('/api/learner/evaluate/41?score=6');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    req.flush({ score: 6 });
  });

  it('releases a play window as the desktop terminal, in form fields', () => {
    const { service, http } = clientOn(CourseService, false);
    service.delWindowList({ courseId: 7, attemptId: 'a-1' }).subscribe();
    service.getNewWindow({ courseId: 7 }).subscribe();
    const del = http.expectOne('/api/learner/play/removeClient');
    expect(formFields(del.request.body)).toEqual([
      ['terminalType', 'Desktop'],
      ['courseId', '7'],
      ['attemptId', 'a-1'],
    ]);
    del.flush(null);
    http.expectOne('/api/learner/play/open?terminalType=Desktop&courseId=7').flush(true);
  });

  it('keeps path values inside their segment', () => {
    const { service, http } = clientOn(CourseService, false);
    service.getCourseDetail('1/../2?x').subscribe();
    service.courseCancelPraise(5).subscribe();
    // The slashes and the question mark of the id arrive as %2F and %3F, so it can neither climb
    // the path nor start a query.
    http.expectOne('/api/learner/offering-courses/new/1%2F..%2F2%3Fx').flush({});
    const cancel = http.expectOne('/api/learner/courses/5/cancleLike');
    expect(cancel.request.method).toBe('DELETE');
    cancel.flush(null);
  });
});
