/*
 * Takes a quiz unit from its list of tries to its questions, and from each answer back to the
 * server. A changed unit id starts everything over: the tries are read first, then the questions
 * for the newest try, or for a fresh or named batch when there is none. Changes and submits both
 * go through one save path, which captures its target up front and queues in QuizSaves. A
 * successful submit reads the tries again and opens the newest. The run counter ties every save to
 * the unit start it came from.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import {
  CheckCircleOutline,
  CloseCircleOutline,
  ExclamationCircleOutline,
  LoadingOutline,
  PieChartOutline,
} from '@ant-design/icons-angular/icons';
import { Subscription, tap } from 'rxjs';
import {
  QuizQuestion,
  QuizRecord,
  QuizStatus,
  QuizParams,
} from '../../core/api/models/player-quiz';
import { Rco } from '../../core/api/models/rco';
import { Id } from '../../core/api/models/server-record';
import { QuizResult } from '../player-options';
import { PlayerQuizService } from './player-quiz.service';
import { QuizChoiceComponent } from './quiz-choice.component';
import { QuizSaves } from './quiz-saves';
import {
  answeredCount,
  answersOf,
  batchNumOf,
  correctRate,
  newBatchNum,
  questionsOf,
  quizStatusOf,
  recordsOf,
} from './quiz-try';
import { Failures } from '../../core/shell/failures';
import { SUBMIT_FAILED } from '../../core/shell/failure-texts';

/** What a save writes to: fixed when the save is asked for. */
interface SaveTarget {
  rcoId: Id;
  batchNum: string;
  params: QuizParams | null | undefined;
  /**
   * The same array the page shows, not a copy, so a save that had to wait still picks up later
   * answers. Loading another paper replaces the array and leaves this one alone.
   */
  questions: QuizQuestion[];
  run: number;
}

/**
 * The quiz of a quiz unit in place of the content frame: every change saved into the current
 * try, a submit that closes it, the review of a closed try and the history of tries.
 */
@Component({
  selector: 'kel-player-quiz',
  imports: [NzIconModule, QuizChoiceComponent],
  providers: [
    provideNzIconsPatch([
      CheckCircleOutline,
      CloseCircleOutline,
      ExclamationCircleOutline,
      LoadingOutline,
      PieChartOutline,
    ]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './player-quiz.component.html',
  styleUrl: './player-quiz.component.scss',
})
export class PlayerQuizComponent implements OnChanges, OnDestroy {
  private readonly quizService = inject(PlayerQuizService);
  private readonly failures = inject(Failures);

  readonly rco = input<Rco | null>();
  readonly quizParams = input<QuizParams | null>();
  readonly quizSave = output<QuizResult>();

  /** The questions of the try; their answers are changed in place by the questions' widgets. */
  readonly questions = signal<QuizQuestion[]>([]);
  /** The tries, oldest first. */
  readonly records = signal<QuizRecord[]>([]);
  readonly selectedRecord = signal<QuizRecord | null>(null);
  /**
   * The batch that the next load or save names. It changes on a unit start, on opening a try and
   * on answering again.
   */
  batchNum = '';
  readonly btnLoading = signal(false);
  /** The questions of the current unit have arrived. */
  protected readonly loaded = signal(false);

  /** Counts the unit starts: what arrives for an earlier one is dropped. */
  private run = 0;
  private unitId: Id | null | undefined;
  private started = false;
  private destroyed = false;
  private loads = new Subscription();
  /**
   * Kept apart from the other loads so that opening another try can cancel just the questions
   * request before it.
   */
  private paperLoad = Subscription.EMPTY;
  private readonly saves = new QuizSaves();

  readonly isReview = computed(() => !!this.selectedRecord()?.commitStatus);

  /** Read at every check: the answers it counts change in place on the question records. */
  protected get canSubmit(): boolean {
    // Once loaded, a quiz with no questions passes as 0 of 0 and can be submitted.
    const questions = this.questions();
    return this.loaded() && !this.btnLoading() && answeredCount(questions) === questions.length;
  }

  protected readonly rate = computed(() =>
    correctRate(this.selectedRecord(), this.questions().length),
  );

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['rco']) return;
    const id = this.rco()?.id;
    // A new unit object with the same id keeps the answers on the page, and ids are compared as
    // text, so 303 and '303' are one unit. The started flag lets the first call through even when
    // there is no unit and both sides read 'undefined'.
    if (this.started && String(id) === String(this.unitId)) return;
    this.start();
  }

  ngOnDestroy(): void {
    // Loads are cut off here but saves are not, so a late save answer has to find this flag.
    this.destroyed = true;
    this.loads.unsubscribe();
    this.paperLoad.unsubscribe();
  }

  /** A history entry was picked. */
  changeRecord(record: QuizRecord): void {
    this.openRecord(record);
  }

  protected pick(event: Event): void {
    const record = this.records()[Number((event.target as HTMLSelectElement).value)];
    if (record) this.changeRecord(record);
  }

  /** A question's answer changed: save the try. */
  protected onAnswerChanged(): void {
    // A closed try is read-only, and a running submit takes no further saves.
    if (this.isReview() || this.btnLoading()) return;
    this.save(false);
  }

  submitAll(): void {
    if (!this.canSubmit) return;
    // Set before the save, so a second click fails canSubmit even when the button has not been
    // rendered as disabled yet.
    this.btnLoading.set(true);
    this.save(true);
  }

  /** A new try over the loaded questions; nothing is sent until the first change. */
  answerAgain(): void {
    // Dropping the record ends the review, and the new number keeps later saves out of the closed
    // try.
    this.selectedRecord.set(null);
    this.batchNum = newBatchNum();
    for (const question of this.questions()) question.answer = [];
  }

  private start(): void {
    const rco = this.rco();
    this.started = true;
    this.run++;
    this.loads.unsubscribe();
    // A closed Subscription unsubscribes whatever is added to it, so each start needs a new one.
    this.loads = new Subscription();
    this.paperLoad.unsubscribe();
    this.unitId = rco?.id;
    this.selectedRecord.set(null);
    this.records.set([]);
    this.questions.set([]);
    this.loaded.set(false);
    this.btnLoading.set(false);
    // Used when the server lists no try; otherwise openRecord overwrites it.
    this.batchNum = batchNumOf(rco?.suspendData) ?? newBatchNum();
    const id = rco?.id;
    // Without an id nothing is requested, and loaded stays false, so nothing can be submitted.
    if (id === undefined || id === null || id === '') return;
    this.loads.add(
      this.quizService.getRecords(id).subscribe({
        next: (list) => {
          this.records.set(recordsOf(list));
          const newest = this.records().at(-1);
          if (newest) this.openRecord(newest);
          else this.loadQuiz();
        },
        error: (error: unknown) => this.toast(error),
      }),
    );
  }

  private openRecord(record: QuizRecord): void {
    this.selectedRecord.set(record);
    // Must be set before loadQuiz, which reads it for the request.
    this.batchNum = String(record.batchNum);
    this.loadQuiz();
  }

  private loadQuiz(): void {
    const id = this.unitId;
    if (id === undefined || id === null) return;
    // When two tries are picked quickly, the slower answer of the first can no longer replace the
    // questions of the second.
    this.paperLoad.unsubscribe();
    this.paperLoad = this.quizService.getQuiz(id, { batchNum: this.batchNum }).subscribe({
      next: (paper) => {
        this.questions.set(questionsOf(paper));
        this.loaded.set(true);
      },
      error: (error: unknown) => this.toast(error),
    });
    this.loads.add(this.paperLoad);
  }

  private save(commit: boolean): void {
    const unitId = this.unitId;
    if (unitId === undefined || unitId === null) return;
    // The callback below may run only after an earlier save has ended. By then the page may show
    // another batch or unit, so where the save goes is fixed now.
    const target: SaveTarget = {
      rcoId: unitId,
      batchNum: this.batchNum,
      params: this.quizParams(),
      questions: this.questions(),
      run: this.run,
    };
    this.saves.run(() => {
      // Status and answers are read when the request is built, not when the save was asked for. If
      // questions 2 and 3 are answered while the save of question 1 is in flight, the next request
      // carries all three.
      const status = quizStatusOf(target.questions);
      const query = {
        learnerAttemptId: target.params?.learnerAttemptId ?? null,
        token: target.params?.token ?? null,
        batchNum: target.batchNum,
        status,
        commitStatus: commit,
      };
      return this.quizService.saveAnswer(target.rcoId, query, answersOf(target.questions)).pipe(
        tap({
          next: () => this.saved(target, status, commit),
          error: (error: unknown) => this.saveFailed(target, error, commit),
        }),
      );
    });
  }

  private isCurrent(target: SaveTarget): boolean {
    // Emitting on an output of a destroyed component throws, so both conditions are needed before
    // a late answer may act.
    return !this.destroyed && target.run === this.run;
  }

  private saved(target: SaveTarget, status: QuizStatus, commit: boolean): void {
    if (!this.isCurrent(target)) return;
    this.quizSave.emit({ batchNum: target.batchNum, status });
    if (commit) this.reviewSubmitted(target);
  }

  private saveFailed(target: SaveTarget, error: unknown, commit: boolean): void {
    if (!this.isCurrent(target)) return;
    // Only a submit sets the flag, so only a failed submit clears it. After a successful one it
    // stays set until the tries have been read again.
    if (commit) this.btnLoading.set(false);
    this.toast(error, commit ? SUBMIT_FAILED : '保存失败');
  }

  /** After a submit: the tries again, the newest (the one just closed) in review. */
  private reviewSubmitted(target: SaveTarget): void {
    this.loads.add(
      this.quizService.getRecords(target.rcoId).subscribe({
        next: (list) => {
          this.btnLoading.set(false);
          this.records.set(recordsOf(list));
          const newest = this.records().at(-1);
          if (newest) this.openRecord(newest);
        },
        error: (error: unknown) => {
          this.btnLoading.set(false);
          this.toast(error);
        },
      }),
    );
  }

  private toast(error: unknown, fallback?: string): void {
    // Loads come without a fallback text, while failed saves and submits bring their own.
    if (fallback) this.failures.failed(error, fallback);
    else this.failures.failedIfSaid(error);
  }
}
