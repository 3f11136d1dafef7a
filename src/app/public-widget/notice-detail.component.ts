/*
 * Shows a placeholder page with the notice id from its address. The id is followed as a stream, so
 * moving to another notice updates it even when the router keeps this component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { HostedPlaceholderComponent, ReadParameters } from './hosted-placeholder.component';

/** The notice page (`common/notice/:noticeId`), until it is built: the notice it would show. */
@Component({
  selector: 'kel-notice-detail',
  imports: [HostedPlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kel-hosted-placeholder title="公告详情" [parameters]="read()" />`,
})
export class NoticeDetailComponent {
  /**
   * The empty initial list gives the template an array to loop over before a first value is there.
   */
  protected readonly read = toSignal(
    inject(ActivatedRoute).paramMap.pipe(
      map((params): ReadParameters => [['noticeId', params.get('noticeId')]]),
    ),
    { initialValue: [] },
  );
}
