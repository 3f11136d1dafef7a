import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DiscussService } from '../core/api/discuss.service';
import { ForumRef } from '../core/api/models/forum-records';
import { DiscussIndexComponent } from '../mobile-ui/discuss-index/discuss-index.component';
import { forumOrRefusal } from '../mobile-ui/discuss-index/forum-or-refusal';

/**
 * The class's forum. Its record is asked once per creation of the tab, and the forum widget is
 * made only once the record (or its refusal) is known, since it reads it once. Boards and topics
 * are open to browse; only a learner within the class's days opens or writes topics, anybody
 * else's tap asks the page for its entry tip.
 */
@Component({
  selector: 'kel-training-detail-discuss',
  imports: [DiscussIndexComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (forumData(); as forum) {
      <mui-discuss-index [forumData]="forum" [isEnter]="isEnter()" (callBack)="showTip()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TrainingDetailDiscussComponent implements OnInit {
  private readonly discuss = inject(DiscussService);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the learner may take part; false until the class is judged. */
  readonly isEnter = input(false);
  /** The class's id. */
  readonly tbcId = input<string>();
  /** The forum widget refused a tap. */
  readonly callBack = output<void>();

  /** The class's forum, or `error` with the refusal's message; none while asking. */
  readonly forumData = signal<ForumRef | undefined>(undefined);

  ngOnInit(): void {
    const id = this.tbcId();
    if (!id) return;
    this.discuss
      .getTrainDiscuss(id)
      .pipe(forumOrRefusal, takeUntilDestroyed(this.destroyRef))
      .subscribe((forum) => this.forumData.set(forum));
  }

  showTip(): void {
    this.callBack.emit();
  }
}
