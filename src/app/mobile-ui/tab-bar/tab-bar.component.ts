import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { MessageService } from '../../core/api/message.service';

interface TabItem {
  label: string;
  /** Glyph name, carried as a class of the icon. */
  icon: string;
  route: string;
  /** Outline of the glyph, on a 24 × 24 box. */
  path: string;
}

const ITEMS: readonly TabItem[] = [
  {
    label: '首页',
    icon: 'icon-bar-home',
    route: '/home',
    path: 'M3 10.5 12 3l9 7.5V21h-6.5v-6h-5v6H3z',
  },
  {
    label: '课程中心',
    icon: 'icon-bar-course',
    route: '/course',
    path: 'M5 3h11a3 3 0 0 1 3 3v15H7a2 2 0 0 1-2-2zm2 14v2h10v-2zm2-10v2h6V7z',
  },
  {
    label: '学习',
    icon: 'icon-bar-resource',
    route: '/learn-center',
    path: 'M2 5.5C4.5 4 8 4 11 5.8V20c-3-1.7-6.5-1.7-9-.3zm20 0C19.5 4 16 4 13 5.8V20c3-1.7 6.5-1.7 9-.3z',
  },
  {
    label: '我的',
    icon: 'icon-bar-my',
    route: '/study-center',
    path: 'M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zM3.5 21a8.5 7 0 0 1 17 0z',
  },
];

/**
 * The main navigation strip fixed at the bottom of the root pages: one item per root area,
 * active while the address is its route or lies under it, and a red dot on "我的" while the
 * learner has unread messages. The total is the one `MessageService` last fetched; the bar
 * never asks the server itself.
 */
@Component({
  selector: 'mui-tab-bar',
  imports: [RouterLink, RouterLinkActive],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="mui-tab-bar">
      @for (item of items; track item.route) {
        <a
          class="tab-item"
          [routerLink]="item.route"
          routerLinkActive="tab-active"
          ariaCurrentWhenActive="page"
        >
          <span class="tab-icon">
            <svg viewBox="0 0 24 24" aria-hidden="true" [attr.class]="item.icon">
              <path [attr.d]="item.path" fill-rule="evenodd" />
            </svg>
            @if (item.route === '/study-center' && hasUnread()) {
              <span class="tab-dot" role="status" aria-label="有未读消息"></span>
            }
          </span>
          <span class="tab-label">{{ item.label }}</span>
        </a>
      }
    </nav>
  `,
  styleUrl: './tab-bar.component.scss',
})
export class TabBarComponent {
  protected readonly items = ITEMS;
  /** The unread total as `MessageService` holds it; read again at every refresh of the view. */
  protected readonly notReadMessageNumber = inject(MessageService).notReadMessage;

  protected hasUnread(): boolean {
    const total = this.notReadMessageNumber();
    return total != null && total !== 0;
  }
}
