/*
 * Asks once, when the tab is created, for the forum of the activity in the address and hands it to
 * the discussion widget. The signal between the two starts as null, and the template renders
 * nothing until a record replaces it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { DiscussService } from '../../core/api/discuss.service';
import { ForumRef } from '../../core/api/models/forum-records';
import { DiscussIndexComponent } from '../../mobile-ui/discuss-index/discuss-index.component';

/** The activity's forum; the widget appears once the forum is known, a failed ask leaves it out. */
@Component({
  selector: 'kel-ugc-discuss',
  imports: [DiscussIndexComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (forum(); as forumData) {
      <mui-discuss-index [forumData]="forumData" />
    }
  `,
})
export class UgcDiscussComponent implements OnInit {
  private readonly discuss = inject(DiscussService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once from the snapshot, so it stays the id the component was created with.
   */
  private readonly acId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly forum = signal<ForumRef | null>(null);

  ngOnInit(): void {
    // The empty error callback is needed: without one, RxJS would report a failure as an unhandled
    // error. Leaving the tab ends the subscription, so a late answer sets nothing.
    this.discuss
      .getPopularDiscuss(this.acId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (record) => this.forum.set(record), error: () => undefined });
  }
}
