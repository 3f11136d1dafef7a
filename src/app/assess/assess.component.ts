import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AssessService } from '../core/api/assess.service';
import { AssessPaper } from '../core/api/models/paper-records';
import { ButtonComponent } from '../mobile-ui/button/button.component';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { ChoiceComponent } from '../mobile-ui/paper/choice.component';
import { MatrixComponent } from '../mobile-ui/paper/matrix.component';
import { ShortAnswerComponent } from '../mobile-ui/paper/short-answer.component';
import { PaperPage } from '../mobile-ui/paper/paper-page';
import { quietly } from '../core/shell/failures';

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
  // default detection: the paper widgets write the answers into the question records in place
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './assess.component.html',
  styleUrl: './assess.component.scss',
})
export class AssessComponent extends PaperPage<AssessPaper> {
  private readonly assess = inject(AssessService);

  readonly assessId = this.params.get('assessId') ?? '';

  constructor() {
    super();
    this.showPaper(this.assess.getPaperOne(this.assessId));
    this.questionsOf(this.assess)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.questions.set(list),
        error: quietly('the questions stay hidden and nothing can be sent over a paper not loaded'),
      });
  }

  protected targetName(type: string): string {
    return TARGET_NAMES[type] ?? '讲师评估';
  }

  commitAnswer(): void {
    const questions = this.questions();
    if (!questions) return;
    this.submit(questions, (body) => this.assess.saveAnswers(this.offeringId, this.paperId, body), [
      '/assess',
      this.assessId,
      'success',
    ]);
  }
}
