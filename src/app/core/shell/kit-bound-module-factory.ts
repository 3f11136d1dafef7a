import {
  EnvironmentInjector,
  Injector,
  NgModuleFactory,
  NgModuleRef,
  Provider,
  Type,
  createEnvironmentInjector,
  createNgModule,
} from '@angular/core';

/** Creates an area's module under an injector that holds the app's bindings of the UI kit. */
export class KitBoundModuleFactory<T> extends NgModuleFactory<T> {
  constructor(
    private readonly type: Type<T>,
    private readonly bindings: Provider[],
  ) {
    super();
  }

  override get moduleType(): Type<T> {
    return this.type;
  }

  override create(parentInjector: Injector | null): NgModuleRef<T> {
    const parent = parentInjector as EnvironmentInjector;
    return createNgModule(this.type, createEnvironmentInjector(this.bindings, parent, 'kit'));
  }
}
