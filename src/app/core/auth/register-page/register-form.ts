import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import {
  ACCOUNT_FIELDS,
  AccountField,
  RuleMessages,
  firstRuleMessage,
} from '../account-fields/account-field';
import { MOBILE_NUMBER } from '../account-formats';

/** The form's fields, in their order on the screen and in every pass over them. */
export const REGISTER_FIELDS = ACCOUNT_FIELDS;

export type RegisterField = AccountField;

/** The message of each rule of a field, in the order of its rules. */
export const RULE_MESSAGES: RuleMessages = {
  userName: [
    ['required', '请输入你的用户名'],
    ['length', '用户名长度应在3-20位之间'],
    ['taken', '用户名已被占用！请重新输入'],
  ],
  displayName: [
    ['required', '请输入你的姓名'],
    ['length', '账号长度应在2-20位之间'],
  ],
  password: [
    ['required', '请输入密码'],
    ['minlength', '密码不少于6位'],
  ],
  checkPassword: [
    ['required', '请确认密码'],
    ['confirm', '两次密码输入不一致'],
  ],
  phoneNumber: [
    ['required', '请输入手机号'],
    ['pattern', '手机格式有误，请重新输入'],
  ],
  code: [['required', '验证码不能为空']],
};

// The rules are written here rather than taken from the forms package's `Validators`, whose
// class would bring all its rules into the start bundle, which shares that package.

function lengthOf(control: AbstractControl): number {
  return String(control.value ?? '').length;
}

/** The required rule: a value taken as typed, so a blank counts as filled. */
export const filled: ValidatorFn = (control) => (lengthOf(control) ? null : { required: true });

/** A length from `min` to `max` UTF-16 units; an empty value is left to the required rule. */
export function lengthBetween(min: number, max: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const length = lengthOf(control);
    return length === 0 || (length >= min && length <= max) ? null : { length: true };
  };
}

/** At least `min` UTF-16 units; an empty value is left to the required rule. */
export function minLength(min: number): ValidatorFn {
  return (control) => {
    const length = lengthOf(control);
    return length === 0 || length >= min ? null : { minlength: true };
  };
}

/** The mobile number rule; an empty value is left to the required rule. */
export const mobileNumber: ValidatorFn = (control) =>
  !lengthOf(control) || MOBILE_NUMBER.test(String(control.value)) ? null : { pattern: true };

/** The confirmation equals the password as it stands when this rule runs. */
export const matchesPassword: ValidatorFn = (control) => {
  const password = control.parent?.get('password')?.value;
  return control.value && control.value !== password ? { confirm: true } : null;
};

/** The first failing rule's message of a field's errors. */
export function ruleMessage(field: RegisterField, errors: ValidationErrors | null): string {
  return firstRuleMessage(RULE_MESSAGES, field, errors);
}
