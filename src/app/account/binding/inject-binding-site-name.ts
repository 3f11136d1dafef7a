import { Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { AuthService } from '../../core/session/auth.service';
import { bindingSiteName } from './binding-texts';

/**
 * The name of the site the learner binds to, empty until the site record comes (and when it
 * fails); it becomes the document title too. Called where `inject` works.
 */
export function injectBindingSiteName(): Signal<string> {
  const name = signal('');
  const documentTitle = inject(Title);
  inject(AuthService)
    .getSystemInfo()
    .pipe(takeUntilDestroyed())
    .subscribe({
      next: (info) => {
        name.set(bindingSiteName(info));
        documentTitle.setTitle(bindingSiteName(info));
      },
      error: () => undefined,
    });
  return name.asReadonly();
}
