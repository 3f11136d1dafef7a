/*
 * Feeds the shared notice rows from the area-wide request, which takes no activity id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UgcService } from '../../core/api/ugc.service';
import { NoticePages, UgcNoticeRowsComponent } from './ugc-notice-rows.component';

/** The notices of the whole area. */
@Component({
  selector: 'kel-ugc-notice-list',
  imports: [UgcNoticeRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kel-ugc-notice-rows [pages]="pages" />`,
})
export class UgcNoticeListComponent {
  private readonly ugc = inject(UgcService);
  /**
   * An arrow function, so `this` still means this component when the rows call it.
   */
  protected readonly pages: NoticePages = (query) => this.ugc.getUgcNotice(query);
}
