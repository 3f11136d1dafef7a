/*
 * Runs the live chat in a browser page and, beside it, ChatPeer clients that talk straight to the
 * fake's broker, so that presence, a change of lesson and leaving the player can be seen from both
 * ends. Each test opens the player on live unit 302 before peers join, and the peers' messages
 * reach the page through the broker. What the page did on the network is read back from the fake's
 * token request log and the broker's record. Several checks depend on order: a later message or a
 * slower token answer shows that an earlier event has already been handled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { onOpeningPage, openCourse } from './player-page';
import { contentFrame } from './player-harness';
import { CONNECTED, ChatPeer, DISCONNECTED, brokerRecord, encodeHtml } from './chat-peers';
import {
  chatButton,
  drawer,
  editor,
  LIVE_PAGE,
  liveWindow,
  memberRows,
  membersTab,
  messages,
  openChat,
  openLiveUnit,
} from './chat-player';

const TOKEN = '/api/mqtt/token';
const closeChat = (page: Page) => drawer(page).getByRole('button', { name: '关闭讨论' }).click();

test.use({ failOnConsoleError: true });

test.describe('live chat members and lessons', () => {
  test('a name on two devices is listed once until its last device leaves', async ({
    page,
    fake,
  }) => {
    await openLiveUnit(page, fake);
    await openChat(page);
    await expect(membersTab(page)).toHaveText('成员(1)');
    await closeChat(page);

    // While the drawer is hidden, joins and messages keep arriving.
    const first = await ChatPeer.join(fake, 'S', 'wang');
    // Each join builds a client id with a fresh UUID, so the broker holds two separate connections
    // that share the name wang.
    const second = await ChatPeer.join(fake, 'S', 'wang');
    const li = await ChatPeer.join(fake, 'T', 'li');
    await li.say('<p>隐藏时</p>', 'T');
    await chatButton(page).click();
    await expect(messages(page)).toContainText(['隐藏时']);
    // Four connections make three names: zhangsan, wang with two devices, and li.
    await expect(membersTab(page)).toHaveText('成员(3)');
    await membersTab(page).click();
    await expect(memberRows(page)).toHaveText(['zhangsan', 'wang', 'li']);

    await second.leave();
    // A message sent after the leave arrives after its event.
    await li.say('<p>第二台走了</p>', 'T');
    await drawer(page).getByRole('tab', { name: '讨论' }).click();
    await expect(messages(page)).toContainText(['隐藏时', '第二台走了']);
    // The count was 3 before the leave as well, so this check means something only because the
    // later message has already shown.
    await expect(membersTab(page)).toHaveText('成员(3)');
    await first.leave();
    await expect(membersTab(page)).toHaveText('成员(2)');
    await membersTab(page).click();
    await expect(memberRows(page)).toHaveText(['zhangsan', 'li']);
    await li.leave();
  });

  test('another live unit moves the chat; a unit that is not live ends it', async ({
    page,
    fake,
  }) => {
    // History is keyed by topic, and its payload has the same fields and encoding that
    // ChatPeer.say sends. It gives unit 303 a message of its own to show after the switch.
    await fake.data({
      player: { playInfo: { '303': { startingUrl: 'live/812/303' } } },
      mqtt: {
        history: {
          'live/95/57/303': [
            {
              payload: JSON.stringify({
                msg: encodeHtml('<p>下一讲的历史</p>'),
                createdate: 1,
                username: 'li',
                type: 'T',
                msgId: 'n1',
              }),
            },
          ],
        },
      },
    });
    await openLiveUnit(page, fake, { '303': { trackingType: 'LIVE', ...liveWindow() } });
    await openChat(page);
    const li = await ChatPeer.join(fake, 'T', 'li');
    // From here li also receives disconnect events in li.received. The subscription has to come
    // before the switch, or the end of the page's first connection would be missed.
    await li.client.subscribeAsync(DISCONNECTED, { qos: 0 });
    await li.say('<p>这一讲</p>', 'T');
    await expect(messages(page)).toContainText(['这一讲']);

    // The old lesson's talk after the switch, while the new token is on its way, stays out.
    await fake.rule({ path: TOKEN, delayMs: 1500, times: 1 });
    // Play requests within a second of the last one are dropped: tap until it moves on.
    await expect(async () => {
      // The inner wait of 2.5 s is longer than the second in which requests are dropped, so the
      // tap of a retry falls outside it.
      await page.getByRole('button', { name: '下一节' }).click();
      await expect(page.locator('#cmi-frame')).toHaveAttribute('src', /live%2F812%2F303/, {
        timeout: 2_500,
      });
    }).toPass();
    await contentFrame(page, 'content=live%2F812%2F303');
    // say publishes to the topic of unit 302 by default, which is the lesson the page has just
    // left.
    await li.say('<p>上一讲还在说</p>', 'T');
    // An array has to match the whole list, so one extra row from the old lesson would fail here.
    await expect(messages(page)).toHaveText([/下一讲的历史/]);
    const tokens = await fake.log({ path: TOKEN });
    expect(tokens).toHaveLength(2);
    // The key runs offering 95, course detail 57 and unit 303 together, followed by the login
    // name.
    expect(tokens[1].rawQuery).toMatch(/-9557303-zhangsan$/);
    expect(tokens[1].rawQuery).not.toBe(tokens[0].rawQuery);
    await expect(editor(page)).toHaveAttribute('contenteditable', 'true');
    const record = await brokerRecord(fake);
    expect(record.subscriptions?.map((s) => s.topic)).toContain('live/95/57/303');
    // Peers' ids end in their own names, so this filter leaves the page's two connections, the one
    // for unit 302 first.
    const [firstClient, secondClient] = (record.connections ?? [])
      .map((c) => c.clientId)
      .filter((id) => id.endsWith('-zhangsan'));
    expect(
      record.unsubscriptions?.filter((u) => u.clientId === firstClient).map((u) => u.topic),
    ).toEqual(['live/95/57/302', DISCONNECTED, CONNECTED]);

    await expect(async () => {
      await page.getByRole('button', { name: '下一节' }).click();
      await expect(page.locator('kel-player-discuss')).toHaveCount(0, { timeout: 500 });
    }).toPass();
    await expect(chatButton(page)).toHaveCount(0);
    await expect(page.locator('.player-tabs')).not.toHaveClass(/player-aside/);
    // Disconnect events arrive on their own time, hence the poll. Ids of other clients are
    // filtered out, and the order shows that the first lesson's connection closed before the
    // second's.
    await expect
      .poll(() =>
        li.received
          .map((r) => JSON.parse(r.payload).clientid)
          .filter((id) => id === firstClient || id === secondClient),
      )
      .toEqual([firstClient, secondClient]);
    await li.leave();
  });

  test('leaving the player while the token is asked for opens no connection', async ({
    page,
    fake,
  }) => {
    // The next visit's token comes later than the one asked for before leaving.
    await fake.rule(
      { path: TOKEN, delayMs: 1500, times: 1 },
      { path: TOKEN, delayMs: 1600, times: 1 },
    );
    // The chat asks for its token without the drawer being opened: this visit never opens it, yet
    // two token requests are counted below. openLiveUnit waits for the content page alone, so the
    // delayed answer can still be on its way when the player is left.
    await openLiveUnit(page, fake);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('kel-player-discuss')).toHaveCount(0);

    // The player's connection on the next visit is the broker's first.
    await onOpeningPage(page);
    await openCourse(page);
    await contentFrame(page, LIVE_PAGE);
    await openChat(page);
    const tokens = await fake.log({ path: TOKEN });
    expect(tokens).toHaveLength(2);
    const clientId = decodeURIComponent(tokens[1].rawQuery.replace(/^clientId=/, ''));
    // The exact list matters: a connection made with the first visit's token would add a second
    // client id.
    expect((await brokerRecord(fake)).connections?.map((c) => c.clientId)).toEqual([clientId]);
  });
});
