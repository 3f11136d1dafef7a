/*
 * Drives the certificate page in a browser against a fake server and checks both what the learner
 * sees and which requests went out. Each test signs in, may first load or refuse data through the
 * fake control, and then opens the page, because opening it already sends the first list request.
 * The log read back by sent proves the paging, sorting and award calls. An open overlay is closed
 * through its mask before another card is tapped.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { openStudyCenter } from '../support/pages/study-center';

const LIST = '/api/learner/mine/certificate/list';
const AWARD = '/api/learner/mine/certificate/award';
const FALLBACK = 'assets/mobile-ui/d_certificate.png';

/**
 * Decoding lets the expectations hold plain text such as 安全 instead of percent escapes. The list
 * keeps one entry per logged request, so comparing the whole array also fails on a surplus call.
 */
const sent = async (fake: FakeControl, path: string) =>
  (await fake.log({ path })).map((r) => decodeURIComponent(r.rawQuery));
const cards = (page: Page) => page.locator('mui-single-certificate');
const overlay = (page: Page) => page.locator('.cert-overlay');
const search = (page: Page) => page.locator('mui-search-box input');

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('my certificates', () => {
  test('lists the certificates two a row, and searches by name', async ({ page, fake }) => {
    await openStudyCenter(page, 'certificate');
    await expect(cards(page)).toHaveCount(2);
    await expect(page).toHaveTitle('我的证书');
    await expect(page.locator('mui-header-bar')).toContainText('证书列表');
    expect(await sent(fake, LIST)).toEqual(['certName=&size=12&sort=issueDate,desc&page=0']);
    // Equal top edges mean the two cards share a row; a one-column layout would give the second a
    // larger y.
    const [a, b] = [await cards(page).nth(0).boundingBox(), await cards(page).nth(1).boundingBox()];
    expect(a!.y).toBe(b!.y);
    const first = cards(page).first();
    await expect(first.locator('.cert-tag')).toHaveText('2024-05-01 获取');
    await expect(first).toContainText('证书来源：暂无');
    await expect(first).toContainText('到期日期：永久');
    await expect(cards(page).nth(1)).toContainText('到期日期：2027-03-10');
    await search(page).fill('安全');
    await search(page).press('Enter');
    await expect(cards(page)).toHaveCount(1);
    await search(page).fill('');
    await search(page).press('Enter');
    await expect(cards(page)).toHaveCount(2);
    expect((await sent(fake, LIST)).slice(1)).toEqual([
      'certName=安全&size=12&sort=issueDate,desc&page=0',
      'certName=&size=12&sort=issueDate,desc&page=0',
    ]);
  });

  test('a tap generates the image; the overlay keeps the header usable and downloads it', async ({
    page,
    fake,
  }) => {
    await openStudyCenter(page, 'certificate');
    const card = cards(page).first();
    await expect(card.locator('.cert-picture img')).toHaveAttribute('src', FALLBACK);
    await card.click();
    await expect(overlay(page)).toBeVisible();
    expect(await sent(fake, AWARD)).toEqual(['id=c1&identify=x']);
    const image = overlay(page).locator('.cert-image');
    await expect(image).toHaveAttribute('src', /\/files\/c1\.png$/);
    await expect(card.locator('.cert-picture img')).toHaveAttribute('src', /\/files\/c1\.png$/);
    const width = page.viewportSize()!.width;
    // The image takes 80% of the viewport width; a 390-pixel viewport would give 312. Rounding
    // both sides absorbs fractions of a pixel.
    expect(Math.round((await image.boundingBox())!.width)).toBe(Math.round(width * 0.8));
    await expect(page.locator('mui-header-bar .header-back')).toBeVisible();
    await image.click();
    await expect(overlay(page)).toBeVisible();
    const origin = new URL(page.url()).origin;
    // The wait for the download starts before the click, since an event fired earlier than the
    // listener would be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      overlay(page).getByText('下载').click(),
    ]);
    expect(download.suggestedFilename()).toBe('安全证书.png');
    expect(download.url()).toBe(`${origin}/files/c1.png`);
    // A default click aims at the element's centre, where the image can lie over the mask; the
    // corner point at 10,10 reaches the mask itself.
    await overlay(page)
      .locator('.cert-mask')
      .click({ position: { x: 10, y: 10 } });
    await expect(overlay(page)).toHaveCount(0);
    await card.click();
    await expect(overlay(page)).toBeVisible();
    // Reopening the same card asks for the award again: one request per tap, two in total.
    expect(await sent(fake, AWARD)).toHaveLength(2);
  });

  test('award failures: the server text, an unsafe path, a path-like name', async ({
    page,
    fake,
  }) => {
    // The rows are ordered by falling issueDate, as the list sorts them, so the nth indexes below
    // follow this array: f1, j1, p1, n1.
    await fake.data({
      certificates: [
        {
          id: 'f1',
          identify: 'a',
          name: '失败证书',
          issueDate: '2024-06-01',
          fail: '证书生成失败',
        },
        {
          id: 'j1',
          identify: 'b',
          name: '脚本证书',
          issueDate: '2024-05-01',
          relativePath: 'javascript:alert(1)',
        },
        { id: 'p1', identify: 'c', name: '../证书/a', issueDate: '2024-04-01' },
        { id: 'n1', identify: 'd', name: '无图证书', issueDate: '2024-03-01', relativePath: null },
      ],
    });
    await openStudyCenter(page, 'certificate');
    await expect(cards(page)).toHaveCount(4);
    await cards(page).nth(0).click();
    await expect(page.locator('.ant-message-notice')).toContainText('证书生成失败');
    await expect(overlay(page)).toHaveCount(0);

    // A javascript: path is not used as the image source: the overlay opens with the fallback
    // picture and a disabled download.
    await cards(page).nth(1).click();
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page).getByText('下载')).toBeDisabled();
    await expect(overlay(page).locator('.cert-image')).toHaveAttribute('src', FALLBACK);
    await overlay(page)
      .locator('.cert-mask')
      .click({ position: { x: 10, y: 10 } });

    await cards(page).nth(3).click();
    await expect(overlay(page).getByText('下载')).toBeDisabled();
    await overlay(page)
      .locator('.cert-mask')
      .click({ position: { x: 10, y: 10 } });

    await cards(page).nth(2).click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      overlay(page).getByText('下载').click(),
    ]);
    // Only the part after the last slash becomes the file name: ../证书/a gives a.png.
    expect(download.suggestedFilename()).toBe('a.png');
  });

  test('a failed first request leaves only the header, without a message', async ({
    page,
    fake,
  }) => {
    await fake.refuse(LIST, '服务异常', { always: true });
    await openStudyCenter(page, 'certificate');
    // Waiting for the logged request first keeps the zero counts below from passing before the
    // page has asked for anything.
    await expect.poll(async () => (await sent(fake, LIST)).length).toBe(1);
    await expect(page.locator('lib-my-certificate mui-page-list')).toHaveCount(0);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
  });
});
