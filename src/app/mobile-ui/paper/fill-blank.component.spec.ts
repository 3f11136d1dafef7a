/*
 * Drives the fill-blank widget through its rendered inputs and compares the question's answer
 * lines after each run of edits. The cases pin the order of the lines, the trimming of a first
 * text and the removal of emptied blanks; the other tests cover labels, the length cap and saved
 * answers.
 */
import { FillBlankComponent } from './fill-blank.component';
import { mountWidget, paperQuestion, savedLine } from '../../../testing/paper-testing';

function blanks(type = 'MULTIPLE_FILL', saved = []) {
  const question = paperQuestion(type, { answer: saved });
  const ui = mountWidget(FillBlankComponent, question);
  // A function rather than a fixed list, so each call reads the inputs that are in the DOM at that
  // moment.
  const inputs = () => [...ui.host.querySelectorAll<HTMLInputElement>('.blank-input')];
  return { ...ui, question, inputs };
}

describe('FillBlankComponent', () => {
  it.each([
    {
      case: 'lines follow the order in which the blanks were first filled',
      edits: [
        [1, ' 二 '],
        [0, '一'],
      ],
      lines: [
        { optionId: 'b', content: '二' },
        { optionId: 'a', content: '一' },
      ],
    },
    {
      case: 'clearing a blank leaves the others',
      edits: [
        [1, '二'],
        [0, '一'],
        [1, ''],
      ],
      lines: [{ optionId: 'a', content: '一' }],
    },
    { case: 'blanks alone make no line', edits: [[2, '  ']], lines: [] },
    {
      case: 'a text cut down to blanks keeps its line',
      edits: [
        [2, 'ab'],
        [2, ' '],
      ],
      lines: [{ optionId: 'c', content: ' ' }],
    },
  ] as { case: string; edits: [number, string][]; lines: unknown[] }[])(
    '$case',
    ({ edits, lines }) => {
      const ui = blanks();
      // The edits run in sequence on one widget, so a later edit meets the lines left by earlier
      // ones: 'ab' then ' ' updates an existing line, which is not trimmed and stays.
      for (const [blank, text] of edits) ui.type(ui.inputs()[blank], text);
      expect(ui.lines()).toEqual(lines);
    },
  );

  it('names each blank of a multiple fill and caps the text', () => {
    const multiple = blanks();
    expect([...multiple.host.querySelectorAll('.blank-name')].map((e) => e.textContent)).toEqual([
      'A',
      'B',
      'C',
    ]);
    expect(multiple.inputs()[0].maxLength).toBe(1000);
    expect(multiple.host.textContent).toContain('【多项填空题】');
  });

  it('shows a single fill without the blank name', () => {
    const single = blanks('SINGLE_FILL');
    expect(single.host.querySelectorAll('.blank-name')).toHaveLength(0);
    expect(single.host.textContent).toContain('【单项填空题】');
  });

  it('shows saved texts and keeps the saved lines as they are', () => {
    const ui = blanks('MULTIPLE_FILL', [savedLine({ optionId: 'c', content: '旧' })] as never);
    expect(ui.inputs()[2].value).toBe('旧');
    // The id must survive because starting the widget only copies a line's text into its blank and
    // builds no new line.
    expect(ui.question.answer?.[0]).toMatchObject({ id: 81, content: '旧' });
  });
});
