import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';

/** What a page not built yet read from its address, by parameter name. */
export type ReadParameters = Array<[name: string, value: string | null]>;

/**
 * Stands in for a page of this module that is not built yet: its title and the address
 * parameters it read.
 */
@Component({
  selector: 'kel-hosted-placeholder',
  imports: [HeaderBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar [title]="title()" />
    <section class="placeholder">
      <h1>{{ title() }}</h1>
      <p class="note">该功能建设中</p>
      <dl data-testid="read-parameters">
        @for (parameter of parameters(); track parameter[0]) {
          <div>
            <dt>{{ parameter[0] }}</dt>
            <dd>{{ parameter[1] ?? '' }}</dd>
          </div>
        }
      </dl>
    </section>
  `,
  styles: `
    .placeholder {
      padding: calc(1.3rem + env(safe-area-inset-top, 0px)) 0.3rem 0.3rem;
      text-align: center;
      font-size: 0.28rem;
    }
    .note {
      color: #999;
    }
    dl div {
      display: flex;
      justify-content: center;
      gap: 0.2rem;
    }
    dd {
      margin: 0;
    }
  `,
})
export class HostedPlaceholderComponent {
  readonly title = input('');
  readonly parameters = input<ReadParameters>([]);
}
