/** A saved or new answer line as it may come in: any fields, of which seven are taken. */
export type AnswerBaseInit = Partial<Record<keyof AnswerBase, unknown>> & Record<string, unknown>;

/**
 * One answer line of a survey or assessment paper: a chosen option (or matrix cell) or a text
 * answer. A paper is saved as one flat list of lines; saved answers come back in the same form.
 * Each field takes the initial record's value when it is truthy, else its default; other fields
 * of the initial record are dropped, so the JSON form holds exactly these seven.
 */
export class AnswerBase {
  /** The saved line; only lines built from saved answers carry it. */
  id: number | null;
  paperId: number | null;
  /** The chosen option; in a matrix question the chosen column. */
  optionId: number | null;
  questionId: number | null;
  /** A short answer, a blank's text or the fill-in text of a chosen option. */
  content: string;
  /** The row of a matrix question. */
  leftQuestionId: number | null;
  /** The chosen option demands its fill-in text. */
  required: boolean;

  constructor(init: AnswerBaseInit = {}) {
    this.id = (init.id as number) || null;
    this.paperId = (init.paperId as number) || null;
    this.optionId = (init.optionId as number) || null;
    this.questionId = (init.questionId as number) || null;
    this.content = (init.content as string) || '';
    this.leftQuestionId = (init.leftQuestionId as number) || null;
    this.required = (init.required as boolean) || false;
  }
}
