import { answerLine } from './answer-line';

describe('answerLine', () => {
  it('takes truthy values, defaults the rest and writes the seven fields in order', () => {
    const saved = { id: 0, paperId: 5, content: null, questionId: 3, extra: 1 } as never;
    expect(JSON.stringify(answerLine(saved))).toBe(
      '{"id":null,"paperId":5,"optionId":null,"questionId":3,"content":"","leftQuestionId":null,"required":false}',
    );
  });
});
