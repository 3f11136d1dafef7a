/*
 * Checks how an answered quiz question is judged and put into words, and how a batch number is
 * read from a unit's saved text. The functions are called directly on plain records and text, so
 * no component or injector is set up.
 */
import { QuizQuestion } from '../../core/api/models/player-quiz';
import { rightAnswersText, studentAnswerText, userAnswerRight } from './quiz-question';
import { batchNumOf } from './quiz-try';

/**
 * The right ids are 1 and 3, flagged by `true` and by 1, while 0 marks a wrong option: the flag
 * counts by truthiness. The answer list keeps the order of `chosen`, so [3, 1] can show that the
 * texts follow option order instead.
 */
const multiple = (chosen: number[]): QuizQuestion => ({
  id: 5,
  type: 'MULTIPLE',
  options: [
    { id: 1, name: 'A', correctAnswer: true },
    { id: 2, name: 'B', correctAnswer: 0 },
    { id: 3, name: 'C', correctAnswer: 1 },
  ],
  answer: chosen.map((optionId) => ({ questionId: 5, optionId })),
});

describe('quiz question review', () => {
  it.each([
    [[1, 3], true, 'A、C'],
    [[3, 1], true, 'A、C'],
    [[1], false, 'A'],
    [[1, 2, 3], false, 'A、B、C'],
    [[2, 3], false, 'B、C'],
    [[], false, '未作答'],
  ])('chosen %j: right %s, the learner’s answer "%s"', (chosen, right, text) => {
    const question = multiple(chosen);
    expect(userAnswerRight(question)).toBe(right);
    expect(studentAnswerText(question)).toBe(text);
    expect(rightAnswersText(question)).toBe('A、C');
  });

  it('a question without right options is right only when nothing is chosen', () => {
    const question: QuizQuestion = { id: 1, type: 'SINGLE', options: [{ id: 1, name: 'x' }] };
    expect([userAnswerRight(question), rightAnswersText(question)]).toEqual([true, '']);
  });
});

describe('batchNumOf', () => {
  it.each([
    ['{"batchNum":"b-1"}', 'b-1'],
    ['{"batchNum":42}', '42'],
    ['{"batchNum":""}', null],
    ['{"other":1}', null],
    ['null', null],
    ['not json', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (suspendData, batchNum) => {
    expect(batchNumOf(suspendData)).toBe(batchNum);
  });
});
