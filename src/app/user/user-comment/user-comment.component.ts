/*
 * Fetches the comments of one thread when the component is initialised and renders a reply
 * component for each. The thread is given by `agentTargetId`, and the rows live in `commentData`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Comment } from '../../core/api/models/comment-thread';
import { Id } from '../../core/api/models/server-record';
import { UserService } from '../../core/api/user.service';
import { UserReplyComponent } from '../user-reply/user-reply.component';
import { quietly } from '../../core/shell/failures';

/** The top-level comments of a feed entry's thread, loaded once when the panel opens. */
@Component({
  selector: 'kel-user-comment',
  imports: [UserReplyComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (comment of commentData(); track $index) {
      <kel-user-reply [commitData]="comment" />
    }
  `,
  styles: `
    :host {
      display: block;
      margin-top: 0.16rem;
    }
  `,
})
export class UserCommentComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly agentTargetId = input.required<Id>();
  readonly commentData = signal<Comment[]>([]);

  /**
   * A required input can't be read in the constructor yet, so loading starts here. A later change
   * of the id does not load again by itself.
   */
  ngOnInit(): void {
    this.loadData();
  }

  loadData(): void {
    this.users
      .getCommentList(this.agentTargetId(), {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Replaces the rows as a whole; an empty answer or one without content clears them.
        next: (answer) => this.commentData.set(answer?.content ?? []),
        error: quietly('the comments shown stay'),
      });
  }
}
