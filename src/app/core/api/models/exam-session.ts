import { Id } from './server-record';

/**
 * Question types: single choice, multiple choice, true or false, fill in the blanks, short
 * answer, case analysis, matching and reading comprehension.
 */
export type QuestionType = 'DANX' | 'DUOX' | 'PD' | 'TK' | 'JD' | 'ALFX' | 'PP' | 'YDLJ';

/** "Y" or "N" as the server writes its flags. */
export type YesNo = 'Y' | 'N';

/** An option of a question; for PD the `content` is the truth value, "yes" standing for true. */
export interface ExamOption {
  opId: string;
  content: string;
}

/** One question of a paper, with the numbering the answering screen adds. */
export interface ExamQuestion {
  queId: string;
  baseType: QuestionType;
  typeName?: string;
  /** The stem, HTML. */
  casual?: string;
  score?: number;
  /** Seconds for this question under per-question timing. */
  answerTime?: number | string;
  opionList?: ExamOption[];
  /** Reading children, fill-in blanks or the left-hand items of a matching question. */
  childQueList?: ExamQuestion[];
  /** -1 (number or text) at the top level; else the reading question's `queId`. */
  parentId?: Id;
  /** The analysis shown in a review, HTML. */
  queAnalysis?: string | null;
  /** Set by the screen: position counted from 1 over all parts. */
  que_num?: number;
  /** Set by the screen on the first question of each part. */
  part?: ExamPart;
}

export interface ExamPart {
  partitionName?: string;
  queList?: ExamQuestion[];
}

/** The paper of an attempt. */
export interface ExamPaper {
  examId: Id;
  examName?: string;
  /** "twoway": free movement and one clock; anything else: forward only. */
  showCode?: string;
  /** Read as a whole number: positive in one-way mode gives every question its own time. */
  quesPage?: number | string;
  partList?: ExamPart[];
}

/** Where an attempt stands: "NT" and "NC" go on, any other code means it is over. */
export type ExamAttemptStatus = string;

/** The attempt state as the server last saved it. */
export interface ExamAttemptState {
  id: Id;
  userId: Id;
  examId?: Id;
  /** How often the learner may leave the screen; -1 without limit. */
  onfocusCount?: number | string;
  hasOutScreen?: number | string;
  /** Save counter, a number or numeric text. */
  version?: number | string;
  userAnswer?: ExamAnswerMap | null;
  /** 1-based number of the question last shown. */
  curPage?: number | string;
  /** The invigilator's messages, oldest first. */
  messList?: string[] | null;
  examStatus?: ExamAttemptStatus;
  /** "Y": the invigilator forced the submission. */
  fe?: string;
  /** "Y": the invigilator reset the exam. */
  re?: string;
}

/** The answer of the attempt load. */
export interface ExamSession {
  userPaper: ExamPaper;
  userSca: ExamAttemptState;
  /** Remaining seconds of the whole exam; below zero once the time is over. */
  examTime: number;
  totalScore?: number;
  /** The exam's private code, shown in the header when present. */
  examCode?: string;
}

/** A fill-in blank: its text (HTML-escaped) or, with `isImg` "Y", uploaded picture paths. */
export interface BlankAnswer {
  isImg: YesNo;
  userAns: string | string[];
}

/** The answer value of each question type (reading questions hold none of their own). */
export interface AnswerValues {
  DANX: string;
  DUOX: string[];
  PD: string;
  /** Keyed by the blank's `queId`. */
  TK: Record<string, BlankAnswer>;
  /** HTML-escaped text, or picture paths when the entry's `isImg` is "Y". */
  JD: string | string[];
  ALFX: string | string[];
  /** Keyed by the left-hand item's `queId`: the chosen option's `opId`. */
  PP: Record<string, string>;
  YDLJ: never;
}

/** The entry of one question in the answer map. */
export interface ExamAnswerEntryOf<T extends QuestionType> {
  baseCode: T;
  /** Absent until the question is first answered. */
  userAns?: AnswerValues[T];
  /** "Y" when marked for a second look. */
  mark: YesNo;
  /** JD and ALFX only: "Y" when `userAns` lists pictures, "N" for text. */
  isImg?: YesNo;
}

export type ExamAnswerEntry = {
  [T in QuestionType]: ExamAnswerEntryOf<T>;
}[QuestionType];

/** The answers of an attempt, keyed by `queId`. */
export type ExamAnswerMap = Record<string, ExamAnswerEntry>;

/** The local answer cache of one attempt. */
export interface ExamAnswerCache {
  version: number;
  answers: ExamAnswerMap;
  curPage: number;
  hasOutScreen: number;
}

/** The screen's state of one reading question. */
export interface ReadingState {
  /** Every child answered. */
  isreading: boolean;
  /** "Y" when every child's entry exists and is marked. */
  mark: YesNo;
  data: ExamQuestion;
}

/** What the answer inputs hand up: the question with its new answer. */
export type AnswerChange = ExamQuestion & { userAns: unknown; isImg?: YesNo };

/** What the mark control hands up: the question with its new mark. */
export type MarkChange = ExamQuestion & { mark: YesNo };
