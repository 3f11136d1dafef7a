import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';

/**
 * Stands in for a page whose feature area is not built yet. It names the area (the
 * `title` input, else the route's `data.title`); pages below a tab-bar root (route data
 * `root` not set) get a header bar with a back control.
 */
@Component({
  selector: 'kel-placeholder-page',
  imports: [HeaderBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (withBack) {
      <mui-header-bar [title]="shownTitle()" />
    }
    <section class="placeholder" [class.placeholder-below-bar]="withBack">
      <h1 class="placeholder-title">{{ shownTitle() }}</h1>
      <p class="placeholder-text">该功能建设中</p>
    </section>
  `,
  styles: `
    .placeholder {
      padding: 0.6rem 0.3rem;
      text-align: center;
    }
    .placeholder-below-bar {
      padding-top: calc(1.6rem + env(safe-area-inset-top, 0px));
    }
    .placeholder-title {
      font-size: 0.36rem;
      margin: 0 0 0.2rem;
    }
    .placeholder-text {
      font-size: 0.28rem;
      color: #999;
    }
  `,
})
export class PlaceholderPageComponent {
  private readonly data = inject(ActivatedRoute).snapshot.data;

  readonly title = input<string>();
  protected readonly withBack = !this.data['root'];

  protected shownTitle(): string {
    return this.title() ?? this.data['title'] ?? '';
  }
}
