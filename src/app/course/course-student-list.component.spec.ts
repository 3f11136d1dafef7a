/*
 * Checks who may see a course's members and how the member page asks the server for them.
 * membersVisible is tested alone on plain records; the page is rendered over a fake route whose
 * data stream a test can push to, while its requests wait in the testing controller. render has to
 * run first in a page test, because it assigns the shared http that the expectations read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { clientOn } from '../../testing/http-testing';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { membersVisible } from '../mobile-ui/offering-tabs/offering-member';
import { CourseStudentListComponent } from './course-student-list.component';

const MEMBERS = '/api/learner/offering/95/members';
const COURSE: CourseDetail = { id: 57, offeringId: 95, enrollStatus: 'ENROLLED' };
/**
 * The total equals the number of names given, so a one-name answer describes a complete list and
 * leaves no further page to ask for.
 */
const answer = (names: string[], number = 0) => ({
  content: names.map((displayName, i) => ({ id: i + 1, displayName })),
  number,
  size: 60,
  totalElements: names.length,
});

describe('membersVisible', () => {
  // Without the flag, or with it false, the enrolment status does not matter. With it true only
  // ENROLLED passes, so a record that lacks a status is refused as well.
  it.each([
    [{}, true],
    [{ showMembersOnlyIfEnrolled: false, enrollStatus: 'NOT_ENROLLED' }, true],
    [{ showMembersOnlyIfEnrolled: true, enrollStatus: 'ENROLLED' }, true],
    [{ showMembersOnlyIfEnrolled: true, enrollStatus: 'NOT_ENROLLED' }, false],
    [{ showMembersOnlyIfEnrolled: true }, false],
  ])('%j: %s', (course, visible) => {
    expect(membersVisible(course as CourseDetail)).toBe(visible);
  });
});

describe('CourseStudentListComponent', () => {
  let http: HttpTestingController;

  // The component subscribes to the route data in its constructor, and a BehaviorSubject replays
  // its current value, so the load of page 0 starts while the component is being created.
  function render(course: CourseDetail = COURSE) {
    const data = new BehaviorSubject<Record<string, unknown>>({ course });
    http = clientOn(CourseService, false, [
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { data, snapshot: { data: { course } }, pathFromRoot: [] },
      },
    ]).http;
    const fixture = TestBed.createComponent(CourseStudentListComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const names = () =>
      [...el.querySelectorAll('mui-single-student')].map((c) => c.textContent?.trim());
    const search = (text: string) => {
      const box = el.querySelector<HTMLInputElement>('mui-search-box input')!;
      box.value = text;
      box.dispatchEvent(new Event('input'));
      box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
      fixture.detectChanges();
    };
    return { fixture, el, names, search, data };
  }

  it('searches by the trimmed name; of overlapping requests only the newest fills the list', () => {
    const { names, search, fixture } = render();
    const first = http.expectOne(`${MEMBERS}?size=60&page=0`);
    search('  张 ');
    // The blanks around the text are gone, and 张 is sent as its UTF-8 bytes E5 BC A0. With no
    // search text the parameter is absent, as the first request shows.
    const second = http.expectOne(`${MEMBERS}?displayName=%E5%BC%A0&size=60&page=0`);
    second.flush(answer(['张伟']));
    // the older request is dropped, so its answer can never land
    expect(first.cancelled).toBe(true);
    fixture.detectChanges();
    expect(names()).toEqual(['张伟']);
  });

  it('loads page 0 again whenever the route delivers a course record', () => {
    const { data, fixture } = render();
    http.expectOne(`${MEMBERS}?size=60&page=0`).flush(answer(['张伟']));
    // The copy has the same ids, so the second request comes from the delivery itself and not from
    // a changed offering.
    data.next({ course: { ...COURSE } });
    fixture.detectChanges();
    http.expectOne(`${MEMBERS}?size=60&page=0`).flush(answer(['张伟']));
  });

  it('asks nothing, on entry or on search, when members are kept to the enrolled', () => {
    const { search, el } = render({
      ...COURSE,
      showMembersOnlyIfEnrolled: true,
      enrollStatus: 'NOT_ENROLLED',
    });
    search('张');
    // The matcher accepts every request, so this one check covers both the entry and the search
    // before it.
    http.expectNone(() => true);
    expect(el.querySelector('mui-search-box')).not.toBeNull();
    expect(el.querySelector('mui-page-list')).toBeNull();
  });
});
