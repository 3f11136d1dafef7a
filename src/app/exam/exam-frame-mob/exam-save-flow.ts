import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { TextMessageService } from '../../core/shell/text-message.service';
import { ExamsService } from '../../core/api/exams.service';
import { ExamSaveBody, ExamSaveResult } from '../../core/api/models/exam-attempt';
import { ExamAnswerCacheStore } from './exam-answer-cache';
import { ExamAttemptFlow, ExamSubmitType } from './exam-attempt-flow';
import { ExamAttemptStore } from './exam-attempt-store';
import { getTimeStr } from './exam-clock-text';
import { ExamRetryTimer } from './exam-retry-timer';
import { SubmitMessage, submitMessageOf } from './exam-submit-messages';
import { wholeNumber } from './whole-number';
import { Failures } from '../../core/shell/failures';

/** How long the new-message banner shows. */
export const MESSAGE_BANNER_MS = 8000;
/** Waits before a failed save goes out again: then every 30 s. */
export const SAVE_RETRY_MS = [5000, 10000, 20000, 30000];
/** Wait before a failed time-out submission goes out again. */
export const TIMEOUT_RETRY_MS = 5000;

/**
 * Saving, the countdown and the end of an attempt on the answering screen: every change saves
 * the whole answer map with its version, a failed save goes out again until one gets through,
 * the clock runs on the whole exam or on the question shown, and an attempt ends with exactly
 * one submission, whose outcome the status dialog shows.
 */
@Injectable()
export class ExamSaveFlow extends ExamAttemptFlow {
  private readonly store = inject(ExamAttemptStore);
  private readonly exams = inject(ExamsService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly cache = inject(ExamAnswerCacheStore);
  private readonly saveRetry = new ExamRetryTimer();
  private readonly timeoutRetry = new ExamRetryTimer();
  private interval?: ReturnType<typeof setInterval>;
  private bannerTimer?: ReturnType<typeof setTimeout>;
  /** Submissions sent and not yet answered. */
  private readonly inFlight = signal(0);
  /** The clock ran out while a submission was in flight. */
  private timeoutDue = false;
  /** The whole attempt's time is over: the clock stays at zero. */
  private timedOut = false;
  /** Number of the latest save sent. */
  private lastSave = 0;
  private left = false;
  private readonly inputReports = new Set<() => void>();

  /** Seconds left on the running clock. */
  readonly timer = signal(0);
  /** The status dialog is open, with its texts. */
  readonly submitModal = signal(false);
  readonly submitMessage = signal<SubmitMessage | undefined>(undefined);
  /** Objective score from the latest answer. */
  readonly thisScore = signal<number | undefined>(undefined);
  /** The new-message banner shows. */
  readonly msgShowStuts = signal(false);
  /** The answer sheet is open. */
  readonly userScaVisible = signal(false);
  /** A submission is waiting for its answer: its confirmation takes no taps. */
  readonly submitBusy = computed(() => this.inFlight() > 0);
  /** The clock as shown, "hh:mm:ss". */
  readonly timeText = computed(() => getTimeStr(this.timer()));

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /**
   * A text being typed is reported (as on blur) before every save the screen makes by itself:
   * an automatic page turn, the time-out, a forced submission and the leave. Answers the
   * function that ends the registration.
   */
  reportBeforeAutoSave(report: () => void): () => void {
    this.inputReports.add(report);
    return () => this.inputReports.delete(report);
  }

  submit(code: ExamSubmitType, onSaved?: () => void): void {
    this.handleSubmitPaper(code, code !== 'NC', onSaved);
  }

  openStatus(code: string): void {
    this.handleSubmitModal(code);
  }

  startCountdown(): void {
    this.updateTimer();
  }

  /**
   * Sends the answers under `type`. Saves ("NC") never wait; of the submissions only one is in
   * flight at a time: a time-out meanwhile waits for its outcome, any other one is dropped.
   */
  handleSubmitPaper(type: ExamSubmitType, showModal: boolean, onSaved?: () => void): void {
    if (this.store.isSubmit || this.left) return;
    if (type !== 'NC' && this.inFlight() > 0) {
      if (type === 'ES') this.timeoutDue = true;
      return;
    }
    this.send(type, showModal, onSaved, 0);
  }

  /** Opens the status dialog of `code`; the attempt is over on this screen. */
  handleSubmitModal(code: string): void {
    this.submitModal.set(true);
    this.submitMessage.set(submitMessageOf(code));
    this.examDestory();
  }

  /** The body of a save: the attempt's counts and version and a copy of every answer. */
  getPostData(): ExamSaveBody {
    const store = this.store;
    const sca = store.userSca();
    return {
      examId: store.userPaper()?.examId,
      hasOutScreen: wholeNumber(sca?.hasOutScreen, 0),
      version: String(wholeNumber(sca?.version, 0)),
      curPage: store.currentPage(),
      answerQueCount: store.yida(),
      noAnswerQueCount: store.weida(),
      id: String(store.uceId),
      userAnswer: structuredClone(store.answers),
    };
  }

  /** "保存试卷": closes the answer sheet and saves under the current version. */
  savePaper(): void {
    this.userScaVisible.set(false);
    this.handleSubmitPaper('NC', false, () => this.message.success('保存成功'));
  }

  /** The one-way page turn: next question, cache and save, the question's own clock. */
  nextPage(): void {
    const store = this.store;
    if (store.isSubmit || this.left || store.currentPage() >= store.questions().length) return;
    store.currentPage.update((page) => page + 1);
    store.getPageData();
    store.saveAnswerToLocal();
    if (this.perQuestion) this.updateTimer();
  }

  /** Restarts the countdown from the clock's starting time. */
  updateTimer(): void {
    this.timer.set(this.store.getExamTime());
    this.inItTimeOut();
  }

  inItTimeOut(): void {
    this.clearTimer();
    if (this.left) return;
    this.interval = setInterval(() => this.tick(), 1000);
  }

  getExamTime(): number {
    return this.store.getExamTime();
  }

  getTimeStr(): string {
    return getTimeStr(this.timer());
  }

  /** The attempt is over: no clock, no more saves. */
  examDestory(): void {
    this.clearTimer();
    this.saveRetry.stop();
    this.timeoutRetry.stop();
    this.store.isSubmit = true;
  }

  clearTimer(): void {
    clearInterval(this.interval);
    this.interval = undefined;
  }

  /** Each question runs on its own time: one-way mode with a page size. */
  private get perQuestion(): boolean {
    return this.store.userPaper()?.showCode !== 'twoway' && this.store.pageSize > 0;
  }

  private tick(): void {
    if (this.timer() > 0) {
      this.timer.update((left) => left - 1);
      return;
    }
    this.reportInputs();
    if (this.perQuestion && this.store.currentPage() < this.store.questions().length) {
      this.nextPage();
    } else {
      this.clearTimer();
      this.timer.set(0);
      this.timedOut = true;
      this.handleSubmitPaper('ES', true);
    }
  }

  private send(
    type: ExamSubmitType,
    showModal: boolean,
    onSaved: (() => void) | undefined,
    retryStep: number,
  ): void {
    const save = type === 'NC' ? ++this.lastSave : 0;
    if (type === 'NC') this.saveRetry.stop();
    if (type === 'ES') this.timeoutRetry.stop();
    if (showModal) this.inFlight.update((n) => n + 1);
    // Not cut short by a leave: the last answers still reach the server.
    this.exams.saveExamInfo(type, this.getPostData()).subscribe({
      next: (answer) => {
        if (showModal) this.inFlight.update((n) => n - 1);
        this.answered(type, showModal, answer ?? {}, onSaved, save, retryStep);
      },
      error: (error: unknown) => {
        if (showModal) this.inFlight.update((n) => n - 1);
        if (this.store.isSubmit || this.left) return;
        this.failures.failed(error, '网络异常，请稍后重试');
        this.failed(type, save, retryStep);
      },
    });
  }

  private answered(
    type: ExamSubmitType,
    showModal: boolean,
    answer: ExamSaveResult,
    onSaved: (() => void) | undefined,
    save: number,
    retryStep: number,
  ): void {
    if (this.store.isSubmit) return;
    if (this.left) {
      if (type !== 'NC' && answer.flag === 'OK') this.removeCache();
      return;
    }
    this.thisScore.set(answer.thisScore);
    if (answer.flag === 'OK') {
      this.saved(type, showModal, answer, save);
      onSaved?.();
    } else if (answer.flag === 'FAIL') {
      this.message.error('操作失败!');
      this.failed(type, save, retryStep);
    } else if (answer.flag === 'MS') {
      // The invigilator's order goes out even while another submission is in flight.
      this.reportInputs();
      this.send('MS', true, undefined, 0);
    } else {
      this.handleSubmitModal(answer.flag ?? '');
    }
  }

  private saved(type: ExamSubmitType, showModal: boolean, answer: ExamSaveResult, save: number) {
    const store = this.store;
    if (showModal) this.handleSubmitModal(type);
    const list = answer.messList ?? [];
    if (!this.msgShowStuts() && list.length > store.messList().length) this.showBanner();
    store.messList.set([...list].reverse());
    if (type !== 'NC') {
      this.examDestory();
      this.removeCache();
      return;
    }
    if (save === this.lastSave) this.saveRetry.stop();
    store.saveAnswerToLocal(true);
    const examTime = wholeNumber(answer.examTime, 0);
    if (store.userPaper()?.showCode === 'twoway' && examTime > 0 && !this.timedOut) {
      store.examTime = examTime;
      this.updateTimer();
    }
  }

  /** A save or submission that did not get through. */
  private failed(type: ExamSubmitType, save: number, retryStep: number): void {
    if (type === 'NC') {
      // Only the latest map is worth sending again; a newer save replaces the retry.
      if (save !== this.lastSave) return;
      const wait = SAVE_RETRY_MS[Math.min(retryStep, SAVE_RETRY_MS.length - 1)];
      this.saveRetry.start(wait, () => this.send('NC', false, undefined, retryStep + 1));
    } else {
      // A time-out stays due until a submission gets through.
      if (type === 'ES') this.timeoutDue = true;
      if (this.inFlight() > 0 || !this.timeoutDue) return;
      this.timeoutDue = false;
      if (type === 'ES') {
        this.timeoutRetry.start(TIMEOUT_RETRY_MS, () => this.handleSubmitPaper('ES', true));
      } else {
        this.handleSubmitPaper('ES', true);
      }
    }
  }

  private reportInputs(): void {
    for (const report of [...this.inputReports]) report();
  }

  private showBanner(): void {
    this.msgShowStuts.set(true);
    this.bannerTimer = setTimeout(() => this.msgShowStuts.set(false), MESSAGE_BANNER_MS);
  }

  /** The server holds the answers once a submission is in. */
  private removeCache(): void {
    const userId = this.store.userSca()?.userId;
    if (userId !== undefined) this.cache.remove(userId, this.store.uceId);
  }

  /** The screen is left: nothing more ticks, turns or goes out from it. */
  private leave(): void {
    try {
      // Its save still goes out; nothing after it does.
      this.reportInputs();
    } finally {
      this.left = true;
      this.clearTimer();
      this.saveRetry.stop();
      this.timeoutRetry.stop();
      clearTimeout(this.bannerTimer);
    }
  }
}
