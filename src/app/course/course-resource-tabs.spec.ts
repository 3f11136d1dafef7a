/*
 * Runs the same tap tests on the documents tab and the cases tab, against a faked HTTP backend and
 * a spied router. render() sets the entry flag, hands over the course, answers the first page with
 * one item and returns what a test needs to tap it. A last test calls the two service methods
 * directly and compares how they write their query.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { clientOn } from '../../testing/http-testing';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { CourseCaseTabComponent } from './course-case-tab.component';
import { CourseFileTabComponent } from './course-file-tab.component';

/**
 * Three different ids, so a request or link built from the wrong one fails: documents are asked by
 * courseId 812, cases by offeringId 95.
 */
const COURSE: CourseDetail = { id: 57, courseId: 812, offeringId: 95 };
const page = (ids: number[]) => ({
  content: ids.map((id) => ({ id })),
  number: 0,
  size: 10,
  totalElements: ids.length,
});

describe.each([
  [
    'documents',
    CourseFileTabComponent as Type<unknown>,
    '/api/learner/courses/812/materials?page=0&size=10',
    'mui-course-file',
    '/resource/file',
  ],
  [
    'cases',
    CourseCaseTabComponent as Type<unknown>,
    '/api/learner/offering/95/caseSearch?page=0&size=10',
    'mui-course-case',
    '/resource/case',
  ],
])('the %s tab', (_, tab, firstPage, card, target) => {
  let http: HttpTestingController;

  function render(isEnter: boolean) {
    http = clientOn(CourseService, false, [provideRouter([])]).http;
    const courses = TestBed.inject(CourseService);
    courses.isEnter = isEnter;
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(tab);
    const tips = vi.fn();
    // Both tabs are driven through this output; the cast only gives the untyped instance a type
    // that has callBack.
    (fixture.componentInstance as CourseFileTabComponent).callBack.subscribe(tips);
    // Has to come before the first change detection: ngOnInit loads page 0, and load() returns
    // without a request when there is no course.
    fixture.componentRef.setInput('course', COURSE);
    fixture.detectChanges();
    http.expectOne((r) => r.urlWithParams === firstPage).flush(page([44]));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tap = () => {
      el.querySelector<HTMLElement>(card)!.click();
      fixture.detectChanges();
    };
    return { fixture, courses, navigate, tips, tap };
  }

  it('opens the item through the offering when the learner may enter', () => {
    const { navigate, tips, tap } = render(true);
    tap();
    expect(navigate).toHaveBeenCalledWith([target, 44, { offeringId: 95 }]);
    expect(tips).not.toHaveBeenCalled();
  });

  it('asks for the tip instead, and takes the flag again with a new course record only', () => {
    const { fixture, courses, navigate, tips, tap } = render(false);
    tap();
    expect(tips).toHaveBeenCalledTimes(1);
    // The flag is a plain property, not a signal, so changing it does not renew the computed
    // isEnter; the second tap still sees the cached false and asks for the tip.
    courses.isEnter = true;
    tap();
    expect(tips).toHaveBeenCalledTimes(2);
    // The spread makes a new object, which the input signal notices by identity. isEnter is then
    // computed again, finds true, and the third tap navigates.
    fixture.componentRef.setInput('course', { ...COURSE, enrollStatus: 'ENROLLED' });
    fixture.detectChanges();
    tap();
    expect(navigate).toHaveBeenCalledTimes(1);
    // the list is not asked again
    http.expectNone(() => true);
  });
});

it('the documents tab leaves empty values out of its query, the cases tab sends its query as it is', () => {
  const http = clientOn(CourseService, false).http;
  const courses = TestBed.inject(CourseService);
  // HttpClient sends nothing until it is subscribed to, so both calls need the subscribe although
  // their answers are not looked at.
  courses.getCourseMaterial(812, { page: 0, size: 10, name: '' }).subscribe();
  courses.getCourseCase(95, { page: 0, size: 10, name: '' }).subscribe();
  http.expectOne('/api/learner/courses/812/materials?page=0&size=10').flush(page([]));
  http.expectOne('/api/learner/offering/95/caseSearch?page=0&size=10&name=').flush(page([]));
});
