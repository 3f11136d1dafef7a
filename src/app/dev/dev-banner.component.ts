/*
 * Fetches banner records once and feeds them to the banner component through a signal. The signal
 * is undefined until the response arrives; a response, even a null one, then makes the empty
 * marker output appear, which tells that the request was answered.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { BannerItem } from '../core/api/models/banner-item';
import { BannerComponent } from '../mobile-ui/banner/banner.component';

/** End-to-end harness: the banner with the items of GET /api/open/dev/banner, a line under it. */
@Component({
  selector: 'kel-dev-banner',
  imports: [BannerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-banner [bannerList]="items()" />
    <p>横幅之下</p>
    @if (items() !== undefined) {
      <output data-test="handled"></output>
    }
  `,
  styles: `
    p {
      margin: 0;
    }
  `,
})
export class DevBannerComponent {
  /**
   * After a failed request, reading this signal throws, since toSignal rethrows the source's
   * error.
   */
  protected readonly items = toSignal(
    inject(HttpClient).get<BannerItem[] | null>('/api/open/dev/banner'),
  );
}
