import { InjectionToken } from '@angular/core';
import { PaperOption, PaperQuestion, SurveyLogicRow } from '../../core/api/models/paper-records';

/**
 * What a paper adds to its question widgets: when a question shows, and what a change in a
 * widget does to the other questions. A paper without rules gives none, and its widgets show
 * a question while `isShow` holds and change nothing beyond their own question.
 */
export interface PaperRules {
  /** Whether the question's box shows. */
  shown(question: PaperQuestion): boolean;
  /** The paper's display-logic rows, which a choice widget keeps from its start. */
  logicRows?(): SurveyLogicRow[];
  /** The chosen option of a single-choice question was set. */
  singleChosen?(question: PaperQuestion, option: PaperOption, rows: SurveyLogicRow[]): void;
  /** An option of a multiple-choice question was checked or unchecked. */
  multipleChanged?(
    question: PaperQuestion,
    option: PaperOption,
    checked: boolean,
    rows: SurveyLogicRow[],
  ): void;
  /**
   * The jump of the question at `idx`: its own jump, else the option's, when it has one.
   * `visible` is the value given to the questions between the source and the target.
   */
  jump?(
    question: PaperQuestion,
    idx: number,
    option: PaperOption | undefined,
    visible: boolean,
  ): void;
}

export const PAPER_RULES = new InjectionToken<PaperRules>('paper rules');

/** A question shows while the jumps leave it shown. */
export function shownByJumps(question: PaperQuestion): boolean {
  return question.isShow !== false;
}
