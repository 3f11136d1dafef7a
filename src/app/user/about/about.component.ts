import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A page reached by its address only. */
@Component({
  selector: 'kel-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>about works!</p>`,
})
export class AboutComponent {}
