import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { GlobalService } from '../config/global.service';
import { PageNavigator } from '../browser/page-navigator';

/** Strips one trailing "/" so that "/m/" and "/m" name the same base path. */
function trimSlash(path: string): string {
  return path.length > 1 ? path.replace(/\/$/, '') : path;
}

/**
 * Base-path switch between the desktop and the mobile site: a desktop browser on the
 * mobile base path goes to the desktop one, a phone browser on the desktop base path
 * to the mobile one. Acts only when the router has a base path with a first segment.
 */
@Injectable({ providedIn: 'root' })
export class TerminalGuardService {
  private readonly global = inject(GlobalService);
  private readonly navigator = inject(PageNavigator);

  canActivate(
    _route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): boolean | Promise<boolean> {
    const switched = this.switchBasePath(state.url);
    return typeof switched === 'boolean' ? !switched : switched.then((moved) => !moved);
  }

  /**
   * Moves the page to the other site when it belongs there; true when it did.
   * Answers at once without a base path (the usual set-up); with one, the
   * user-agent parser is loaded first, so it stays out of the start bundle.
   */
  switchBasePath(target: string): boolean | Promise<boolean> {
    const base = this.global.baseHref;
    if (!base.split('/')[1]) return false;
    return import('ua-parser-js').then(({ UAParser }) => {
      const { pcHref, mobileHref } = this.global.base_config.basePath;
      const desktop = !new UAParser(navigator.userAgent).getDevice().type;
      const other = desktop
        ? trimSlash(base) === trimSlash(mobileHref) && pcHref
        : trimSlash(base) === trimSlash(pcHref) && mobileHref;
      if (!other) return false;
      this.navigator.assign(`${this.global.locationUrl}${trimSlash(other)}${target}`);
      return true;
    });
  }
}
