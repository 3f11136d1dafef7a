import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  effect,
  inject,
  input,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MessageService } from '../api/message.service';
import { KeptPages } from '../back-stack/kept-pages';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { TabBarComponent } from '../../mobile-ui/tab-bar/tab-bar.component';
import { quietly } from '../shell/failures';

/**
 * Stands in for a page whose feature area is not built yet. It names the area (the
 * `title` input, else the route's `data.title`); pages below a tab-bar root (route data
 * `root` not set) get a header bar with a back control. Route data `tabBar` places the tab
 * bar; `notReadTotal` asks for the unread message total each time the page is shown.
 */
@Component({
  selector: 'kel-placeholder-page',
  imports: [HeaderBarComponent, TabBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (withBack) {
      <mui-header-bar [title]="shownTitle()" />
    }
    <section
      class="placeholder"
      [class.placeholder-below-bar]="withBack"
      [class.placeholder-above-tabs]="withTabBar"
    >
      <h1 class="placeholder-title">{{ shownTitle() }}</h1>
      <p class="placeholder-text">该功能建设中</p>
    </section>
    @if (withTabBar) {
      <mui-tab-bar />
    }
  `,
  styles: `
    .placeholder {
      padding: 0.6rem 0.3rem;
      text-align: center;
    }
    .placeholder-below-bar {
      padding-top: calc(1.6rem + env(safe-area-inset-top, 0px));
    }
    .placeholder-above-tabs {
      padding-bottom: calc(1.7rem + env(safe-area-inset-bottom, 0px));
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
  private readonly route = inject(ActivatedRoute);
  private readonly data = this.route.snapshot.data;

  readonly title = input<string>();
  protected readonly withBack = !this.data['root'];
  protected readonly withTabBar = !!this.data['tabBar'];

  constructor() {
    if (this.data['notReadTotal']) {
      const messages = inject(MessageService);
      const shown = inject(KeptPages).shown(this.route);
      // Not bound to the view: a kept page's view is not checked while it is out of view, so a
      // view effect would never see it hidden and would not ask again when it is shown again.
      // A failed request keeps the total the bar already shows.
      const asking = effect(
        () => {
          if (shown())
            messages
              .getNotReadTotal()
              .subscribe({ error: quietly('the bar keeps the total it shows') });
        },
        { injector: inject(EnvironmentInjector), manualCleanup: true },
      );
      inject(DestroyRef).onDestroy(() => asking.destroy());
    }
  }

  protected shownTitle(): string {
    return this.title() ?? this.data['title'] ?? '';
  }
}
