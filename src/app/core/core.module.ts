import { NgModule } from '@angular/core';
import { provideNzIcons } from 'ng-zorro-antd/icon';
import { BASE_CONFIG, BASE_URL, baseConfigSubject$, baseUrlSubject$ } from './config/base-config';
import { SHELL_ICONS } from './shell-icons';

/** The app-wide configuration values: the UI kit's icons and the two base-address streams. */
@NgModule({
  providers: [
    provideNzIcons(SHELL_ICONS),
    { provide: BASE_URL, useValue: baseUrlSubject$ },
    { provide: BASE_CONFIG, useValue: baseConfigSubject$ },
  ],
})
export class CoreModule {}
