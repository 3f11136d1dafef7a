/*
 * Pins the shape of a new answer line: the defaults, the dropped extra fields and the order of the
 * keys, which decides the JSON that is written.
 */
import { answerLine } from './answer-line';

describe('answerLine', () => {
  const defaults = {
    id: null,
    paperId: null,
    optionId: null,
    questionId: null,
    content: '',
    leftQuestionId: null,
    required: false,
  };

  // Falsy input counts as missing, so an id of 0 becomes null and null content becomes an empty
  // text.
  it.each([
    ['no initial record', undefined, defaults],
    ['falsy values', { id: 0, content: null, required: 0 }, defaults],
    [
      'a saved line with further fields',
      {
        id: 7,
        paperId: 3,
        optionId: 9,
        questionId: 4,
        content: '好',
        leftQuestionId: 2,
        required: true,
        score: 5,
        createdDate: 1,
      },
      {
        id: 7,
        paperId: 3,
        optionId: 9,
        questionId: 4,
        content: '好',
        leftQuestionId: 2,
        required: true,
      },
    ],
  ])('%s', (_name, init, expected) => {
    const line = answerLine(init as never);
    expect({ ...line }).toEqual(expected);
    // Key order needs its own check, because toEqual accepts the same fields in any order.
    expect(Object.keys(JSON.parse(JSON.stringify(line)))).toEqual([
      'id',
      'paperId',
      'optionId',
      'questionId',
      'content',
      'leftQuestionId',
      'required',
    ]);
  });

  it('takes truthy values, defaults the rest and writes the seven fields in order', () => {
    // The cast lets a record with null content and an unknown field past the type check.
    const saved = { id: 0, paperId: 5, content: null, questionId: 3, extra: 1 } as never;
    expect(JSON.stringify(answerLine(saved))).toBe(
      '{"id":null,"paperId":5,"optionId":null,"questionId":3,"content":"","leftQuestionId":null,"required":false}',
    );
  });
});
