/*
 * Renders the course card from small records and reads the result back from the DOM: the status
 * line, the fallbacks for missing fields and the navigation on a tap.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SingleCourseCComponent } from './single-course-c.component';
import { StudyCourseCard } from '../../core/api/models/study-lists';

/**
 * The input is set before the first detectChanges, so the first render already has the record.
 */
function render(data: StudyCourseCard) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(SingleCourseCComponent);
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Gives undefined when the selector matches nothing, so a missing element fails a comparison with
 * '' or any other text.
 */
const text = (card: HTMLElement, selector: string) =>
  card.querySelector(selector)?.textContent?.trim();

describe('SingleCourseCComponent', () => {
  it.each([
    ['N', '状态：未学习'],
    ['I', '状态：未完成'],
    ['C', '状态：已完成'],
    ['P', '状态：已完成'],
    [undefined, '状态：'],
    ['X', '状态：'],
  ])('status %s reads "%s"', (status, shown) => {
    // C and P share one text, while a missing or unknown code leaves nothing after the colon.
    expect(text(render({ id: 1, status }), '.course-status')).toBe(shown);
  });

  // the default picture is checked end to end (e2e/study-center/my-course.spec.ts)
  it('a bare record: no title, no dates and 0%; a tap opens the course', () => {
    const card = render({ id: 7 });
    expect(text(card, '.course-name')).toBe('暂无标题');
    expect([...card.querySelectorAll('.course-date')].map((d) => d.textContent?.trim())).toEqual([
      '开始时间：---',
      '结束时间：---',
    ]);
    expect(text(card, '.course-progress')).toBe('0%');
    // The spy goes in before the click and replaces the real navigation, for which the test has no
    // routes.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    card.click();
    expect(navigate).toHaveBeenCalledWith(['/course', 7]);
  });
});
