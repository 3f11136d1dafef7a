import {
  AccountField,
  FieldErrors,
  RuleMessages,
  firstRuleMessage,
} from '../account-fields/account-field';

export type RegBindField = AccountField;

/** The message of each rule of a field, in the order of its rules. */
const RULE_MESSAGES: RuleMessages = {
  userName: [
    ['required', '请输入用户名'],
    ['length', '用户名长度应在3-20位之间'],
    ['custom', '该用户名已存在'],
  ],
  displayName: [['length', '账号长度应在2-20位之间']],
  password: [
    ['required', '请输入密码'],
    ['minlength', '密码不少于6位'],
  ],
  checkPassword: [
    ['required', '请确认密码'],
    ['confirm', '两次密码输入不一致'],
  ],
  phoneNumber: [
    ['required', '手机号不能为空'],
    ['pattern', '手机格式有误，请重新输入'],
  ],
  code: [['required', '验证码不能为空']],
};

/** The first failing rule's message of a field's errors. */
export function regBindMessage(field: RegBindField, errors: FieldErrors): string {
  return firstRuleMessage(RULE_MESSAGES, field, errors);
}
