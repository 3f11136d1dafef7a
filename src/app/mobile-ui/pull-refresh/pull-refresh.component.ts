import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { documentScrollTop } from '../../core/browser/document-scroll';

/** Where the container stands: at rest or pulled short, pulled far enough, refreshing, done. */
export type PullState = 'deactivate' | 'activate' | 'release' | 'finish';

/** How far (in pixels, after damping) the content must be pulled before a release refreshes. */
export const PULL_THRESHOLD_PX = 55;
/** The pull follows the finger at this rate, up to the farthest offset. */
const PULL_DAMPING = 0.5;
const PULL_MAX_PX = 120;
/** Height of the indicator while the refresh runs and while "完成刷新" shows. */
const HOLD_PX = 50;
/** How long "完成刷新" stays before the container returns to rest. */
export const FINISH_MS = 500;

const TEXTS: Record<PullState, string> = {
  deactivate: '下拉可以刷新',
  activate: '松开立即刷新',
  release: '刷新中…',
  finish: '完成刷新',
};

/**
 * Pull-down-to-refresh around a page's content. A pull that starts with the window at its top
 * and is released past the threshold emits `refresh`; the container holds "刷新中…" while the
 * page's `refreshing` input is set, shows "完成刷新" shortly and returns to rest by itself.
 *
 * Input: `refreshing` (the page's reload runs). Output: `refresh`.
 */
@Component({
  selector: 'mui-pull-refresh',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(touchstart)': 'onStart($event)',
    '(touchmove)': 'onMove($event)',
    '(touchend)': 'onEnd()',
    '(touchcancel)': 'onEnd()',
  },
  template: `
    <div
      class="indicator"
      role="status"
      [class.settling]="!dragging()"
      [style.height.px]="offset()"
    >
      @if (offset() > 0) {
        <span class="indicator-text">{{ text() }}</span>
      }
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
    }
    .indicator {
      display: flex;
      align-items: flex-end;
      justify-content: center;
      overflow: hidden;
      color: #999;
      font-size: 0.24rem;
    }
    .settling {
      transition: height 0.2s ease-out;
    }
    .indicator-text {
      padding-bottom: 0.16rem;
    }
  `,
})
export class PullRefreshComponent {
  /** Set by the page while the reload that `refresh` started runs. */
  readonly refreshing = input(false);
  readonly refresh = output<void>();

  readonly state = signal<PullState>('deactivate');
  protected readonly dragging = signal(false);
  protected readonly offset = signal(0);
  protected readonly text = computed(() => TEXTS[this.state()]);

  private startY: number | null = null;
  private finishTimer?: ReturnType<typeof setTimeout>;
  private waitTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    effect(() => {
      if (!this.refreshing() && untracked(this.state) === 'release') untracked(() => this.finish());
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.finishTimer);
      clearTimeout(this.waitTimer);
    });
  }

  protected onStart(event: TouchEvent): void {
    const busy = this.state() === 'release' || this.state() === 'finish';
    const touch = event.touches[0];
    this.startY = busy || !touch || documentScrollTop() > 0 ? null : touch.clientY;
  }

  protected onMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (this.startY === null || !touch) return;
    const pulled = touch.clientY - this.startY;
    if (pulled <= 0) {
      this.dragging.set(false);
      this.offset.set(0);
      this.state.set('deactivate');
      return;
    }
    // The page is at its top: the pull moves the indicator instead of the page.
    if (event.cancelable) event.preventDefault();
    const offset = Math.min(pulled * PULL_DAMPING, PULL_MAX_PX);
    this.dragging.set(true);
    this.offset.set(offset);
    this.state.set(offset >= PULL_THRESHOLD_PX ? 'activate' : 'deactivate');
  }

  protected onEnd(): void {
    if (this.startY === null) return;
    this.startY = null;
    this.dragging.set(false);
    if (this.state() !== 'activate') {
      this.rest();
      return;
    }
    this.state.set('release');
    this.offset.set(HOLD_PX);
    this.refresh.emit();
    // A page that never reports its reload as running still gets the container back.
    this.waitTimer = setTimeout(() => {
      if (!this.refreshing() && this.state() === 'release') this.finish();
    });
  }

  private finish(): void {
    clearTimeout(this.waitTimer);
    this.state.set('finish');
    this.offset.set(HOLD_PX);
    clearTimeout(this.finishTimer);
    this.finishTimer = setTimeout(() => this.rest(), FINISH_MS);
  }

  private rest(): void {
    this.state.set('deactivate');
    this.offset.set(0);
  }
}
