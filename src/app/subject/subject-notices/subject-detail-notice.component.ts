/*
 * Hands the shared notices view a request function bound to the area named in the route; the view
 * supplies the query and this component holds no list state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Notice } from '../../core/api/models/portal-records';
import { SubjectService } from '../../core/api/subject.service';
import {
  NoticesRequest,
  OfferingNoticesComponent,
} from '../../mobile-ui/offering-tabs/offering-notices.component';

/** All notices of one learning area, 20 a page, in the server's order. */
@Component({
  selector: 'kel-subject-detail-notice',
  imports: [OfferingNoticesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-offering-notices [request]="request" />`,
})
export class SubjectDetailNoticeComponent {
  private readonly subjects = inject(SubjectService);
  /**
   * Read once from the route snapshot, so a later parameter change on the same instance would not
   * reach it.
   */
  readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';

  protected readonly request: NoticesRequest = (query) =>
    this.subjects.getSubjectNotices<Notice>(this.areaId, query);
}
