import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Signal,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  AsyncValidatorFn,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';
import { Router } from '@angular/router';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { catchError, map, of, switchMap, timer } from 'rxjs';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { RegBindAccount } from '../../core/api/models/thirdparty-records';
import { AuthService } from '../../core/session/auth.service';
import { ThirdpartyService } from '../../core/session/thirdparty.service';
import { AccountForm, FieldMark } from '../account-fields/account-field';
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

import { failureQuery, successQuery } from './bind-result-query';
import { injectBindFlow } from './inject-bind-flow';
import { RegBindField, regBindMessage } from './reg-bind-form';

/** How long the user name must stay unchanged before the server is asked whether it is taken. */
const NAME_CHECK_DELAY_MS = 400;

/**
 * Creates a platform account and binds the pending outside identity to it in one request; the
 * account's mobile number is proven by an SMS code asked for first.
 */
@Component({
  selector: 'kel-reg-bind',
  imports: [ReactiveFormsModule, NzIconModule, ButtonComponent, AccountFieldsComponent],
  providers: [provideNzIconsPatch(ACCOUNT_FIELD_ICONS)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reg-bind.component.html',
  styleUrl: './reg-bind.component.scss',
})
export class RegBindComponent extends AccountFormPage {
  private readonly auth = inject(AuthService);
  private readonly thirdparty = inject(ThirdpartyService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  /** Every change of the form's values and states: the field marks and messages read it. */
  private formEvents?: Signal<unknown>;

  /** The key of the last code sent from this page; empty until then. */
  skey = '';
  /** The send button is disabled; only a change of the phone field sets it. */
  readonly abledCode = signal(false);
  /** The registration request is under way. */
  readonly loading = signal(false);
  protected readonly valid = signal(false);
  private readonly flow = injectBindFlow();

  constructor() {
    super();
    this._initRegForm();
  }

  _initRegForm(): void {
    const text = (...rules: ValidatorFn[]) =>
      new FormControl('', { nonNullable: true, validators: rules });
    this.validateForm = new FormGroup({
      userName: new FormControl('', {
        nonNullable: true,
        validators: [filled, lengthBetween(3, 20)],
        asyncValidators: this.userNameAsyncValidator,
      }),
      displayName: text(lengthBetween(2, 20)),
      password: text(filled, minLength(6)),
      checkPassword: text(filled, matchesPassword),
      phoneNumber: text(filled, this.verStatus),
      code: text(filled),
    });
    const controls = this.validateForm.controls;
    // a changed password is compared with the confirmation again, so the two never differ
    // unnoticed when the form is sent
    controls.password.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => controls.checkPassword.updateValueAndValidity());
    controls.phoneNumber.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.checkUserphone());
    this.validateForm.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      // a name still being checked counts as no failure
      this.valid.set(!this.validateForm.invalid);
    });
    this.formEvents = toSignal(this.validateForm.events, { injector: this.injector });
  }

  /**
   * Asks the server about a name that passed its own rules, once it has stayed unchanged for a
   * while; a change meanwhile drops the pending check. Any answer means the name is taken, a
   * failed request that it is free.
   */
  readonly userNameAsyncValidator: AsyncValidatorFn = (control: AbstractControl) =>
    timer(NAME_CHECK_DELAY_MS).pipe(
      switchMap(() => this.auth.checkUsername(String(control.value))),
      map((): ValidationErrors => ({ custom: true })),
      catchError(() => of(null)),
    );

  /** The mobile number rule. */
  readonly verStatus: ValidatorFn = (control) => mobileNumber(control);

  checkUserphone(): void {
    const phone = this.validateForm.controls.phoneNumber;
    this.abledCode.set(!phone.value || phone.invalid);
  }

  getCaptcha(event?: Event): void {
    event?.preventDefault();
    if (this.isCode()) return;
    this.sendCode((skey) => (this.skey = skey ?? ''));
  }

  submit(value: ReturnType<AccountForm['getRawValue']>): void {
    const flow = this.flow();
    if (!flow.bindKey || !flow.bindType || this.loading()) return;
    this.loading.set(true);
    const account: RegBindAccount = {
      username: value.userName,
      displayName: value.displayName,
      password: value.password,
      phoneNumber: value.phoneNumber,
      bindType: flow.bindType,
    };
    const done = (queryParams: ReturnType<typeof successQuery>) => {
      void this.router
        .navigate(['/binding/result'], { queryParams })
        .finally(() => this.loading.set(false));
    };
    this.thirdparty.regbind(this.skey, value.code, flow.bindKey, account, flow.bindType).subscribe({
      next: (answer) => done(successQuery(answer, flow, 'regbind')),
      error: (error: unknown) => done(failureQuery(error, flow, 'regbind')),
    });
  }

  protected confirm(): void {
    if (this.valid()) this.submit(this.validateForm.getRawValue());
  }

  protected backToBind(): void {
    if (this.loading()) return;
    const { bindKey, bindType } = this.flow();
    void this.router.navigate(['/binding'], { queryParams: { bindKey, bindType } });
  }

  /** The message of a field: shown once it was changed (or marked) and fails a rule. */
  protected readonly messageOf = (field: RegBindField): string => {
    this.formEvents?.();
    const control = this.validateForm.controls[field];
    return control.dirty ? regBindMessage(field, control.errors) : '';
  };

  /** The state mark at a field's end once it was changed. */
  protected readonly markOf = (field: RegBindField): FieldMark => {
    this.formEvents?.();
    const control = this.validateForm.controls[field];
    if (!control.dirty) return undefined;
    if (control.pending) return 'pending';
    return control.valid ? 'valid' : 'invalid';
  };
}
