import { EnvironmentProviders, Provider } from '@angular/core';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { httpFake } from './http-testing';

/**
 * Opens `url` of a route table with the HTTP fake (and further providers): the harness that
 * shows the page and the controller that answers its requests.
 */
export async function openRoute(
  routes: Routes,
  url: string,
  extra: Array<Provider | EnvironmentProviders> = [],
) {
  const http = httpFake([provideRouter(routes), ...extra]);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return { harness, http };
}
