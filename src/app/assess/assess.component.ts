import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { NzMessageService } from 'ng-zorro-antd/message';
import { map, switchMap } from 'rxjs';
import { AssessService } from '../core/api/assess.service';
import { AssessPaper, PaperQuestion } from '../core/api/models/paper-records';
import { serverMessage } from '../core/http/server-error';
import { ButtonComponent } from '../mobile-ui/button/button.component';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { ChoiceComponent } from '../mobile-ui/paper/choice.component';
import { MatrixComponent } from '../mobile-ui/paper/matrix.component';
import { ShortAnswerComponent } from '../mobile-ui/paper/short-answer.component';
import { placeSavedLines } from '../mobile-ui/paper/saved-lines';
import { paperProblems } from '../mobile-ui/paper/paper-checks';

const TARGET_NAMES: Record<string, string> = {
  CLASSROOM: '培训班评估',
  CLASSROOM_COURSE: '课程评估',
};

/**
 * One assessment paper: the paper's head lines, one widget per question with the learner's
 * saved answers in place, and the submission. "提交" waits for the questions and saved answers,
 * so a paper that failed to load can never overwrite what was saved.
 */
@Component({
  selector: 'kel-assess',
  imports: [
    HeaderBarComponent,
    ButtonComponent,
    ChoiceComponent,
    MatrixComponent,
    ShortAnswerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './assess.component.html',
  styleUrl: './assess.component.scss',
})
export class AssessComponent {
  private readonly assess = inject(AssessService);
  private readonly router = inject(Router);
  private readonly message = inject(NzMessageService);
  private readonly title = inject(Title);
  private readonly destroyRef = inject(DestroyRef);

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly assessId = this.params.get('assessId') ?? '';
  readonly offeringId = this.params.get('offeringId') ?? '';
  readonly paperId = this.params.get('paperId') ?? '';

  protected readonly paper = signal<AssessPaper | undefined>(undefined);
  /** The questions, once their saved answers are in place. */
  protected readonly questions = signal<PaperQuestion[] | undefined>(undefined);
  protected readonly busy = signal(false);

  constructor() {
    this.assess
      .getPaperOne(this.assessId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (paper) => {
          this.paper.set(paper ?? undefined);
          if (paper?.name) this.title.setTitle(paper.name);
        },
        error: () => undefined,
      });
    this.assess
      .getQuestionList(this.paperId)
      .pipe(
        map((list) => this.assess.resetData(this.assess.sort(list ?? []))),
        switchMap((list) =>
          this.assess
            .getAnswerList(this.offeringId, { paperId: this.paperId })
            .pipe(map((saved) => placeSavedLines(list, saved ?? []))),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: (list) => this.questions.set(list), error: () => undefined });
  }

  protected targetName(type: string): string {
    return TARGET_NAMES[type] ?? '讲师评估';
  }

  commitAnswer(): void {
    const questions = this.questions();
    if (this.busy() || !questions) return;
    this.busy.set(true);
    const problems = paperProblems(questions);
    if (problems.length) {
      this.busy.set(false);
      for (const problem of problems) this.message.error(problem);
      return;
    }
    const body = questions.flatMap((question) => question.answer ?? []);
    this.assess
      .saveAnswers(this.offeringId, this.paperId, body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.busy.set(false);
          this.message.success('提交成功');
          void this.router.navigate(['/assess', this.assessId, 'success']);
        },
        error: (error: unknown) => {
          this.busy.set(false);
          this.message.error(serverMessage(error) || '提交失败');
        },
      });
  }
}
