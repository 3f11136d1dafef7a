import type { Page } from '@playwright/test';

/** The sign-in page's controls, as a learner finds them. */
export function signInForm(page: Page) {
  const controls = {
    username: page.getByLabel('用户名', { exact: true }),
    password: page.getByLabel('密码', { exact: true }),
    vcode: page.getByLabel('验证码', { exact: true }),
    captcha: page.getByAltText('验证码图片'),
    site: page.getByLabel('站点', { exact: true }),
    submit: page.getByRole('button', { name: '登 录', exact: true }),
  };
  return {
    ...controls,
    /** Types the name and the password and taps "登 录". */
    async signIn(username: string, password: string): Promise<void> {
      await controls.username.fill(username);
      await controls.password.fill(password);
      await controls.submit.click();
    },
  };
}

/** Opens the sign-in page and waits for the form. */
export async function openSignIn(page: Page): Promise<ReturnType<typeof signInForm>> {
  await page.goto('/#/login');
  const form = signInForm(page);
  await form.submit.waitFor();
  return form;
}

/** What the tests read of the fake's data: the credentials it read and the captcha it handed out last. */
export interface SignInData {
  session?: { lastCredentials?: { username: string; password: string } };
  captcha?: { last?: string };
}
