import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { UrlService } from './core/config/url.service';

/** The root of the app: the page outlet and the navigation loading bar. */
@Component({
  selector: 'kel-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loadConfig()) {
      <div class="loading-bar" role="progressbar" aria-label="加载中"></div>
    }
    <router-outlet />
  `,
  styles: `
    .loading-bar {
      position: fixed; top: 0; left: 0; right: 0; height: 3px; z-index: 2000;
      background: linear-gradient(90deg, #3d3fea 0%, #fde53d 50%, #3d3fea 100%);
      background-size: 200% 100%; animation: kel-loading 1s linear infinite;
    }
    @keyframes kel-loading { from { background-position: 100% 0; } to { background-position: -100% 0; } }
  `,
})
export class AppComponent {
  protected readonly loadConfig = signal(false);

  constructor() {
    inject(UrlService).routeConfigLoadState.subscribe((state) => this.loadConfig.set(state));
  }
}
