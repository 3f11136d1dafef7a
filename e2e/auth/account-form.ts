import type { Page } from '@playwright/test';

/** The account fields a new learner fills in to register (alone or with a binding). */
export function accountFields(page: Page) {
  return {
    userName: page.getByLabel('用户名', { exact: true }),
    displayName: page.getByLabel('姓名', { exact: true }),
    password: page.getByLabel('密码', { exact: true }),
    checkPassword: page.getByLabel('确认密码', { exact: true }),
    phoneNumber: page.getByLabel('手机号', { exact: true }),
    code: page.getByLabel('验证码', { exact: true }),
    sendCode: page.getByRole('button', { name: '获取验证码' }),
    countdown: page.getByRole('button', { name: /s后重新发送$/ }),
  };
}
