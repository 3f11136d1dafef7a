import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { NZ_CONFIG } from 'ng-zorro-antd/core/config';
import { NzMessageService } from 'ng-zorro-antd/message';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { SimpleReuseStrategy } from './core/back-stack/simple-reuse-strategy';
import { CoreModule } from './core/core.module';
import { provideGlobalErrorHandler } from './core/errors/global-error-handler';
import { TextMessageService } from './core/shell/text-message.service';
import { KelHttpModule } from './core/http/kel-http.module';
import { provideStartupInitializers } from './core/startup/initializer-factories';

@NgModule({
  imports: [
    BrowserModule,
    CoreModule,
    KelHttpModule,
    AppRoutingModule,
    NzModalModule,
    AppComponent,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideGlobalErrorHandler(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideAnimationsAsync(),
    {
      provide: NZ_CONFIG,
      useValue: { message: { nzDuration: 5000, nzMaxStack: 7, nzPauseOnHover: true } },
    },
    ...provideStartupInitializers(),
    { provide: RouteReuseStrategy, useExisting: SimpleReuseStrategy },
    // Toasts show every text as text (server messages included).
    { provide: NzMessageService, useClass: TextMessageService },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
