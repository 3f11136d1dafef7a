import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { TextMessageService } from '../../core/shell/text-message.service';
import { Observable, ReplaySubject, catchError, of, tap } from 'rxjs';
import { ExamAppealState } from '../../core/api/models/exam-appeal';
import { Id } from '../../core/api/models/server-record';
import { ExamAppealDrawerHandle } from './exam-appeal-drawer-handle';
import { ExamAppealService } from './exam-appeal.service';
import { Failures } from '../../core/shell/failures';

/** Shown when a drawer is asked for without an exam. */
export const NO_EXAM_TEXT = '请选择考试后发起或查看申诉申请';
/**
 * Opens the appeal drawer of an exam and keeps each exam's appeal state until its drawer
 * has closed. The drawer's code (its widget, the kit's drawer, the HTML cleaner) is loaded
 * on the first opening.
 */
@Injectable({ providedIn: 'root' })
export class ExamAppealDialogService {
  private readonly appeals = inject(ExamAppealService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly injector = inject(EnvironmentInjector);
  private readonly states = new Map<string, ExamAppealState>();

  open(examId: Id | null | undefined): ExamAppealDrawerHandle {
    if (examId === null || examId === undefined || examId === '') {
      this.message.error(NO_EXAM_TEXT);
      return { afterClose: of(undefined), close: () => undefined };
    }
    const closed = new ReplaySubject<void>(1);
    const finish = () => {
      this.states.delete(String(examId));
      closed.next();
      closed.complete();
    };
    let drawer: { close(): void } | undefined;
    let closeAsked = false;
    import('./exam-appeal-drawer').then(
      ({ openExamAppealDrawer }) => {
        const ref = openExamAppealDrawer(this.injector, examId);
        drawer = ref;
        ref.afterClose.subscribe(() => finish());
        if (closeAsked) ref.close();
      },
      (error: unknown) => {
        this.failures.failed(error);
        finish();
      },
    );
    return {
      afterClose: closed.asObservable(),
      close: () => {
        closeAsked = true;
        drawer?.close();
      },
    };
  }

  /** The exam's appeal state, from the cache when known; a failure counts as not enabled and is not kept. */
  enabled(examId: Id): Observable<ExamAppealState> {
    const known = this.states.get(String(examId));
    if (known) return of(known);
    return this.appeals.examAppealEanbled(examId).pipe(
      tap((state) => this.states.set(String(examId), state ?? {})),
      catchError(() => of<ExamAppealState>({ enabled: false })),
    );
  }
}
