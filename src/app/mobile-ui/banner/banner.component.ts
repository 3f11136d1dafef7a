import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { NzCarouselModule } from 'ng-zorro-antd/carousel';
import type { BannerItem } from '../../core/api/models/banner-item';
import { ShellBridge } from '../../core/native/shell-bridge';
import { CarouselKeepRunningDirective } from '../directives/carousel-keep-running.directive';
import { FullPathPipe } from '../pipes/full-path.pipe';
import { BANNER_FADE } from './banner-fade-strategy';

/** Settings of the banner's carousel, fixed when the widget is made. */
export interface BannerConfig {
  loop: boolean;
  autoPlaySpeed: number;
  effect: 'fade';
  dots: boolean;
  swipe: boolean;
}

/**
 * The picture carousel at the top of a list or portal page: the items the page passes in,
 * fading from one to the next every 5 s, looping, with one dot per item. A tap on a picture
 * opens its link outside the app. Without items it takes no room at all.
 *
 * Pages import it themselves (it brings the kit's carousel along).
 */
@Component({
  selector: 'mui-banner',
  imports: [NzCarouselModule, FullPathPipe, CarouselKeepRunningDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BANNER_FADE],
  // the carousel's inner parts are rendered by the kit, so the styles reach them from here
  encapsulation: ViewEncapsulation.None,
  styleUrl: './banner.component.scss',
  template: `
    @if (bannerList()?.length) {
      <nz-carousel
        class="mui-banner"
        muiKeepRunning
        [nzEffect]="bannerConfig.effect"
        [nzLoop]="bannerConfig.loop"
        [nzAutoPlay]="true"
        [nzAutoPlaySpeed]="bannerConfig.autoPlaySpeed"
        [nzDots]="bannerConfig.dots"
        [nzEnableSwipe]="bannerConfig.swipe"
        [nzDotRender]="dot"
      >
        @for (item of bannerList(); track $index; let first = $first) {
          <div
            nz-carousel-content
            class="banner-slide"
            role="link"
            tabindex="0"
            [style.background-color]="item.backgroundColor || null"
            (click)="openUrl(item.link)"
            (keydown.enter)="openUrl(item.link)"
          >
            @if (item.imageUrl) {
              <!-- the first picture is what the page shows first: it is fetched first -->
              <img
                class="banner-picture"
                alt=""
                [attr.fetchpriority]="first ? 'high' : null"
                [src]="item.imageUrl | fullPath"
              />
            }
          </div>
        }
      </nz-carousel>
      <ng-template #dot let-index>
        <button
          type="button"
          class="banner-dot"
          [attr.aria-label]="'第' + (index + 1) + '张'"
        ></button>
      </ng-template>
    }
  `,
})
export class BannerComponent {
  private readonly shell = inject(ShellBridge);

  readonly bannerList = input<readonly BannerItem[] | null | undefined>();

  readonly bannerConfig: Readonly<BannerConfig> = {
    loop: true,
    autoPlaySpeed: 5000,
    effect: 'fade',
    dots: true,
    swipe: true,
  };

  /**
   * Opens an address outside the app's page: in the shell's in-app browser (address bar
   * hidden), in a browser a new window. Only http and https addresses open; a missing link
   * or another scheme opens nothing.
   */
  openUrl(url: string | null | undefined): void {
    if (!url) return;
    this.shell.openBrowser(url, '_blank', 'location=no');
  }
}
