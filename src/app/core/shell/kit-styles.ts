import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Style sheets of the UI kit that load with the widgets using them (built beside the app). */
export type KitStyleSheet = 'kit-overlay' | 'kit-modal' | 'kit-message' | 'kit-select' | 'kit-form';

/** A sheet that neither loads nor fails within this time no longer holds its widget back. */
const SETTLE_MS = 4000;

/**
 * Loads the UI kit's style sheets on first use: each one once, resolved when it has arrived (or
 * failed, or taken too long), so that a widget opens styled.
 */
@Injectable({ providedIn: 'root' })
export class KitStyles {
  private readonly document = inject(DOCUMENT);
  private readonly sheets = new Map<KitStyleSheet, Promise<void>>();

  load(...names: KitStyleSheet[]): Promise<void> {
    return Promise.all(names.map((name) => this.sheet(name))).then(() => undefined);
  }

  private sheet(name: KitStyleSheet): Promise<void> {
    let sheet = this.sheets.get(name);
    if (!sheet) {
      sheet = new Promise<void>((settle) => {
        const link = this.document.createElement('link');
        link.rel = 'stylesheet';
        link.href = `${name}.css`;
        const timer = setTimeout(settle, SETTLE_MS);
        const done = () => {
          clearTimeout(timer);
          settle();
        };
        link.addEventListener('load', done, { once: true });
        link.addEventListener('error', done, { once: true });
        this.document.head.appendChild(link);
      });
      this.sheets.set(name, sheet);
    }
    return sheet;
  }
}
