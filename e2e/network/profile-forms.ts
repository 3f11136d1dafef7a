import { expect } from '../support/fixtures';
import { signIn } from '../support/session';
import { picture, settingPage } from '../user/setting-page';
import { WriteForm, toastWith } from './write-form';

/** The settings page's writes. */
export const PROFILE_FORMS: WriteForm[] = [
  {
    name: 'avatar',
    method: 'POST',
    path: '/api/learner/account/avatar/1001',
    fixedText: '头像修改失败',
    alwaysFixed: true,
    signedIn: true,
    async open(page) {
      await signIn(page);
      await page.goto('/#/user/setting');
      await expect(settingPage(page).avatar).toHaveAttribute('src', /d_avatar\.png$/);
    },
    // choosing the picture sends it: each tap chooses it again
    fill: () => Promise.resolve(),
    send: (page) => settingPage(page).chooser.setInputFiles(picture('a.png', 'image/png')),
    async kept(page) {
      await expect(page).toHaveURL(/#\/user\/setting$/);
      await expect(settingPage(page).avatar).toHaveAttribute('src', /d_avatar\.png$/);
    },
    async sent(page) {
      await expect(toastWith(page, '头像修改成功')).toBeVisible();
      await expect(settingPage(page).avatar).toHaveAttribute('src', /avatar\/1\.png$/);
    },
  },
];
