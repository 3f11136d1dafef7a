import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { MOBILE_NUMBER } from '../account-formats';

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
