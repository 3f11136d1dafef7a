/*
 * Checks one question's widget by itself: ticking, an unknown question type, and the review.
 * Inputs are set directly on the component, and each emitted answer is collected in order. The
 * tests also look at the question object, because the widget writes the answer into it as well as
 * emitting it.
 */
import { TestBed } from '@angular/core/testing';
import { QuizAnswerItem, QuizQuestion } from '../../core/api/models/player-quiz';
import { QuizChoiceComponent } from './quiz-choice.component';

function setup(question: QuizQuestion, isReview = false) {
  const fixture = TestBed.createComponent(QuizChoiceComponent);
  const changes: QuizAnswerItem[][] = [];
  fixture.componentInstance.answerChanged.subscribe((answer) => changes.push(answer));
  fixture.componentRef.setInput('question', question);
  fixture.componentRef.setInput('isReview', isReview);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const inputs = () => [...el.querySelectorAll<HTMLInputElement>('input')];
  return { fixture, el, inputs, changes };
}

/**
 * Options 1 and 3 are right, and option 2 leaves the mark out altogether.
 */
const options = [
  { id: 1, name: '甲', correctAnswer: true },
  { id: 2, name: '乙' },
  { id: 3, name: '丙', correctAnswer: true },
];

describe('QuizChoiceComponent', () => {
  it('keeps the order of the ticks of a multiple-choice question; clearing removes the item', () => {
    const question: QuizQuestion = { id: 7, type: 'MULTIPLE', name: '多', options, answer: [] };
    const { inputs, changes, fixture } = setup(question);
    expect(inputs().map((i) => i.type)).toEqual(['checkbox', 'checkbox', 'checkbox']);
    // Ticks the third, first and second option, then unticks the third. The answer follows the
    // order of the clicks, so the list grows as 3, 1, 2 and ends as 1, 2.
    for (const index of [2, 0, 1, 2]) {
      inputs()[index].click();
      fixture.detectChanges();
    }
    expect(changes.map((answer) => answer.map((item) => item.optionId))).toEqual([
      [3],
      [3, 1],
      [3, 1, 2],
      [1, 2],
    ]);
    // The caller's own object was changed, which is what lets a parent read the answers without
    // handling the emitted value.
    expect(question.answer).toEqual([
      { questionId: 7, optionId: 1 },
      { questionId: 7, optionId: 2 },
    ]);
  });

  it('shows a question of another type with an empty type mark and no inputs', () => {
    const { el, inputs } = setup({ id: 1, type: 'FILL', name: '填空', options });
    expect(el.querySelector('.quiz-title')?.textContent?.trim()).toBe('1、【】填空');
    expect(inputs()).toEqual([]);
  });

  it('reviews the saved answer in option order with the explanation cleaned', () => {
    // The answer is stored as 3 then 1, yet the learner's line below must read 甲、丙, in option
    // order.
    const question: QuizQuestion = {
      id: 7,
      type: 'MULTIPLE',
      name: '多',
      description: '<b>因为</b><img src="x" onerror="alert(1)">',
      options,
      answer: [
        { questionId: 7, optionId: 3, extra: 'kept' },
        { questionId: 7, optionId: 1 },
      ],
    };
    const { el, inputs } = setup(question, true);
    expect(inputs().map((i) => [i.checked, i.disabled])).toEqual([
      [true, true],
      [false, true],
      [true, true],
    ]);
    const lines = [...el.querySelectorAll('.quiz-line')].map((l) => l.textContent?.trim());
    expect(lines).toEqual(['学生答案：甲、丙', '正确答案：甲、丙']);
    expect(el.querySelector('.quiz-badge')?.textContent?.trim()).toBe('正确');
    const description = el.querySelector('.quiz-description')!;
    expect(description.querySelector('b')?.textContent).toBe('因为');
    // The bold tag survives the cleaning, while the event handler on the image does not.
    expect(description.innerHTML).not.toContain('onerror');
  });

  it('marks an unanswered question "未做答" with "未作答" as the learner’s answer', () => {
    // The badge and the line use two different spellings, 未做答 and 未作答, so the texts are not
    // interchangeable.
    const { el } = setup({ id: 1, type: 'JUDGE', name: '判', options, answer: [] }, true);
    expect(el.querySelector('.quiz-badge')?.textContent?.trim()).toBe('未做答');
    expect(el.querySelector('.quiz-line')?.textContent?.trim()).toBe('学生答案：未作答');
  });
});
