import { Injector, inject } from '@angular/core';
import { SystemInitializerService } from '../config/system-initializer.service';
import { AuthService } from './auth.service';

/**
 * Whether the one using the app is a visitor of an open site (nobody signed in). Such a visitor
 * has no state of his own: the loads that read it are not sent for him. Called where `inject`
 * works; the answer follows the sign-in state as it changes.
 */
export function injectIsVisitor(): () => boolean {
  const system = inject(SystemInitializerService);
  const auth = inject(AuthService);
  return () => visitor(system, auth);
}

/**
 * The same question asked of an injector when it is asked, for the request chain: the session's
 * own client sends through it, so it can't take the session when it is created.
 */
export function isVisitorIn(injector: Injector): boolean {
  return visitor(injector.get(SystemInitializerService), injector.get(AuthService));
}

function visitor(system: SystemInitializerService, auth: AuthService): boolean {
  return system.getIsOpen() && !auth.isLoggedIn;
}
