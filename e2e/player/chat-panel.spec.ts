/*
 * Exercises the chat drawer on live unit 302: controls that wait for the connection, the display
 * of other people's messages, and the rules for what may be sent. Tests that need a working
 * connection go through openChat, which returns once the send button is enabled; those that look
 * at a disabled button open the drawer by hand. Results are checked twice where it matters, in the
 * drawer and in the broker's record of publications.
 */
import { expect, test } from '../support/fixtures';
import { ChatPeer, TOPIC, brokerRecord } from './chat-peers';
import {
  chatButton,
  drawer,
  editor,
  membersTab,
  messages,
  openChat,
  openLiveUnit,
  sendButton,
  tip,
  typeText,
} from './chat-player';

const TOKEN = '/api/mqtt/token';
/**
 * Publications on the lesson's topic, or an empty list while the broker has recorded none. The
 * parameter type is borrowed from brokerRecord, which saves importing FakeControl.
 */
const published = async (fake: Parameters<typeof brokerRecord>[0]) =>
  ((await brokerRecord(fake)).publications ?? []).filter((p) => p.topic === TOPIC);

test.use({ failOnConsoleError: true });

test.describe('live chat in the player', () => {
  test('the drawer connects as the learner; controls wait for the connection', async ({
    page,
    fake,
  }) => {
    // Seeds li as already present on the topic, so the member count reaches 2 without a peer
    // having to connect.
    await fake.data({ mqtt: { status: { [TOPIC]: [{ username: 'li', type: 'T' }] } } });
    // Four seconds without a token leave time to check the waiting state below. The rule has to be
    // set before the player opens, because it applies to the first token request.
    await fake.rule({ path: TOKEN, delayMs: 4000, times: 1 });
    await openLiveUnit(page, fake);
    await chatButton(page).click();
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).getByRole('tab', { name: '讨论' })).toBeVisible();
    await expect(sendButton(page)).toBeDisabled();
    await expect(sendButton(page)).toHaveAttribute('aria-busy', 'true');
    await expect(editor(page)).toHaveAttribute('contenteditable', 'false');
    await expect(page.locator('.player-tabs')).toHaveClass(/player-aside/);

    await expect(sendButton(page)).toBeEnabled();
    await expect(sendButton(page)).toHaveAttribute('aria-busy', 'false');
    await expect(membersTab(page)).toHaveText('成员(2)');
    const [token] = await fake.log({ path: TOKEN });
    // The id is the role S, a version 4 UUID, the lesson key 9557302 and the login name, joined by
    // hyphens.
    expect(token.rawQuery).toMatch(
      /^clientId=S-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-9557302-zhangsan$/,
    );
    const record = await brokerRecord(fake);
    // The broker username is the learner's user id 5, not the login name, and there is a single
    // connection.
    expect(record.connections?.map((c) => [c.username, c.accepted])).toEqual([['5', true]]);

    await membersTab(page).click();
    await expect(drawer(page).locator('mui-discuss-members li')).toHaveText(['讲师li', 'zhangsan']);
    await drawer(page).getByRole('button', { name: '关闭讨论' }).click();
    await expect(page.locator('.player-tabs')).not.toHaveClass(/player-aside/);
    await expect(chatButton(page)).toBeVisible();
  });

  test('other people’s messages show with role tags and run nothing', async ({ page, fake }) => {
    await openLiveUnit(page, fake);
    await openChat(page);
    const li = await ChatPeer.join(fake, 'T', 'li');
    const wang = await ChatPeer.join(fake, 'TA', 'wang');
    // The image address cannot load, so a surviving onerror handler would run and set
    // window.__hit, which is read at the end of the test.
    await li.say('<p>大家好<img src=x onerror="window.__hit=1"></p>', 'T');
    await wang.say('<p style="position:fixed;inset:0;color:red">请看黑板</p>', 'TA');
    await expect(messages(page)).toHaveCount(2);
    await expect(messages(page).nth(0)).toContainText('讲师');
    await expect(messages(page).nth(0)).toContainText('li');
    await expect(messages(page).nth(0)).toContainText('大家好');
    await expect(messages(page).nth(1)).toContainText('助教');
    const style = await messages(page).nth(1).locator('.message-body p').getAttribute('style');
    // Of the three declarations sent, position and inset are gone, so a message cannot lay itself
    // over the page; the colour stays.
    expect(style).toBe('color:red');
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    await li.leave();
    await wang.leave();
  });

  test('"你好" goes once, shows after its echo and empties the editor', async ({ page, fake }) => {
    await openLiveUnit(page, fake);
    await openChat(page);
    await typeText(page, '你好');
    // The second click of the pair must not publish again; the broker's record below has to hold
    // one message.
    await sendButton(page).dblclick();
    await expect(messages(page)).toHaveCount(1);
    await expect(messages(page).first()).toContainText('zhangsan');
    await expect(messages(page).first()).toContainText('你好');
    await expect(editor(page)).toHaveText('');
    const sent = await published(fake);
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].payload);
    // Object.keys keeps insertion order, so this fixes the order of the fields in the payload as
    // well as their names.
    expect(Object.keys(body)).toEqual(['msg', 'createdate', 'username', 'type', 'msgId']);
    expect(body).toMatchObject({ username: 'zhangsan', type: 'S' });
    // Decoding the base64 gives the URI-encoded HTML, the same two layers that encodeHtml applies
    // for peers.
    expect(Buffer.from(body.msg, 'base64').toString()).toBe(encodeURI('<p>你好</p>'));
  });

  test('length and blank rules with their tips', async ({ page, fake }) => {
    await openLiveUnit(page, fake);
    await openChat(page);
    const send = async (text: string) => {
      await typeText(page, text);
      await sendButton(page).click();
    };
    // The two sides of the limit: 201 characters are refused here, while 200 are sent further
    // down.
    await send('a'.repeat(201));
    await expect(tip(page)).toHaveText('请输入少于200个字符');
    // a blank tip asked for while this one shows is dropped
    await editor(page).evaluate((el) => (el.innerHTML = '<p> </p>'));
    await sendButton(page).click();
    await expect(tip(page)).toHaveText('请输入少于200个字符');
    // The tip goes away without any action. Each case waits for that, because a tip asked for
    // while another is showing would be dropped and the next check would read the old text.
    await expect(tip(page)).toHaveCount(0);
    await expect(editor(page)).toHaveText('');
    await send('a'.repeat(200));
    await expect(messages(page)).toHaveCount(1);
    await expect(editor(page)).toHaveText('');

    // 190 letters and 20 emoji are 210 characters and get refused.
    await send('b'.repeat(190) + '😀'.repeat(20));
    await expect(tip(page)).toHaveText('请输入少于200个字符');
    await expect(tip(page)).toHaveCount(0);
    // A text that is too long stays in the editor, unlike a blank one, so it has to be deleted
    // before the next case is typed.
    await editor(page).click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Delete');
    await expect(editor(page)).toHaveText('');
    // 180 letters and 20 emoji are 200 characters but 220 UTF-16 units, since each emoji takes
    // two. The message goes out, so the limit counts code points and not string length.
    await send('c'.repeat(180) + '😀'.repeat(20));
    await expect(messages(page)).toHaveCount(2);

    await send('   ');
    await expect(tip(page)).toHaveText('不能发送空白信息');
    await expect(editor(page)).toHaveText('');
    await expect(tip(page)).toHaveCount(0);
    await editor(page).click();
    // A made-up paste event puts an image into the editor as HTML, with no text around it. An
    // image alone counts as blank: sending it shows the blank tip and clears the editor.
    await editor(page).evaluate((el) => {
      const data = new DataTransfer();
      data.setData('text/html', '<img src="https://cdn.example.cn/a.png">');
      el.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    await expect(editor(page).locator('img')).toHaveCount(1);
    await sendButton(page).click();
    await expect(tip(page)).toHaveText('不能发送空白信息');
    await expect(editor(page).locator('img')).toHaveCount(0);
    // Two messages went out in all: the 200 letters and the mix of letters and emoji.
    expect(await published(fake)).toHaveLength(2);
  });

  test('outside the live window the button rests while typing still works', async ({
    page,
    fake,
  }) => {
    // No start date: the unit plays, but outside any live window.
    await openLiveUnit(page, fake, { '302': { startDate: null } });
    // openChat would never return here, as it waits for an enabled send button.
    await chatButton(page).click();
    await expect(editor(page)).toHaveAttribute('contenteditable', 'true');
    await typeText(page, '还能打字');
    await expect(editor(page)).toHaveText('还能打字');
    await expect(sendButton(page)).toBeDisabled();
  });
});
