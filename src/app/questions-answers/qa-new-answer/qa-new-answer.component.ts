import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NzMessageService } from 'ng-zorro-antd/message';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { serverMessage } from '../../core/http/server-error';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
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
export class QaNewAnswerComponent {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly message = inject(NzMessageService);
  private readonly linkData = inject(LinkDataService);

  /** The question of the address; it follows the address. */
  questionId = '';
  readonly inputValue = signal<string | undefined>(undefined);
  protected readonly saving = signal(false);

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => (this.questionId = params.get('id') ?? ''));
  }

  saveAnswer(): void {
    const content = this.inputValue();
    if (this.saving() || !content?.trim()) return;
    this.saving.set(true);
    this.qa.qaAnswer({ questionId: this.questionId, content }).subscribe({
      // Busy until the page is left: nothing more goes out on the way back.
      next: () => void this.linkData.jumpRouting(),
      error: (error: unknown) => {
        this.saving.set(false);
        const text = serverMessage(error);
        if (text) this.message.error(text);
      },
    });
  }
}
