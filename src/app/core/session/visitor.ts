import { inject } from '@angular/core';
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
  return () => system.getIsOpen() && !auth.isLoggedIn;
}
