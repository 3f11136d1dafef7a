/*
 * Draws the points home: the summary component on top and below it one link per row of a constant
 * table. The class holds no state of its own beyond that table and sets the page title when it is
 * created. An entry's object part becomes matrix parameters of the address, so the first one leads
 * to "record;type=GET", relative to the current route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterLink } from '@angular/router';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PointsMessComponent } from '../points-mess/points-mess.component';

/** The six entries of the points home, with the address each opens. */
const ENTRIES = [
  { label: '积分获取记录', picture: 'points_nav_get', link: ['record', { type: 'GET' }] },
  { label: '积分使用记录', picture: 'points_nav_use', link: ['record', { type: 'USE' }] },
  { label: '未完成的兑换', picture: 'points_nav_exchange', link: ['exchange', { type: 'N' }] },
  { label: '已完成的兑换', picture: 'points_nav_exchange2', link: ['exchange', { type: 'A' }] },
  { label: '积分排行', picture: 'points_nav_rank', link: ['rank'] },
  { label: '积分商城', picture: 'points_nav_mall', link: ['mall'] },
] as const;

/** The points home: the summary and the ways to the records, exchanges, ranking and mall. */
@Component({
  selector: 'kel-my-points',
  imports: [RouterLink, HeaderBarComponent, PointsMessComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="积分" />
    <main class="points-home">
      <section class="band"><kel-points-mess /></section>
      <nav class="entries" aria-label="积分功能">
        @for (entry of entries; track entry.label) {
          <a class="entry" [routerLink]="entry.link">
            <img [src]="'assets/images/' + entry.picture + '.png'" alt="" />
            <span>{{ entry.label }}</span>
          </a>
        }
      </nav>
    </main>
  `,
  styleUrl: './my-points.component.scss',
})
export class MyPointsComponent {
  /**
   * Templates see only members of their class, so the module constant is exposed here. The loop
   * tracks entries by label, which means that labels must stay unique when one is added.
   */
  protected readonly entries = ENTRIES;

  constructor() {
    inject(Title).setTitle('积分');
  }
}
