import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { map } from 'rxjs';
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
  imports: [ReactiveFormsModule, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bind.component.html',
  styleUrl: './bind.component.scss',
})
export class BindComponent {
  private readonly router = inject(Router);
  private readonly thirdparty = inject(ThirdpartyService);

  readonly validateForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** Busy while the site record loads and while a bind request runs. */
  readonly loading = signal(true);
  protected readonly enableRegistration = signal(false);
  protected readonly valid = toSignal(
    this.validateForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: false },
  );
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

  /** The message under a field: shown once the learner has changed it and left it empty. */
  protected messageOf(field: BindField): string {
    const control = this.validateForm.controls[field];
    return control.dirty && control.hasError('required') ? REQUIRED_MESSAGES[field] : '';
  }

  protected confirm(): void {
    if (this.valid()) this.submit(this.validateForm.getRawValue());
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
