/*
 * Tests how a paper's questions are sorted, reset and then shown or hidden as jumps take effect.
 * Preparation turns a target's id into a question number counted from 1, and the skip logic works
 * with that number. The helpers build small papers, and `shown` reduces the result to the visible
 * positions, counted from 0. The preparation tests build their own lists, but the skip tests share
 * one paper that each step changes.
 */
import { PaperOption, PaperQuestion } from './models/paper-records';
import {
  jumpSubject,
  resetAssessQuestions,
  resetSurveyQuestions,
  sortQuestions,
} from './survey-logic';

function option(id: number, displayOrder: number, extra: Partial<PaperOption> = {}): PaperOption {
  return { id, displayOrder, ...extra };
}

function question(
  id: number,
  displayOrder: number,
  extra: Partial<PaperQuestion> = {},
): PaperQuestion {
  // The options are deliberately listed in reverse display order, so sorting has something to do.
  // `extra` is spread last and can replace any default.
  return {
    id,
    type: 'SINGLE',
    displayOrder,
    options: [option(id * 10 + 1, 2), option(id * 10 + 2, 1)],
    ...extra,
  };
}

function shown(questions: PaperQuestion[]): number[] {
  // Yields positions from 0, not ids: question 1 shows up as 0.
  return questions.flatMap((q, position) => (q.isShow ? [position] : []));
}

describe('question preparation', () => {
  it('orders questions and their options by displayOrder and copies descriptions only where given', () => {
    const list = [
      question(3, 3, { description: '<p>三</p>' }),
      question(1, 1),
      question(2, 2, { options: [option(22, 2, { description: '<b>乙</b>' }), option(21, 1)] }),
    ];
    const sorted = sortQuestions(list);

    // The very same array must come back, so callers see their own list reordered.
    expect(sorted).toBe(list);
    expect(sorted.map((q) => q.displayOrder)).toEqual([1, 2, 3]);
    expect(
      sorted.every((q) => q.options[0].displayOrder === 1 && q.options[1].displayOrder === 2),
    ).toBe(true);
    expect(sorted[2].innerDescription).toBe('<p>三</p>');
    // The key must be absent altogether, not merely hold an empty value.
    expect(sorted[0]).not.toHaveProperty('innerDescription');
    expect(sorted[1].options[1].innerDescription).toBe('<b>乙</b>');
    expect(sorted[1].options[0]).not.toHaveProperty('innerDescription');
  });

  it('sets the survey flags and jump targets, 0 for a target not on the paper', () => {
    const list = resetSurveyQuestions([
      question(1, 1, { jumpTo: 3, answer: [{} as never] }),
      question(2, 2, {
        options: [option(21, 1, { jumpTo: 4 }), option(22, 2, { jumpTo: 99 }), option(23, 3)],
      }),
      question(3, 3, { jumpTo: 0 }),
      question(4, 4, { jumpTo: 404 }),
    ]);

    expect(list.map((q) => [q.isShow, q.hasAnswer, q.answer])).toEqual(
      Array(4).fill([true, true, []]),
    );
    // A `jumpTo` of 0 counts as no jump, while 404 is a jump whose target is missing and gets
    // number 0. Jumps on options set only `hasOptionJump`, and their numbers sit on the options.
    expect(list.map((q) => [q.hasJump, q.hasOptionJump, q.jumpNum])).toEqual([
      [true, false, 3],
      [false, true, undefined],
      [false, false, undefined],
      [true, false, 0],
    ]);
    expect(list[1].options.map((o) => [o.hasAnswer, o.jumpNum])).toEqual([
      [true, 4],
      [true, 0],
      [true, undefined],
    ]);
  });

  it('finds a jump target whose id comes as text', () => {
    // The target is the number 2 and the id the text `2`, so a strict comparison without
    // conversion would not find it.
    const list = resetSurveyQuestions([
      question(1, 1, { jumpTo: 2 }),
      { ...question(2, 2), id: '2' },
    ]);
    expect(list[0].jumpNum).toBe(2);
  });

  it('resets an assessment without jump flags', () => {
    const [q] = resetAssessQuestions([
      question(1, 1, { jumpTo: 1, isShow: false, hasAnswer: false }),
    ]);
    expect([q.isShow, q.hasAnswer, q.answer, q.options[0].hasAnswer]).toEqual([
      true,
      true,
      [],
      true,
    ]);
    // Assessments ignore `jumpTo`, even though this question has one.
    expect(q).not.toHaveProperty('hasJump');
    expect(q).not.toHaveProperty('jumpNum');
  });
});

describe('survey skip logic', () => {
  // Ten questions; the third (position 2) jumps to the seventh, the seventh (position 6) to the tenth.
  const paper = resetSurveyQuestions(
    Array.from({ length: 10 }, (_, i) =>
      question(i + 1, i + 1, { jumpTo: i === 2 ? 7 : i === 6 ? 10 : undefined }),
    ),
  );
  const all = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

  it('finds the jump targets', () => {
    expect([paper[2].jumpNum, paper[6].jumpNum]).toEqual([7, 10]);
  });

  // The order of these rows matters, as each starts from the visibility the previous one left. The
  // seventh question's jump hides positions 7 and 8, and the third question's jump then has to
  // bring them back.
  it.each([
    ['the seventh is answered', [6, 10, false], [0, 1, 2, 3, 4, 5, 6, 9]],
    ['the third is answered: 4–6 hidden, 7–10 shown', [2, 7, false], [0, 1, 2, 6, 7, 8, 9]],
    ['the third is cleared', [2, 7, true], all],
    ['the third is answered again', [2, 7, false], [0, 1, 2, 6, 7, 8, 9]],
    ['a jump to a target off the paper (0)', [2, 0, false], all],
    ['the ninth jumps to the second', [8, 2, false], all],
  ] as [string, [number, number, boolean], number[]][])(
    'after %s',
    (_step, [from, to, visible], expected) => {
      // `from` is a position counted from 0 but `to` a number counted from 1. With 2 and 7,
      // positions 3 to 5 are hidden and position 6, the seventh question, stays visible. A target
      // of 0 or one before `from` leaves all ten shown here.
      jumpSubject(paper, from, to, visible);
      expect(shown(paper)).toEqual(expected);
    },
  );
});
