import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { NzMessageService } from 'ng-zorro-antd/message';
import { AccountService } from '../../core/api/account.service';
import { UserInfo } from '../../core/api/models/user-info';
import { AuthService } from '../../core/session/auth.service';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { Failures, quietly } from '../../core/shell/failures';

/** The learner's password change; accounts of an outside platform get a note instead. */
@Component({
  selector: 'kel-pwd-revise',
  imports: [ReactiveFormsModule, HeaderBarComponent, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pwd-revise.component.html',
  styleUrl: './pwd-revise.component.scss',
})
export class PwdReviseComponent {
  private readonly auth = inject(AuthService);
  private readonly accounts = inject(AccountService);
  private readonly message = inject(NzMessageService);
  private readonly failures = inject(Failures);

  readonly currentUser = signal<UserInfo | undefined>(undefined);
  protected readonly submitting = signal(false);

  /** The confirmation must equal the new password as it stands now. */
  readonly confirmationValidator = (control: AbstractControl): ValidationErrors | null => {
    if (!control.value) return { required: true };
    const next = this.validateForm?.controls.newPassword.value;
    if (control.value !== next) return { confirm: true, error: true };
    return null;
  };

  readonly validateForm = new FormGroup({
    oldPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    newPassword: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6)],
    }),
    nextPassword: new FormControl('', {
      nonNullable: true,
      validators: this.confirmationValidator,
    }),
  });

  constructor() {
    inject(Title).setTitle('修改密码');
    this.auth
      .getUserInfo()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (user) => {
          this.currentUser.set(user);
        },
        error: quietly("without the learner's record the form stays off, so nothing is sent"),
      });
  }

  readonly enabled = computed(() => {
    const user = this.currentUser();
    return !!user && user.userType !== 'EXTERNAL';
  });

  /** Whether a field shows its error line: edited and failing that check. */
  protected shows(name: keyof typeof this.validateForm.controls, error: string): boolean {
    const control = this.validateForm.controls[name];
    return control.dirty && control.hasError(error);
  }

  submit(): void {
    if (this.submitting() || !this.enabled()) return;
    const controls = this.validateForm.controls;
    for (const control of [controls.oldPassword, controls.newPassword, controls.nextPassword]) {
      control.markAsDirty();
      control.updateValueAndValidity();
    }
    const id = this.auth.userInfo?.id ?? this.currentUser()?.id;
    if (this.validateForm.invalid || id === undefined) return;
    const { oldPassword, newPassword, nextPassword } = this.validateForm.getRawValue();
    this.submitting.set(true);
    this.accounts
      .updataPassword(id, { oldPwd: oldPassword, newPwd: newPassword, newPwdCfm: nextPassword })
      .subscribe({
        next: () => {
          this.message.success('密码修改成功');
          this.done();
        },
        error: (error: unknown) => {
          this.failures.failed(error);
          this.done();
        },
      });
  }

  /** Passwords are not kept on screen, whatever the outcome. */
  private done(): void {
    this.validateForm.reset();
    this.submitting.set(false);
  }
}
