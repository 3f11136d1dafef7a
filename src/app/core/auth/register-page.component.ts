import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../placeholder/placeholder-page.component';

/** The registration page; a placeholder until its screens are built. */
@Component({
  selector: 'kel-register-page',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kel-placeholder-page title="注册" />`,
})
export class RegisterPageComponent {}
