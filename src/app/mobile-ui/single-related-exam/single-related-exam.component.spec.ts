/*
 * Renders the related-exam card with its real head and facts parts and checks what the learner
 * sees and where a tap leads. `render` sets the required input before the first change detection,
 * because the template reads it at once, and replaces the router's `navigate` so that no route has
 * to exist.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { SingleRelatedExamComponent } from './single-related-exam.component';

function render(exam: ExamItem) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SingleRelatedExamComponent);
  fixture.componentRef.setInput('data', exam);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const facts = [...el.querySelectorAll('.exam-fact-value')].map((v) => v.textContent?.trim());
  return { el, navigate, facts, card: fixture.componentInstance };
}

describe('SingleRelatedExamComponent', () => {
  it('opens the exam in the exam market on a tap anywhere and reports nothing', () => {
    const { el, navigate, card } = render({ examId: 31 });
    const callBack = vi.fn();
    card.callBack.subscribe(callBack);
    // The click lands on a label deep inside the card and has to bubble up to the surrounding
    // button.
    el.querySelector<HTMLElement>('.exam-fact-label')!.click();
    expect(navigate).toHaveBeenCalledWith(['/exam-market/detail', 31]);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('always shows its facts with their placeholders', () => {
    // Built from local parts, month 4 being May, so the expected text holds in any time zone.
    const start = new Date(2024, 4, 15, 9, 5).getTime();
    const { el, facts } = render({
      examId: 31,
      examName: '安全考试',
      startTime: start,
      examWh: 'SUBJECT',
      examScore: 0,
      joinCount: 0,
      userScoreDesc: '',
    });
    // A join count of 0 still shows as "0", and an empty score description stays empty instead of
    // becoming "---".
    expect(facts).toEqual(['专区考试', '---', '---', '0', '']);
    expect(el.querySelector('.exam-name')?.textContent?.trim()).toBe('安全考试');
    expect(el.querySelector('.exam-start')?.textContent?.trim()).toBe('开始时间：2024-05-15 09:05');
    expect(el.querySelector('.exam-end')?.textContent?.trim()).toBe('结束时间：---');
  });

  // `constructor` is a name every plain object inherits, so a label lookup that accepted inherited
  // names would miss the "--" placeholder.
  it.each<[unknown, string]>([
    ['EXAM', '独立考试'],
    ['COURSE', '课程考试'],
    ['OTHER', '--'],
    [undefined, '--'],
    ['constructor', '--'],
  ])('owner kind %s shows "%s"', (examWh, words) => {
    expect(render({ examId: 1, examWh } as ExamItem).facts[0]).toBe(words);
  });
});
