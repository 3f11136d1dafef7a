import {
  ACCOUNT_FIELDS,
  AccountField,
  FieldErrors,
  RuleMessages,
  firstRuleMessage,
} from '../account-fields/account-field';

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

/** The first failing rule's message of a field's errors. */
export function ruleMessage(field: RegisterField, errors: FieldErrors): string {
  return firstRuleMessage(RULE_MESSAGES, field, errors);
}
