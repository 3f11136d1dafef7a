/*
 * Hands the forum page's address parameters to a placeholder component for display.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HostedPlaceholderComponent, ReadParameters } from './hosted-placeholder.component';

/** The forum topic page (`common/forum/:forumId;topicId=`), until it is built. */
@Component({
  selector: 'kel-forum-detail',
  imports: [HostedPlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kel-hosted-placeholder title="讨论详情" [parameters]="read" />`,
})
export class ForumDetailComponent {
  /**
   * A snapshot is read once, at creation; later parameter changes on the same instance are not
   * followed.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  /**
   * A parameter absent from the address arrives as null.
   */
  protected readonly read: ReadParameters = [
    ['forumId', this.params.get('forumId')],
    ['topicId', this.params.get('topicId')],
  ];
}
