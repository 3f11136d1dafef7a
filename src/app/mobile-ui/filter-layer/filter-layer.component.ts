import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  TemplateRef,
  booleanAttribute,
  computed,
  contentChild,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { KeptPages } from '../../core/back-stack/kept-pages';
import { ButtonComponent } from '../button/button.component';

/**
 * The filter drawer of list pages: a dimmed mask and a panel at the right edge holding the
 * page's filter groups (the template named `side`) above "重置" and "确定". It never closes
 * itself: the page sets `isShow` in its handlers of `cancelBack` (mask tap), `resetBack` and
 * `confirmBack`. While it is open the document body does not scroll; the lock is released
 * when it closes, when its page is kept out of view and when it is destroyed. The content is
 * built once and only hidden, so choices survive a close.
 */
@Component({
  selector: 'mui-filter-layer',
  imports: [NgTemplateOutlet, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="filter-layer" [class.filter-layer-open]="isShow()">
      <button
        type="button"
        class="filter-mask"
        aria-label="关闭筛选"
        tabindex="-1"
        (click)="close()"
      ></button>
      <div class="filter-panel" role="dialog" aria-label="筛选">
        <div class="filter-content">
          @if (side(); as side) {
            <ng-container [ngTemplateOutlet]="side" />
          }
        </div>
        <div class="filter-foot">
          <mui-button type="linear" block (click)="reset()">重置</mui-button>
          <mui-button block (click)="confirm()">确定</mui-button>
        </div>
      </div>
    </div>
  `,
  styleUrl: './filter-layer.component.scss',
})
export class FilterLayerComponent {
  private readonly body = inject(DOCUMENT).body;

  readonly isShow = input(false, { transform: booleanAttribute });
  readonly cancelBack = output<void>();
  readonly resetBack = output<void>();
  readonly confirmBack = output<void>();
  protected readonly side = contentChild<TemplateRef<unknown>>('side');

  constructor() {
    const route = inject(ActivatedRoute, { optional: true });
    const shown = route ? inject(KeptPages).shown(route) : computed(() => true);
    let locked = false;
    // Not bound to the view, which is not checked while its page is kept out of view.
    const lock = effect(
      () => {
        locked = this.isShow() && shown();
        this.body.style.overflow = locked ? 'hidden' : 'auto';
      },
      { injector: inject(EnvironmentInjector), manualCleanup: true },
    );
    inject(DestroyRef).onDestroy(() => {
      lock.destroy();
      if (locked) this.body.style.overflow = 'auto';
    });
  }

  close(): void {
    this.cancelBack.emit();
  }

  reset(): void {
    this.resetBack.emit();
  }

  confirm(): void {
    this.confirmBack.emit();
  }
}
