import { ChangeDetectionStrategy, Component } from '@angular/core';
import { UgcMicroListComponent } from './ugc-micro-list.component';

/** The micro-course tutorials. */
@Component({
  selector: 'kel-ugc-micro-tutorial',
  imports: [UgcMicroListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kel-ugc-micro-list title="微课教程" type="TUTORIAL" />`,
})
export class UgcMicroTutorialComponent {}
