import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { inAppBrowser } from './in-app-browser';
import { NativeShellInitializerService } from './native-shell-initializer.service';
import { SystemInitializerService } from '../config/system-initializer.service';

export function nativeShellInitializerFactory(service: NativeShellInitializerService) {
  return () => service.load();
}

/**
 * The WeChat and DingTalk sign-in check. Its code loads only inside those browsers, which load
 * the app from the network anyway; a load that fails leaves the learner to sign in by hand.
 */
export function wechatCheckFactory(injector: Injector) {
  return (): Promise<void> | undefined => {
    if (!inAppBrowser(navigator.userAgent)) return undefined;
    return import('./environment-check-initializer.service').then(
      ({ EnvironmentCheckInitializerService }) =>
        injector.get(EnvironmentCheckInitializerService).load(),
      () => undefined,
    );
  };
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
    provideAppInitializer(() => wechatCheckFactory(inject(Injector))()),
    provideAppInitializer(() => loadSystemInfo(inject(SystemInitializerService))()),
  ];
}
