import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CommentIndexComponent } from '../../mobile-ui/comment-index/comment-index.component';

/** The comments of a work. */
@Component({
  selector: 'kel-ugc-work-commit',
  imports: [CommentIndexComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-comment-index />`,
})
export class UgcWorkCommitComponent {}
