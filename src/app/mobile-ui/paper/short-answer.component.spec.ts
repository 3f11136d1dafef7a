/*
 * Mounts the component on a small question record and reads back the answer lines that typing
 * leaves there. Edits end up in `onChange`, which updates the question in place, so the checks
 * look at the record's lines and at the rendered field. The other cases cover the start: saved
 * text is shown, and empty options give no field.
 */
import { ShortAnswerComponent } from './short-answer.component';
import { mountWidget, paperQuestion, savedLine } from '../../../testing/paper-testing';

describe('ShortAnswerComponent', () => {
  it.each([
    { case: 'blanks alone make no line', texts: ['  '], lines: [] },
    { case: 'the first text is trimmed', texts: [' ab '], lines: ['ab'] },
    { case: 'clearing the text drops the line', texts: ['ab', ''], lines: [] },
    { case: 'a text cut down to blanks keeps its line', texts: ['ab', ' '], lines: [' '] },
  ])('$case', ({ texts, lines }) => {
    const question = paperQuestion('SHORT_ANSWER', { options: [{ id: 's', displayOrder: 1 }] });
    const ui = mountWidget(ShortAnswerComponent, question);
    const area = ui.host.querySelector('textarea')!;
    // The texts go in one after another on the same question: 'ab' makes the line, then ' '
    // overwrites it untrimmed and stays, since only '' is dropped.
    for (const text of texts) ui.type(area, text);
    expect(ui.lines().map((line) => line.content)).toEqual(lines);
  });

  it('shows the saved text, and only a frame without a slot', () => {
    const saved = paperQuestion('SHORT_ANSWER', {
      options: [{ id: 's', displayOrder: 1 }],
      answer: [savedLine({ optionId: 's', content: '已答' })],
    });
    expect(mountWidget(ShortAnswerComponent, saved).host.querySelector('textarea')!.value).toBe(
      '已答',
    );
  });

  it('shows a question without a slot as its frame only', () => {
    const ui = mountWidget(ShortAnswerComponent, paperQuestion('SHORT_ANSWER', { options: [] }));
    expect(ui.host.querySelector('mui-paper-question-box')).not.toBeNull();
    expect(ui.host.querySelector('textarea')).toBeNull();
  });
});
