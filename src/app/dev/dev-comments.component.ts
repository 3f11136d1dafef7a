import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CommentIndexComponent } from '../mobile-ui/comment-index/comment-index.component';
import { CmtParams } from '../mobile-ui/comment-index/comment-params';

/** End-to-end harness: the comment block of thread "A1" and rating box 5 (`?none=1`: no ids at all). */
@Component({
  selector: 'kel-dev-comments',
  imports: [CommentIndexComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-comment-index [cmtParams]="cmtParams" />`,
})
export class DevCommentsComponent {
  protected readonly cmtParams: CmtParams | undefined = inject(
    ActivatedRoute,
  ).snapshot.queryParamMap.has('none')
    ? undefined
    : { page: 0, size: 6, commentAgentId: 'A1', evaluateBoxId: 5 };
}
