import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Id } from '../../core/api/models/server-record';
import type { TemplateModule } from '../../core/api/models/portal-records';

/**
 * A news section of the portal template. It reports through `callBack` (module id, whether it
 * has articles to show) once its articles have arrived; its list comes with the article sections.
 */
@Component({
  selector: 'kel-home-article',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-module]': 'itemConfig().id' },
  template: ``,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class HomeArticleComponent {
  readonly itemConfig = input.required<TemplateModule>();
  readonly callBack = output<[Id, boolean]>();
}
