/*
 * Starts AppComponent through an NgModule, with the same error, zone, startup and route reuse
 * providers as APP_CONFIG. Unlike there, BrowserModule is imported and the animation code is
 * provided to load asynchronously.
 */
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { SimpleReuseStrategy } from './core/back-stack/simple-reuse-strategy';
import { CoreModule } from './core/core.module';
import { provideGlobalErrorHandler } from './core/errors/global-error-handler';
import { KelHttpModule } from './core/http/kel-http.module';
import { provideStartupInitializers } from './core/startup/initializer-factories';

/**
 * AppComponent is standalone, so it is imported rather than declared. With useExisting the router
 * gets the same SimpleReuseStrategy instance as code that injects the class itself.
 */
@NgModule({
  imports: [BrowserModule, CoreModule, KelHttpModule, AppRoutingModule, AppComponent],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideGlobalErrorHandler(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideAnimationsAsync(),
    ...provideStartupInitializers(),
    { provide: RouteReuseStrategy, useExisting: SimpleReuseStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
