import { Injectable, inject } from '@angular/core';
import { BASE_CONFIG, BaseConfig, baseConfigSubject$ } from './base-config';

/** Holds the current base configuration, following every change of it. */
@Injectable({ providedIn: 'root' })
export class LearnerApiService {
  base_config: BaseConfig = baseConfigSubject$.value;

  constructor() {
    const config$ = inject(BASE_CONFIG, { optional: true }) ?? baseConfigSubject$;
    config$.subscribe((config) => (this.base_config = config));
  }
}
