/*
 * Fills in the follow list for the fans side: a title, the side of a row the buttons act on, and
 * the two requests. FollowListPage does the loading and the following.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { UserFollowBoxComponent } from '../user-follow-box/user-follow-box.component';
import { FollowListKind, FollowListPage } from './follow-list-page';

const FANS: FollowListKind = {
  title: '粉丝',
  side: 'follower',
  mine: (users, query) => users.getMyFansList(query),
  others: (users, query) => users.getOthersFansList(query),
};

/** The users who follow a user. */
@Component({
  selector: 'kel-user-fans',
  imports: [HeaderBarComponent, PagedListComponent, PageRowsDirective, UserFollowBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './follow-list.component.html',
  styleUrl: './follow-list.component.scss',
})
export class UserFansComponent extends FollowListPage {
  /**
   * Field initializers run after super() returns, so the base constructor can't read kind yet;
   * start() has to come after it.
   */
  protected readonly kind = FANS;

  constructor() {
    super();
    this.start();
  }
}
