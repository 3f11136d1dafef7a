import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { Router, RouterLink } from '@angular/router';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { AuthService } from '../../core/session/auth.service';
import { failureText } from '../../core/shell/failures';
import {
  FieldErrors,
  FieldMark,
  FieldRule,
  accountValues,
  checkRules,
} from '../account-fields/account-field';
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

const TAKEN: FieldErrors = { taken: true };

/** Self-registration: a new account with a mobile number proven by an SMS code. */
@Component({
  selector: 'kel-register-page',
  imports: [FormsModule, RouterLink, NzIconModule, AccountFieldsComponent],
  providers: [provideNzIconsPatch(ACCOUNT_FIELD_ICONS)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './register-page.component.html',
  styleUrl: './register-page.component.scss',
})
export class RegisterPageComponent extends AccountFormPage {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  /** A registration request is under way. */
  readonly isCommit = signal(false);
  /** The key of the last code sent on this visit. */
  skey?: string;
  /**
   * The password the confirmation was last compared with: the comparison runs when the
   * confirmation changes and on "注册", not when the password changes under it.
   */
  private readonly comparedPassword = signal('');
  /** The server knows the name in the field; a warning that lasts until the name changes. */
  private readonly nameTaken = signal(false);

  private readonly errors = computed(() => {
    const form = this.validateForm;
    const rules: Record<RegisterField, FieldRule[]> = {
      userName: [filled, lengthBetween(3, 20)],
      displayName: [filled, lengthBetween(2, 20)],
      password: [filled, minLength(6)],
      checkPassword: [filled, matchesPassword(this.comparedPassword())],
      phoneNumber: [filled, mobileNumber],
      code: [filled],
    };
    const errors = Object.fromEntries(
      REGISTER_FIELDS.map((field) => [field, checkRules(form[field].value(), rules[field])]),
    ) as Record<RegisterField, FieldErrors>;
    if (this.nameTaken()) errors.userName = TAKEN;
    return errors;
  });

  constructor() {
    super();
    inject(Title).setTitle('注册');
  }

  errorsOf(field: RegisterField): FieldErrors {
    return this.errors()[field];
  }

  /** While the phone number fails its rules no code can be asked for. */
  get abledCode(): boolean {
    return !!this.errorsOf('phoneNumber');
  }

  /** A change of a field: the name's warning goes, the confirmation is compared anew. */
  protected edited(field: RegisterField): void {
    if (field === 'userName') this.nameTaken.set(false);
    if (field === 'checkPassword') this.comparedPassword.set(this.validateForm.password.value());
  }

  /** A warning only: the mark lasts until the name's rules run again. */
  listenName(name: string): void {
    if (!name || name.length < 3 || name.length > 20) return;
    this.auth.checkUsername(name).subscribe({
      next: () => {
        // an answer about a name no longer in the field says nothing about it
        if (this.validateForm.userName.value() !== name) return;
        this.nameTaken.set(true);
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
    // every rule runs again on the values as they stand
    for (const field of REGISTER_FIELDS) this.validateForm[field].dirty.set(true);
    this.nameTaken.set(false);
    this.comparedPassword.set(this.validateForm.password.value());
    if (REGISTER_FIELDS.some((field) => this.errorsOf(field))) return;
    const form = accountValues(this.validateForm);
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
  protected readonly messageOf = (field: RegisterField): string =>
    this.validateForm[field].dirty() ? ruleMessage(field, this.errorsOf(field)) : '';

  /** A tick or a cross once the field was changed or left. */
  protected readonly markOf = (field: RegisterField): FieldMark => {
    const { dirty, touched } = this.validateForm[field];
    if (!dirty() && !touched()) return undefined;
    return this.errorsOf(field) ? 'invalid' : 'valid';
  };
}
