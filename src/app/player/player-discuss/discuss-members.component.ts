/*
 * Renders the member array its parent passes in, one row per entry, with a role tag before the
 * name when the entry's type yields one. It keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { roleTagOf } from './role-tag';
import { ChatMember } from '../../core/api/models/live-chat-records';

/** The lesson's members with their role tags. */
@Component({
  selector: 'mui-discuss-members',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="members">
      @for (member of members(); track member.username) {
        <li class="member">
          @if (roleTagOf(member.type); as tag) {
            <span class="member-role">{{ tag }}</span>
          }
          <span class="member-name">{{ member.username }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    .members {
      margin: 0;
      padding: 0.1rem 0.3rem;
      list-style: none;
    }
    .member {
      padding: 0.16rem 0;
      border-bottom: 1px solid #f0f0f0;
      font-size: 0.28rem;
      color: #333;
    }
    .member-role {
      margin-right: 0.1rem;
      padding: 0 0.08rem;
      border-radius: 0.04rem;
      background: var(--primary-color, #1890ff);
      color: #fff;
      font-size: 0.22rem;
    }
  `,
})
export class DiscussMembersComponent {
  /**
   * Rows are tracked by username, so names should be unique within the array. Under OnPush, a new
   * array brings a redraw; pushing into the old one does not.
   */
  readonly members = input<ChatMember[]>([]);
  protected readonly roleTagOf = roleTagOf;
}
