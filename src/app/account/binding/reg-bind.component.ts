import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { EMPTY, catchError, map, of, switchMap, timer } from 'rxjs';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { RegBindAccount } from '../../core/api/models/thirdparty-records';
import { AuthService } from '../../core/session/auth.service';
import { ThirdpartyService } from '../../core/session/thirdparty.service';
import {
  ACCOUNT_FIELDS,
  AccountField,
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

import { failureQuery, successQuery } from './bind-result-query';
import { injectBindFlow } from './inject-bind-flow';
import { RegBindField, regBindMessage } from './reg-bind-form';

/** How long the user name must stay unchanged before the server is asked whether it is taken. */
const NAME_CHECK_DELAY_MS = 400;

const NAME_RULES: FieldRule[] = [filled, lengthBetween(3, 20)];

/** A name in the field, as one check of it: each change of the name is a new check. */
interface NameCheck {
  readonly name: string;
}

/**
 * Creates a platform account and binds the pending outside identity to it in one request; the
 * account's mobile number is proven by an SMS code asked for first.
 */
@Component({
  selector: 'kel-reg-bind',
  imports: [FormsModule, NzIconModule, ButtonComponent, AccountFieldsComponent],
  providers: [provideNzIconsPatch(ACCOUNT_FIELD_ICONS)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reg-bind.component.html',
  styleUrl: './reg-bind.component.scss',
})
export class RegBindComponent extends AccountFormPage {
  private readonly auth = inject(AuthService);
  private readonly thirdparty = inject(ThirdpartyService);
  private readonly router = inject(Router);

  /** The key of the last code sent from this page; empty until then. */
  skey = '';
  /** The registration request is under way. */
  readonly loading = signal(false);
  private readonly flow = injectBindFlow();

  private readonly nameCheck = computed<NameCheck>(() => ({
    name: this.validateForm.userName.value(),
  }));
  /**
   * The server's answer about a name that passed its own rules, asked once the name has stayed
   * unchanged for a while; a change meanwhile drops the pending check. Any answer means the
   * name is taken, a failed request that it is free.
   */
  private readonly nameAnswer = toSignal(
    toObservable(this.nameCheck).pipe(
      switchMap((check) =>
        checkRules(check.name, NAME_RULES)
          ? EMPTY
          : timer(NAME_CHECK_DELAY_MS).pipe(
              switchMap(() => this.auth.checkUsername(check.name)),
              map(() => true),
              catchError(() => of(false)),
              map((taken) => ({ check, taken })),
            ),
      ),
    ),
  );

  private readonly errors = computed(() => {
    const form = this.validateForm;
    // a changed password is compared with the confirmation again, so the two never differ
    // unnoticed when the form is sent
    const rules: Record<Exclude<RegBindField, 'userName'>, FieldRule[]> = {
      displayName: [lengthBetween(2, 20)],
      password: [filled, minLength(6)],
      checkPassword: [filled, matchesPassword(form.password.value())],
      phoneNumber: [filled, mobileNumber],
      code: [filled],
    };
    const errors = { userName: checkRules(form.userName.value(), NAME_RULES) } as Record<
      RegBindField,
      FieldErrors
    >;
    for (const field of Object.keys(rules) as Array<keyof typeof rules>) {
      errors[field] = checkRules(form[field].value(), rules[field]);
    }
    return errors;
  });

  /** The name passed its own rules and the server has not answered about it yet. */
  private readonly namePending = computed(
    () => !this.errors().userName && this.nameAnswer()?.check !== this.nameCheck(),
  );

  /** The send button is disabled; it follows the phone field once that was changed. */
  readonly abledCode = computed(() => {
    const phone = this.validateForm.phoneNumber;
    return phone.dirty() && (!phone.value() || !!this.errorsOf('phoneNumber'));
  });

  /** No field fails; a name still being checked counts as no failure. */
  protected readonly valid = computed(() => ACCOUNT_FIELDS.every((field) => !this.errorsOf(field)));

  errorsOf(field: RegBindField): FieldErrors {
    if (field === 'userName' && !this.namePending()) {
      const answer = this.nameAnswer();
      if (answer?.taken && answer.check === this.nameCheck()) return { custom: true };
    }
    return this.errors()[field];
  }

  getCaptcha(event?: Event): void {
    event?.preventDefault();
    if (this.isCode()) return;
    this.sendCode((skey) => (this.skey = skey ?? ''));
  }

  submit(value: Record<AccountField, string>): void {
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
    if (this.valid()) this.submit(accountValues(this.validateForm));
  }

  protected backToBind(): void {
    if (this.loading()) return;
    const { bindKey, bindType } = this.flow();
    void this.router.navigate(['/binding'], { queryParams: { bindKey, bindType } });
  }

  /** The message of a field: shown once it was changed (or marked) and fails a rule. */
  protected readonly messageOf = (field: RegBindField): string =>
    this.validateForm[field].dirty() ? regBindMessage(field, this.errorsOf(field)) : '';

  /** The state mark at a field's end once it was changed. */
  protected readonly markOf = (field: RegBindField): FieldMark => {
    if (!this.validateForm[field].dirty()) return undefined;
    if (field === 'userName' && this.namePending()) return 'pending';
    return this.errorsOf(field) ? 'invalid' : 'valid';
  };
}
