import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  RoutesRecognized,
} from '@angular/router';
import { Subject } from 'rxjs';

/** Addresses without the loading state. */
const QUIET_TARGETS = new Set(['', '/', '/login']);

/** The previous address and the loading-state signal of navigations. */
@Injectable({ providedIn: 'root' })
export class UrlService {
  private readonly router = inject(Router);
  private previousUrl = '';
  private currentUrl = this.router.url;

  /** true while a navigation is under way, false once it has ended (also cancelled or failed). */
  readonly routeConfigLoadState = new Subject<boolean>();

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof RoutesRecognized) {
        this.previousUrl = this.currentUrl;
        this.currentUrl = event.urlAfterRedirects;
      } else if (event instanceof NavigationStart) {
        if (!QUIET_TARGETS.has(event.url)) this.routeConfigLoadState.next(true);
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        this.routeConfigLoadState.next(false);
      }
    });
  }

  getPreviousUrl(): string {
    return this.previousUrl;
  }
}
