import { AnswerBase } from '../../core/api/models/paper-records';
import { Id } from '../../core/api/models/server-record';

/**
 * A new answer line: each field takes the initial record's value when that value is truthy,
 * else its default. The seven fields always stand in this order, so the JSON of a line is the
 * same whatever the initial record held (further fields of a saved record are dropped).
 */
export function answerLine(init: Partial<AnswerBase> = {}): AnswerBase {
  return {
    id: init.id || null,
    paperId: init.paperId || null,
    optionId: init.optionId || null,
    questionId: init.questionId || null,
    content: init.content || '',
    leftQuestionId: init.leftQuestionId || null,
    required: init.required || false,
  };
}

/** Whether two ids name the same record (the server may send a number or a text). */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
