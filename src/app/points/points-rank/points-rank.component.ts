/*
 * Shows the points ranking as a paged list. The component holds no rows itself: `PagedList` asks
 * for pages through the `fetch` callback, which passes page and size on to the points service, and
 * `score` turns a row's total into text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { PointsRankRow } from '../../core/api/models/points-records';
import { PointsService } from '../../core/api/points.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';

const RANK_PAGE_SIZE = 300;

/** Learners ranked by their points, in the server's order; a place is a row's position. */
@Component({
  selector: 'kel-points-rank',
  imports: [HeaderBarComponent, PagedListComponent, PageRowsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './points-rank.component.html',
  styleUrl: './points-rank.component.scss',
})
export class PointsRankComponent {
  private readonly points = inject(PointsService);

  /**
   * The query type is plain `object` and no `query` is given: the ranking has no filters, so only
   * page and size reach the service.
   */
  protected readonly list = new PagedList<object, PointsRankRow>({
    size: RANK_PAGE_SIZE,
    fetch: ({ page, size }) => this.points.getRankList({ page, size }),
  });

  constructor() {
    // Runs after the field initialisers, so `list` and `points` are both set when the first fetch
    // needs them.
    this.list.load();
    inject(Title).setTitle('积分排行');
  }

  /** A missing or zero score shows "---". */
  protected score(row: PointsRankRow): string {
    return row.totalScore ? String(row.totalScore) : '---';
  }
}
