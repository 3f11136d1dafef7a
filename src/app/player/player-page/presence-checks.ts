import { TextMessageService } from '../../core/shell/text-message.service';
import { FaceVerifyParams, FaceVerifyState } from '../../core/api/models/face-verify';
import { CourseDetail } from '../../core/api/models/course-detail';
import { Rco } from '../../core/api/models/rco';
import { TextModalRef } from '../../core/shell/text-modal-ref';
import { PlayerParams } from '../player-options';
import { TextModalService } from '../../core/shell/text-modal.service';
import { FaceCheckData } from './face-check-dialog.component';

/** What the checks need of the player page. */
export interface PresenceHost {
  modal: TextModalService;
  message: TextMessageService;
  /** Loads the course into the engine. */
  initialize(): void;
  /** One step back in the browser's history. */
  goBack(): void;
  /** Pauses the video of the content frame and locks its controls, when a video plays. */
  pause(): void;
  /** Plays the video again, when a video plays and its completion is not shown. */
  resume(): void;
  courseInfo(): CourseDetail;
  playingRco(): Rco | null | undefined;
  /** "退出学习" of a check during play: save, release and leave. */
  quit(): void;
}

/** Minutes as a positive number; null (off) when missing, 0, negative or unreadable. */
export function minutesOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const minutes = Number(value);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : null;
}

const MINUTE_MS = 60 * 1000;

/** Shown when face verification is on but the learner has no ID photo on file. */
export const NO_ID_PHOTO_TEXT = '请上传证件照';
/** How long the page waits after that message before it steps back. */
export const NO_ID_PHOTO_BACK_MS = 4000;

/** A dialog the checks keep open. */
type OpenDialog = Pick<TextModalRef, 'close' | 'destroy'>;

/** A route id as the server's number when it is one. */
const idOf = (value: string): number | string => (/^\d+$/.test(value) ? Number(value) : value);

/** The text of the attendance prompt for an interval of some minutes. */
export const antiHookText = (minutes: number): string =>
  `已在学习页面持续停留 ${minutes}分钟，为确认您还在屏幕前，请点击“继续学习”.`;

/**
 * The checks that the learner is still in front of the screen while a course plays: a face
 * check every few minutes when the course asks for face verification, else an attendance
 * prompt. Each is one one-shot timer, set again only after the learner has answered, so each
 * counts from the previous answer; nothing opens twice.
 */
export class PresenceChecks {
  /** Face verification is on for this visit. */
  faceVerify = false;
  /** Minutes between face checks. */
  _faceInteralTime: unknown = null;
  /** No face check waits for the learner. */
  _faceConfirmed = true;
  /** No attendance prompt waits for the learner. */
  _antiHookConfirmed = true;
  offeringParamsFirst: FaceVerifyParams = {};
  offeringParams: FaceVerifyParams = {};

  private faceTimer: ReturnType<typeof setTimeout> | null = null;
  private antiHookTimer: ReturnType<typeof setTimeout> | null = null;
  private entryDialog: OpenDialog | null = null;
  private faceDialog: OpenDialog | null = null;
  private antiHookDialog: OpenDialog | null = null;
  private noIdPhotoBack: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(private readonly host: PresenceHost) {}

  /**
   * The course's verification state has come: without verification the course loads at once;
   * with it the face check comes first; without an ID photo the page steps back 4 s later.
   */
  verified(state: FaceVerifyState | null, route: PlayerParams): void {
    if (this.stopped) return;
    if (!state?.verify) {
      this.host.initialize();
      return;
    }
    const idPhoto = state.idPhoto;
    if (idPhoto === null || idPhoto === undefined || idPhoto === '') {
      this.host.message.error(NO_ID_PHOTO_TEXT);
      this.noIdPhotoBack = setTimeout(() => {
        this.noIdPhotoBack = null;
        this.host.goBack();
      }, NO_ID_PHOTO_BACK_MS);
      return;
    }
    this.faceVerify = true;
    this._faceInteralTime = state.times;
    this.faceCollectionFirst({
      courseId: idOf(route.id),
      offeringId: idOf(route.classroomId),
      sourceType: 'COURSE',
      verifyImmediate: true,
    });
  }

  /** The engine is ready: face checks when verification is on, else the attendance prompt. */
  started(antiHookInterval: unknown): void {
    if (this.faceVerify) this._starFaceCollection(this._faceInteralTime);
    else this._startAntiHook(antiHookInterval);
  }

  /** The check before anything plays: the course loads once the face is confirmed. */
  faceCollectionFirst(params: FaceVerifyParams): void {
    this.offeringParamsFirst = params;
    this.openFaceDialog(
      {
        offeringParams: params,
        confirmed: () => this.closeFaceCollectionFirst(),
        quit: () => this.host.goBack(),
      },
      (ref) => (this.entryDialog = ref),
    );
  }

  closeFaceCollectionFirst(): void {
    this.entryDialog?.close();
    this.entryDialog = null;
    this.host.initialize();
  }

  _starFaceCollection(interval: unknown): void {
    const minutes = minutesOf(interval);
    if (minutes === null || this.stopped) return;
    this.clear(this.faceTimer);
    this.faceTimer = setTimeout(() => this.faceCheckDue(), minutes * MINUTE_MS);
  }

  closeFaceCollection(): void {
    this.faceDialog?.close();
    this.faceDialog = null;
    this.host.resume();
    this._faceConfirmed = true;
    this._starFaceCollection(this._faceInteralTime);
  }

  _startAntiHook(interval: unknown): void {
    const minutes = minutesOf(interval);
    if (minutes === null || this.stopped) return;
    this.clear(this.antiHookTimer);
    this.antiHookTimer = setTimeout(() => this.antiHookDue(minutes), minutes * MINUTE_MS);
  }

  /** The page is left: no timer runs on and no dialog stays. */
  stop(): void {
    this.stopped = true;
    this.clear(this.faceTimer);
    this.clear(this.antiHookTimer);
    this.clear(this.noIdPhotoBack);
    this.faceTimer = this.antiHookTimer = this.noIdPhotoBack = null;
    for (const dialog of [this.entryDialog, this.faceDialog, this.antiHookDialog]) {
      dialog?.destroy();
    }
    this.entryDialog = this.faceDialog = this.antiHookDialog = null;
  }

  private faceCheckDue(): void {
    this.faceTimer = null;
    if (!this._faceConfirmed) return;
    this._faceConfirmed = false;
    this.host.pause();
    const course = this.host.courseInfo();
    this.offeringParams = {
      offeringId: course.offeringId,
      courseId: course.courseId,
      rcoId: this.host.playingRco()?.id ?? null,
      sourceType: 'COURSE',
      verifyImmediate: false,
    };
    this.openFaceDialog(
      {
        offeringParams: this.offeringParams,
        confirmed: () => this.closeFaceCollection(),
        quit: () => {
          this.faceDialog?.destroy();
          this.faceDialog = null;
          this.host.quit();
        },
      },
      (ref) => (this.faceDialog = ref),
    );
  }

  private antiHookDue(minutes: number): void {
    this.antiHookTimer = null;
    if (!this._antiHookConfirmed) return;
    this._antiHookConfirmed = false;
    this.host.pause();
    this.antiHookDialog = this.host.modal.create({
      nzTitle: '提示',
      nzContent: antiHookText(minutes),
      nzOkText: '继续学习',
      nzCancelText: null,
      nzClosable: false,
      nzMaskClosable: false,
      nzKeyboard: false,
      nzCentered: true,
      nzOnOk: () => {
        this.antiHookDialog = null;
        this.host.resume();
        this._antiHookConfirmed = true;
        this._startAntiHook(minutes);
      },
    });
  }

  /** The face dialog's code loads with its first opening. */
  private openFaceDialog(data: FaceCheckData, opened: (ref: OpenDialog) => void): void {
    void import('./face-check-dialog').then(({ openFaceCheckDialog }) => {
      if (!this.stopped) opened(openFaceCheckDialog(this.host.modal, data));
    });
  }

  private clear(timer: ReturnType<typeof setTimeout> | null): void {
    if (timer !== null) clearTimeout(timer);
  }
}
