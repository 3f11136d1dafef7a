import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withNoXsrfProtection,
} from '@angular/common/http';
import { NgModule } from '@angular/core';
import { ApiDomainIntorceptor } from './api-domain.interceptor';
import { CacheControlIntorceptor } from './cache-control.interceptor';
import { UnauthenticatedInterceptor } from './unauthenticated.interceptor';
import { WithCredentialsIntorceptor } from './with-credentials.interceptor';
import { XsrfTokenInterceptor } from './xsrf-token.interceptor';

/** The HTTP client with the app's request chain, in the order requests pass it. */
export const KEL_HTTP_PROVIDERS = [
  // The framework's own token step is replaced by XsrfTokenInterceptor, which
  // also knows where a request finally goes.
  provideHttpClient(withInterceptorsFromDi(), withNoXsrfProtection()),
  { provide: HTTP_INTERCEPTORS, useClass: XsrfTokenInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: UnauthenticatedInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: WithCredentialsIntorceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: ApiDomainIntorceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: CacheControlIntorceptor, multi: true },
];

@NgModule({ providers: KEL_HTTP_PROVIDERS })
export class KelHttpModule {}
