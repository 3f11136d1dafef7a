import { DestroyRef, inject, signal } from '@angular/core';
import { TextMessageService } from '../../core/shell/text-message.service';
import { PwdFindService } from '../../core/api/pwd-find.service';
import { failureText } from '../../core/shell/failures';
import { ResendCountdown } from '../resend-countdown';
import { AccountField, FieldErrors, accountForm } from './account-field';

/**
 * What the pages that create an account share: the fields of the account and the SMS code that
 * proves its mobile number, with the wait before the next one. The page keeps the rules.
 */
export abstract class AccountFormPage {
  protected readonly accounts = inject(PwdFindService);
  protected readonly message = inject(TextMessageService);

  readonly validateForm = accountForm();
  /** A code request is under way. */
  readonly isCode = signal(false);
  /** The resend wait after a code was sent. */
  readonly countdown = new ResendCountdown();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.countdown.end());
  }

  /** The flags of a field's failing rules now; null when it passes (or its check runs). */
  abstract errorsOf(field: AccountField): FieldErrors;

  /**
   * Asks for a code to the phone field's number, once it passes its rules (the field shows
   * why not); `sent` gets the key of a code the server sent.
   */
  protected sendCode(sent: (skey: string | undefined) => void): void {
    const phone = this.validateForm.phoneNumber;
    phone.dirty.set(true);
    const number = phone.value();
    if (!number || this.errorsOf('phoneNumber')) return;
    this.isCode.set(true);
    this.accounts.getRegSendCode(number).subscribe({
      next: (answer) => {
        this.isCode.set(false);
        if (answer?.isSuccess) {
          this.message.success('验证码发送成功');
          sent(answer.skey);
          this.countdown.start();
        } else {
          this.message.error('与注册信息不符，请重新输入');
        }
      },
      error: (error: unknown) => {
        this.isCode.set(false);
        this.message.error(failureText(error, '验证码发送失败'));
      },
    });
  }
}
