import { Injectable, Signal, computed, signal } from '@angular/core';
import {
  ActivatedRoute,
  DetachedRouteHandle,
  Route,
  destroyDetachedRouteHandle,
} from '@angular/router';

/** A page kept alive while it is not shown. */
export interface KeptPage {
  handle: DetachedRouteHandle;
  /** The route definition the page was built for. */
  config: Route | null;
  /** The page's route; the widgets inside the page see the same one. */
  route: ActivatedRoute | null;
  /** The document title the page had when it was left; it comes back when the page is shown. */
  title?: string;
}

/**
 * The application-wide store of kept pages (one per page key), and what the pages themselves may
 * ask of it: whether they are shown. A kept page keeps running (timers, subscriptions) while it
 * is hidden, and its DOM is out of the document (`isConnected` is false), so window scroll
 * positions mean nothing to it; a page list uses `isShown` / `shown` to ignore scrolling then.
 */
@Injectable({ providedIn: 'root' })
export class KeptPages {
  private readonly pages = new Map<string, KeptPage>();
  private readonly hidden = signal<ReadonlySet<ActivatedRoute>>(new Set());
  /** A page key whose next store is skipped. */
  waitDelete: string | null = null;

  /** False while the page of `route` (or a page around it) is kept out of view. */
  isShown(route: ActivatedRoute): boolean {
    const hidden = this.hidden();
    return !route.pathFromRoot.some((r) => hidden.has(r));
  }

  /** `isShown` as a signal. */
  shown(route: ActivatedRoute): Signal<boolean> {
    return computed(() => this.isShown(route));
  }

  get(key: string): KeptPage | undefined {
    return this.pages.get(key);
  }

  handles(): DetachedRouteHandle[] {
    return [...this.pages.values()].map((page) => page.handle);
  }

  /** Keeps a page; a different page kept under the same key is destroyed. */
  put(key: string, page: KeptPage): void {
    const previous = this.pages.get(key);
    if (previous && previous.handle !== page.handle) this.destroy(previous);
    this.pages.set(key, page);
    this.setHidden(page.route, true);
  }

  /** Takes a page out of the store because it is shown again. */
  take(key: string): void {
    const page = this.pages.get(key);
    if (!page) return;
    this.pages.delete(key);
    this.setHidden(page.route, false);
  }

  /** Destroys the page kept under `key`; false when there is none. */
  drop(key: string): boolean {
    const page = this.pages.get(key);
    if (!page) return false;
    this.pages.delete(key);
    this.destroy(page);
    return true;
  }

  /** Destroys every kept page. */
  dropAll(): void {
    const pages = [...this.pages.values()];
    this.pages.clear();
    pages.forEach((page) => this.destroy(page));
  }

  /** Destroys a page that was detached but is not kept. */
  discard(handle: DetachedRouteHandle): void {
    destroyDetachedRouteHandle(handle);
  }

  private destroy(page: KeptPage): void {
    this.setHidden(page.route, false);
    destroyDetachedRouteHandle(page.handle);
  }

  private setHidden(route: ActivatedRoute | null, hidden: boolean): void {
    if (!route || this.hidden().has(route) === hidden) return;
    const next = new Set(this.hidden());
    if (hidden) next.add(route);
    else next.delete(route);
    this.hidden.set(next);
  }
}
