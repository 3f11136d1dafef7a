/*
 * Checks that a class or area without a valid enrolment or price opens nothing and reads 未授权. The
 * class cases patch class 42 and share one test body; the area case sets up area 7 and taps one of
 * its exams.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { patchClass } from '../training/training-data';

const action = (page: import('@playwright/test').Page) =>
  page.getByRole('toolbar', { name: '培训班操作' }).locator('.status-action');

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

// In the sold case the price is null on the class and in its product alike, so neither can supply
// an amount.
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
    // Meaningful only after the line above, which waits until the class has loaded.
    await expect(page.getByText('开始学习')).toHaveCount(0);
  });
}

test('an open area whose enrolment was cancelled opens none of its exams', async ({
  page,
  fake,
}) => {
  await fake.data({
    subjectAreas: {
      '7': {
        info: { id: 7, name: '已取消', enrollType: 'OPEN', enrollStatus: 'CANCELLED' },
        components: [{ name: '考试', status: true, displayOrder: 1 }],
      },
    },
  });
  await page.goto('/#/subject/7;type=考试');
  await expect(page).toHaveTitle('已取消');
  await page.locator('kel-subject-exam mui-single-exam').first().getByText('开始考试').click();
  // The exam still shows its 开始考试, so the refusal comes with the tap: a message appears and the
  // address stays.
  await expect(page.getByText('未授权')).toBeVisible();
  await expect(page).toHaveURL(/#\/subject\/7/);
});
