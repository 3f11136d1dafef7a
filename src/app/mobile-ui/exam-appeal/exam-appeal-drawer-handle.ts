import { Observable } from 'rxjs';

/** An opened appeal drawer. */
export interface ExamAppealDrawerHandle {
  /** Fires once, when the drawer has closed (also for a late subscriber). */
  readonly afterClose: Observable<void>;
  /** Closes the drawer; a drawer still loading closes as soon as it opens. */
  close(): void;
}
