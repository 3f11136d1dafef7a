/*
 * Renders the card from plain records and checks the three figures, the state line and which parts
 * react to a tap. Each case goes through render, which returns the host element and a spy on the
 * router's navigate, so a tap is judged by the commands it hands to the router.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SingleCourseDComponent } from './single-course-d.component';
import { StudyCourseCard } from '../../core/api/models/study-lists';

function render(data: StudyCourseCard) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(SingleCourseDComponent);
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  const card = fixture.nativeElement as HTMLElement;
  // The spy is set before any tap, and its resolved true stands in for a real navigation: no route
  // is provided, so a real one to '/course' would be rejected.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { card, navigate };
}

/**
 * Value and label spans touch in the template, so "12分钟" and "学习时长" join without a space; line
 * breaks are folded before comparing.
 */
const figures = (card: HTMLElement) =>
  [...card.querySelectorAll('.figure')].map((f) => f.textContent?.replace(/\s+/g, ' ').trim());

describe('SingleCourseDComponent', () => {
  it.each([
    [
      { duration: 12, period: 3, totalTimes: 2 },
      ['12分钟学习时长', '3学时获取学时', '2次学习次数'],
    ],
    [{}, ['0分钟学习时长', '0学时获取学时', '0次学习次数']],
  ])('shows the study figures of %o, 0 for missing ones', (values, shown) => {
    expect(figures(render({ id: 1, ...values }).card)).toEqual(shown);
  });

  it.each([
    ['C', '状态：已完成'],
    ['P', '状态：'],
  ])('status %s reads "%s"', (status, shown) => {
    expect(
      render({ id: 1, status }).card.querySelector('.course-status')?.textContent?.trim(),
    ).toBe(shown);
  });

  it('only the picture and the name open the course', () => {
    const { card, navigate } = render({ id: 5, name: '课', status: 'I' });
    // The dead areas are tapped first, while the spy has no calls, so the two calls checked at the
    // end can come only from picture and name.
    (card.querySelector('.course-figures') as HTMLElement).click();
    (card.querySelector('.course-study') as HTMLElement).click();
    expect(navigate).not.toHaveBeenCalled();
    (card.querySelector('img') as HTMLElement).click();
    (card.querySelector('.course-name') as HTMLElement).click();
    expect(navigate.mock.calls).toEqual([[['/course', 5]], [['/course', 5]]]);
  });
});
