import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NzMessageService } from 'ng-zorro-antd/message';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { serverMessage } from '../../core/http/server-error';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { QaTextFormComponent } from '../qa-text-form/qa-text-form.component';

/**
 * Writes a reply under the answer of the address ("/qa/newreply/<answerId>"), to the reply named
 * by the matrix parameter `replyId` or to the answer itself, then goes back along the back stack.
 * One post at a time; a failed post keeps the text.
 */
@Component({
  selector: 'kel-qa-new-reply',
  imports: [HeaderBarComponent, QaTextFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="我要回复" />
    <kel-qa-text-form
      class="page"
      placeholder="写下你的回复"
      hint="请写下你的回复"
      [maxLength]="1200"
      [busy]="saving()"
      [(value)]="inputValue"
      (save)="saveReply()"
    />
  `,
  styles: `
    .page {
      padding-top: calc(1.3rem + env(safe-area-inset-top, 0px));
    }
  `,
})
export class QaNewReplyComponent {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly message = inject(NzMessageService);
  private readonly linkData = inject(LinkDataService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly answerId = this.params.get('id') ?? '';
  readonly replyId = this.params.get('replyId') ?? undefined;
  readonly inputValue = signal<string | undefined>(undefined);
  protected readonly saving = signal(false);

  saveReply(): void {
    const content = this.inputValue();
    if (this.saving() || !content?.trim()) return;
    this.saving.set(true);
    const revertObject = this.replyId ? { id: this.replyId } : null;
    this.qa.qaRevert({ answerId: this.answerId, content, revertObject }).subscribe({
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
