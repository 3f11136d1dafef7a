/*
 * Taps cells of a rendered matrix that starts with one saved line, row r1 with column b, and
 * checks the resulting answer lines. Single and multiple types share the setup, so the cases show
 * how each treats a row that already has a choice.
 */
import { MatrixComponent } from './matrix.component';
import { mountWidget, paperQuestion, savedLine } from '../../../testing/paper-testing';

function matrix(type: string) {
  const question = paperQuestion(type, {
    answer: [savedLine({ leftQuestionId: 'r1', optionId: 'b', id: 82 })],
  });
  const ui = mountWidget(MatrixComponent, question);
  /** A tap on the cell of a row (0-based) and column (0-based). */
  const tap = async (row: number, column: number) => {
    // Settles before querying, and leaves out the head row so that row 0 is the first answerable
    // one.
    await ui.settle();
    const rows = ui.host.querySelectorAll('.matrix-row:not(.matrix-head)');
    rows[row].querySelectorAll<HTMLElement>('label')[column].click();
    ui.fixture.detectChanges();
  };
  return { ...ui, question, tap };
}

describe('MatrixComponent', () => {
  it.each([
    {
      case: 'a row changed keeps one line for it, now last',
      type: 'MATRIX_SINGLE',
      taps: [
        [1, 0],
        [0, 2],
      ],
      lines: [
        { optionId: 'a', leftQuestionId: 'r2', content: '' },
        { optionId: 'c', leftQuestionId: 'r1', content: '' },
      ],
    },
    {
      case: 'two cells of one row give two lines',
      type: 'MATRIX_MULTIPLE',
      taps: [[0, 0]],
      lines: [
        { optionId: 'b', leftQuestionId: 'r1', content: '' },
        { optionId: 'a', leftQuestionId: 'r1', content: '' },
      ],
    },
    {
      case: 'unchecking a cell drops its line',
      type: 'MATRIX_MULTIPLE',
      taps: [[0, 1]],
      lines: [],
    },
  ])('$case', async ({ type, taps, lines }) => {
    const ui = matrix(type);
    await ui.settle();
    // Exactly one checked control proves that the saved line was restored before the taps begin;
    // the unchecking case depends on it, since its tap on column b must turn the cell off.
    expect(
      ui.host.querySelectorAll('.ant-radio-wrapper-checked, .ant-checkbox-checked'),
    ).toHaveLength(1);
    for (const [row, column] of taps) await ui.tap(row, column);
    expect(ui.lines()).toEqual(lines);
  });

  // Answering r2 rebuilds the list without r2's old lines only, so r1's line stays first and keeps
  // its id and paperId.
  it('keeps a restored line that is not touched', async () => {
    const ui = matrix('MATRIX_SINGLE');
    await ui.tap(1, 0);
    expect(ui.question.answer?.[0]).toMatchObject({ id: 82, paperId: 5, leftQuestionId: 'r1' });
  });
});
