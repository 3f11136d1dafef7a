import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { LinkDataService } from '../../core/back-stack/link-data.service';

/** Titles of this many characters or more scroll as a ticker. */
const TICKER_LENGTH = 11;
/** Pixels the ticker moves per step, and the time between steps. */
const TICKER_STEP_PX = 5;
const TICKER_STEP_MS = 85;

/**
 * The title strip at the top of a page: back control on the left, the title in the
 * middle (a long title scrolls), the page's own controls (the element's content) on the
 * right. The back control goes to `link` when one is given, else takes the back step.
 */
@Component({
  selector: 'mui-header-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="mui-header-bar">
      <div class="header-left">
        @if (isBack()) {
          <button type="button" class="header-back" (click)="goBack()">
            <span class="anticon anticon-left icon-arrow-left"
              ><svg
                width="1em"
                height="1em"
                fill="currentColor"
                aria-hidden="true"
                viewBox="64 64 896 896"
                focusable="false"
              >
                <path
                  d="M724 218.3V141c0-6.7-7.7-10.4-12.9-6.3L260.3 486.8a31.86 31.86 0 000 50.3l450.8 352.1c5.3 4.1 12.9.4 12.9-6.3v-77.3c0-4.9-2.3-9.6-6.1-12.6l-360-281 360-281.1c3.8-3 6.1-7.7 6.1-12.6z"
                /></svg></span
            ><span>返回</span>
          </button>
        }
      </div>
      <div class="header-title">
        @if (isLong()) {
          <div #ticker class="title-ticker">
            <span #tickerText class="title-ticker-text">{{ title() }}</span>
          </div>
        } @else {
          <span class="title-text">{{ title() }}</span>
        }
      </div>
      <div class="header-right"><ng-content /></div>
    </header>
  `,
  styleUrl: './header-bar.component.scss',
})
export class HeaderBarComponent {
  private readonly router = inject(Router);
  private readonly linkData = inject(LinkDataService);
  private readonly zone = inject(NgZone);

  readonly title = input<string | null | undefined>('');
  readonly isBack = input(true, { transform: booleanAttribute });
  readonly link = input<string>();

  protected readonly isLong = computed(() => (this.title() ?? '').length >= TICKER_LENGTH);
  private readonly ticker = viewChild<ElementRef<HTMLElement>>('ticker');
  private readonly tickerText = viewChild<ElementRef<HTMLElement>>('tickerText');

  constructor() {
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    effect(() => {
      stop();
      const box = this.ticker()?.nativeElement;
      const text = this.tickerText()?.nativeElement;
      this.title();
      if (!box || !text) return;
      let offset = box.clientWidth;
      const place = () => (text.style.transform = `translateX(${offset}px)`);
      place();
      // The ticker runs outside change detection: it only moves one element.
      this.zone.runOutsideAngular(() => {
        timer = setInterval(() => {
          offset -= TICKER_STEP_PX;
          if (offset < -text.offsetWidth) offset = box.clientWidth;
          place();
        }, TICKER_STEP_MS);
      });
    });
    inject(DestroyRef).onDestroy(stop);
  }

  goBack(): void {
    const link = this.link();
    if (link) {
      void this.router.navigateByUrl('/' + link.replace(/^\.?\/+/, ''));
    } else {
      this.linkData.jumpRouting();
    }
  }
}
