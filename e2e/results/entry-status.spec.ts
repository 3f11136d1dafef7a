import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { patchClass } from '../training/training-data';

const action = (page: import('@playwright/test').Page) =>
  page.getByRole('toolbar', { name: '培训班操作' }).locator('.status-action');

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

for (const [name, fields] of [
  ['an open class whose enrolment was cancelled', { enrollStatus: 'CANCELLED' }],
  [
    'a sold class without a price',
    {
      enrollType: 'BUY',
      enrollStatus: 'NOT_ENROLLED',
      salesEnabled: true,
      productId: 9,
      product: { price: null, originalPrice: null },
      price: null,
    },
  ],
] as const) {
  test(`${name} offers no "开始学习" and opens nothing`, async ({ page, fake }) => {
    await patchClass(fake, 42, fields);
    await page.goto('/#/training-class/42');
    await expect(action(page)).toHaveText('未授权');
    await expect(page.getByText('开始学习')).toHaveCount(0);
  });
}
