import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';
import { NzRadioModule } from 'ng-zorro-antd/radio';
import { MatrixRow, PaperOption, PaperQuestion } from '../../core/api/models/paper-records';
import { Id } from '../../core/api/models/server-record';
import { answerLine, sameId } from './answer-line';
import { MatrixCell } from './matrix-cell';
import { PAPER_RULES, shownByJumps } from './paper-rules';
import { PaperQuestionBoxComponent } from './paper-question-box.component';

/**
 * A matrix question: one column chosen per row ("MATRIX_SINGLE"), or any cells checked (every
 * other type). A row's newest choice stands last among the lines.
 */
@Component({
  selector: 'kel-matrix',
  imports: [FormsModule, NzRadioModule, NzCheckboxModule, PaperQuestionBoxComponent],
  // default detection: the rows' chosen cells are the paper's records, changed in place
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './matrix.component.html',
  styleUrl: './matrix.component.scss',
})
export class MatrixComponent implements OnInit {
  private readonly rules = inject(PAPER_RULES, { optional: true });

  readonly question = input.required<PaperQuestion>();
  readonly idx = input(0);

  protected typeName = '';
  protected single = false;
  protected rows: MatrixRow[] = [];

  ngOnInit(): void {
    const question = this.question();
    question.answer ??= [];
    this.single = question.type === 'MATRIX_SINGLE';
    this.typeName = this.single ? '矩阵单选题' : '矩阵多选题';
    const columns = question.options ?? [];
    this.rows = question.leftQuestions ?? [];
    for (const row of this.rows) {
      if (this.single) row.defaultValue = '';
      const cells: MatrixCell[] = columns.map((column) => ({ id: column.id, defaultOpt: false }));
      row.options = cells;
      for (const line of question.answer.filter((item) => sameId(item.leftQuestionId, row.id))) {
        const cell = cells.find((item) => sameId(item.id, line.optionId));
        if (!cell) continue;
        cell.defaultOpt = true;
        row.defaultValue = cell.id;
      }
    }
  }

  protected shown(): boolean {
    const question = this.question();
    return this.rules ? this.rules.shown(question) : shownByJumps(question);
  }

  protected columns(): PaperOption[] {
    return this.question().options ?? [];
  }

  protected cells(row: MatrixRow): MatrixCell[] {
    return row.options as MatrixCell[];
  }

  /** A column chosen in a row: the row's line goes to the end of the list. */
  singleChange(row: MatrixRow, columnId: Id): void {
    const question = this.question();
    if (sameId(row.defaultValue, columnId)) return;
    row.defaultValue = columnId;
    question.hasAnswer = true;
    const answer = (question.answer ?? []).filter((line) => !sameId(line.leftQuestionId, row.id));
    answer.push(this.lineOf(row, columnId));
    question.answer = answer;
  }

  /** A tap on a cell's radio: the choice first, then the question's own jump. */
  onJumpSubject(row: MatrixRow, columnId: Id): void {
    this.singleChange(row, columnId);
    this.jump(false);
  }

  multipleChange(row: MatrixRow, cell: MatrixCell, checked: boolean): void {
    const question = this.question();
    const answer = (question.answer ??= []);
    cell.defaultOpt = checked;
    question.hasAnswer = true;
    const at = answer.findIndex(
      (line) => sameId(line.leftQuestionId, row.id) && sameId(line.optionId, cell.id),
    );
    if (checked && at < 0) answer.push(this.lineOf(row, cell.id));
    if (!checked && at >= 0) answer.splice(at, 1);
    this.jump(!answer.length);
  }

  /** Matrix questions only follow their own jump, never their columns'. */
  private jump(visible: boolean): void {
    const question = this.question();
    if (question.hasJump) this.rules?.jump?.(question, this.idx(), undefined, visible);
  }

  private lineOf(row: MatrixRow, columnId: Id) {
    return answerLine({
      questionId: this.question().id,
      leftQuestionId: row.id,
      optionId: columnId,
    });
  }
}
