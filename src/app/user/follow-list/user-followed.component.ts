/*
 * Sets up the follow list for the users someone follows, naming the title, the row side and the
 * two requests. Paging, loading and follow writes are inherited from FollowListPage.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { UserFollowBoxComponent } from '../user-follow-box/user-follow-box.component';
import { FollowListKind, FollowListPage } from './follow-list-page';

const FOLLOWED: FollowListKind = {
  title: '关注',
  side: 'beFollowed',
  mine: (users, query) => users.getMyFollowList(query),
  others: (users, query) => users.getOthersFollowList(query),
};

/** The users whom a user follows. */
@Component({
  selector: 'kel-user-followed',
  imports: [HeaderBarComponent, PagedListComponent, PageRowsDirective, UserFollowBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './follow-list.component.html',
  styleUrl: './follow-list.component.scss',
})
export class UserFollowedComponent extends FollowListPage {
  /**
   * Assigned once super() has returned, which is why start(), whose first step reads kind.title,
   * is called here and not in the base constructor.
   */
  protected readonly kind = FOLLOWED;

  constructor() {
    super();
    this.start();
  }
}
