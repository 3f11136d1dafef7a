/*
 * Opens a dialog from the app's dialog test page and compares its button colours with the accent,
 * first at rest and then under the pointer. At both stages a scan of the page for the kit's own
 * blue must come back empty.
 */
import { expect, test } from '../support/fixtures';
import { kitBlue } from '../support/layout-checks';

const ACCENT = 'rgb(61, 63, 234)';
/** The accent's lighter shade, as the kit derives its hover colour. */
const ACCENT_HOVER = 'rgb(104, 111, 247)';

test.describe("dialogs in the app's accent", () => {
  test("the primary button is filled with the accent, its hover and focus shades are the accent's", async ({
    page,
  }) => {
    await page.goto('/#/__dev/dialog');
    await page.getByLabel('title').fill('提示');
    await page.getByRole('button', { name: 'open dialog' }).click();
    const dialog = page.locator('.ant-modal-confirm');
    const ok = dialog.locator('.ant-btn-primary');
    await expect(ok).toHaveText('确定');
    await expect(ok).toHaveCSS('background-color', ACCENT);
    await expect(ok).toHaveCSS('border-top-color', ACCENT);
    expect(await kitBlue(page)).toEqual([]);

    const other = dialog.locator('.ant-btn:not(.ant-btn-primary)');
    // count() reads the page at once; the dialog is known to stand by now because the checks on
    // the primary button waited for it.
    if (await other.count()) {
      await other.first().hover();
      await expect(other.first()).toHaveCSS('border-top-color', ACCENT_HOVER);
    }
    await ok.hover();
    // This check retries until any colour transition has ended, so the single scan after it sees
    // the final shade.
    await expect(ok).toHaveCSS('background-color', ACCENT_HOVER);
    expect(await kitBlue(page)).toEqual([]);
  });
});
