import { Id } from './server-record';

/** Question types of survey and assessment papers. */
export type PaperQuestionType =
  'SINGLE' | 'MULTIPLE' | 'MATRIX_SINGLE' | 'MATRIX_MULTIPLE' | 'SHORT_ANSWER' | string;

/** One answer line: a chosen option, a chosen matrix cell or a text. */
export interface AnswerBase {
  id: Id | null;
  paperId: Id | null;
  optionId: Id | null;
  questionId: Id | null;
  content: string;
  leftQuestionId: Id | null;
  required: boolean;
}

/** An option of a question: a choice, a matrix column or the slot of a short answer. */
export interface PaperOption {
  id: Id;
  name?: string;
  displayOrder: number;
  /** HTML shown under the option. */
  description?: string;
  imgPath?: string;
  allowedFill?: boolean;
  required?: boolean;
  /** Surveys: the question that choosing this option jumps to; 0 or less for none. */
  jumpTo?: number;
  /** Prepared for display; shown through the sanitising pipe. */
  innerDescription?: string;
  hasAnswer?: boolean;
  /** 1-based position of the jump target in the prepared list; 0 when it is not there. */
  jumpNum?: number;
  defaultOpt?: boolean;
  content?: string;
}

/** A row of a matrix question. */
export interface MatrixRow {
  id: Id;
  name?: string;
  defaultValue?: Id | '';
  options?: unknown[];
}

/** Display-logic row of a survey: the option of a source question that reveals a target question. */
export interface SurveyLogicRow {
  questionId: Id;
  optionQuestionId: Id;
  optionId: Id;
}

/** A question of a survey or assessment paper, with the fields added for answering. */
export interface PaperQuestion {
  id: Id;
  type: PaperQuestionType;
  name?: string;
  required?: boolean;
  /** HTML hint shown under the answers. */
  description?: string;
  displayOrder: number;
  options: PaperOption[];
  leftQuestions?: MatrixRow[];
  /** Surveys: the question that answering this one jumps to; 0 or less for none. */
  jumpTo?: number;
  relevantLogic?: SurveyLogicRow[];
  /** Surveys: hidden by display logic. */
  hasLogic?: boolean;
  innerDescription?: string;
  isShow?: boolean;
  hasAnswer?: boolean;
  answer?: AnswerBase[];
  hasJump?: boolean;
  hasOptionJump?: boolean;
  jumpNum?: number;
}

/** A survey. */
export interface SurveyPaper {
  id?: Id;
  name?: string;
  description?: string;
  [field: string]: unknown;
}

/** An assessment. */
export interface AssessPaper {
  id?: Id;
  name?: string;
  /** "CLASSROOM", "CLASSROOM_COURSE", anything else a lecturer. */
  targetType?: string;
  objName?: string;
  description?: string;
  [field: string]: unknown;
}

/** Query of a paper's saved answers. */
export type PaperAnswersQuery = {
  paperId: Id;
};

/** A survey or assessment of an offering's list, as the paper cards read it. */
export interface PaperCardRecord {
  /** The survey or assessment id. */
  id?: Id | null;
  paperId?: Id | null;
  name?: string | null;
  imageUrl?: string | null;
  /** The answering window, epoch milliseconds; either side may be missing. */
  startDate?: number | null;
  endDate?: number | null;
  /** Whether the learner has answered already. */
  isAnswer?: boolean | null;
  /** Whether an answered paper may be opened again. */
  isReview?: boolean | null;
  [field: string]: unknown;
}
