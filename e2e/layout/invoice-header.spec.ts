/*
 * Opens the invoice panel from a training class's payment page and switches between the company
 * and personal kinds. Each time the company kind is chosen, the title field must be enabled and
 * must look it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { go } from '../training/training-data';
import { signIn } from '../support/session';

const panel = (page: Page) => page.getByRole('dialog', { name: '发票' });
const header = (page: Page) => panel(page).getByLabel('发票抬头', { exact: true });

test('the company "发票抬头" looks as open as it is once the form is rebuilt', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
  await go(page, '/training-class/42/pay');
  await page.locator('.pay-invoice-row').click();
  await expect(header(page)).toBeDisabled();
  await expect(header(page)).toHaveClass(/ant-input-disabled/);
  // The company kind comes twice, with the personal one between, so the field is checked again
  // after the form has changed.
  for (const kind of ['企业', '个人', '企业']) {
    await panel(page).getByText(kind, { exact: true }).click();
    if (kind === '个人') continue;
    await expect(header(page)).toBeEnabled();
    // The disabled state and the kit's disabled class are separate things: an enabled field could
    // still carry the grey look.
    await expect(header(page)).not.toHaveClass(/ant-input-disabled/);
    await expect(header(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(header(page)).toHaveCSS('cursor', /text|auto/);
  }
});
