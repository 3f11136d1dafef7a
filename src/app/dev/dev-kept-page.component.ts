/*
 * Publishes on window, per instance, whether a page is alive, shown and ticking, so a script
 * outside Angular can tell a kept page from a rebuilt one. Each instance takes the next number,
 * registers a probe object under it, and updates that same object from a 100 ms interval until it
 * is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { KeptPages } from '../core/back-stack/kept-pages';

interface KeptProbe {
  ticks: number;
  shown: boolean;
  destroyed: boolean;
}

declare global {
  interface Window {
    __devKept?: Record<number, KeptProbe>;
  }
}

/**
 * Lives at module level so that it grows across instances: coming back to a new number means the
 * page was rebuilt, the same number that it was kept.
 */
let built = 0;

/** End-to-end harness: a tall kept page that counts its instances and runs a timer. */
@Component({
  selector: 'kel-dev-kept-page',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>保留页</h1>
    <p data-test="instance">{{ id }}</p>
    <nav class="bar">
      <input name="url" aria-label="地址" [(ngModel)]="url" />
      <button type="button" (click)="go()">前往</button>
    </nav>
    <div class="tall"></div>
  `,
  styles: `
    .bar {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      background: #fff;
    }
    .tall {
      height: 4000px;
    }
  `,
})
export class DevKeptPageComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly kept = inject(KeptPages);
  private readonly route = inject(ActivatedRoute);
  protected readonly id = ++built;
  protected url = '';
  /**
   * This very object is registered on window, so it must be changed in place; a replacement would
   * leave readers with old values.
   */
  private readonly probe: KeptProbe = { ticks: 0, shown: true, destroyed: false };
  /**
   * Stops only on destroy, so ticks can go on rising while shown is false.
   */
  private readonly timer = setInterval(() => {
    this.probe.ticks++;
    this.probe.shown = this.kept.isShown(this.route);
  }, 100);

  constructor() {
    // Copies the earlier entries, so probes of destroyed instances stay readable; on the first
    // instance the undefined record spreads to nothing.
    window.__devKept = { ...window.__devKept, [this.id]: this.probe };
  }

  protected go(): void {
    void this.router.navigateByUrl(this.url);
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
    this.probe.destroyed = true;
  }
}
