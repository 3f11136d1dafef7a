import { ComponentRef, Injectable, Injector, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  ActivationEnd,
  DefaultUrlSerializer,
  DetachedRouteHandle,
  NavigationCancel,
  NavigationError,
  NavigationStart,
  RouteReuseStrategy,
  Router,
  UrlSegment,
  createUrlTreeFromSnapshot,
} from '@angular/router';
import { Subscription } from 'rxjs';
import { documentScrollTop, scrollDocumentTo } from '../browser/document-scroll';
import { KeptPages } from './kept-pages';
import { localStore } from '../browser/local-store';

/**
 * Local storage key of the scroll offset of the kept page named `name`; `matrix` holds the matrix
 * parameters of its address (";strategyCourse=NEW"), so that each variant keeps its own offset.
 */
export function scrollTopKey(name: string, matrix = ''): string {
  return `scrollTop_${name}${matrix}`;
}

/**
 * The matrix parameters of the address segment a route stands on, as they are written in the
 * address (";a=1;b=2"): those of its last own segment, or, for an empty path, of the nearest
 * route above it that has one (its parameters are the route's own).
 */
export function matrixOf(route: ActivatedRouteSnapshot): string {
  let owner: ActivatedRouteSnapshot | null = route;
  while (owner && owner.url.length === 0) owner = owner.parent;
  const segment = owner?.url.at(-1);
  return segment ? new UrlSegment('', segment.parameters).toString() : '';
}

/** Delay between showing a named page and scrolling it to its stored offset. */
export const SCROLL_RESTORE_DELAY_MS = 100;

const serializer = new DefaultUrlSerializer();

/**
 * The page key: the whole address of the router state the route belongs to (matrix and query
 * parameters included), with every "/" replaced by "_".
 */
export function pageKey(route: ActivatedRouteSnapshot): string {
  const tree = createUrlTreeFromSnapshot(route, [], route.queryParams, route.fragment);
  return serializer.serialize(tree).replace(/\//g, '_');
}

/** The scroll key of a named route; null for a route without a name. */
function routeScrollKey(route: ActivatedRouteSnapshot): string | null {
  const name: unknown = route.data['name'];
  return typeof name === 'string' && name !== '' ? scrollTopKey(name, matrixOf(route)) : null;
}

/**
 * Keeps the pages of routes with the data `keep` alive when they are left, one per address, and
 * shows the same instance when the address is visited again. Named kept pages get their scroll
 * offset back shortly after they are shown, one offset per name and matrix parameters.
 */
@Injectable({ providedIn: 'root' })
export class SimpleReuseStrategy implements RouteReuseStrategy {
  private readonly kept = inject(KeptPages);
  private readonly injector = inject(Injector);
  private readonly documentTitle = inject(Title);
  private routerEvents?: Subscription;
  private pendingRestore: { route: ActivatedRouteSnapshot; top: number } | null = null;
  private restoreTimer?: ReturnType<typeof setTimeout>;

  shouldDetach(route: ActivatedRouteSnapshot): boolean {
    if (!route.data['keep']) return false;
    const key = routeScrollKey(route);
    if (key) localStore.write(key, String(documentScrollTop()));
    return true;
  }

  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    const key = pageKey(route);
    if (!handle) {
      // shown again: the page gets back the title it had, whatever the page just left set
      const title = this.kept.get(key)?.title;
      this.kept.take(key);
      if (title !== undefined) this.documentTitle.setTitle(title);
      return;
    }
    if (this.kept.waitDelete === key) {
      this.kept.waitDelete = null;
      this.kept.discard(handle);
      return;
    }
    const componentRef = (handle as { componentRef?: ComponentRef<unknown> }).componentRef;
    this.kept.put(key, {
      handle,
      config: route.routeConfig,
      route: componentRef?.injector.get(ActivatedRoute, null) ?? null,
      // the page being left is still the one shown: the title is its own
      title: this.documentTitle.getTitle(),
    });
  }

  shouldAttach(route: ActivatedRouteSnapshot): boolean {
    const key = routeScrollKey(route);
    if (key) this.restoreScrollWhenShown(route, key);
    return this.retrieve(route) !== null;
  }

  retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    // A prefix route shares its page key with its first child page: it never gets that page.
    if (route.routeConfig?.loadChildren) return null;
    const page = this.kept.get(pageKey(route));
    return page && page.config === route.routeConfig ? page.handle : null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    return (
      future.routeConfig === curr.routeConfig &&
      JSON.stringify(future.params) === JSON.stringify(curr.params)
    );
  }

  retrieveStoredRouteHandles(): DetachedRouteHandle[] {
    return this.kept.handles();
  }

  /** Drops the kept page of one page key; with none kept, the next store for the key is skipped. */
  deleteRouteSnapshot(key: string): void {
    if (!this.kept.drop(key)) this.kept.waitDelete = key;
  }

  /** Drops (destroys) every kept page. */
  deleteAll(): void {
    this.kept.dropAll();
  }

  /**
   * The router asks the attach check while it builds the next state, before the enter checks
   * ran, and again when it shows the page; the scroll waits until the route is really shown, so
   * that a refused or superseded navigation never scrolls the page that stays.
   */
  private restoreScrollWhenShown(route: ActivatedRouteSnapshot, key: string): void {
    const stored = localStore.read(key);
    const top = stored ? Number(stored) : NaN;
    if (!Number.isFinite(top)) return;
    this.pendingRestore = { route, top };
    this.routerEvents ??= this.injector.get(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        clearTimeout(this.restoreTimer);
        this.pendingRestore = null;
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        this.pendingRestore = null;
      } else if (event instanceof ActivationEnd && event.snapshot === this.pendingRestore?.route) {
        const { top: offset } = this.pendingRestore;
        this.pendingRestore = null;
        clearTimeout(this.restoreTimer);
        this.restoreTimer = setTimeout(() => scrollDocumentTo(offset), SCROLL_RESTORE_DELAY_MS);
      }
    });
  }
}
