/*
 * Gives the shared notices view a request function for the notices of the list as a whole, so no
 * area id is read from the route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Notice } from '../../core/api/models/portal-records';
import { SubjectService } from '../../core/api/subject.service';
import {
  NoticesRequest,
  OfferingNoticesComponent,
} from '../../mobile-ui/offering-tabs/offering-notices.component';

/** The notices of the learning-area list, 20 a page; the document title stays as it was. */
@Component({
  selector: 'kel-subject-notice-list',
  imports: [OfferingNoticesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-offering-notices [request]="request" />`,
})
export class SubjectNoticeListComponent {
  private readonly subjects = inject(SubjectService);

  /**
   * An arrow function keeps `this` bound when the view calls it.
   */
  protected readonly request: NoticesRequest = (query) =>
    this.subjects.getSubjectListNotices<Notice>(query);
}
