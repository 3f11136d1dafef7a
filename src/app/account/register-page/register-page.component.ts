import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Signal,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { Router, RouterLink } from '@angular/router';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { AuthService } from '../../core/session/auth.service';
import { failureText } from '../../core/shell/failures';
import { FieldMark } from '../account-fields/account-field';
import { ACCOUNT_FIELD_ICONS } from '../account-fields/account-field-icons';
import { AccountFieldsComponent } from '../account-fields/account-fields.component';
import { AccountFormPage } from '../account-fields/account-form-page';
import {
  filled,
  lengthBetween,
  matchesPassword,
  minLength,
  mobileNumber,
} from '../account-fields/account-rules';
import { REGISTER_FIELDS, RegisterField, ruleMessage } from './register-form';

/** Self-registration: a new account with a mobile number proven by an SMS code. */
@Component({
  selector: 'kel-register-page',
  imports: [ReactiveFormsModule, RouterLink, NzIconModule, AccountFieldsComponent],
  providers: [provideNzIconsPatch(ACCOUNT_FIELD_ICONS)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './register-page.component.html',
  styleUrl: './register-page.component.scss',
})
export class RegisterPageComponent extends AccountFormPage {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  /** Every change of the form's values and states: the field marks and messages read it. */
  private formEvents?: Signal<unknown>;

  /** A registration request is under way. */
  readonly isCommit = signal(false);
  /** The key of the last code sent on this visit. */
  skey?: string;

  constructor() {
    super();
    inject(Title).setTitle('注册');
    this.initForm();
  }

  initForm(): void {
    const text = (...rules: ValidatorFn[]) =>
      new FormControl('', { nonNullable: true, validators: [filled, ...rules] });
    this.validateForm = new FormGroup({
      userName: text(lengthBetween(3, 20)),
      displayName: text(lengthBetween(2, 20)),
      password: text(minLength(6)),
      checkPassword: text(matchesPassword),
      phoneNumber: text(mobileNumber),
      code: text(),
    });
    this.formEvents = toSignal(this.validateForm.events, { injector: this.injector });
  }

  /** While the phone number fails its rules no code can be asked for. */
  get abledCode(): boolean {
    return this.validateForm.controls.phoneNumber.invalid;
  }

  /** A warning only: the mark lasts until the name's rules run again. */
  listenName(name: string): void {
    if (!name || name.length < 3 || name.length > 20) return;
    this.auth.checkUsername(name).subscribe({
      next: () => {
        const control = this.validateForm.controls.userName;
        // an answer about a name no longer in the field says nothing about it
        if (control.value !== name) return;
        control.setErrors({ taken: true });
      },
      error: () => undefined,
    });
  }

  getCaptcha(): void {
    if (this.isCode() || this.countdown.isSend()) return;
    this.sendCode((skey) => (this.skey = skey));
  }

  commit(): void {
    if (this.isCommit()) return;
    const controls = this.validateForm.controls;
    for (const field of REGISTER_FIELDS) {
      controls[field].markAsDirty();
      controls[field].updateValueAndValidity();
    }
    if (this.validateForm.invalid) return;
    const form = this.validateForm.getRawValue();
    this.isCommit.set(true);
    this.accounts
      .postRegisteredUser(form.code, this.skey, {
        username: form.userName,
        displayName: form.displayName,
        password: form.password,
        phoneNumber: form.phoneNumber,
      })
      .subscribe({
        next: (answer) => {
          if (answer?.isSuccess) {
            this.message.success('注册成功，请登录');
            void this.router.navigateByUrl('/login');
            return;
          }
          this.isCommit.set(false);
          this.message.error(answer?.message || '注册失败');
        },
        error: (error: unknown) => {
          this.isCommit.set(false);
          this.message.error(failureText(error, '注册失败'));
        },
      });
  }

  /** The message of a field: shown while it was changed (or marked) and fails a rule. */
  protected readonly messageOf = (field: RegisterField): string => {
    this.formEvents?.();
    const control = this.validateForm.controls[field];
    return control.dirty ? ruleMessage(field, control.errors) : '';
  };

  /** A tick or a cross once the field was changed or left. */
  protected readonly markOf = (field: RegisterField): FieldMark => {
    this.formEvents?.();
    const control = this.validateForm.controls[field];
    if (!control.dirty && !control.touched) return undefined;
    return control.valid ? 'valid' : 'invalid';
  };
}
