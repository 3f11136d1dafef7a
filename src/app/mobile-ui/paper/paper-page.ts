import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { Observable, map, switchMap } from 'rxjs';
import { AnswerBase, PaperAnswersQuery, PaperQuestion } from '../../core/api/models/paper-records';
import { Id } from '../../core/api/models/server-record';
import { DraftKeeper } from '../../core/browser/draft-keeper';
import { sameId } from './answer-line';
import { paperProblems } from './paper-checks';
import { placeSavedLines } from './saved-lines';
import { Failures, quietly } from '../../core/shell/failures';
import { SUBMIT_FAILED } from '../../core/shell/failure-texts';

/** A question's answer lines, as kept across a session end or a reload. */
interface KeptAnswers {
  id: PaperQuestion['id'];
  answer: AnswerBase[];
}

/** Where a paper page takes its questions and the learner's saved answers from. */
export interface PaperSource {
  getQuestionList(paperId: Id): Observable<PaperQuestion[]>;
  getAnswerList(offeringId: Id, query: PaperAnswersQuery): Observable<AnswerBase[]>;
  sort<T extends PaperQuestion>(questions: T[]): T[];
  resetData<T extends PaperQuestion>(questions: T[]): T[];
}

/**
 * A page that answers one paper (a survey, an assessment) of an offering: the paper's record
 * as the page title, its ordered questions with the learner's saved answers in place, and
 * "提交", which checks the given questions, sends their lines once at a time and, when saved,
 * goes on to the paper's success page. A failed submission keeps every answer on screen.
 */
@Directive()
export abstract class PaperPage<P extends { name?: string | null }> {
  private readonly router = inject(Router);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly title = inject(Title);
  protected readonly destroyRef = inject(DestroyRef);

  protected readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly offeringId = this.params.get('offeringId') ?? '';
  readonly paperId = this.params.get('paperId') ?? '';

  protected readonly paper = signal<P | undefined>(undefined);
  protected readonly questions = signal<PaperQuestion[] | undefined>(undefined);
  protected readonly busy = signal(false);
  /** The answers given survive a session end or a reload until the paper is sent. */
  private readonly draft = inject(DraftKeeper).hold<KeptAnswers[]>(
    'answers',
    () => this.answersNow(),
    this.destroyRef,
  );

  /** Shows the paper's record and names the page after it; a failure leaves the head empty. */
  protected showPaper(request: Observable<P | null | undefined>): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (paper) => {
        this.paper.set(paper ?? undefined);
        if (paper?.name) this.title.setTitle(paper.name);
      },
      error: quietly('the head stays empty; the questions load on their own'),
    });
  }

  /** The ordered questions with the learner's saved answers in place. */
  protected questionsOf(source: PaperSource): Observable<PaperQuestion[]> {
    return source.getQuestionList(this.paperId).pipe(
      map((list) => source.resetData(source.sort(list ?? []))),
      switchMap((list) =>
        source
          .getAnswerList(this.offeringId, { paperId: this.paperId })
          .pipe(map((saved) => this.withKept(placeSavedLines(list, saved ?? [])))),
      ),
    );
  }

  /** What is answered on screen, question by question; nothing while no answer is given. */
  private answersNow(): KeptAnswers[] | undefined {
    const questions = this.questions();
    if (!questions?.some((question) => question.answer?.length)) return undefined;
    return questions.map((question) => ({ id: question.id, answer: question.answer ?? [] }));
  }

  /** The answers kept for this paper, in place of the saved ones. */
  private withKept(questions: PaperQuestion[]): PaperQuestion[] {
    const kept = this.draft.kept;
    if (!Array.isArray(kept)) return questions;
    for (const entry of kept) {
      const question = questions.find((item) => sameId(item.id, entry?.id));
      if (question && Array.isArray(entry.answer)) question.answer = entry.answer;
    }
    return questions;
  }

  /**
   * Checks the given questions and sends their lines; every problem found is a toast and sends
   * nothing. Ignored while a submission runs.
   */
  protected submit(
    questions: PaperQuestion[],
    save: (body: AnswerBase[]) => Observable<unknown>,
    success: unknown[],
  ): void {
    if (this.busy()) return;
    this.busy.set(true);
    const problems = paperProblems(questions);
    if (problems.length) {
      this.busy.set(false);
      for (const problem of problems) this.message.error(problem);
      return;
    }
    const body = questions.flatMap((question) => question.answer ?? []);
    save(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.draft.sent();
          this.busy.set(false);
          this.message.success('提交成功');
          void this.router.navigate(success);
        },
        error: (error: unknown) => {
          this.busy.set(false);
          this.failures.failed(error, SUBMIT_FAILED);
        },
      });
  }
}
