import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ErrorHandler,
  OutputEmitterRef,
  Type,
  ViewContainerRef,
  afterNextRender,
  booleanAttribute,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { whenIdle } from '../../core/browser/when-idle';
import { LoadFailedComponent } from '../load-failed/load-failed.component';

/** How a part's code is fetched: its component, from a file of its own. */
export type PartCode = () => Promise<Type<unknown>>;

/**
 * A part of a page whose code comes when the part is shown, or once the page is idle, so the
 * page's first download and first drawing hold only what its first screen shows. "加载中…" while
 * a shown part's code is on its way. Code that cannot come is told to the app's error handler as
 * any missing app file is (a toast while the network is missing, one reload when the app was
 * deployed anew), and "重试" asks for it again.
 */
@Component({
  selector: 'mui-lazy-part',
  imports: [LoadFailedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-container #slot />
    @if (!part()) {
      @if (failed()) {
        <mui-load-failed (retry)="load()" />
      } @else if (when() === 'shown' && !quiet()) {
        <p class="part-state" role="status">加载中…</p>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .part-state {
      margin: 0;
      padding: 0.6rem 0;
      color: #999;
      font-size: 0.28rem;
      text-align: center;
    }
  `,
})
export class LazyPartComponent {
  readonly code = input.required<PartCode>();
  /** The part's inputs, set again whenever they change. */
  readonly inputs = input<Record<string, unknown>>({});
  /** 'idle': the code is fetched once the page has drawn and has nothing else to do. */
  readonly when = input<'shown' | 'idle'>('shown');
  /** No loading line: for a part out of sight until it is opened (a drawer, a dialog). */
  readonly quiet = input(false, { transform: booleanAttribute });
  /** The part's own `callBack`, passed on. */
  readonly callBack = output<void>();
  /** Handlers of the part's other outputs, by output name, taken when the part is made. */
  readonly outputs = input<Record<string, (value: never) => void>>({});

  /** The part, once its code has come. */
  protected readonly part = signal<ComponentRef<unknown> | undefined>(undefined);
  /** The last fetch of its code failed. */
  protected readonly failed = signal(false);
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  private readonly errors = inject(ErrorHandler);
  private destroyed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (this.destroyed = true));
    afterNextRender(() => {
      if (this.when() === 'shown') return this.load();
      destroyRef.onDestroy(whenIdle(() => this.load()));
    });
    effect(() => {
      const part = this.part();
      const values = this.inputs();
      if (!part) return;
      for (const [name, value] of Object.entries(values)) part.setInput(name, value);
    });
  }

  protected load(): void {
    if (this.destroyed || this.part()) return;
    this.failed.set(false);
    this.code()().then(
      (type) => {
        if (this.destroyed) return;
        const part = this.slot().createComponent(type);
        for (const [name, value] of Object.entries(this.inputs())) part.setInput(name, value);
        const callBack = (part.instance as { callBack?: unknown }).callBack;
        if (callBack instanceof OutputEmitterRef) callBack.subscribe(() => this.callBack.emit());
        for (const [name, handle] of Object.entries(this.outputs())) {
          const emitter = (part.instance as Record<string, unknown>)[name];
          if (emitter instanceof OutputEmitterRef)
            emitter.subscribe(handle as (value: unknown) => void);
        }
        this.part.set(part);
      },
      (error: unknown) => {
        if (this.destroyed) return;
        this.failed.set(true);
        this.errors.handleError(error);
      },
    );
  }
}
