import {
  ANIMATION_MODULE_TYPE,
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { provideAppRouting } from './app-routing.module';
import { SimpleReuseStrategy } from './core/back-stack/simple-reuse-strategy';
import { BASE_CONFIG_PROVIDERS } from './core/core.module';
import { provideGlobalErrorHandler } from './core/errors/global-error-handler';
import { KEL_HTTP_PROVIDERS } from './core/http/kel-http.module';
import { provideFirstPageCode } from './core/startup/first-page-code';
import { provideStartupInitializers } from './core/startup/initializer-factories';

/**
 * The root providers. The app starts without the browser module: only what the first screen
 * uses of the framework's common parts goes into the start download.
 */
export const APP_CONFIG: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideGlobalErrorHandler(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The UI kit plays its own CSS motions unless told of no-op animations; no screen uses the
    // framework's animation triggers, so their renderer (and its code) has no place at start.
    { provide: ANIMATION_MODULE_TYPE, useValue: 'BrowserAnimations' },
    ...BASE_CONFIG_PROVIDERS,
    ...KEL_HTTP_PROVIDERS,
    provideAppRouting(),
    provideFirstPageCode(),
    ...provideStartupInitializers(),
    { provide: RouteReuseStrategy, useExisting: SimpleReuseStrategy },
  ],
};
