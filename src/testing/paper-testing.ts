import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { AnswerBase, PaperQuestion } from '../app/core/api/models/paper-records';
import { answerLine } from '../app/mobile-ui/paper/answer-line';

/** A question of `type` with options (or columns) a, b, c and, for matrices, rows r1, r2. */
export function paperQuestion(type: string, extra: Partial<PaperQuestion> = {}): PaperQuestion {
  return {
    id: 7,
    type,
    name: '题目',
    displayOrder: 1,
    isShow: true,
    hasAnswer: true,
    answer: [],
    options: ['a', 'b', 'c'].map((id, i) => ({
      id,
      name: id.toUpperCase(),
      displayOrder: i,
      allowedFill: true,
    })),
    leftQuestions: type.startsWith('MATRIX')
      ? [
          { id: 'r1', name: '行一' },
          { id: 'r2', name: '行二' },
        ]
      : undefined,
    ...extra,
  };
}

/** A saved line as the server gives it back. */
export function savedLine(fields: Partial<AnswerBase>): AnswerBase {
  return answerLine({ id: 81, paperId: 5, questionId: 7, ...fields });
}

/** The widget on screen with its question; `host` is its element. */
export function mountWidget<T>(
  widget: Type<T>,
  question: PaperQuestion,
  providers: unknown[] = [],
) {
  TestBed.configureTestingModule({ providers: providers as never[] });
  const fixture = TestBed.createComponent(widget);
  fixture.componentRef.setInput('question', question);
  fixture.componentRef.setInput('idx', 0);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    widget: fixture.componentInstance,
    host,
    /** Fields of the lines that a test compares. */
    lines: () =>
      (question.answer ?? []).map(({ optionId, leftQuestionId, content }) => ({
        optionId,
        ...(leftQuestionId ? { leftQuestionId } : {}),
        content,
      })),
    /** Lets the kit's controls take their bound values (forms write them a tick later). */
    async settle() {
      await fixture.whenStable();
      fixture.detectChanges();
    },
    type(input: HTMLInputElement | HTMLTextAreaElement, text: string) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    },
  };
}
