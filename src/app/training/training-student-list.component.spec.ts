/*
 * Checks who gets to see a class's members and where a row leads, on the real route with HTTP
 * answered by hand. Opening the page sends the class request, and the member request can follow
 * once that is answered, so the tests flush the class first and then look for the list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { clientOn } from '../../testing/http-testing';
import { TrainingService } from '../core/api/training.service';
import { TrainingStudentListComponent } from './training-student-list.component';

const DETAIL = '/api/learner/trainingClasses/42/new';
const MEMBERS = '/api/learner/trainingClasses/42/members';

describe('TrainingStudentListComponent', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;

  async function open() {
    http = clientOn(TrainingService, false, [
      provideRouter([
        { path: 'training-class/:tbcId/student', component: TrainingStudentListComponent },
      ]),
    ]).http;
    harness = await RouterTestingHarness.create('/training-class/42/student');
  }
  const el = () => harness.routeNativeElement!;

  // Columns: case name, the learner's enrolment, whether the class restricts its member list, and
  // whether a member request is expected. The request is withheld when the class restricts and the
  // learner is not enrolled.
  it.each([
    ['a learner not enrolled', 'NOT_ENROLLED', true, false],
    ['an enrolled learner', 'ENROLLED', true, true],
    ['anybody, when the class does not restrict it', 'NOT_ENROLLED', false, true],
  ])('the members of a restricting class: %s', async (_, enrollStatus, restricted, listed) => {
    await open();
    expect(http.match(MEMBERS)).toHaveLength(0);
    http.expectOne(DETAIL).flush({ id: 42, enrollStatus, showMembersOnlyIfEnrolled: restricted });
    harness.detectChanges();
    if (listed) {
      const req = http.expectOne((r) => r.url === MEMBERS);
      expect(req.request.params.toString()).toBe('size=12&page=0');
      req.flush({ content: [], number: 0, size: 12, totalElements: 0 });
    } else {
      http.expectNone((r) => r.url === MEMBERS);
    }
    harness.detectChanges();
    // Both outcomes end in the same empty box: a withheld list draws it directly, a listed one
    // because the answer holds no rows. The request check above tells them apart.
    expect(el().querySelector('mui-default-box')?.textContent).toContain('暂无数据');
  });

  it('a tap anywhere on a row opens the member page once', async () => {
    await open();
    http.expectOne(DETAIL).flush({ id: 42, enrollStatus: 'ENROLLED' });
    harness.detectChanges();
    http
      .expectOne((r) => r.url === MEMBERS)
      .flush({
        content: [{ id: 1001, displayName: '学员' }],
        number: 0,
        size: 12,
        totalElements: 1,
      });
    harness.detectChanges();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Neither element has its own handler; each click bubbles to the row's button, so two taps
    // give two navigations, one apiece.
    el().querySelector<HTMLElement>('.member-enter')!.click();
    el().querySelector<HTMLElement>('.member-avatar')!.click();
    expect(navigate.mock.calls).toEqual([[['/user/page', 1001]], [['/user/page', 1001]]]);
  });
});
