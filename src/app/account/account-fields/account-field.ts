import { FormControl, FormGroup, ValidationErrors } from '@angular/forms';

/** The fields of a new account, in their order on the screen and in every pass over them. */
export const ACCOUNT_FIELDS = [
  'userName',
  'displayName',
  'password',
  'checkPassword',
  'phoneNumber',
  'code',
] as const;

export type AccountField = (typeof ACCOUNT_FIELDS)[number];

export type AccountForm = FormGroup<Record<AccountField, FormControl<string>>>;

/** The state mark at a field's end: none, a check under way, a tick or a cross. */
export type FieldMark = 'pending' | 'valid' | 'invalid' | undefined;

/** The message of each rule of a field, in the order of its rules. */
export type RuleMessages = Record<AccountField, ReadonlyArray<readonly [string, string]>>;

/** The first failing rule's message of a field's errors. */
export function firstRuleMessage(
  rules: RuleMessages,
  field: AccountField,
  errors: ValidationErrors | null,
): string {
  if (!errors) return '';
  return rules[field].find(([rule]) => errors[rule])?.[1] ?? '';
}
