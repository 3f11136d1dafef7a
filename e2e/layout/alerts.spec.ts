/*
 * Checks that the information alerts on two screens are drawn as styled boxes that fit the page. A
 * table pairs each screen with the way to reach it and the start of its text, and one test is
 * generated per entry, after real-name data is seeded and the user signed in. Position and size
 * are compared with the header and the viewport as measured in the browser.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { box, kitBlue, textUnderFixedBars, unstyledKitWidgets } from '../support/layout-checks';
import { signIn } from '../support/session';

const ORDER = {
  toPay: true,
  exchange: false,
  counter: 'c-77',
  products: [{ name: 'Java进阶', price: 12, originalPrice: 20, attributes: {} }],
};

const SCREENS: { name: string; open: (page: Page) => Promise<void>; text: RegExp }[] = [
  {
    name: 'order confirmation',
    text: /^您准备购买以下商品/,
    open: async (page) => {
      await page.goto('/#/home');
      await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
      // Session storage belongs to an origin, so the app has to be open before the order can be
      // stored. Changing just the hash afterwards moves to the order screen without reloading the
      // page.
      await page.evaluate((text) => sessionStorage.setItem('order', text), JSON.stringify(ORDER));
      await page.evaluate(() => (location.hash = '#/order/confirm;offeringId=12;productId=34'));
    },
  },
  {
    name: 'real-name information',
    text: /^请如实填写您的真实姓名/,
    // `goto` resolves to a response; dropping it fits the `Promise<void>` of the table.
    open: (page) => page.goto('/#/user/photo').then(() => undefined),
  },
];

test.describe('information alerts', () => {
  test.beforeEach(async ({ page, fake }) => {
    await fake.setData('realName', { fullName: '张三', idCardNumber: '', photoUrl: '' });
    await signIn(page);
  });

  for (const screen of SCREENS) {
    test(`the ${screen.name} alert is a framed box in the page's width, under the header`, async ({
      page,
    }) => {
      await screen.open(page);
      const alert = page.locator('.ant-alert');
      await expect(alert).toHaveText(screen.text);
      // Without its stylesheet a plain box has no border and a transparent background, which these
      // checks would catch.
      await expect(alert).toHaveCSS('border-top-style', 'solid');
      await expect(alert).toHaveCSS('border-top-width', '1px');
      await expect(alert).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      const padding = await alert.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft));
      expect(padding).toBeGreaterThanOrEqual(8);
      const frame = await alert.boundingBox();
      const header = await box(page, 'header.mui-header-bar');
      const width = page.viewportSize()!.width;
      // One pixel of tolerance allows for fractional layout positions.
      expect(frame!.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
      expect(frame!.x).toBeGreaterThanOrEqual(0);
      expect(frame!.x + frame!.width).toBeLessThanOrEqual(width);
      // the text wraps inside the box
      const message = await alert.locator('.ant-alert-message').boundingBox();
      expect(message!.x).toBeGreaterThan(frame!.x);
      expect(message!.x + message!.width).toBeLessThan(frame!.x + frame!.width);
      expect(await unstyledKitWidgets(page)).toEqual([]);
      expect(await textUnderFixedBars(page)).toEqual([]);
      expect(await kitBlue(page)).toEqual([]);
    });
  }
});
