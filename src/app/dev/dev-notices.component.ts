/*
 * Fetches one notice list and feeds the same records to the ticker and to the single rows. The
 * response becomes a signal, and the template draws nothing until it arrives. The query parameters
 * are read once from the route snapshot, so a later change of the query does not reach an existing
 * page.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import type { Notice } from '../core/api/models/portal-records';
import { NoticeComponent } from '../mobile-ui/notice/notice.component';
import { SingleNoticeComponent } from '../mobile-ui/single-notice/single-notice.component';

/**
 * End-to-end harness: a notice ticker (query `type`, `id`) and one row per notice, both with
 * the records of GET /api/open/dev/notices.
 */
@Component({
  selector: 'kel-dev-notices',
  imports: [NoticeComponent, SingleNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (notices(); as state) {
      <mui-notice [type]="type" [id]="id" [noticeList]="state.list" />
      @for (notice of state.list ?? []; track $index) {
        <mui-single-notice [data]="notice" />
      }
    }
  `,
})
export class DevNoticesComponent {
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  protected readonly type = this.query.get('type') ?? undefined;
  protected readonly id = this.query.get('id') ?? undefined;
  /**
   * The signal is undefined until the response comes. Wrapping the list in an object keeps the
   * state truthy even for a null body, so the ticker is still drawn with a null list.
   */
  protected readonly notices = toSignal(
    inject(HttpClient)
      .get<Notice[] | null>('/api/open/dev/notices')
      .pipe(map((list) => ({ list }))),
  );
}
