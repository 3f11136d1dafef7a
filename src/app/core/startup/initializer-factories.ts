import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { EnvironmentCheckInitializerService } from './environment-check-initializer.service';
import { NativeShellInitializerService } from './native-shell-initializer.service';
import { SystemInitializerService } from '../config/system-initializer.service';

export function nativeShellInitializerFactory(service: NativeShellInitializerService) {
  return () => service.load();
}

export function wechatCheckFactory(service: EnvironmentCheckInitializerService) {
  return () => service.load();
}

export function loadSystemInfo(service: SystemInitializerService) {
  return () => service.load();
}

/** The three start-up steps, started together in this order; the first screen waits for all. */
export function provideStartupInitializers(): EnvironmentProviders[] {
  return [
    provideAppInitializer(() =>
      nativeShellInitializerFactory(inject(NativeShellInitializerService))(),
    ),
    provideAppInitializer(() => wechatCheckFactory(inject(EnvironmentCheckInitializerService))()),
    provideAppInitializer(() => loadSystemInfo(inject(SystemInitializerService))()),
  ];
}
