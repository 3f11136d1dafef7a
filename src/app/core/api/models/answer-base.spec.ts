/*
 * Checks the field defaults of AnswerBase and that its JSON form holds the same seven keys in a
 * fixed order for each initial record tried.
 */
import { AnswerBase } from './answer-base';

describe('AnswerBase', () => {
  const defaults = {
    id: null,
    paperId: null,
    optionId: null,
    questionId: null,
    content: '',
    leftQuestionId: null,
    required: false,
  };

  // The falsy row shows that 0 counts as missing: id 0 becomes null, null content becomes '' and
  // required 0 becomes false.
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
    const line = new AnswerBase(init as Record<string, unknown> | undefined);
    expect({ ...line }).toEqual(expected);
    // Null fields must survive serialisation, while score and createdDate from the last row must
    // not appear.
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
});
