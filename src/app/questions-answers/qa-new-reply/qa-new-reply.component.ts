import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { QaPostPage } from '../qa-text-form/qa-post-page';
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
export class QaNewReplyComponent extends QaPostPage {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly answerId = this.params.get('id') ?? '';
  readonly replyId = this.params.get('replyId') ?? undefined;

  saveReply(): void {
    this.post();
  }

  protected send(content: string): Observable<unknown> {
    const revertObject = this.replyId ? { id: this.replyId } : null;
    return this.qa.qaRevert({ answerId: this.answerId, content, revertObject });
  }
}
