/*
 * Runs the recovery as a chain of requests, each handing on what the next one needs. The existence
 * check of a name leads to a look-up, whose skey goes into the code request and the code check; a
 * passed check yields the skey and sign that accompany the new password. The fields userInfo and
 * signInfo act as gates: without the first no code is requested or checked, without the second no
 * reset is sent. Answers can arrive after the visitor has typed on, so the successful ones of the
 * name check, look-up and code check count only while the name they were asked for is still on
 * screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { CodeChannel, RecoveryAccount, RecoveryGrant } from '../../core/api/models/account-records';
import { PwdFindService } from '../../core/api/pwd-find.service';
import { failureText } from '../../core/shell/failures';
import { AuthService } from '../../core/session/auth.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { EMAIL_ADDRESS, MOBILE_NUMBER } from '../account-formats';
import { ResendCountdown } from '../resend-countdown';

/** The two ways of proving the account: a code to its e-mail address or to its phone. */
export type RecoveryWay = 'email' | 'mobile';

/**
 * The neutral placeholders. Error texts take their place in the same signals, so resetting a field
 * means writing these back.
 */
const EMAIL_HOLDER = '请输入邮箱';
const MOBILE_HOLDER = '请输入手机号';
const PWD_HOLDER = '设置新密码';
const REPWD_HOLDER = '重新输入新密码';
/** What a failed request says when the server sent no message of its own. */
const REQUEST_FAILED = '请求失败，请稍后重试';
/**
 * The chooseType value that a code request carries for each way.
 */
const CHANNEL: Record<RecoveryWay, CodeChannel> = { email: 'E', mobile: 'P' };

/**
 * Password recovery: the visitor names the account, proves its e-mail address or phone by a
 * code and sets a new password. The page acts only on the account of the name on screen:
 * what it found for a name is forgotten as soon as the name changes or its check fails.
 */
@Component({
  selector: 'kel-pwd-find',
  imports: [FormsModule, HeaderBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pwd-find.component.html',
  styleUrl: './pwd-find.component.scss',
})
export class PwdFindComponent {
  private readonly auth = inject(AuthService);
  private readonly accounts = inject(PwdFindService);
  private readonly router = inject(Router);
  private readonly message = inject(TextMessageService);

  // every field of the page is a signal its input is bound to with [(ngModel)]
  readonly filterChoice = signal<RecoveryWay>('email');
  /**
   * Step 0 takes name, address and code, step 1 the new password. A passed code check moves it to
   * 1, and choosing a way moves it back to 0.
   */
  readonly nextStep = signal<0 | 1>(0);
  readonly username = signal('');
  readonly emailName = signal('');
  readonly emailCode = signal('');
  readonly mobileName = signal('');
  readonly mobileCode = signal('');
  /**
   * Placeholders are signals because a rejected value is emptied out of its field and the reason
   * is shown where the value stood.
   */
  readonly emailnameHolder = signal(EMAIL_HOLDER);
  readonly mobilenameHolder = signal(MOBILE_HOLDER);
  readonly emailCodeHolder = '请输入验证码';
  readonly mobileCodeHolder = '请输入验证码';
  readonly pwdHolder = signal(PWD_HOLDER);
  readonly repwdHolder = signal(REPWD_HOLDER);
  readonly emailError = signal(false);
  readonly mobileError = signal(false);
  readonly pwdError = signal(false);
  readonly repwdError = signal(false);
  /**
   * Whether the address typed last was well formed. It is updated by show while the field has
   * content, apart from the red mark that checkEmail sets.
   */
  readonly emailSend = signal(false);
  readonly mobileSend = signal(false);
  /** The resend wait of each way; the two run independently. */
  readonly countdowns: Record<RecoveryWay, ResendCountdown> = {
    email: new ResendCountdown(),
    mobile: new ResendCountdown(),
  };
  /** The account of the name on screen, as the look-up found it. */
  userInfo?: RecoveryAccount;
  /** The pair of a successful code check, which authorises the reset. */
  signInfo?: RecoveryGrant;
  readonly password = signal('');
  readonly repassword = signal('');
  /** Requests under way: a code request of each way, the code check, the reset. */
  private readonly sending: Record<RecoveryWay, boolean> = { email: false, mobile: false };
  private checking = false;
  private saving = false;

  constructor() {
    inject(Title).setTitle('修改密码');
    // Both countdowns are ended, since one started for the way not on show may still be running.
    inject(DestroyRef).onDestroy(() => {
      this.countdowns.email.end();
      this.countdowns.mobile.end();
    });
  }

  /** Each change of the name forgets the account found for the name before. */
  protected nameChanged(name: string): void {
    this.username.set(name);
    this.forgetAccount();
  }

  /**
   * Asks whether the name exists and, if so, looks up its account. The content of the first answer
   * is not read: its success alone starts the look-up.
   */
  checkUsername(): void {
    const name = this.username();
    if (!name) return;
    // Done before the request, so checking an unchanged name again also starts without an account
    // and a failure cannot leave the earlier one in place.
    this.forgetAccount();
    // Compares with the name as it was when asked. If 'bob' was asked and 'bo' is on screen by the
    // time of the answer, the answer is dropped.
    const current = () => this.username() === name;
    this.auth.checkUsername(name).subscribe({
      next: () => {
        if (current()) this.lookUp(name);
      },
      error: (error: unknown) => {
        if (!current()) return;
        this.message.error(failureText(error, REQUEST_FAILED));
        // Set directly rather than through nameChanged, as the account has already been forgotten
        // above.
        this.username.set('');
      },
    });
  }

  /**
   * Judges the address while it is being edited: a malformed value only lowers the send flag, and
   * red appears just for an emptied field. A half-typed address is therefore not reported as an
   * error.
   */
  show(way: RecoveryWay): void {
    const value = this.addressOf(way);
    if (value) {
      this.setSend(way, this.wellFormed(way, value));
    } else {
      this.setHolder(way, way === 'email' ? EMAIL_HOLDER : MOBILE_HOLDER);
      this.setError(way, true);
    }
  }

  /**
   * The strict check of a finished address. 'bob@example' is emptied and replaced by the format
   * message, whereas an empty field gets the neutral placeholder back.
   */
  checkEmail(way: RecoveryWay): void {
    const value = this.addressOf(way);
    const wellFormed = this.wellFormed(way, value);
    this.setError(way, !wellFormed);
    if (!value) {
      this.setHolder(way, way === 'email' ? EMAIL_HOLDER : MOBILE_HOLDER);
    } else if (!wellFormed) {
      // The value has to go, because a placeholder is visible only in an empty field.
      this.setAddress(way, '');
      this.setHolder(way, way === 'email' ? '邮箱格式不正确' : '手机号格式不正确');
    }
  }

  getCaptcha(): void {
    // The way is held in a constant, so the callbacks below release the lock and start the
    // countdown of the way that asked, even if the visitor has switched meanwhile.
    const way = this.filterChoice();
    const inputValue = this.addressOf(way);
    const account = this.userInfo;
    // Four conditions stop a request: no address, no known account, a request of this way still
    // open, or its resend wait still running. The other way is not held up by the last two.
    if (!inputValue || !account || this.sending[way] || this.countdowns[way].isSend()) return;
    this.sending[way] = true;
    this.accounts
      .validateStatus({ skey: account.skey, chooseType: CHANNEL[way], inputValue })
      .subscribe({
        next: (answer) => {
          this.sending[way] = false;
          if (answer?.isSuccess) {
            this.message.success('验证码发送成功');
            // The wait begins with the server's confirmation, so a refused or failed request can
            // be repeated at once.
            this.countdowns[way].start();
          } else {
            this.message.error('与注册信息不符，请重新输入');
          }
        },
        error: (error: unknown) => {
          this.sending[way] = false;
          this.message.error(failureText(error, REQUEST_FAILED));
        },
      });
  }

  /**
   * Checks the code of the chosen way and opens step 1 when the server accepts it. The address
   * itself is not sent here, but it must be filled in.
   */
  next(): void {
    const way = this.filterChoice();
    // A code made of blanks alone becomes empty here and is stopped below.
    const code = (way === 'email' ? this.emailCode() : this.mobileCode()).trim();
    if (!this.addressOf(way) || !code) {
      this.setError(way, true);
      return;
    }
    const account = this.userInfo;
    // Remembered for the comparison in the callback, since the name can be edited while the check
    // is under way.
    const name = this.username();
    if (!account || this.checking) return;
    this.checking = true;
    this.accounts.checkCode({ skey: account.skey, code }).subscribe({
      next: (answer) => {
        // Released before the name is compared, so that a dropped answer does not block the next
        // check.
        this.checking = false;
        // a name changed meanwhile makes the answer one about another account
        if (this.username() !== name) return;
        if (answer?.isSuccess) {
          // From here on the reset uses the skey of this answer, not the one in userInfo.
          this.signInfo = { skey: answer.skey, sign: answer.sign };
          this.nextStep.set(1);
        } else {
          this.message.error('验证码错误');
        }
      },
      error: (error: unknown) => {
        this.checking = false;
        this.message.error(failureText(error, REQUEST_FAILED));
      },
    });
  }

  /**
   * The rules run in a fixed order and the first one broken ends the call: both fields filled, at
   * least six characters, both equal. The reset goes out after all three hold.
   */
  save(): void {
    // One empty field turns both red but deletes nothing: 'abc12' with an empty repetition stays
    // in its field.
    if (!this.password() || !this.repassword()) {
      this.pwdHolder.set(PWD_HOLDER);
      this.repwdHolder.set(REPWD_HOLDER);
      this.pwdError.set(true);
      this.repwdError.set(true);
      return;
    }
    if (this.password().length < 6) {
      this.password.set('');
      this.pwdHolder.set('密码不应少于6位');
      this.pwdError.set(true);
      return;
    }
    // Only the repetition is emptied: after 'abcdef' and 'abcdeg' the first field keeps its text.
    if (this.password() !== this.repassword()) {
      this.repassword.set('');
      this.repwdHolder.set('两次密码不一致');
      this.repwdError.set(true);
      return;
    }
    const grant = this.signInfo;
    // Without a passed code check for the present name there is no pair to authorise the reset, so
    // nothing is sent.
    if (!grant || this.saving) return;
    this.saving = true;
    this.accounts.updatePwd({ ...grant, password: this.password() }).subscribe({
      next: () => void this.router.navigateByUrl('/login'),
      error: (error: unknown) => {
        // Lets the visitor try again after a failure; signInfo is kept, so the same pair is sent
        // once more.
        this.saving = false;
        this.message.error(failureText(error, REQUEST_FAILED));
      },
    });
  }

  /**
   * Chooses a way and returns to step 0, also when that way was already chosen. Marks, address
   * placeholders and password texts are reset, while the name, addresses, codes and the account
   * found stay.
   */
  judgeFilter(way: RecoveryWay): void {
    this.filterChoice.set(way);
    this.nextStep.set(0);
    this.emailError.set(false);
    this.mobileError.set(false);
    this.emailnameHolder.set(EMAIL_HOLDER);
    this.mobilenameHolder.set(MOBILE_HOLDER);
    this.password.set('');
    this.repassword.set('');
  }

  private lookUp(name: string): void {
    // The server gets the trimmed name, but the comparisons below use the name as typed. With '
    // bob ' on screen, comparing the trimmed form would drop every answer.
    this.accounts.getUserInfo({ username: name.trim() }).subscribe({
      next: (answer) => {
        if (this.username() !== name) return;
        // An answer without a username means that no such account exists, even though the request
        // itself succeeded.
        if (answer?.username) this.userInfo = answer;
        else this.message.error('您输入的账户名不存在，请核对后重新输入');
      },
      error: (error: unknown) => {
        if (this.username() === name) this.message.error(failureText(error, REQUEST_FAILED));
      },
    });
  }

  private forgetAccount(): void {
    this.userInfo = undefined;
    // The pair of a code check belongs to the account it was made for, so it must go together with
    // that account. Otherwise a reset could follow under a different name.
    this.signInfo = undefined;
  }

  private addressOf(way: RecoveryWay): string {
    return way === 'email' ? this.emailName() : this.mobileName();
  }

  private setAddress(way: RecoveryWay, value: string): void {
    if (way === 'email') this.emailName.set(value);
    else this.mobileName.set(value);
  }

  private wellFormed(way: RecoveryWay, value: string): boolean {
    return (way === 'email' ? EMAIL_ADDRESS : MOBILE_NUMBER).test(value);
  }

  private setHolder(way: RecoveryWay, text: string): void {
    if (way === 'email') this.emailnameHolder.set(text);
    else this.mobilenameHolder.set(text);
  }

  private setError(way: RecoveryWay, error: boolean): void {
    if (way === 'email') this.emailError.set(error);
    else this.mobileError.set(error);
  }

  private setSend(way: RecoveryWay, send: boolean): void {
    if (way === 'email') this.emailSend.set(send);
    else this.mobileSend.set(send);
  }
}
