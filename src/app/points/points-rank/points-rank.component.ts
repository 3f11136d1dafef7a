import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { FirstLoadFailure } from '../../mobile-ui/load-failed/first-load-failure';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { PointsRankRow } from '../../core/api/models/points-records';
import { PointsService } from '../../core/api/points.service';
import { PageRecord } from '../../core/http/page';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';

const PAGE_SIZE = 300;

/** Learners ranked by their points, in the server's order; a place is a row's position. */
@Component({
  selector: 'kel-points-rank',
  imports: [LoadFailedComponent, HeaderBarComponent, PageListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './points-rank.component.html',
  styleUrl: './points-rank.component.scss',
})
export class PointsRankComponent {
  private readonly points = inject(PointsService);
  private readonly destroyRef = inject(DestroyRef);
  private latest = 0;

  readonly data = signal<PageRecord<PointsRankRow> | undefined>(undefined);
  readonly loading = signal(false);
  /** A failed first load, for the failure view. */
  protected readonly failure = new FirstLoadFailure();

  constructor() {
    this.loadData(0);
    inject(Title).setTitle('积分排行');
  }

  loadData(page = 0): void {
    const number = ++this.latest;
    this.loading.set(true);
    this.points
      .getRankList({ page, size: PAGE_SIZE })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (number !== this.latest) return;
          this.loading.set(false);
          this.failure.answered();
          this.data.set(record);
        },
        error: (error: unknown) => {
          if (number !== this.latest) return;
          this.loading.set(false);
          this.failure.failed(error, this.data());
        },
      });
  }

  protected rows(list: unknown[]): PointsRankRow[] {
    return list as PointsRankRow[];
  }

  /** A missing or zero score shows "---". */
  protected score(row: PointsRankRow): string {
    return row.totalScore ? String(row.totalScore) : '---';
  }
}
