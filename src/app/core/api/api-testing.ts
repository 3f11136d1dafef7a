import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SystemInitializerService } from '../startup/system-initializer.service';

/** A client created on a site that is open (or not) to anonymous visitors, with the HTTP fake. */
export function clientOn<T>(client: Type<T>, isOpen: boolean, extra: Provider[] = []) {
  const system = { open: isOpen, getIsOpen: () => system.open };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SystemInitializerService, useValue: system },
      ...extra,
    ],
  });
  return { service: TestBed.inject(client), http: TestBed.inject(HttpTestingController), system };
}

/** Form fields in their order. */
export function formOf(body: unknown): [string, FormDataEntryValue][] {
  return [...(body as FormData).entries()];
}
