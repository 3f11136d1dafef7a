/*
 * Checks that lazily loaded areas get the app's text toasts wherever they ask for the kit's
 * message service. Each case wraps a route, runs its loader as the router would, and inspects the
 * resulting module injector or child routes.
 */
import { Component, EnvironmentInjector, NgModule, NgModuleFactory } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route } from '@angular/router';
import { NzMessageService } from 'ng-zorro-antd/message';
import { Failures } from './failures';
import { withKitBindings } from './kit-areas';
import { TextMessageService } from './text-message.service';

@Component({ template: '' })
class AreaPage {}

/**
 * Supplies its routes through the multi token ROUTES, the way RouterModule.forChild does.
 */
@NgModule({
  providers: [{ provide: ROUTES, multi: true, useValue: [{ path: '', component: AreaPage }] }],
})
class AreaModule {}

describe('withKitBindings', () => {
  // A function, so the injector is fetched inside a running test and not while the suite is being
  // described.
  const root = () => TestBed.inject(EnvironmentInjector);
  // The loader runs in an injection context, as it does under the router, so it may call inject.
  const load = (route: Route) => TestBed.runInInjectionContext(() => route.loadChildren!());

  it('creates an area module under the app stand-in for the toast service', async () => {
    const [route] = withKitBindings([
      { path: 'area', loadChildren: () => Promise.resolve(AreaModule) },
    ]);
    const factory = (await load(route)) as NgModuleFactory<AreaModule>;
    expect(factory.moduleType).toBe(AreaModule);
    const area = factory.create(root()).injector;
    // Identity matters here: the area must get the very instance the root holds, not a second one.
    expect(area.get(NzMessageService)).toBe(TestBed.inject(TextMessageService));
    // self keeps the lookup to the area's own injector, proving that the module's routes survive
    // the wrapping. A multi token yields an array of arrays, hence flat.
    expect(area.get(ROUTES, [], { self: true }).flat()).toEqual([
      { path: '', component: AreaPage },
    ]);
  });

  it.each([
    [
      'routes',
      { path: 'a', loadChildren: () => Promise.resolve([{ path: '', component: AreaPage }]) },
    ],
    ['a page', { path: 'a', loadComponent: () => Promise.resolve(AreaPage) }],
  ])('puts lazily loaded %s under the stand-in', async (_case, entry: Route) => {
    const [route] = withKitBindings([entry]);
    // A page entry is turned into a loadChildren entry whose child carries the provider.
    expect(route.loadComponent).toBeUndefined();
    const [child] = (await load(route)) as Route[];
    expect(child.path).toBe('');
    expect(child.providers).toContainEqual({
      provide: NzMessageService,
      useExisting: TextMessageService,
    });
  });

  it("says an area's failures through the stand-in, not through the kit's root service", async () => {
    const shown = vi
      .spyOn(TestBed.inject(TextMessageService), 'error')
      .mockReturnValue(undefined as never);
    const [route] = withKitBindings([
      { path: 'area', loadChildren: () => Promise.resolve(AreaModule) },
    ]);
    const factory = (await load(route)) as NgModuleFactory<AreaModule>;
    // A null error holds no server message, so the fallback text is what must reach the spy.
    factory.create(root()).injector.get(Failures).failed(null, '保存失败');
    expect(shown).toHaveBeenCalledWith('保存失败');
  });

  it('leaves other entries as they are', () => {
    const entry = { path: 'x', component: AreaPage };
    // toBe demands the same object, so an entry without a lazy loader must not even be copied.
    expect(withKitBindings([entry])[0]).toBe(entry);
  });
});
