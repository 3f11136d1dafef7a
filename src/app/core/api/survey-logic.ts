import { PaperOption, PaperQuestion } from './models/paper-records';

function byDisplayOrder(a: { displayOrder: number }, b: { displayOrder: number }): number {
  return a.displayOrder - b.displayOrder;
}

/**
 * Orders the questions, and each question's options, by `displayOrder` (equal values keep
 * their order) and copies descriptions into `innerDescription`. Works in place.
 */
export function sortQuestions<T extends PaperQuestion>(questions: T[]): T[] {
  questions.sort(byDisplayOrder);
  for (const question of questions) {
    if (question.description) question.innerDescription = question.description;
    const options = question.options ?? [];
    for (const option of options) {
      if (option.description) option.innerDescription = option.description;
    }
    options.sort(byDisplayOrder);
  }
  return questions;
}

/** Starting state of an assessment paper: everything shown, nothing answered. Works in place. */
export function resetAssessQuestions<T extends PaperQuestion>(questions: T[]): T[] {
  for (const question of questions) {
    question.isShow = true;
    question.hasAnswer = true;
    for (const option of question.options ?? []) option.hasAnswer = true;
    question.answer = [];
  }
  return questions;
}

function hasJumpTo(item: { jumpTo?: number }): boolean {
  return (item.jumpTo ?? 0) > 0;
}

/** 1-based position of the question with that id in the list; 0 when there is none. */
function jumpNumber(questions: PaperQuestion[], jumpTo: number | undefined): number {
  return questions.findIndex((question) => String(question.id) === String(jumpTo)) + 1;
}

/**
 * Starting state of a survey paper (already ordered): everything shown, nothing answered, and
 * the target positions (`jumpNum`) of the question's own jump and of its options' jumps.
 */
export function resetSurveyQuestions<T extends PaperQuestion>(questions: T[]): T[] {
  resetAssessQuestions(questions);
  for (const question of questions) {
    const options: PaperOption[] = question.options ?? [];
    question.hasJump = hasJumpTo(question);
    question.hasOptionJump = options.some(hasJumpTo);
    if (question.hasJump) question.jumpNum = jumpNumber(questions, question.jumpTo);
    if (question.hasOptionJump) {
      for (const option of options.filter(hasJumpTo))
        option.jumpNum = jumpNumber(questions, option.jumpTo);
    }
  }
  return questions;
}

/**
 * A jump from the question at position `from` (0-based) to the question numbered `to`
 * (a `jumpNum`, 1-based): the questions in between get `isShow` = `visible`; the target and
 * every question after it are shown. A `to` of 0 shows every question.
 */
export function jumpSubject(
  questions: PaperQuestion[],
  from: number,
  to: number,
  visible: boolean,
): void {
  questions.forEach((question, position) => {
    if (position >= to - 1) question.isShow = true;
    else if (position > from) question.isShow = visible;
  });
}
