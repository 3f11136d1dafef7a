import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SystemInitializerService } from '../app/core/config/system-initializer.service';

/** Providers of a test module: plain and environment ones. */
type Providers = Array<Provider | EnvironmentProviders>;

/**
 * The HTTP fake, with further providers; answers the controller that checks the requests.
 * When the test ends, the fake fails it if a request was left unanswered.
 */
export function httpFake(extra: Providers = []): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...extra],
  });
  const http = TestBed.inject(HttpTestingController);
  onTestFinished(() => http.verify());
  return http;
}

/** A client created with the HTTP fake. */
export function clientOf<T>(client: Type<T>, extra: Providers = []) {
  const http = httpFake(extra);
  return { service: TestBed.inject(client), http };
}

/** A client created on a site that is open (or not) to anonymous visitors, with the HTTP fake. */
export function clientOn<T>(client: Type<T>, isOpen: boolean, extra: Providers = []) {
  const system = { open: isOpen, getIsOpen: () => system.open };
  const setup = clientOf(client, [
    { provide: SystemInitializerService, useValue: system },
    ...extra,
  ]);
  return { ...setup, system };
}

/**
 * A client created on a site that is open (or not), which then turns the other way:
 * what the client asks afterwards shows what it read at creation.
 */
export function clientCreatedOn<T>(client: Type<T>, isOpen: boolean) {
  const { service, http, system } = clientOn(client, isOpen);
  system.open = !isOpen;
  return { service, http };
}
