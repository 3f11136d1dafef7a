import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../placeholder/placeholder-page.component';

/** The password-recovery page; a placeholder until its screens are built. */
@Component({
  selector: 'kel-pwd-find',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kel-placeholder-page title="找回密码" />`,
})
export class PwdFindComponent {}
