/*
 * Shows a placeholder page with the forum and board ids taken from its address, and sets the
 * document title. The ids are read once from the route snapshot, so the values shown belong to the
 * address the page was opened with.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { HostedPlaceholderComponent, ReadParameters } from './hosted-placeholder.component';

/** The new-topic page (`common/forum/send/:forumId/:boardId`), until it is built. */
@Component({
  selector: 'kel-forum-send',
  imports: [HostedPlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kel-hosted-placeholder title="发起讨论" [parameters]="read" />`,
})
export class ForumSendComponent {
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  /**
   * A parameter missing from the route gives null, which the placeholder shows as an empty value.
   */
  protected readonly read: ReadParameters = [
    ['forumId', this.params.get('forumId')],
    ['boardId', this.params.get('boardId')],
  ];

  constructor() {
    inject(Title).setTitle('发起讨论');
  }
}
