import { DestroyRef, NgZone, WritableSignal, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';

/**
 * A mouse-wheel turn anywhere closes the drop-down whose open state is `open`; the window
 * listener goes with the calling page. Call it from a constructor.
 */
export function closeOnWheel(open: WritableSignal<boolean>): void {
  const zone = inject(NgZone);
  const destroyRef = inject(DestroyRef);
  zone.runOutsideAngular(() =>
    fromEvent(window, 'wheel', { passive: true })
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        if (open()) zone.run(() => open.set(false));
      }),
  );
}
