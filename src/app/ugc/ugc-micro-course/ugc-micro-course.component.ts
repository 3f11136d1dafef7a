import { ChangeDetectionStrategy, Component } from '@angular/core';
import { UgcMicroListComponent } from './ugc-micro-list.component';

/** The sample micro-courses. */
@Component({
  selector: 'kel-ugc-micro-course',
  imports: [UgcMicroListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kel-ugc-micro-list title="微课样课" type="EXAMPLE" />`,
})
export class UgcMicroCourseComponent {}
