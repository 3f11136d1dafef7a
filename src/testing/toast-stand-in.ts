import { Provider } from '@angular/core';
import { TextMessageService } from '../app/core/shell/text-message.service';

const TOAST_KINDS = [
  'success',
  'error',
  'warning',
  'info',
  'loading',
  'create',
  'remove',
  'prepare',
] as const;

/** The toast service's methods a page calls, each a mock. */
export type ToastStandIn = Record<(typeof TOAST_KINDS)[number], ReturnType<typeof vi.fn>>;

/** A stand-in for the app's toasts that records what the page shows. */
export function toastStandIn(): ToastStandIn {
  return Object.fromEntries(TOAST_KINDS.map((kind) => [kind, vi.fn()])) as ToastStandIn;
}

/**
 * Provides `toasts` as the toast service, the methods it lacks filled in with mocks; the test
 * keeps its own object (and its mocks) to check what was shown.
 */
export function provideToasts(toasts: Partial<ToastStandIn> = {}): Provider {
  const filled = toastStandIn();
  for (const kind of TOAST_KINDS) toasts[kind] ??= filled[kind];
  return { provide: TextMessageService, useValue: toasts };
}
