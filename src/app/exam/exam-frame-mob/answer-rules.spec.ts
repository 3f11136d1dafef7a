/*
 * Checks the pure rules that decide whether a question counts as answered or marked. A table
 * covers the value rule for each shape an answer can take, and the later tests build on that rule
 * for reading questions and single answer-sheet cells. The answer map in the reading test is
 * changed step by step, so its expectations depend on their order.
 */
import { ExamAnswerMap, ExamQuestion } from '../../core/api/models/exam-session';
import { answerNotNull, readingIsAllAns, readingIsAllMark, returnMarkOrAns } from './answer-rules';

describe('answer rules', () => {
  // Spaces are judged by where they stand. Plain text of two spaces is trimmed and does not count,
  // nor does a blank PP choice, while the same spaces under a TK blank's userAns do count, because
  // that text is compared untrimmed.
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['empty text', '', false],
    ['blank text', '  ', false],
    ['text', 'a', true],
    ['empty list', [], false],
    ['list', ['a'], true],
    ['empty record', {}, false],
    ['TK blank of spaces', { b1: { isImg: 'N', userAns: '  ' } }, true],
    [
      'TK blanks all empty',
      { b1: { isImg: 'N', userAns: '' }, b2: { isImg: 'Y', userAns: [] } },
      false,
    ],
    ['TK blank with a picture', { b1: { isImg: 'Y', userAns: ['/p.png'] } }, true],
    ['PP with one chosen item', { i1: '', i2: 'b', i3: ' ' }, true],
    ['PP with blank choices only', { i1: '', i2: '  ' }, false],
    ['5', 5, true],
    ['true', true, true],
  ])('%s counts as answered: %s', (_name, value, answered) => {
    expect(answerNotNull(value)).toBe(answered);
  });

  const reading: ExamQuestion = {
    queId: 'r',
    baseType: 'YDLJ',
    childQueList: ['c1', 'c2', 'c3'].map((queId) => ({ queId, baseType: 'DANX', parentId: 'r' })),
  };

  it('a reading question is answered and marked only when every child is', () => {
    const answers: ExamAnswerMap = {
      c1: { baseCode: 'DANX', userAns: 'a', mark: 'Y' },
      c2: { baseCode: 'DANX', userAns: 'b', mark: 'Y' },
    };
    // Two of three children have entries, so the missing c3 fails both rules.
    expect(readingIsAllAns(reading, answers)).toBe(false);
    expect(readingIsAllMark(reading, answers)).toBe('N');
    // An entry with a mark but no userAns separates the two rules: marking is now complete,
    // answering is not.
    answers['c3'] = { baseCode: 'DANX', mark: 'Y' };
    expect(readingIsAllAns(reading, answers)).toBe(false);
    expect(readingIsAllMark(reading, answers)).toBe('Y');
    answers['c3'].userAns = 'a';
    expect(readingIsAllAns(reading, answers)).toBe(true);
    answers['c2'].mark = 'N';
    expect(readingIsAllMark(reading, answers)).toBe('N');
  });

  // Both rules ask whether every child passes, which holds for an empty list; a missing list is
  // treated as empty.
  it('a reading question without children counts as answered and marked', () => {
    const empty = { ...reading, childQueList: undefined };
    expect(readingIsAllAns(empty, {})).toBe(true);
    expect(readingIsAllMark(empty, {})).toBe('Y');
  });

  it('an answer-sheet cell without an entry is neither marked nor answered', () => {
    const question: ExamQuestion = { queId: 'q', baseType: 'DUOX' };
    expect(returnMarkOrAns(question, {})).toEqual({ marked: false, respond: false });
    // The entry exists, but its empty list holds no answer, so the mark shows without the answered
    // state.
    expect(returnMarkOrAns(question, { q: { baseCode: 'DUOX', userAns: [], mark: 'Y' } })).toEqual({
      marked: true,
      respond: false,
    });
  });
});
