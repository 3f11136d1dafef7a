/** The appeal state of one exam for the signed-in learner. */
export interface ExamAppealState {
  /** An appeal may be filed or read for this exam. */
  enabled?: boolean;
  /** The learner has filed one. */
  appealed?: boolean;
  /** It has been handled. */
  processed?: boolean;
  /** The server's own text of the handling state. */
  processedPretty?: string;
}

/** The learner's appeal of one exam (the server answers null when none was filed). */
export interface ExamAppealRecord {
  title?: string | null;
  /** May hold HTML markup; shown formatted. */
  description?: string | null;
  /** Truthy once handled. */
  appealStatus?: unknown;
  /** The handler's answer, plain text. */
  result?: string | null;
}

/** What filing an appeal sends. */
export interface ExamAppealForm {
  title: string;
  description: string;
}
