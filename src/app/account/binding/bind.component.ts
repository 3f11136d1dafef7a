import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { AuthService } from '../../core/session/auth.service';
import { ThirdpartyService } from '../../core/session/thirdparty.service';
import { failureQuery, successQuery } from './bind-result-query';
import { injectBindFlow } from './inject-bind-flow';

type BindField = 'username' | 'password';

/** Messages under the fields when they are left empty. */
const REQUIRED_MESSAGES: Record<BindField, string> = {
  username: '请输入用户名',
  password: '请输入密码',
};

/** Binds the pending outside identity to an existing account, by its user name and password. */
@Component({
  selector: 'kel-bind',
  imports: [FormsModule, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bind.component.html',
  styleUrl: './bind.component.scss',
})
export class BindComponent {
  private readonly router = inject(Router);
  private readonly thirdparty = inject(ThirdpartyService);

  readonly username = signal('');
  readonly password = signal('');
  /** The fields the learner has changed. */
  private readonly edited = signal<ReadonlySet<BindField>>(new Set());
  /** Busy while the site record loads and while a bind request runs. */
  readonly loading = signal(true);
  protected readonly enableRegistration = signal(false);
  /** Both fields hold something (a blank counts). */
  protected readonly valid = computed(() => !!this.username() && !!this.password());
  private readonly flow = injectBindFlow();

  constructor() {
    inject(AuthService)
      .getSystemInfo()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (info) => {
          this.enableRegistration.set(!!info?.currentSite?.enableRegistration);
          this.loading.set(false);
        },
        error: () => this.loading.set(false),
      });
  }

  protected edit(field: BindField, value: string): void {
    this[field].set(value);
    if (!this.edited().has(field)) this.edited.update((fields) => new Set(fields).add(field));
  }

  /** The message under a field: shown once the learner has changed it and left it empty. */
  protected messageOf(field: BindField): string {
    return this.edited().has(field) && !this[field]() ? REQUIRED_MESSAGES[field] : '';
  }

  protected confirm(): void {
    if (this.valid()) this.submit({ username: this.username(), password: this.password() });
  }

  submit(value: { username?: string; password?: string }): void {
    const flow = this.flow();
    if (!flow.bindKey || !flow.bindType || this.loading()) return;
    this.loading.set(true);
    const done = (query: ReturnType<typeof successQuery>) => {
      void this.router
        .navigate(['/binding/result'], { queryParams: query })
        .finally(() => this.loading.set(false));
    };
    this.thirdparty
      .bind({
        username: value.username ?? '',
        password: value.password ?? '',
        bindKey: flow.bindKey,
        bindType: flow.bindType,
      })
      .subscribe({
        next: (answer) => done(successQuery(answer, flow, '1')),
        error: (error: unknown) => done(failureQuery(error, flow, '1')),
      });
  }

  protected openRegBind(): void {
    if (this.loading()) return;
    const { bindKey, bindType } = this.flow();
    void this.router.navigate(['/binding/regbind'], { queryParams: { bindKey, bindType } });
  }
}
