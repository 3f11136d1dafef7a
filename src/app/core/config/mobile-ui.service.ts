import { Injectable, inject } from '@angular/core';
import { BASE_URL, baseUrlSubject$ } from './base-config';

/** Holds the current server base URL for the shared widgets (full paths of pictures). */
@Injectable({ providedIn: 'root' })
export class MobileUiService {
  base_url: string | null = baseUrlSubject$.value;

  constructor() {
    const url$ = inject(BASE_URL, { optional: true }) ?? baseUrlSubject$;
    url$.subscribe((url) => (this.base_url = url));
  }
}
