import { Route, Routes } from '@angular/router';

/**
 * The entries of an area's table that show the page of the address segments `rest`, from the
 * outermost (a page that holds the page) to the page itself, matched as the router does (first
 * match wins, ":name" takes any segment, a full match takes them all), without following
 * redirects, matchers or further lazily loaded tables. A page whose children match nothing of
 * what is left ends the list (its empty-path child comes by a redirect).
 */
export function pageRoutes(routes: Routes, rest: string[]): Route[] | undefined {
  for (const route of routes) {
    if (route.matcher || route.redirectTo !== undefined || route.loadChildren) continue;
    const parts = route.path ? route.path.split('/') : [];
    if (parts.length > rest.length) continue;
    if (!parts.every((part, i) => part.startsWith(':') || part === rest[i])) continue;
    const left = rest.slice(parts.length);
    const inner = route.children && pageRoutes(route.children, left);
    if (inner) return [route, ...inner];
    const shows = route.component ?? route.loadComponent;
    if (left.length === 0 && (!route.children || shows)) return [route];
  }
  return undefined;
}

/** The path segments of an address, without their matrix parameters. */
export function segmentsOf(path: string): string[] {
  return path
    .replace(/[?#(].*/s, '')
    .split('/')
    .map((segment) => segment.replace(/;.*/, ''))
    .filter(Boolean);
}
