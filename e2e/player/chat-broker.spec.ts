/*
 * Checks the player's lesson chat over an MQTT broker, from connecting with an issued token to
 * leaving the lesson. The player runs in the browser, ChatPeer clients join the same broker as
 * other members, and brokerRecord tells what the broker saw. History, member status and tokens
 * come over HTTP from the fake, whose log shows how often each was asked. Most steps are polled,
 * because messages, subscriptions and page updates arrive independently of each other. Console
 * lines serve as signs of the connection's progress.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { CONNECTED, ChatPeer, DISCONNECTED, TOPIC, brokerRecord, encodeHtml } from './chat-peers';
import {
  chatButton,
  consoleOf,
  editor,
  memberRows,
  membersTab,
  messageLines,
  messages,
  openChat,
  liveWindow,
  openLiveUnit,
  sendButton,
  typeText,
} from './chat-player';

const HISTORY = '/api/mqtt/historymsg';
const STATUS = '/api/mqtt/status';
const TOKEN = '/api/mqtt/token';
const OTHER_TOPIC = 'live/95/57/303';
/**
 * The id joins its parts with hyphens: the prefix S, a version 4 UUID, a run of digits and the
 * user name.
 */
const CLIENT_ID =
  /^S-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-\d+-zhangsan$/;

/** The client ids the player asked tokens for, in order. */
const tokenClients = async (fake: FakeControl) =>
  (await fake.log({ path: TOKEN })).map((t) =>
    decodeURIComponent(t.rawQuery.replace(/^clientId=/, '')),
  );

const count = (lines: string[], line: string) => lines.filter((l) => l === line).length;

/**
 * The payload is a JSON string inside the record, with the HTML encoded once more inside its msg
 * field.
 */
const record = (msgId: string, html: string) => ({
  payload: JSON.stringify({
    msg: encodeHtml(html),
    createdate: 1,
    username: 'li',
    type: 'T',
    msgId,
  }),
});

/** Taps "下一节" until the player moves on to unit 303 (taps within a second are dropped). */
async function nextLiveUnit(page: Page): Promise<void> {
  // toPass repeats the whole block, so a dropped tap is simply tapped again. The 2.5 s wait is
  // longer than the second in which taps are dropped, so the next try is not lost for the same
  // reason.
  await expect(async () => {
    await page.getByRole('button', { name: '下一节' }).click();
    await expect(page.locator('#cmi-frame')).toHaveAttribute('src', /live%2F812%2F303/, {
      timeout: 2_500,
    });
  }).toPass();
}

test.use({ failOnConsoleError: true });

test.describe('chat connection over the broker', () => {
  test('connects with the issued token, subscribes and loads history and members', async ({
    page,
    fake,
  }) => {
    const later = record('h2', '<p>二 100%</p>');
    // The second entry is not JSON and the third has a msg of bare percent signs. Both have to be
    // skipped without losing the good entry after them. In the status list li appears twice, so
    // the three members are li once, wang and the learner zhangsan.
    await fake.data({
      mqtt: {
        history: {
          [TOPIC]: [
            record('h1', '<p>一</p>'),
            { payload: '{oops' },
            { payload: JSON.stringify({ msg: '%%%' }) },
            later,
          ],
        },
        status: {
          [TOPIC]: [
            { username: 'li', type: 'T' },
            { username: 'wang' },
            { username: 'li', type: 'TA' },
          ],
        },
      },
    });
    // Collecting starts before the unit opens, so the lines written while connecting are not
    // missed.
    const consoleLines = consoleOf(page);
    await openLiveUnit(page, fake);
    await openChat(page);
    expect(count(consoleLines, '链接成功')).toBe(1);
    await expect.poll(() => messageLines(page)).toEqual(['li <p>一</p>', 'li <p>二 100%</p>']);
    await expect(membersTab(page)).toHaveText('成员(3)');
    await membersTab(page).click();
    await expect(memberRows(page)).toHaveText(['讲师li', 'wang', 'zhangsan']);
    // The order of the three subscriptions matters here, as does QoS 1 on each.
    await expect
      .poll(async () => (await brokerRecord(fake)).subscriptions?.map((s) => `${s.topic} ${s.qos}`))
      .toEqual([`${TOPIC} 1`, `${CONNECTED} 1`, `${DISCONNECTED} 1`]);
    const broker = await brokerRecord(fake);
    const [clientId] = await tokenClients(fake);
    expect(clientId).toMatch(CLIENT_ID);
    // Comparing the whole list also proves there was a single connection. Protocol version 4 is
    // MQTT 3.1.1, and keepalive is in seconds.
    expect(broker.connections).toEqual([
      { clientId, username: '5', keepalive: 55, protocolVersion: 4, accepted: true },
    ]);
    const history = await fake.log({ path: HISTORY });
    expect(history.map((h) => h.rawQuery)).toEqual([`topic=${encodeURIComponent(TOPIC)}`]);
    expect((await fake.log({ path: TOKEN }))[0].rawQuery).toBe(`clientId=${clientId}`);
    await expect
      .poll(() =>
        ['链接成功', '订阅成功', '订阅成员上线成功', '订阅成员下线成功'].every((l) =>
          consoleLines.includes(l),
        ),
      )
      .toBe(true);
    // The token must not turn up in anything the page writes to the console.
    expect(consoleLines.join('\n')).not.toContain(broker.tokens?.[clientId]?.token ?? '-');
  });

  test('a wrong token gets no connection', async ({ page, fake }) => {
    // The token answer holds one the broker never issued.
    await fake.rule({ path: TOKEN, status: 200, body: { mqtttoken: 'not-the-token' }, times: 1 });
    const consoleLines = consoleOf(page);
    await openLiveUnit(page, fake);
    await expect.poll(() => consoleLines.includes('连接失败')).toBe(true);
    expect(count(consoleLines, '链接成功')).toBe(0);
    // Looks at the first attempt, whatever the player tries afterwards.
    expect((await brokerRecord(fake)).connections?.[0].accepted).toBe(false);
    await chatButton(page).click();
    await expect(sendButton(page)).toBeDisabled();
  });

  test('sends, takes the echo once, drops repeats among the last ten', async ({ page, fake }) => {
    await openLiveUnit(page, fake);
    await openChat(page);
    // This peer subscribes to the topic as well, so its received list confirms that the player's
    // message reached others.
    const teacher = await ChatPeer.join(fake, 'T', 'li');
    await teacher.client.subscribeAsync(TOPIC, { qos: 1 });

    await typeText(page, '你好😀 100%');
    await sendButton(page).click();
    // Comparing the full list catches a message shown twice, once on sending and once as the
    // broker's echo.
    await expect.poll(() => messageLines(page)).toEqual(['zhangsan <p>你好😀 100%</p>']);
    // Acknowledged: the editor empties.
    await expect(editor(page)).toHaveText('');
    // The teacher has said nothing yet, so the first publication on this topic is the player's.
    const published = (await brokerRecord(fake)).publications?.find((p) => p.topic === TOPIC);
    expect(published?.qos).toBe(1);
    const body = JSON.parse(published?.payload ?? '{}');
    // Object.keys follows the order in the JSON text, so the order of the fields is checked too.
    expect(Object.keys(body)).toEqual(['msg', 'createdate', 'username', 'type', 'msgId']);
    expect(body).toMatchObject({
      msg: encodeHtml('<p>你好😀 100%</p>'),
      username: 'zhangsan',
      type: 'S',
    });
    expect(body.msgId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    await expect.poll(() => teacher.received.length).toBe(1);

    // The repeat sent right after m0 has the same id and is dropped. Then m1 to m10 bring ten
    // newer ids, which push the first one out of the remembered ten, so "m0 back" is shown
    // although its id was used before.
    const first = await teacher.say('<p>m0</p>', 'T');
    await teacher.say('<p>again</p>', 'T', first);
    for (let i = 1; i <= 10; i++) await teacher.say(`<p>m${i}</p>`, 'T');
    await teacher.say('<p>m0 back</p>', 'T', first);
    await teacher.raw('no json');
    // This closing message is a marker: once it shows, the ones sent before it have been handled,
    // including the text that is not JSON.
    await teacher.say('<p>end</p>', 'T');
    await expect(messages(page).filter({ hasText: 'end' })).toHaveCount(1);
    const lines = (await messageLines(page)).filter((t) => t.startsWith('li '));
    expect(lines).toEqual([
      'li <p>m0</p>',
      ...Array.from({ length: 10 }, (_, i) => `li <p>m${i + 1}</p>`),
      'li <p>m0 back</p>',
      'li <p>end</p>',
    ]);
    await teacher.leave();
  });

  test('joins and leaves of the own lesson only, names with "-" whole', async ({ page, fake }) => {
    await openLiveUnit(page, fake);
    await openChat(page);
    // Joins announced before the player has subscribed would be lost, so the three subscriptions
    // must be in place first.
    await expect.poll(async () => (await brokerRecord(fake)).subscriptions?.length).toBe(3);
    await membersTab(page).click();
    await expect(memberRows(page)).toHaveText(['zhangsan']);
    // This peer belongs to another lesson, so neither its joining nor its leaving may change the
    // list.
    const stranger = await ChatPeer.join(fake, 'S', 'zhao', '9557399');
    // The name contains the same hyphen that separates the parts of a client id. Splitting at each
    // hyphen would cut it to a piece such as "ming".
    const liMing = await ChatPeer.join(fake, 'S', 'li-ming');
    await expect(memberRows(page)).toHaveText(['zhangsan', 'li-ming']);
    await liMing.leave();
    await expect(memberRows(page)).toHaveText(['zhangsan']);
    await stranger.leave();
    const assistant = await ChatPeer.join(fake, 'TA', 'wang');
    await expect(memberRows(page)).toHaveText(['zhangsan', 'wang']);
    await expect(memberRows(page).filter({ hasText: 'zhao' })).toHaveCount(0);
    await assistant.leave();
  });

  test('a dropped connection comes back: members again, history not', async ({ page, fake }) => {
    const consoleLines = consoleOf(page);
    await openLiveUnit(page, fake);
    await openChat(page);
    // The members must have been loaded once before the drop, or the second load below could not
    // be told from the first.
    await expect.poll(async () => (await fake.log({ path: STATUS })).length).toBe(1);
    const [clientId] = await tokenClients(fake);
    // Asks the fake broker to cut this one client, which the player experiences as a lost
    // connection.
    const res = await fetch(`${fake.mainOrigin}/__fake/broker/drop`, {
      method: 'POST',
      headers: { ...fake.headers(), 'content-type': 'application/json' },
      body: JSON.stringify({ clientId }),
    });
    expect(await res.json()).toEqual({ ok: true });
    await expect.poll(() => consoleLines.includes('正在重连')).toBe(true);
    // The second success line marks the reconnection. Members are asked for again, since they may
    // have changed meanwhile, while the history and the token are each requested just once.
    await expect.poll(() => count(consoleLines, '链接成功')).toBe(2);
    await expect.poll(async () => (await fake.log({ path: STATUS })).length).toBe(2);
    expect(await fake.log({ path: HISTORY })).toHaveLength(1);
    expect(await fake.log({ path: TOKEN })).toHaveLength(1);

    // One handler per client: a message after the reconnection comes once.
    const teacher = await ChatPeer.join(fake, 'T', 'li');
    await teacher.say('<p>after</p>', 'T');
    await expect(messages(page).filter({ hasText: 'after' })).toHaveCount(1);
    await teacher.leave();
  });

  test('quit unsubscribes in order; a new lesson drops the old one’s history', async ({
    page,
    fake,
  }) => {
    await fake.data({
      player: { playInfo: { '303': { startingUrl: 'live/812/303' } } },
      mqtt: {
        history: {
          [TOPIC]: [record('o1', '<p>旧</p>')],
          [OTHER_TOPIC]: [record('n1', '<p>新</p>')],
        },
      },
    });
    // The old lesson's history answers only after the player has moved on.
    await fake.rule({ path: HISTORY, delayMs: 8000, times: 1 });
    await openLiveUnit(page, fake, { '303': { trackingType: 'LIVE', ...liveWindow() } });
    await openChat(page);
    const teacher = await ChatPeer.join(fake, 'T', 'li');
    // Listening on this topic lets the teacher see the broker's notice that the player has gone.
    await teacher.client.subscribeAsync(DISCONNECTED, { qos: 0 });
    // The id is kept so that the same one can be sent again on the next lesson.
    const id = await teacher.say('<p>once</p>', 'T');
    await expect(messages(page).filter({ hasText: 'once' })).toHaveCount(1);

    // Another lesson quits the connection of the first.
    await nextLiveUnit(page);
    const [first] = await tokenClients(fake);
    const unsubscribed = async (clientId: string) =>
      ((await brokerRecord(fake)).unsubscriptions ?? [])
        .filter((u) => u.clientId === clientId)
        .map((u) => u.topic);
    await expect.poll(async () => (await unsubscribed(first)).length).toBe(3);
    // The lesson's topic goes first, then the two topics for members leaving and joining. This is
    // not the reverse of the subscribing order.
    expect(await unsubscribed(first)).toEqual([TOPIC, DISCONNECTED, CONNECTED]);
    await expect
      .poll(() => teacher.received.map((r) => JSON.parse(r.payload).clientid))
      .toContain(first);

    // The old lesson's history is held back; the new lesson's shows.
    await expect.poll(() => messageLines(page)).toEqual(['li <p>新</p>']);
    await expect
      .poll(
        async () => {
          // An entry has a status once it is answered. Waiting for both answers matters, because
          // the old message would also be absent while its history was still delayed; 15 s leaves
          // room for the 8 s delay.
          const history = await fake.log({ path: HISTORY });
          return history.length === 2 && history.every((h) => h.status);
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await expect(messages(page).filter({ hasText: '旧' })).toHaveCount(0);

    // The recent ids started empty again: the same id on the new lesson is shown.
    await teacher.say('<p>once more</p>', 'T', id, OTHER_TOPIC);
    await expect(messages(page).filter({ hasText: 'once more' })).toHaveCount(1);

    // Leaving the player quits the new lesson's connection the same way.
    const [, second] = await tokenClients(fake);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await unsubscribed(second)).length).toBe(3);
    // The same order holds with the new lesson's topic in front, so the quit uses the topic of the
    // current lesson.
    expect(await unsubscribed(second)).toEqual([OTHER_TOPIC, DISCONNECTED, CONNECTED]);
    await teacher.leave();
  });
});
