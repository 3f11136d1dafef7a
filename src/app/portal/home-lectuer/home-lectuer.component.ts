import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Id } from '../../core/api/models/server-record';
import type { TemplateModule } from '../../core/api/models/portal-records';

/**
 * A lecturer row of the portal template. It reports through `callBack` (module id, whether it
 * has lecturers to show) once its lecturers have arrived; its row comes with the lecturer sections.
 */
@Component({
  selector: 'kel-home-lectuer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-module]': 'itemConfig().id' },
  template: ``,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class HomeLectuerComponent {
  readonly itemConfig = input.required<TemplateModule>();
  readonly callBack = output<[Id, boolean]>();
}
