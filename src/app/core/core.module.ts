import { NgModule } from '@angular/core';
import { BASE_CONFIG, BASE_URL, baseConfigSubject$, baseUrlSubject$ } from './config/base-config';

/**
 * The app-wide configuration values: the two base-address streams. The UI kit's dialogs and
 * toasts (with their icons and settings) load on first use, see `TextModalService` and
 * `TextMessageService`.
 */
export const BASE_CONFIG_PROVIDERS = [
  { provide: BASE_URL, useValue: baseUrlSubject$ },
  { provide: BASE_CONFIG, useValue: baseConfigSubject$ },
];

@NgModule({ providers: BASE_CONFIG_PROVIDERS })
export class CoreModule {}
