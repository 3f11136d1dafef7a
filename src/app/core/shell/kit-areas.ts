import { NgModuleFactory, Type } from '@angular/core';
import { LoadChildren, Route, Routes } from '@angular/router';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { KitBoundModuleFactory } from './kit-bound-module-factory';

type Loaded = Awaited<ReturnType<LoadChildren>>;

/**
 * The route table with every lazily loaded entry bound to the app's stand-ins for the UI kit's
 * services (the text-only toasts in place of the kit's, above all): pages keep injecting the
 * kit's service names, while the start bundle holds none of the kit's code.
 */
export function withKitBindings(routes: Routes): Routes {
  return routes.map((route) => {
    if (route.loadChildren) return { ...route, loadChildren: boundChildren(route.loadChildren) };
    if (route.loadComponent && !route.children) return boundComponentRoute(route);
    return route;
  });
}

function boundChildren(load: LoadChildren): LoadChildren {
  return () => {
    const loaded = unwrap(load());
    return Promise.all([import('./kit-bindings'), loaded]).then(([{ KIT_BINDINGS }, area]) => {
      const value = isDefault(area) ? area.default : area;
      if (Array.isArray(value)) return [{ path: '', providers: KIT_BINDINGS, children: value }];
      if (value instanceof NgModuleFactory) return value;
      return new KitBoundModuleFactory(value as Type<unknown>, KIT_BINDINGS);
    });
  };
}

/** A lazily loaded page: loaded as the one empty-path child of its entry, under the bindings. */
function boundComponentRoute(route: Route): Route {
  const { loadComponent, ...rest } = route;
  return {
    ...rest,
    loadChildren: () =>
      import('./kit-bindings').then(({ KIT_BINDINGS }) => [
        { path: '', providers: KIT_BINDINGS, loadComponent },
      ]),
  };
}

function unwrap(value: ReturnType<LoadChildren>): Promise<Loaded> {
  return isObservable(value)
    ? firstValueFrom(value as Observable<Loaded>)
    : Promise.resolve(value as Loaded);
}

function isDefault(value: unknown): value is { default: Loaded } {
  return !!value && typeof value === 'object' && 'default' in value;
}
