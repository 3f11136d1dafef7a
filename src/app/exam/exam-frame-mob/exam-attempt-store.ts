import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ExamsService } from '../../core/api/exams.service';
import {
  AnswerChange,
  ExamAnswerCache,
  ExamAnswerEntry,
  ExamAnswerMap,
  ExamAttemptState,
  ExamPaper,
  ExamQuestion,
  ExamSession,
  MarkChange,
  ReadingState,
} from '../../core/api/models/exam-session';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { answerNotNull, readingIsAllAns, readingIsAllMark } from './answer-rules';
import { ExamAnswerCacheStore } from './exam-answer-cache';
import { ExamAttemptFlow } from './exam-attempt-flow';
import { wholeNumber } from './whole-number';
import { Failures } from '../../core/shell/failures';

/** How long a load failure shows before the screen goes back. */
export const LOAD_FAILURE_MS = 3000;

/** `parentId` of a top-level question, a number or a text. */
function isTopLevel(parentId: unknown): boolean {
  return parentId === undefined || parentId === null || String(parentId) === '-1';
}

/**
 * The state of one attempt on the answering screen: paper, answers, version, page, counts and
 * the reading state, with the local cache beside it. It loads the attempt, takes every answer
 * and mark change (cache first, then the save), and hands saving, submission, the status
 * dialog and the countdown to the screen's `ExamAttemptFlow`.
 */
@Injectable()
export class ExamAttemptStore {
  private readonly exams = inject(ExamsService);
  private readonly cache = inject(ExamAnswerCacheStore);
  private readonly failures = inject(Failures);
  private readonly linkData = inject(LinkDataService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private closeTimer?: ReturnType<typeof setTimeout>;

  uceId = '';
  readonly userPaper = signal<ExamPaper | undefined>(undefined);
  /** The attempt state; `version`, `onfocusCount` and `hasOutScreen` are numbers once loaded. */
  readonly userSca = signal<ExamAttemptState | undefined>(undefined);
  /** Remaining seconds of the whole exam as the server last gave them. */
  examTime = 0;
  readonly totalScore = signal<number | undefined>(undefined);
  readonly examCode = signal<string | undefined>(undefined);
  // The answer entries and reading states are records changed in place: the question boxes
  // write into the entries they were handed, and the screen draws them on default detection.
  answers: ExamAnswerMap = {};
  /** Keyed by the `queId` of each reading question. */
  answersReading: Record<string, ReadingState> = {};
  /** Top-level questions in paper order, numbered from 1. */
  readonly questions = signal<ExamQuestion[]>([]);
  /** 1-based number of the question shown. */
  readonly currentPage = signal(1);
  readonly renderQuestion = signal<ExamQuestion | undefined>(undefined);
  /** `quesPage` as a whole number; -1 when it is missing, 0 or no number. */
  pageSize = -1;
  /** Unanswered and answered top-level questions. */
  readonly weida = signal(0);
  readonly yida = signal(0);
  /** The invigilator's messages, newest first. */
  readonly messList = signal<string[]>([]);
  /** The attempt is over on this screen. */
  isSubmit = false;
  /** On from creation until the load is applied. */
  readonly loading = signal(true);

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.closeTimer));
  }

  /**
   * The flow is looked up when first needed: its implementation reads this store, so it cannot
   * be a constructor dependency.
   */
  private get flow(): ExamAttemptFlow {
    return this.injector.get(ExamAttemptFlow);
  }

  /** Prepares the attempt on the server, then loads it. */
  jionExamInit(): void {
    this.exams
      .examInit({ uceId: this.uceId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => this.getExamInfo(), error: (e: unknown) => this.loadFailed(e) });
  }

  getExamInfo(): void {
    this.exams
      .getExamInfo({ uceId: this.uceId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (session) =>
          session?.userPaper && session.userSca
            ? this.inItExamData(session)
            : this.loadFailed(null),
        error: (e: unknown) => this.loadFailed(e),
      });
  }

  /** Applies a loaded attempt, then decides how it goes on. */
  inItExamData(session: ExamSession): void {
    const sca = session.userSca;
    const local = this.getAnswerByLocal(sca);
    const cachedLeaves = wholeNumber(local?.hasOutScreen, 0);
    this.userSca.set({
      ...sca,
      onfocusCount: wholeNumber(sca.onfocusCount, -1),
      hasOutScreen: cachedLeaves !== 0 ? cachedLeaves : wholeNumber(sca.hasOutScreen, 0),
      version: wholeNumber(local ? local.version : sca.version, 0),
    });
    this.answers = { ...(local ? local.answers : (sca.userAnswer ?? {})) };
    this.answersReading = {};
    const questions = this.parseQuestion(session.userPaper);
    this.questions.set(questions);
    const page = wholeNumber(local?.curPage ?? sca.curPage, 1);
    this.currentPage.set(Math.min(Math.max(page, 1), Math.max(questions.length, 1)));
    this.examTime = wholeNumber(session.examTime, 0);
    this.userPaper.set(session.userPaper);
    this.totalScore.set(session.totalScore);
    this.examCode.set(session.examCode);
    this.messList.set([...(sca.messList ?? [])].reverse());
    const pageSize = wholeNumber(session.userPaper.quesPage, -1);
    this.pageSize = pageSize === 0 ? -1 : pageSize;
    this.getPageData();
    this.updateGlobalUnAnswerCount();
    this.loading.set(false);
    this.goOn();
  }

  /** The cache when it is newer than the server's state; an older one is removed. */
  getAnswerByLocal(sca: ExamAttemptState): ExamAnswerCache | null {
    const local = this.cache.read(sca.userId, this.uceId);
    if (local && wholeNumber(local.version, 0) > wholeNumber(sca.version, 0)) return local;
    this.cache.remove(sca.userId, this.uceId);
    return null;
  }

  /** The top-level questions in paper order, numbered across parts; reading states made. */
  parseQuestion(paper: ExamPaper): ExamQuestion[] {
    const list: ExamQuestion[] = [];
    for (const part of paper.partList ?? []) {
      (part.queList ?? []).forEach((question, index) => {
        if (index === 0) question.part = part;
        if (question.baseType === 'YDLJ') {
          const reading = (this.answersReading[question.queId] ??= {
            isreading: false,
            mark: 'N',
            data: question,
          });
          reading.isreading = readingIsAllAns(question, this.answers);
          reading.mark = readingIsAllMark(question, this.answers);
        }
        question.que_num = list.length + 1;
        list.push(question);
      });
    }
    return list;
  }

  /** Counts the unanswered top-level questions (`weida`) and the answered ones (`yida`). */
  updateGlobalUnAnswerCount(): number {
    const questions = this.questions();
    const answered = questions.filter((question) =>
      question.baseType === 'YDLJ'
        ? readingIsAllAns(question, this.answers)
        : answerNotNull(this.answers[question.queId]?.userAns),
    ).length;
    this.weida.set(questions.length - answered);
    this.yida.set(answered);
    return this.weida();
  }

  /** An answer input changed: entry, reading state, counts, cache and save. */
  handleChangeAnswer(event: AnswerChange): void {
    if (this.isSubmit) return;
    const entry = this.entryOf(event);
    if (event.baseType === 'JD' || event.baseType === 'ALFX') entry.isImg = event.isImg ?? 'N';
    entry.userAns = event.userAns as ExamAnswerEntry['userAns'];
    const reading = this.readingOf(event.parentId);
    if (reading) reading.isreading = readingIsAllAns(reading.data, this.answers);
    this.updateGlobalUnAnswerCount();
    this.saveAnswerToLocal();
  }

  /** A mark was set or cleared: entry, reading state, cache and save. */
  handleChangeMark(event: MarkChange): void {
    if (this.isSubmit) return;
    this.entryOf(event).mark = event.mark;
    const reading = this.readingOf(event.parentId);
    if (reading) reading.mark = readingIsAllMark(reading.data, this.answers);
    this.saveAnswerToLocal();
  }

  /**
   * Raises the version and writes the cache, then (unless `skipSave`) asks for the "NC" save,
   * so that the device holds every change before its request leaves.
   */
  saveAnswerToLocal(skipSave = false, onSaved?: () => void): void {
    const sca = this.userSca();
    if (!sca) return;
    const version = wholeNumber(sca.version, 0) + 1;
    this.userSca.set({ ...sca, version });
    this.cache.write(sca.userId, this.uceId, {
      version,
      answers: this.answers,
      curPage: this.currentPage(),
      hasOutScreen: wholeNumber(sca.hasOutScreen, 0),
    });
    if (!skipSave) this.flow.submit('NC', onSaved);
  }

  /** Shows the question at `currentPage`. */
  getPageData(): void {
    this.renderQuestion.set(this.questions()[this.currentPage() - 1]);
  }

  /**
   * The clock's starting time: the whole exam's remaining seconds in two-way mode or without
   * per-question timing, else the shown question's own time.
   */
  getExamTime(): number {
    const wholeExam = this.userPaper()?.showCode === 'twoway' || this.pageSize <= 0;
    return wholeExam ? this.examTime : wholeNumber(this.renderQuestion()?.answerTime, 0);
  }

  /** Back along the in-app back stack. */
  closeWindow(): void {
    void this.linkData.jumpRouting();
  }

  /** How a loaded attempt goes on: the first case that applies. */
  private goOn(): void {
    const sca = this.userSca() as ExamAttemptState;
    const leaveLimit = sca.onfocusCount as number;
    if (sca.fe === 'Y') {
      this.flow.submit('MS');
    } else if (sca.re === 'Y') {
      this.flow.openStatus('RE');
    } else if (sca.examStatus !== 'NC' && sca.examStatus !== 'NT') {
      this.flow.openStatus(String(sca.examStatus ?? ''));
    } else if (leaveLimit !== -1 && (sca.hasOutScreen as number) > leaveLimit) {
      this.flow.submit('CS');
    } else if (this.getExamTime() < 0) {
      this.flow.submit('ES');
    } else {
      this.flow.startCountdown();
    }
  }

  private loadFailed(error: unknown): void {
    this.failures.failed(error, '考试加载失败', { nzDuration: LOAD_FAILURE_MS });
    this.closeTimer = setTimeout(() => this.closeWindow(), LOAD_FAILURE_MS);
  }

  /** The entry of a question, created with its type and no mark when missing. */
  private entryOf(question: ExamQuestion & { isImg?: string }): ExamAnswerEntry {
    const existing = this.answers[question.queId];
    if (existing) return existing;
    const entry = { baseCode: question.baseType, mark: 'N' } as ExamAnswerEntry;
    if (question.baseType === 'JD' || question.baseType === 'ALFX') {
      entry.isImg = question.isImg === 'Y' ? 'Y' : 'N';
    }
    this.answers[question.queId] = entry;
    return entry;
  }

  /** The reading state of a child's parent, when the parent is a reading question here. */
  private readingOf(parentId: unknown): ReadingState | undefined {
    return isTopLevel(parentId) ? undefined : this.answersReading[String(parentId)];
  }
}
