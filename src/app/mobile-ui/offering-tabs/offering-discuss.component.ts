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
import { Observable } from 'rxjs';
import { ForumRef } from '../../core/api/models/forum-records';
import { DiscussIndexComponent } from '../discuss-index/discuss-index.component';
import { forumOrRefusal } from '../discuss-index/forum-or-refusal';

/**
 * The forum tab of an offering. Its record is asked once, when the tab is made, and the forum
 * widget is made only once the record (or its refusal) is known, since it reads it once.
 * Boards and topics are open to browse; only a learner whom the entry flag lets in opens or
 * writes topics, anybody else's tap asks the page for its entry tip.
 */
@Component({
  selector: 'mui-offering-discuss',
  imports: [DiscussIndexComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (forumData(); as forum) {
      <mui-discuss-index [forumData]="forum" [isEnter]="allowed()" (callBack)="callBack.emit()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class OfferingDiscussComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  /** The offering's forum request; none while the offering lacks its id. */
  readonly forum = input<Observable<ForumRef>>();
  /** Whether the learner may take part now. */
  readonly allowed = input(false);
  /** The forum widget refused a tap. */
  readonly callBack = output<void>();

  /** The forum, or `error` with the refusal's message; none while asking. */
  readonly forumData = signal<ForumRef | undefined>(undefined);

  ngOnInit(): void {
    this.forum()
      ?.pipe(forumOrRefusal, takeUntilDestroyed(this.destroyRef))
      .subscribe((forum) => this.forumData.set(forum));
  }
}
