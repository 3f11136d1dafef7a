import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { TextMessageService } from '../../core/shell/text-message.service';
import { AccountService } from '../../core/api/account.service';
import { UserInfo } from '../../core/api/models/user-info';
import { AuthService } from '../../core/session/auth.service';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { Failures, quietly } from '../../core/shell/failures';

type PasswordField = 'oldPassword' | 'newPassword' | 'nextPassword';
const FIELDS: readonly PasswordField[] = ['oldPassword', 'newPassword', 'nextPassword'];

/** The flags of a field's failing checks; null when it passes. */
type FieldErrors = Readonly<Record<string, true>> | null;
const REQUIRED: FieldErrors = { required: true };
const TOO_SHORT: FieldErrors = { minlength: true };
const DIFFERENT: FieldErrors = { confirm: true, error: true };

/** The learner's password change; accounts of an outside platform get a note instead. */
@Component({
  selector: 'kel-pwd-revise',
  imports: [FormsModule, HeaderBarComponent, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pwd-revise.component.html',
  styleUrl: './pwd-revise.component.scss',
})
export class PwdReviseComponent {
  private readonly auth = inject(AuthService);
  private readonly accounts = inject(AccountService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);

  readonly currentUser = signal<UserInfo | undefined>(undefined);
  protected readonly submitting = signal(false);

  readonly oldPassword = signal('');
  readonly newPassword = signal('');
  readonly nextPassword = signal('');
  /** The fields changed since the form was last emptied; only they show their error lines. */
  readonly edited = signal<ReadonlySet<PasswordField>>(new Set());
  /**
   * The new password the confirmation was last compared with: the comparison runs when the
   * confirmation changes and on "提交", not when the new password changes under it.
   */
  private readonly comparedPassword = signal('');

  /** The failing checks of each field. */
  readonly errors = computed((): Record<PasswordField, FieldErrors> => {
    const next = this.nextPassword();
    const fresh = this.newPassword();
    return {
      oldPassword: this.oldPassword() ? null : REQUIRED,
      newPassword: !fresh ? REQUIRED : fresh.length < 6 ? TOO_SHORT : null,
      nextPassword: !next ? REQUIRED : next !== this.comparedPassword() ? DIFFERENT : null,
    };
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
  protected shows(name: PasswordField, error: string): boolean {
    return this.edited().has(name) && !!this.errors()[name]?.[error];
  }

  protected edit(name: PasswordField, value: string): void {
    this[name].set(value);
    if (name === 'nextPassword') this.comparedPassword.set(this.newPassword());
    if (!this.edited().has(name)) this.edited.update((fields) => new Set(fields).add(name));
  }

  submit(): void {
    if (this.submitting() || !this.enabled()) return;
    this.edited.set(new Set(FIELDS));
    this.comparedPassword.set(this.newPassword());
    const id = this.auth.userInfo?.id ?? this.currentUser()?.id;
    const errors = this.errors();
    if (FIELDS.some((field) => errors[field]) || id === undefined) return;
    const oldPassword = this.oldPassword();
    const newPassword = this.newPassword();
    const nextPassword = this.nextPassword();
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
    for (const field of FIELDS) this[field].set('');
    this.comparedPassword.set('');
    this.edited.set(new Set());
    this.submitting.set(false);
  }
}
