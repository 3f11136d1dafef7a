import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { map } from 'rxjs';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { providerWord } from './binding-texts';
import { injectBindingSiteName } from './inject-binding-site-name';

/**
 * Frame of the binding forms: the header and the explanation of the binding, which stay
 * while the learner moves between binding an existing account and creating a new one.
 */
@Component({
  selector: 'kel-binding',
  imports: [HeaderBarComponent, RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar [title]="title() + '账号绑定'" />
    <section class="binding-page">
      <p class="binding-lead">
        首次使用{{ title() }}授权登录{{ siteName() }}，需要绑定{{ title() }}账号到{{
          siteName()
        }}账号。
      </p>
      <p class="binding-note">
        每个{{ siteName() }}的用户名仅能绑定一个{{ title() }}账号，绑定成功以后可在{{
          title()
        }}APP实现免密登录！
      </p>
      <router-outlet />
    </section>
  `,
  styleUrl: './binding-page.scss',
})
export class BindingComponent {
  private readonly route = inject(ActivatedRoute);

  /** The provider word of the texts. */
  readonly title = toSignal(
    this.route.queryParamMap.pipe(map((query) => providerWord(query.get('bindType')))),
    { initialValue: providerWord(null) },
  );
  protected readonly siteName = injectBindingSiteName();
}
