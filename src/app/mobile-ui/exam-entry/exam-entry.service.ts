import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  filter,
  from,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { ExamsService } from '../../core/api/exams.service';
import { FaceCollectionService } from '../../core/api/face-collection.service';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { FaceVerifyParams, FaceVerifyState } from '../../core/api/models/face-verify';
import { Id } from '../../core/api/models/server-record';
import { Failures } from '../../core/shell/failures';

export const OUT_OF_WINDOW_TEXT = '不在考试时间范围内';
export const NO_ID_PHOTO_TEXT = '请上传证件照';
export const NO_ATTEMPT_TEXT = '没获取到轨迹ID';

/**
 * The way into an exam, for every control that starts one: the face-check settings, a face
 * capture when the server asks for one, then the entry and the pre-exam page. Each run is a
 * stream of busy states (true while a request runs) that completes when the run is over.
 */
@Injectable({ providedIn: 'root' })
export class ExamEntryService {
  private readonly faces = inject(FaceCollectionService);
  private readonly exams = inject(ExamsService);
  private readonly router = inject(Router);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly injector = inject(EnvironmentInjector);

  /**
   * Starts the exam of `item`. `kaoTime` is the host's judgement of the entry window; it
   * counts only when a face check is required (otherwise the server judges the window).
   */
  start(item: ExamItem, kaoTime: boolean, offeringParams: FaceVerifyParams): Observable<boolean> {
    const examId = item.examId as Id;
    const settings = this.faces.isVerify({ examId }).pipe(
      map((state): FaceVerifyState | null => state ?? {}),
      // unreadable settings: the run ends quietly and may be tried again
      catchError(() => of(null)),
    );
    return concat(
      of(true),
      settings.pipe(
        switchMap((state) => {
          if (!state) return of(false);
          if (!state.enterVerify) return this.goExam(examId);
          if (!kaoTime || !state.idPhoto) {
            this.message.error(kaoTime ? NO_ID_PHOTO_TEXT : OUT_OF_WINDOW_TEXT);
            return of(false);
          }
          return concat(
            of(false),
            this.captureFace(offeringParams).pipe(switchMap(() => this.goExam(examId))),
          );
        }),
      ),
    );
  }

  /** Enters the exam and opens its pre-exam page with the attempt id. */
  goExam(examId: Id): Observable<boolean> {
    const entry = this.exams.enterExam({ examId }).pipe(
      map((uceId) => {
        if (uceId) void this.router.navigate(['/common/explain', uceId]);
        else this.message.error(NO_ATTEMPT_TEXT);
        return false;
      }),
      catchError((error: unknown) => {
        this.failures.failed(error);
        return of(false);
      }),
    );
    return concat(of(true), entry);
  }

  /** Emits once when the face is confirmed; completes without a value when the dialog is closed. */
  private captureFace(offeringParams: FaceVerifyParams): Observable<void> {
    return from(import('./face-capture-dialog')).pipe(
      catchError((error: unknown) => {
        this.failures.failed(error);
        return EMPTY;
      }),
      switchMap(
        ({ openFaceCaptureDialog }) =>
          openFaceCaptureDialog(this.injector, offeringParams).afterClose,
      ),
      take(1),
      filter((confirmed) => confirmed === true),
      map(() => undefined),
    );
  }
}
