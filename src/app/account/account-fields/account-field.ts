import { WritableSignal, signal } from '@angular/core';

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

/** The flags of a field's failing rules, e.g. `{ required: true }`; null when all pass. */
export type FieldErrors = Readonly<Record<string, true>> | null;

/** A rule over a field's value: the flag it fails with, or null. */
export type FieldRule = (value: string) => FieldErrors;

/** The flags of every failing rule of a value, or null when all pass. */
export function checkRules(value: string, rules: readonly FieldRule[]): FieldErrors {
  let errors: Record<string, true> | null = null;
  for (const rule of rules) {
    const failed = rule(value);
    if (failed) errors = { ...(errors ?? {}), ...failed };
  }
  return errors;
}

/** A typed field: its value and whether the learner changed it or left it. */
export interface TextField {
  readonly value: WritableSignal<string>;
  /** Changed by the learner, or marked so by a pass over the form. */
  readonly dirty: WritableSignal<boolean>;
  /** Left at least once. */
  readonly touched: WritableSignal<boolean>;
}

export function textField(value = ''): TextField {
  return { value: signal(value), dirty: signal(false), touched: signal(false) };
}

export type AccountForm = Readonly<Record<AccountField, TextField>>;

export function accountForm(): AccountForm {
  return Object.fromEntries(ACCOUNT_FIELDS.map((field) => [field, textField()])) as AccountForm;
}

/** What the fields of the form hold now. */
export function accountValues(form: AccountForm): Record<AccountField, string> {
  return Object.fromEntries(ACCOUNT_FIELDS.map((field) => [field, form[field].value()])) as Record<
    AccountField,
    string
  >;
}

/** The state mark at a field's end: none, a check under way, a tick or a cross. */
export type FieldMark = 'pending' | 'valid' | 'invalid' | undefined;

/** The message of each rule of a field, in the order of its rules. */
export type RuleMessages = Record<AccountField, ReadonlyArray<readonly [string, string]>>;

/** The first failing rule's message of a field's errors. */
export function firstRuleMessage(
  rules: RuleMessages,
  field: AccountField,
  errors: FieldErrors,
): string {
  if (!errors) return '';
  return rules[field].find(([rule]) => errors[rule])?.[1] ?? '';
}
