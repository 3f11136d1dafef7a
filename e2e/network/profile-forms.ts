/*
 * Lists the settings writes, a picture and a real name, in the shape the fault tests drive. Both
 * open steps wait for the stored value to show, so that the later checks can tell it from the new
 * one.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { signIn } from '../support/session';
import { picture, settingPage } from '../user/setting-page';
import { WriteForm, toastWith } from './write-form';

const realName = (page: Page) => page.getByLabel('姓名');

/** The settings page's writes. */
export const PROFILE_FORMS: WriteForm[] = [
  {
    name: 'avatar',
    method: 'POST',
    path: '/api/learner/account/avatar/1001',
    fixedText: '头像修改失败',
    alwaysFixed: true,
    signedIn: true,
    // The stored picture is 1001.svg and a successful upload shows 1.png, so the file name in src
    // tells the two states apart.
    async open(page) {
      await signIn(page);
      await page.goto('/#/user/setting');
      await expect(settingPage(page).avatar).toHaveAttribute('src', /upload\/avatar\/1001\.svg$/);
    },
    // choosing the picture sends it: each tap chooses it again
    fill: () => Promise.resolve(),
    send: (page) => settingPage(page).chooser.setInputFiles(picture('a.png', 'image/png')),
    // Nothing typed can be kept here: a failed upload must leave the learner on the settings page
    // with the old picture.
    async kept(page) {
      await expect(page).toHaveURL(/#\/user\/setting$/);
      await expect(settingPage(page).avatar).toHaveAttribute('src', /upload\/avatar\/1001\.svg$/);
    },
    async sent(page) {
      await expect(toastWith(page, '头像修改成功')).toBeVisible();
      await expect(settingPage(page).avatar).toHaveAttribute('src', /avatar\/1\.png$/);
    },
  },
  {
    name: 'real-name',
    method: 'POST',
    path: '/api/learner/mine/realName',
    fixedText: '操作失败，请稍后重试',
    signedIn: true,
    async open(page, fake) {
      // The record has to be set before the page loads. Its name shows as the field's placeholder,
      // not its value, and fill types a different name, so kept can't pass on the stored one.
      await fake.setData('realName', {
        fullName: '张三',
        idCardNumber: '11010519491231002X',
        photoUrl: '/p.jpg',
      });
      await signIn(page);
      await page.goto('/#/user/photo');
      await expect(realName(page)).toHaveAttribute('placeholder', '张三');
    },
    fill: (page) => realName(page).fill('李四'),
    // The pattern lets other characters stand between the two, so both "提交" and "提 交" match.
    send: (page) => page.getByRole('button', { name: /提.*交/ }).click(),
    kept: (page) => expect(realName(page)).toHaveValue('李四'),
    async sent(page, fake) {
      await expect(toastWith(page, '实名信息保存成功')).toBeVisible();
      const saves = await fake.log({ path: '/api/learner/mine/realName', method: 'POST' });
      expect(saves.at(-1)?.status).toBe(200);
    },
  },
];
