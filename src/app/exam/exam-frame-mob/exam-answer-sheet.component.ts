import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ExamAnswerMap, ExamQuestion, ReadingState } from '../../core/api/models/exam-session';
import { answerNotNull } from './answer-rules';

/** A tap on a cell: the top-level position, and a child's own number (from 1). */
export interface SheetPick {
  page: number;
  child?: number;
}

/** The two states of a cell. */
export interface CellState {
  respond: boolean;
  marked: boolean;
}

/** The states of a question's cell from its own entry; without an entry both are off. */
export function returnMarkOrAns(question: ExamQuestion, answers: ExamAnswerMap): CellState {
  const entry = answers[question.queId];
  return { marked: entry?.mark === 'Y', respond: !!entry && answerNotNull(entry.userAns) };
}

/** The answer sheet: counts, save and submit, and a cell for every question and child. */
@Component({
  selector: 'kel-exam-answer-sheet',
  // Default change detection: the cells read answer entries that the store changes in place.
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './exam-answer-sheet.component.html',
  styleUrl: './exam-answer-sheet.component.scss',
})
export class ExamAnswerSheetComponent {
  readonly questions = input<ExamQuestion[]>([]);
  readonly answers = input<ExamAnswerMap>({});
  readonly answersReading = input<Record<string, ReadingState>>({});
  readonly yida = input(0);
  readonly weida = input(0);

  readonly save = output<void>();
  readonly toSubmit = output<void>();
  readonly pick = output<SheetPick>();

  protected cellOf(question: ExamQuestion): CellState {
    return returnMarkOrAns(question, this.answers());
  }

  /** A reading question with children: the states of all its children together. */
  protected readingCell(question: ExamQuestion): CellState | undefined {
    if (question.baseType !== 'YDLJ' || !question.childQueList?.length) return undefined;
    const reading = this.answersReading()[question.queId];
    return { respond: !!reading?.isreading, marked: reading?.mark === 'Y' };
  }
}
