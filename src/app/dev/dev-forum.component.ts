/*
 * Builds a forum reference from the query string and passes it to the topic list, with a button
 * that flips isEnter while the list is on screen. The reference is fixed for the life of the page;
 * isEnter and the callBack count change, and both are signals, so the template follows them.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ForumRef } from '../core/api/models/forum-records';
import { DiscussIndexComponent } from '../mobile-ui/discuss-index/discuss-index.component';

/**
 * End-to-end harness: the forum topic list of the forum `?id=` (or `?error=`: a failed forum
 * request), `isEnter` switchable, with a count of `callBack`.
 */
@Component({
  selector: 'kel-dev-forum',
  imports: [DiscussIndexComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dev-controls">
      <button type="button" class="dev-enter" (click)="isEnter.set(!isEnter())">
        isEnter: {{ isEnter() }}
      </button>
      <span class="dev-callbacks">callBack: {{ callBacks() }}</span>
    </div>
    <mui-discuss-index
      [forumData]="forumData"
      [isEnter]="isEnter()"
      (callBack)="callBacks.set(callBacks() + 1)"
    />
  `,
})
export class DevForumComponent {
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /**
   * error wins over id: "?error=x&id=3" gives { error: 'x' }. "?id=12" gives the number 12 and
   * non-numeric text gives NaN. With neither parameter the list receives undefined.
   */
  protected readonly forumData: ForumRef | undefined = this.query.has('error')
    ? { error: this.query.get('error') ?? '' }
    : this.query.has('id')
      ? { id: Number(this.query.get('id')) }
      : undefined;
  /**
   * Starts true unless the query says enter=0; a missing parameter counts as true.
   */
  protected readonly isEnter = signal(this.query.get('enter') !== '0');
  protected readonly callBacks = signal(0);
}
