/*
 * Measures the tab strip of the message centre: its height, its place under the header and the
 * unread badge on each of two tabs. The inbox data goes to the fake server before sign-in, and the
 * page is scanned for unstyled widgets and covered text once the badges have passed.
 */
import { expect, test } from '../support/fixtures';
import { box, textUnderFixedBars, unstyledKitWidgets } from '../support/layout-checks';
import { signIn } from '../support/session';

const INBOX = {
  types: [
    { name: '系统消息', identifier: 'SITE', messageUnreadCount: 3 },
    { name: '课程消息', identifier: 'COURSE', messageUnreadCount: 128 },
  ],
  items: [
    {
      id: 11,
      isRead: false,
      innerMessageSourceType: 'site',
      innerMessageSourceName: '来源11',
      innerMessageTitle: '标题11',
      innerMessageCreatedDate: Date.UTC(2026, 11, 24, 2, 5),
      innerMessageOriginal: { id: 911, content: '<p>正文11</p>' },
    },
  ],
};

test.describe('message centre layout', () => {
  test.beforeEach(async ({ page, fake }) => {
    // A clone is handed over, so the shared constant stays as written for other tests.
    await fake.setData('messages', structuredClone(INBOX));
    await signIn(page);
  });

  test('the unread badges sit on their tabs as small pills; the strip is one row under the header', async ({
    page,
  }) => {
    await page.goto('/#/message');
    await expect(page.locator('mui-single-message').first()).toBeVisible();
    const strip = page.getByRole('navigation', { name: '消息类型' });
    const header = await box(page, 'header.mui-header-bar');
    const row = await strip.boundingBox();
    // A strip that wrapped its tabs into a second row would grow past this height.
    expect(row!.height).toBeLessThan(60);
    expect(row!.y).toBeGreaterThanOrEqual(header.y + header.height - 1);

    for (const tab of ['系统消息', '课程消息']) {
      // Only the start of the name is matched, because the badge's count may follow the tab's text
      // in it.
      const button = strip.getByRole('button', { name: new RegExp(`^${tab}`) });
      const name = await button.locator('.tab-name').boundingBox();
      const badge = button.locator('.ant-scroll-number');
      await expect(badge).toHaveCSS('position', 'absolute');
      // the pill zooms in with a slight overshoot: it is measured once it stands
      await badge.evaluate((el) =>
        Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
      );
      const pill = await badge.boundingBox();
      // one line of digits, over the name's top right corner
      expect(pill!.height).toBeLessThanOrEqual(22);
      // The count of 128 is the wide case; 3 is the narrow one.
      expect(pill!.width).toBeLessThan(50);
      // The pill's top edge may lie above the name or less than 4 px below the name's top.
      expect(pill!.y).toBeLessThan(name!.y + 4);
      // The pill may overlap the end of the name by less than 10 px: for a name from 20 to 76, it
      // has to start beyond 66.
      expect(pill!.x).toBeGreaterThan(name!.x + name!.width - 10);
      // the kit's red pill, not bare digits
      await expect(badge).toHaveCSS('background-color', 'rgb(255, 77, 79)');
    }
    expect(await unstyledKitWidgets(page)).toEqual([]);
    expect(await textUnderFixedBars(page)).toEqual([]);
  });
});
