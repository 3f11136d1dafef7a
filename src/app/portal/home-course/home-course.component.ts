import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { TemplateModule } from '../../core/api/models/portal-records';

/** A course block of the portal template; its courses come with the course sections. */
@Component({
  selector: 'kel-home-course',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-module]': 'itemConfig().id' },
  template: ``,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class HomeCourseComponent {
  readonly itemConfig = input.required<TemplateModule>();
}
