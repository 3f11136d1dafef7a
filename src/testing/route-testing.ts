import { DebugElement, EnvironmentProviders, Provider, Type } from '@angular/core';
import { By } from '@angular/platform-browser';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { httpFake } from './http-testing';
import { SETTLED } from './settled';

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

/** The page's element of a component whose code comes after the page (a tab loaded on opening). */
export async function shownPart<T>(harness: RouterTestingHarness, type: Type<T>) {
  const found = () => harness.routeDebugElement?.query(By.directive(type));
  await vi.waitFor(() => {
    harness.detectChanges();
    expect(found()).toBeTruthy();
  }, SETTLED);
  return found() as DebugElement & { componentInstance: T };
}
