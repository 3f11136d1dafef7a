import { PaperOption, PaperQuestion, SurveyLogicRow } from '../core/api/models/paper-records';
import { sameId } from '../mobile-ui/paper/answer-line';

/** A survey question shows unless display logic hides it or a jump skips it. */
export function surveyShown(question: PaperQuestion): boolean {
  return question.hasLogic !== true && question.isShow !== false;
}

/**
 * The target number of a jump from `question`: its own jump wins, else the option's; 0 when
 * there is none or its target is not on the paper.
 */
export function jumpTarget(question: PaperQuestion, option?: PaperOption): number {
  if (question.hasJump) return question.jumpNum ?? 0;
  if (question.hasOptionJump && option) return option.jumpNum ?? 0;
  return 0;
}

/**
 * The jump step of the question at `idx`: the questions between it and the target get
 * `visible`, the target and all after it show. Without a target nothing happens.
 */
export function jumpStep(
  jump: (from: number, to: number, visible: boolean) => void,
  question: PaperQuestion,
  idx: number,
  option: PaperOption | undefined,
  visible: boolean,
): void {
  const target = jumpTarget(question, option);
  if (target > 0) jump(idx, target, visible);
}

function setLogic(
  questions: PaperQuestion[],
  targetId: SurveyLogicRow['questionId'],
  hidden: boolean,
) {
  for (const question of questions) if (sameId(question.id, targetId)) question.hasLogic = hidden;
}

/** Single choice: of the source's targets, exactly those of the chosen option show. */
export function singleChoiceLogic(
  questions: PaperQuestion[],
  rows: SurveyLogicRow[],
  source: PaperQuestion,
  option: PaperOption,
): void {
  const own = rows.filter((row) => sameId(row.optionQuestionId, source.id));
  for (const row of own) setLogic(questions, row.questionId, true);
  for (const row of own.filter((item) => sameId(item.optionId, option.id)))
    setLogic(questions, row.questionId, false);
}

/**
 * Multiple choice, `option` just checked or unchecked: each of its targets shows while at least
 * one checked option of the source reveals it. The source's rows are its `relevantLogic`, else
 * the paper's rows of that question.
 */
export function multipleChoiceLogic(
  questions: PaperQuestion[],
  rows: SurveyLogicRow[],
  source: PaperQuestion,
  option: PaperOption,
  checked: boolean,
): void {
  const own = source.relevantLogic?.length
    ? source.relevantLogic
    : rows.filter((row) => sameId(row.optionQuestionId, source.id));
  const isChecked = (optionId: SurveyLogicRow['optionId']) =>
    source.options.some((item) => item.defaultOpt && sameId(item.id, optionId));
  for (const row of rows.filter((item) => sameId(item.optionId, option.id))) {
    const revealed =
      checked ||
      own.some((item) => sameId(item.questionId, row.questionId) && isChecked(item.optionId));
    setLogic(questions, row.questionId, !revealed);
  }
}
