import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../placeholder/placeholder-page.component';

/** The sign-in page; a placeholder until its screens are built. */
@Component({
  selector: 'kel-login-page',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kel-placeholder-page title="登录" />`,
})
export class LoginPageComponent {}
