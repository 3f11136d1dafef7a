import { ExamOption, ExamQuestion } from '../../core/api/models/exam-session';
import { ExamAnswerKey, ReviewAnswerEntry } from '../../core/api/models/exam-review';

export const NOT_ANSWERED = '未作答';

/** One numbered entry of a fill-in line: text before, then HTML or pictures, then text after. */
export interface BlankLine {
  before: string;
  html?: string;
  pictures?: string[];
  after: string;
}

/** What a review answer box shows of one question, worked out once from its inputs. */
export interface ReviewView {
  /** Reference of a choice, true-or-false or matching question; JD and ALFX: its HTML. */
  refText: string;
  /** The learner's answer to a choice, true-or-false or matching question. */
  userText: string;
  /** DANX: the option shown selected. */
  chosenId?: unknown;
  /** DUOX: the ids shown ticked. */
  chosenIds: unknown[];
  /** PD: the truth value shown selected. */
  judged?: unknown;
  /** PP: item id → chosen option id. */
  matched: Record<string, unknown>;
  /** TK: the reference texts in key order. */
  blankKeys: BlankLine[];
  /** TK: the learner's blanks in key order; empty when nothing was answered. */
  blanks: BlankLine[];
  /** TK without any answer: "全部未作答", "未作答" or nothing, by the number of blanks. */
  blanksMissing: string;
  /** JD, ALFX: the text answer (escaped HTML), when the answer is text. */
  text?: string;
  /** JD, ALFX: the picture paths, when the answer is pictures. */
  pictures?: string[];
}

/** The same id, whether written as a number or as a text. */
export const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export const letterOf = (index: number) => String.fromCharCode(65 + index);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const stored = (value: unknown) => (isEmpty(value) ? '' : String(value));

/** The letter of the option whose id equals the value, or the value as stored. */
function letterOrStored(options: ExamOption[], value: unknown): string {
  const at = options.findIndex((op) => sameId(op.opId, value));
  return at >= 0 ? letterOf(at) : stored(value);
}

/** Letters of the options, in option order, once for every id of the list that equals theirs. */
function lettersOf(options: ExamOption[], ids: unknown[]): string[] {
  const letters: string[] = [];
  options.forEach((op, at) => {
    for (const id of ids) if (sameId(op.opId, id)) letters.push(letterOf(at));
  });
  return letters;
}

const spaced = (letters: string[]) => letters.map((letter) => `${letter} `).join('');
const numbered = (values: string[]) => values.map((value, i) => `(${i + 1})、${value} `).join('');

/** The display values of a question for its type. */
export function reviewViewOf(
  question: ExamQuestion,
  entry: ReviewAnswerEntry | null | undefined,
  key: ExamAnswerKey | null | undefined,
): ReviewView {
  const options = question.opionList ?? [];
  const answer = entry?.userAns;
  const reference = key?.content;
  const view: ReviewView = {
    refText: '',
    userText: '',
    chosenIds: [],
    matched: {},
    blankKeys: [],
    blanks: [],
    blanksMissing: '',
  };
  switch (question.baseType) {
    case 'DANX': {
      view.refText = letterOrStored(options, reference);
      view.userText = isEmpty(answer) ? NOT_ANSWERED : letterOrStored(options, answer);
      view.chosenId = options.find((op) => sameId(op.opId, answer))?.opId;
      break;
    }
    case 'DUOX': {
      view.refText = spaced(lettersOf(options, listOf(reference)));
      const letters = lettersOf(options, listOf(answer));
      view.userText = letters.length ? spaced(letters) : NOT_ANSWERED;
      view.chosenIds = listOf(answer);
      break;
    }
    case 'PD': {
      view.refText = reference === 'yes' ? '对' : '错';
      view.userText = isEmpty(answer) ? NOT_ANSWERED : answer === 'yes' ? '对' : '错';
      view.judged = answer;
      break;
    }
    case 'TK':
      fillBlanks(view, question, answer, reference);
      break;
    case 'PP':
      fillMatching(view, question, answer, reference);
      break;
    case 'JD':
    case 'ALFX':
      view.refText = stored(reference);
      if (entry?.isImg === 'Y') view.pictures = listOf(answer).map(String);
      else view.text = typeof answer === 'string' ? answer : stored(answer);
      break;
  }
  return view;
}

function fillBlanks(view: ReviewView, question: ExamQuestion, answer: unknown, reference: unknown) {
  const texts = isRecord(reference) ? Object.values(reference).map(stored) : [];
  view.blankKeys = texts.map((text, i) =>
    text
      ? { before: `${i + 1}、`, html: text, after: ' ' }
      : { before: `${i + 1}、空`, after: ' ' },
  );
  const parts = isRecord(answer) ? Object.values(answer) : [];
  if (!parts.length) {
    const count = question.childQueList?.length ?? 0;
    view.blanksMissing = count > 1 ? '全部未作答' : count === 1 ? NOT_ANSWERED : '';
    return;
  }
  view.blanks = parts.map((part, i): BlankLine => {
    const n = i + 1;
    if (part === null || part === undefined) return { before: ` ${n}、空 `, after: '' };
    const blank = part as ReviewAnswerEntry;
    if (blank.isImg === 'Y') {
      return { before: ` ${n}、 `, pictures: listOf(blank.userAns).map(String), after: '' };
    }
    const text = stored(blank.userAns);
    return text
      ? { before: `${n}、`, html: text, after: ' ' }
      : { before: `${n}、${NOT_ANSWERED}`, after: ' ' };
  });
}

function fillMatching(
  view: ReviewView,
  question: ExamQuestion,
  answer: unknown,
  reference: unknown,
) {
  const options = question.opionList ?? [];
  const references = isRecord(reference) ? Object.values(reference) : [];
  view.refText = numbered(references.flatMap((value) => lettersOf(options, [value])));
  const chosen = isRecord(answer) ? answer : {};
  view.matched = { ...chosen };
  const byItem: Record<string, unknown> = {};
  for (const item of question.childQueList ?? []) byItem[item.queId] = NOT_ANSWERED;
  Object.assign(byItem, chosen);
  const shown = Object.entries(byItem).map(([item, value]) => {
    if (!(item in chosen)) return NOT_ANSWERED;
    return isEmpty(value) ? NOT_ANSWERED : letterOrStored(options, value);
  });
  view.userText = numbered(shown);
}
