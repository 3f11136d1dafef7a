/*
 * Binds the shared notice rows to one activity: the id comes from the route, and the rows call
 * back for each page they need.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { UgcService } from '../../core/api/ugc.service';
import { NoticePages, UgcNoticeRowsComponent } from './ugc-notice-rows.component';

/** The notices of one activity; the activity itself is asked too, its answer not used. */
@Component({
  selector: 'kel-activity-notice-list',
  imports: [UgcNoticeRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kel-ugc-notice-rows [pages]="pages" />`,
})
export class ActivityNoticeListComponent implements OnInit {
  private readonly ugc = inject(UgcService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at creation, so a later change of the route's id is not followed.
   */
  readonly acId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly pages: NoticePages = (query) => this.ugc.getNoticeList(this.acId, query);

  ngOnInit(): void {
    // The empty error handler keeps a failed request from surfacing as an unhandled error.
    this.ugc
      .getUgcdetaildata(this.acId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }
}
