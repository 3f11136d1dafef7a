import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { UrlService } from './core/config/url.service';
import { ShellBridge } from './core/native/shell-bridge';
import { AuthService } from './core/session/auth.service';
import { WechatOauthService } from './core/session/wechat-oauth.service';
import { LAST_COURSE_PROMPT_DELAY_MS } from './core/shell/last-course-delay';

/**
 * The root of the app: the navigation loading bar, the safe-area strip and the page outlet.
 * Its template reads only the loading signal. Being OnPush, it is refreshed when that signal
 * changes or an event happens below it, so a page on default change detection refreshes on
 * its own events and signals rather than on every tick.
 */
@Component({
  selector: 'kel-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loadConfig()) {
      <div class="loading-bar" role="progressbar" aria-label="加载中"><span></span></div>
    }
    <div class="safe-area" aria-hidden="true"></div>
    <router-outlet />
  `,
  styles: `
    .loading-bar {
      position: fixed;
      top: 0;
      left: 0;
      width: 100%;
      height: 3px;
      z-index: 10000;
      overflow: hidden;
      background: #e1e1e1;
      pointer-events: none;
    }
    /* moved by a transform, which the compositor runs: no layout on the page's thread each frame */
    .loading-bar span {
      position: absolute;
      top: 0;
      left: 0;
      width: 60%;
      height: 100%;
      border-radius: 3px;
      background: #f7b246;
      animation: kel-loading 3s ease-out infinite;
    }
    /* from 40% of the bar before its start to its end (in shares of the strip's own width) */
    @keyframes kel-loading {
      from {
        transform: translateX(-66.667%);
      }
      to {
        transform: translateX(166.667%);
      }
    }
    .safe-area {
      position: fixed;
      top: 0;
      left: 0;
      width: 100%;
      z-index: 9999;
      height: env(safe-area-inset-top, 0px);
      background: #3d3fea;
      pointer-events: none;
    }
  `,
})
export class AppComponent implements OnInit {
  private readonly urlService = inject(UrlService);
  private readonly injector = inject(Injector);
  private readonly shell = inject(ShellBridge);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly loadConfig = signal(false);

  constructor() {
    // created with the root so that their shell and router listeners are in place from the first screen on
    inject(WechatOauthService);
    inject(AuthService);
    // the native shell's events matter only inside the shell, whose files are on the device:
    // a browser never loads their code
    if (this.shell.isPresent()) {
      void import('./core/shell/native-shell.service').then(({ NativeShellService }) =>
        this.injector.get(NativeShellService),
      );
    }
  }

  ngOnInit(): void {
    this.shell.hideSplash();
    this.urlService.routeConfigLoadState
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.loadConfig.set(state));
    // the prompt's code loads when it is due, after the first screen
    setTimeout(
      () =>
        void import('./core/shell/learn-history.service').then(({ LearnHistoryService }) =>
          this.injector.get(LearnHistoryService).promptLastCourse(),
        ),
      LAST_COURSE_PROMPT_DELAY_MS,
    );
  }
}
