import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HomeService } from '../../core/api/home.service';
import type { BannerItem } from '../../core/api/models/banner-item';
import type { TemplateModule } from '../../core/api/models/portal-records';
import { BannerComponent } from '../../mobile-ui/banner/banner.component';

/**
 * One banner module of the portal template: its pictures in a carousel. It asks for them once,
 * when it is made and keeps a banner's room meanwhile; without pictures (or when the request
 * fails) it takes no room.
 */
@Component({
  selector: 'kel-home-banner',
  imports: [BannerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-module]': 'itemConfig().id',
    '[class.home-banner-waiting]': 'bannerList() === undefined',
  },
  template: `<mui-banner [bannerList]="bannerList()" />`,
  styles: `
    :host {
      display: block;
    }
    /* a banner's room while its pictures are asked: what follows does not move when they come */
    :host(.home-banner-waiting) {
      height: 3.12rem;
    }
  `,
})
export class HomeBannerComponent implements OnInit {
  private readonly home = inject(HomeService);
  private readonly destroyRef = inject(DestroyRef);

  readonly itemConfig = input.required<TemplateModule>();
  protected readonly bannerList = signal<BannerItem[] | undefined>(undefined);

  ngOnInit(): void {
    this.loadBanner();
  }

  loadBanner(): void {
    this.home
      .getBannerInfo<BannerItem>(this.itemConfig().id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.bannerList.set(Array.isArray(list) ? list : []),
        error: () => this.bannerList.set([]),
      });
  }
}
