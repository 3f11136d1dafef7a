import { Location } from '@angular/common';
import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { ROUTES, Route, Routes } from '@angular/router';

/** Loads the first page's code from the start on (see `loadFirstPageCode`). */
export function provideFirstPageCode(): EnvironmentProviders {
  return provideEnvironmentInitializer(() =>
    loadFirstPageCode(inject(ROUTES).flat(), inject(Location).path()),
  );
}

/**
 * Starts loading the code of the area the app opens on while the start-up steps run, so that
 * the first navigation finds it loaded instead of fetching it only then. Once the area's table
 * is there, the code of the pages the address names is started too where they load their own
 * (the router would fetch it only after the page's checks and data). Only code is fetched: the
 * area's guards, requests and pages run when the navigation comes, as on any visit.
 * A load that fails is left to the navigation, which loads the area again and reports it.
 *
 * `path` is the address the app starts with ("/course/57", "/player/812;classroomId=95").
 */
export function loadFirstPageCode(routes: Routes, path: string): void {
  const route = firstRoute(routes, path);
  if (!route?.loadChildren) return;
  // the table walk comes with the area, to keep it out of the start download
  void Promise.all([settle(route.loadChildren), import('./page-route')]).then(
    ([loaded, { pageRoutes, segmentsOf }]) => {
      const table = areaTable(loaded);
      if (!table) return;
      for (const page of pageRoutes(table, segmentsOf(path).slice(1)) ?? []) {
        if (page.loadComponent) void settle(page.loadComponent);
      }
    },
    () => undefined,
  );
}

/**
 * The table an area's loader gives: the table itself, or the default export of the file that
 * holds it (as `import('./area.routes')` gives it). An area's own module keeps its table to
 * itself: only a table is followed.
 */
function areaTable(loaded: unknown): Routes | undefined {
  if (Array.isArray(loaded)) return loaded as Routes;
  const exported = (loaded as { default?: unknown } | undefined)?.default;
  return Array.isArray(exported) ? (exported as Routes) : undefined;
}

/** The loader's value, or nothing when it fails. */
async function settle(load: () => unknown): Promise<unknown> {
  try {
    return await load();
  } catch {
    return undefined;
  }
}

/** The root table's entry for the first segment of the address (following a redirect of ''). */
export function firstRoute(routes: Routes, path: string): Route | undefined {
  let segment = /^\/?([^/;?#(]*)/.exec(path)?.[1] ?? '';
  for (let hops = 0; hops < 2; hops++) {
    const route = routes.find((r) => r.path === segment && r.matcher === undefined);
    if (typeof route?.redirectTo !== 'string') return route;
    segment = /^\/?([^/;?#(]*)/.exec(route.redirectTo)?.[1] ?? '';
  }
  return undefined;
}
