import { MOBILE_NUMBER } from '../account-formats';
import { FieldRule } from './account-field';

/** The required rule: a value taken as typed, so a blank counts as filled. */
export const filled: FieldRule = (value) => (value.length ? null : { required: true });

/** A length from `min` to `max` UTF-16 units; an empty value is left to the required rule. */
export function lengthBetween(min: number, max: number): FieldRule {
  return (value) => {
    const length = value.length;
    return length === 0 || (length >= min && length <= max) ? null : { length: true };
  };
}

/** At least `min` UTF-16 units; an empty value is left to the required rule. */
export function minLength(min: number): FieldRule {
  return (value) => (value.length === 0 || value.length >= min ? null : { minlength: true });
}

/** The mobile number rule; an empty value is left to the required rule. */
export const mobileNumber: FieldRule = (value) =>
  !value.length || MOBILE_NUMBER.test(value) ? null : { pattern: true };

/** The confirmation equals the given password; an empty one is left to the required rule. */
export function matchesPassword(password: string): FieldRule {
  return (value) => (value && value !== password ? { confirm: true } : null);
}
