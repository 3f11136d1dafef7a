import { Injectable } from '@angular/core';

/** The page's own address, and leaving the app for another one. */
@Injectable({ providedIn: 'root' })
export class PageNavigator {
  href(): string {
    return window.location.href;
  }

  assign(url: string): void {
    window.location.assign(url);
  }

  /** Loads the address afresh. */
  reload(url: string): void {
    window.location.href = url;
  }

  /** Loads the current address afresh. */
  reloadHere(): void {
    window.location.reload();
  }
}
