import { Injectable } from '@angular/core';

/** Schemes an app install address may use: web addresses and the iPhone's install manifest. */
const INSTALL_SCHEMES = new Set(['https:', 'http:', 'itms-services:']);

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

  /** Whether an address, read against the page's address, may be opened as an app install. */
  isInstallAddress(address: string): boolean {
    return this.installUrl(address) !== null;
  }

  /**
   * Goes to an app install address, read against the page's address, when it is a web or
   * install-manifest address; any other address (script, data …) opens nothing.
   * Answers whether the window goes there.
   */
  openInstallAddress(address: string): boolean {
    const url = this.installUrl(address);
    if (url === null) return false;
    this.assign(url);
    return true;
  }

  private installUrl(address: string): string | null {
    try {
      const url = new URL(address, this.href());
      return INSTALL_SCHEMES.has(url.protocol) ? url.href : null;
    } catch {
      return null;
    }
  }
}
