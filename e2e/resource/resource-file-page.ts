/*
 * Gives tests of the document page its request paths, its locators and a way to scroll a preview
 * box to the end once its images are in.
 */
import type { Page } from '@playwright/test';

export const DOC = '/api/learner/resource/docs/10';
export const DOC_IMAGES = '/api/learner/docs/info/77/images';

/** The document page's parts, as a learner finds them. */
export function docPage(page: Page) {
  const bar = page.getByRole('navigation', { name: '文档操作' });
  return {
    header: page.locator('mui-header-bar'),
    bar,
    barButton: (name: string | RegExp) => bar.getByRole('button', { name }),
    box: page.getByTestId('preview-box'),
    full: page.getByTestId('preview-full'),
    boxImages: page.getByTestId('preview-box').locator('img'),
    fullImages: page.getByTestId('preview-full').locator('img'),
    spinner: page.getByTestId('preview-box').getByRole('status'),
    panel: page.getByTestId('comment-panel'),
    emptyPicture: page.locator('kel-resource-empty img'),
  };
}

/** Waits until every image in the scroll box is drawn, then scrolls the box to its end. */
export async function scrollBoxToEnd(page: Page, testId: string, images: number): Promise<void> {
  const box = page.getByTestId(testId);
  // nth counts from zero, so for 3 images this waits for nth(2), the last one.
  await box
    .locator('img')
    .nth(images - 1)
    .waitFor();
  // Images add height as they load, so scrolling earlier could stop short of the real end. The
  // count must match exactly: one image too many also keeps this waiting.
  await page.waitForFunction(
    ({ id, n }) => {
      const imgs = [...document.querySelectorAll(`[data-testid="${id}"] img`)];
      return imgs.length === n && imgs.every((i) => (i as HTMLImageElement).complete);
    },
    { id: testId, n: images },
  );
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}
