import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { QaPostPage } from '../qa-text-form/qa-post-page';
import { QaTextFormComponent } from '../qa-text-form/qa-text-form.component';

/**
 * Writes an answer to the question of the address ("/qa/newanswer/<id>"), then goes back along
 * the back stack. One post at a time; a failed post keeps the text.
 */
@Component({
  selector: 'kel-qa-new-answer',
  imports: [HeaderBarComponent, QaTextFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="我要回答" />
    <kel-qa-text-form
      class="page"
      placeholder="写下你的回答"
      hint="请写下你的回答"
      [maxLength]="20000"
      [busy]="saving()"
      [(value)]="inputValue"
      (save)="saveAnswer()"
    />
  `,
  styles: `
    .page {
      padding-top: calc(1.3rem + env(safe-area-inset-top, 0px));
    }
  `,
})
export class QaNewAnswerComponent extends QaPostPage {
  private readonly qa = inject(QuestionsAnswersService);

  /** The question of the address; it follows the address. */
  questionId = '';

  constructor() {
    super();
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => (this.questionId = params.get('id') ?? ''));
  }

  saveAnswer(): void {
    this.post();
  }

  protected send(content: string): Observable<unknown> {
    return this.qa.qaAnswer({ questionId: this.questionId, content });
  }
}
