/*
 * Shows one class's notices by handing a request function to the shared notices component, which
 * supplies the query; no list state is kept here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Notice } from '../core/api/models/portal-records';
import { TrainingService } from '../core/api/training.service';
import {
  NoticesRequest,
  OfferingNoticesComponent,
} from '../mobile-ui/offering-tabs/offering-notices.component';

/** The notices of a class, twenty a request; a row opens the notice. */
@Component({
  selector: 'kel-training-notice-list',
  imports: [OfferingNoticesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-offering-notices [request]="request" />`,
})
export class TrainingNoticeListComponent {
  private readonly training = inject(TrainingService);
  readonly tbcId = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';

  /**
   * An arrow function, so it keeps this component's service and class id when the child component
   * calls it.
   */
  protected readonly request: NoticesRequest = (query) =>
    this.training.getTrainingNotice<Notice>(this.tbcId, query);
}
