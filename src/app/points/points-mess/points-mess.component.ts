/*
 * Shows the learner's points totals as a row of coloured rings. A constant table pairs each
 * summary field with its label and colour, and the template walks that table, reading every number
 * through `valueOf`. One request, started on construction, fills the `summary` signal; setting it
 * redraws the rings under OnPush.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TextMessageService } from '../../core/shell/text-message.service';
import { PointsSummary } from '../../core/api/models/points-records';
import { PointsService } from '../../core/api/points.service';

/** The five figures of the summary, in their order, with their labels and colours. */
const FIGURES: ReadonlyArray<{ field: keyof PointsSummary; label: string; colour: string }> = [
  { field: 'obtainScoreSum', label: '总积分', colour: '#3d3fea' },
  { field: 'usedScoreSum', label: '已使用', colour: '#f89e08' },
  { field: 'endDateScoreSum', label: '失效', colour: '#6552ea' },
  { field: 'obtainScoreActualSum', label: '剩余', colour: '#14cc0a' },
  { field: 'expiringScoreSum', label: '即将过期', colour: '#ff0000' },
];

/** The learner's points at a glance: each figure in a ring of its own colour. */
@Component({
  selector: 'kel-points-mess',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="figures" aria-label="积分概况">
      @for (figure of figures; track figure.field) {
        <li class="figure">
          <span class="ring" [style.border-color]="figure.colour" [style.color]="figure.colour">{{
            valueOf(figure.field)
          }}</span>
          <span class="label">{{ figure.label }}</span>
        </li>
      }
    </ul>
  `,
  styleUrl: './points-mess.component.scss',
})
export class PointsMessComponent {
  private readonly points = inject(PointsService);
  private readonly message = inject(TextMessageService);
  /**
   * Built in a field initialiser because `takeUntilDestroyed()` without an argument needs an
   * injection context; `loadData` can then be called at any later time.
   */
  private readonly destroyed = takeUntilDestroyed();

  protected readonly figures = FIGURES;
  /**
   * Starts as an empty object, so every ring reads 0 until the answer arrives.
   */
  protected readonly summary = signal<PointsSummary>({});

  constructor() {
    this.loadData();
  }

  loadData(): void {
    this.points
      .getMyPoints()
      .pipe(this.destroyed)
      .subscribe({
        // An empty answer becomes `{}`, since `valueOf` indexes the summary and would throw on
        // null.
        next: (summary) => this.summary.set(summary ?? {}),
        // The summary is left as it was, so a failed first load shows zeros beside the message.
        error: () => this.message.error('您的积分信息获取失败'),
      });
  }

  protected valueOf(field: keyof PointsSummary): number {
    return this.summary()[field] ?? 0;
  }
}
