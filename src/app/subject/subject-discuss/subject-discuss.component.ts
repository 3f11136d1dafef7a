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
import { DiscussService } from '../../core/api/discuss.service';
import { ForumRef } from '../../core/api/models/forum-records';
import { Id } from '../../core/api/models/server-record';
import { DiscussIndexComponent } from '../../mobile-ui/discuss-index/discuss-index.component';
import { forumOrRefusal } from '../../mobile-ui/discuss-index/forum-or-refusal';

/**
 * The "讨论" tab of an area: its forum in the forum widget, made once the forum (or its
 * refusal) is known, since the widget reads it once. Topics open and new topics start only
 * while the area may be entered; otherwise the page shows its tip.
 */
@Component({
  selector: 'kel-subject-discuss',
  imports: [DiscussIndexComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (forumData(); as forum) {
      <mui-discuss-index [forumData]="forum" [isEnter]="isEnter()" (callBack)="callBack.emit()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SubjectDiscussComponent implements OnInit {
  private readonly discuss = inject(DiscussService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isEnter = input(false);
  readonly areaId = input<Id | undefined>();
  /** A topic or a new topic was asked for while the area may not be entered. */
  readonly callBack = output<void>();

  readonly forumData = signal<ForumRef | undefined>(undefined);

  ngOnInit(): void {
    this.discuss
      .getSubjectDiscuss(this.areaId() ?? '')
      .pipe(forumOrRefusal, takeUntilDestroyed(this.destroyRef))
      .subscribe((forum) => this.forumData.set(forum));
  }
}
