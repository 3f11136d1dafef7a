import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ArrowLeftOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { LinkDataService } from '../../core/back-stack/link-data.service';

/** A row of the ranking after the first place: a medal picture or a two-digit place. */
interface RankRow {
  medal?: string;
  place?: string;
}

const ROWS: readonly RankRow[] = [
  { medal: 'assets/images/second_rank_bg.png' },
  { medal: 'assets/images/third_rank_bg.png' },
  ...[4, 5, 6, 7, 8].map((n) => ({ place: String(n).padStart(2, '0') })),
];

/** The published ranking of an activity's works. */
@Component({
  selector: 'kel-ugc-ranking',
  imports: [NzIconModule],
  providers: [provideNzIconsPatch([ArrowLeftOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ugc-ranking.component.html',
  styleUrl: './ugc-ranking.component.scss',
})
export class UgcRankingComponent {
  private readonly linkData = inject(LinkDataService);
  protected readonly rows = ROWS;

  /** The in-app back step, so the shell's back button does not return here. */
  goBack(): void {
    void this.linkData.jumpRouting();
  }
}
