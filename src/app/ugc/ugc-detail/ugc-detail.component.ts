import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { UgcMineComponent } from '../ugc-opus/ugc-mine.component';
import { UgcOpusComponent } from '../ugc-opus/ugc-opus.component';
import { UgcDiscussComponent } from './ugc-discuss.component';
import { UgcSummaryComponent } from './ugc-summary.component';

/** Tabs of an activity, by the `type` of the address. */
export type UgcDetailTab = 'summary' | 'opus' | 'mine' | 'discuss';

const NAV_LIST: readonly { type: UgcDetailTab; name: string }[] = [
  { type: 'summary', name: '概述' },
  { type: 'opus', name: '作品' },
  { type: 'mine', name: '我的' },
  { type: 'discuss', name: '讨论' },
];

/**
 * One co-creation activity under four tabs. The tab is a matrix parameter of the address, so a
 * switch is a page move of its own (the address left goes on the back stack).
 */
@Component({
  selector: 'kel-ugc-detail',
  imports: [
    RouterLink,
    HeaderBarComponent,
    UgcSummaryComponent,
    UgcOpusComponent,
    UgcMineComponent,
    UgcDiscussComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ugc-detail.component.html',
  styleUrl: './ugc-detail.component.scss',
})
export class UgcDetailComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly navList = NAV_LIST;
  readonly changeTab = signal<string>('summary');

  ngOnInit(): void {
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.changeTab.set(params.get('type') || 'summary'));
  }

  changeNav(type: UgcDetailTab): void {
    this.changeTab.set(type);
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    void this.router.navigate(['/ugc/detail', id, { type }]);
  }
}
