/*
 * Exercises MyCourseComponent with a fake HTTP backend: a status change must supersede the list
 * request already under way, and the page's wheel listener must live only as long as the page.
 * `open` renders the component, which sends the first request, and each test answers that request
 * or lets it be overtaken.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { httpFake } from '../../../testing/http-testing';
import { MyCourseComponent } from './my-course.component';

const LIST = '/api/learner/mine/classrooms';
const page = (names: string[]) => ({
  content: names.map((name, i) => ({ id: i + 1, name })),
  number: 0,
  size: 10,
  totalElements: names.length,
  totalPages: 1,
});

describe('MyCourseComponent', () => {
  function open() {
    const http = httpFake([provideRouter([])]);
    const fixture = TestBed.createComponent(MyCourseComponent);
    fixture.detectChanges();
    return { http, fixture, page: fixture.componentInstance };
  }

  it('shows only the newest answer: a late answer of an older query is dropped', () => {
    const { http, fixture, page: myCourse } = open();
    const first = http.expectOne(`${LIST}?size=10&page=0`);
    // Called while the first request is still open; status 1 goes out as `status=N`, again from
    // page 0.
    myCourse.changeStatus(1);
    const second = http.expectOne(`${LIST}?status=N&size=10&page=0`);
    second.flush(page(['未学习课']));
    expect(first.cancelled).toBe(true);
    fixture.detectChanges();
    expect(myCourse.courseData()?.content.map((c) => c.name)).toEqual(['未学习课']);
    expect(myCourse.loading()).toBe(false);
  });

  it('closes the drop-down on a wheel turn, and drops its window listener with the page', () => {
    // The spy still calls the real method, so the listener is really removed.
    const remove = vi.spyOn(window, 'removeEventListener');
    const { http, fixture, page: myCourse } = open();
    http.expectOne(`${LIST}?size=10&page=0`).flush(page([]));
    myCourse.selectOpen.set(true);
    window.dispatchEvent(new WheelEvent('wheel'));
    expect(myCourse.selectOpen()).toBe(false);
    fixture.destroy();
    expect(remove).toHaveBeenCalledWith('wheel', expect.any(Function), expect.anything());
    // Opened again after the destroy: a listener left behind would close it on the next wheel
    // event.
    myCourse.selectOpen.set(true);
    window.dispatchEvent(new WheelEvent('wheel'));
    expect(myCourse.selectOpen()).toBe(true);
  });
});
