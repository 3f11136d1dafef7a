/*
 * Checks the lecturer block against a faked HTTP backend: one request after the first drawing,
 * then cards, an empty box or the bare heading depending on the answer. render waits until the
 * fixture is stable, and the test then either calls answer or takes the request itself to make it
 * fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { clientOn } from '../../testing/http-testing';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import type { Lecturer } from '../core/api/models/lecturer';
import { CourseLectuerComponent } from './course-lectuer.component';

const COURSE: CourseDetail = { id: 57, courseId: 812, offeringId: 95 };
/**
 * Built from courseId 812, not from the record's id 57 or its offeringId 95.
 */
const TEACHERS = '/api/learner/courses/812/teachers';
/**
 * Announces 30 lecturers on 3 pages whatever the content, though the component reads content
 * alone.
 */
const page = (content: Lecturer[]) => ({
  content,
  number: 0,
  size: 10,
  totalElements: 30,
  totalPages: 3,
});

describe('CourseLectuerComponent', () => {
  let http: HttpTestingController;

  async function render(course: CourseDetail | null = COURSE) {
    http = clientOn(CourseService, false, [provideRouter([])]).http;
    const fixture = TestBed.createComponent(CourseLectuerComponent);
    fixture.componentRef.setInput('course', course ?? undefined);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const answer = (body: object) => {
      // Compares the whole URL, so a request with any query string would not match.
      http.expectOne((r) => r.urlWithParams === TEACHERS).flush(body);
      fixture.detectChanges();
    };
    return { fixture, el, answer };
  }

  it('asks for the first page once, with no query, and cycles the colour looks', async () => {
    const { fixture, el, answer } = await render();
    const seven = Array.from({ length: 7 }, (_, i) => ({ name: `讲师${i}`, rank: 'III' }));
    answer(page(seven));
    expect([...el.querySelectorAll('.lecturer-box')].map((b) => b.className)).toEqual(
      [1, 2, 3, 1, 2, 3, 1].map((look) => `lecturer-box look-${look}`),
    );
    expect(el.querySelectorAll('mui-portal-lectuer')).toHaveLength(7);
    expect(el.querySelector('.lecturer-rank')?.textContent).toBe('高级讲师');
    // The request hangs on the first drawing, not on the input, so a replaced record of the same
    // course must not load the list again.
    fixture.componentRef.setInput('course', { ...COURSE, name: 'reloaded' });
    fixture.detectChanges();
    http.expectNone(TEACHERS);
  });

  // A missing content becomes an empty array, which is still truthy in the template, so the empty
  // box is drawn rather than the bare heading.
  it.each([
    ['an empty list', page([]), true],
    ['an answer without content', {}, true],
  ])('%s shows the heading and "暂无数据"', async (_, body, empty) => {
    const { el, answer } = await render();
    answer(body);
    expect(el.querySelector('h2')?.textContent).toBe('授课讲师');
    expect(!!el.querySelector('mui-default-box')).toBe(empty);
    expect(el.textContent).toContain('暂无数据');
  });

  it('shows only the heading while loading and after a failure', async () => {
    const { fixture, el } = await render();
    // The heading is the section's single child as long as lecturers is undefined, which a failure
    // leaves unchanged.
    const onlyHeading = () => expect(el.querySelector('section')!.children).toHaveLength(1);
    onlyHeading();
    http.expectOne(TEACHERS).flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    onlyHeading();
  });

  it('a tap opens the page of an internal lecturer only', async () => {
    const { el, answer } = await render();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    answer(
      page([
        { name: '内', teacherType: 'INTERNAL', user: { id: 7 } },
        { name: '外', teacherType: 'EXTERNAL', user: { id: 8 } },
      ]),
    );
    const cards = el.querySelectorAll<HTMLElement>('mui-portal-lectuer');
    // The external card is tapped first, while navigate has no calls yet that could hide a wrong
    // one.
    cards[1].click();
    expect(navigate).not.toHaveBeenCalled();
    cards[0].click();
    expect(navigate).toHaveBeenCalledWith(['/user/page', 7]);
  });

  it('asks nothing without a course', async () => {
    await render(null);
    // The predicate matches any request, so this fails whatever address was asked.
    http.expectNone(() => true);
  });
});
