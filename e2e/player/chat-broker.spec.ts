import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { signIn } from '../support/session';
import {
  CONNECTED,
  ChatPeer,
  DISCONNECTED,
  TOPIC,
  addChatLearner,
  brokerRecord,
  clientIdOf,
  encodeHtml,
} from './chat-peers';

const HISTORY = '/api/mqtt/historymsg';
const STATUS = '/api/mqtt/status';

const events = (page: Page) => page.getByTestId('chat-events').locator('li');

/** The harness page, signed in as the chat learner, with a console line collector. */
async function openHarness(page: Page, fake: FakeControl) {
  await addChatLearner(fake);
  await signIn(page, 'zhangsan');
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await page.goto('/#/__dev/live-chat');
  await expect(page.getByRole('button', { name: '连接' })).toBeVisible();
  return consoleLines;
}

async function connect(page: Page, clientId: string, topic = TOPIC, password = '') {
  await page.getByLabel('用户').fill('5');
  await page.getByLabel('客户端').fill(clientId);
  await page.getByLabel('主题').fill(topic);
  await page.getByLabel('令牌').fill(password);
  await page.getByRole('button', { name: '连接' }).click();
}

const texts = async (page: Page) => events(page).allTextContents();
const count = async (page: Page, line: string) =>
  (await texts(page)).filter((t) => t === line).length;

test.use({ failOnConsoleError: true });

test.describe('chat connection over the broker', () => {
  test('connects with the issued token, subscribes and loads history and members', async ({
    page,
    fake,
  }) => {
    const good = {
      payload: JSON.stringify({
        msg: encodeHtml('<p>一</p>'),
        createdate: 1,
        username: 'li',
        type: 'T',
        msgId: 'h1',
      }),
    };
    const later = {
      payload: JSON.stringify({
        msg: encodeHtml('<p>二 100%</p>'),
        createdate: 2,
        username: 'wang',
        type: 'S',
        msgId: 'h2',
      }),
    };
    await fake.data({
      mqtt: {
        history: {
          [TOPIC]: [good, { payload: '{oops' }, { payload: JSON.stringify({ msg: '%%%' }) }, later],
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
    const consoleLines = await openHarness(page, fake);
    const clientId = clientIdOf('S', 'zhangsan');
    await connect(page, clientId);
    await expect(events(page).filter({ hasText: 'cliented' })).toHaveCount(1);
    await expect(events(page).filter({ hasText: /^history/ })).toHaveText(
      'history ["<p>一</p>","<p>二 100%</p>"]',
    );
    await expect(events(page).filter({ hasText: /^members/ })).toHaveText(
      'members [{"username":"li","type":"T"},{"username":"wang"},{"username":"zhangsan"}]',
    );
    await expect
      .poll(async () => (await brokerRecord(fake)).subscriptions?.map((s) => `${s.topic} ${s.qos}`))
      .toEqual([`${TOPIC} 1`, `${CONNECTED} 1`, `${DISCONNECTED} 1`]);
    const record = await brokerRecord(fake);
    expect(record.connections).toEqual([
      { clientId, username: '5', keepalive: 55, protocolVersion: 4, accepted: true },
    ]);
    const history = await fake.log({ path: HISTORY });
    expect(history.map((h) => h.rawQuery)).toEqual([`topic=${encodeURIComponent(TOPIC)}`]);
    expect((await fake.log({ path: '/api/mqtt/token' }))[0].rawQuery).toBe(`clientId=${clientId}`);
    await expect
      .poll(() =>
        ['链接成功', '订阅成功', '订阅成员上线成功', '订阅成员下线成功'].every((l) =>
          consoleLines.includes(l),
        ),
      )
      .toBe(true);
    expect(consoleLines.join('\n')).not.toContain(record.tokens?.[clientId]?.token ?? '-');
  });

  test('a wrong token gets no connection', async ({ page, fake }) => {
    const consoleLines = await openHarness(page, fake);
    await connect(page, clientIdOf('S', 'zhangsan'), TOPIC, 'not-the-token');
    await expect.poll(() => consoleLines.includes('连接失败')).toBe(true);
    expect(await count(page, 'cliented')).toBe(0);
    expect((await brokerRecord(fake)).connections?.[0].accepted).toBe(false);
  });

  test('sends, takes the echo once, drops repeats among the last ten', async ({ page, fake }) => {
    await openHarness(page, fake);
    await connect(page, clientIdOf('S', 'zhangsan'));
    await expect(events(page).filter({ hasText: 'cliented' })).toHaveCount(1);
    const teacher = await ChatPeer.join(fake, 'T', 'li');
    await teacher.client.subscribeAsync(TOPIC, { qos: 1 });

    await page.getByLabel('内容').fill('<p>你好😀 100%</p>');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(events(page).filter({ hasText: /^message zhangsan/ })).toHaveText(
      'message zhangsan S <p>你好😀 100%</p>',
    );
    await expect(events(page).filter({ hasText: /^done/ })).toHaveText('done');
    const published = (await brokerRecord(fake)).publications?.find((p) => p.topic === TOPIC);
    expect(published?.qos).toBe(1);
    const body = JSON.parse(published?.payload ?? '{}');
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

    const first = await teacher.say('<p>m0</p>', 'T');
    await teacher.say('<p>again</p>', 'T', first);
    for (let i = 1; i <= 10; i++) await teacher.say(`<p>m${i}</p>`, 'T');
    await teacher.say('<p>m0 back</p>', 'T', first);
    await teacher.raw('no json');
    await teacher.say('<p>end</p>', 'T');
    await expect(events(page).filter({ hasText: 'end' })).toHaveCount(1);
    const lines = (await texts(page)).filter((t) => t.startsWith('message li'));
    expect(lines).toEqual([
      'message li T <p>m0</p>',
      ...Array.from({ length: 10 }, (_, i) => `message li T <p>m${i + 1}</p>`),
      'message li T <p>m0 back</p>',
      'message li T <p>end</p>',
    ]);
    await teacher.leave();
  });

  test('joins and leaves of the own lesson only, names with "-" whole', async ({ page, fake }) => {
    await openHarness(page, fake);
    await connect(page, clientIdOf('S', 'zhangsan'));
    await expect(events(page).filter({ hasText: 'cliented' })).toHaveCount(1);
    await expect.poll(async () => (await brokerRecord(fake)).subscriptions?.length).toBe(3);
    const stranger = await ChatPeer.join(fake, 'S', 'zhao', '9557399');
    const liMing = await ChatPeer.join(fake, 'S', 'li-ming');
    await expect(events(page).filter({ hasText: 'connected li-ming' })).toHaveCount(1);
    await liMing.leave();
    await expect(events(page).filter({ hasText: 'disconnected li-ming' })).toHaveCount(1);
    await stranger.leave();
    const assistant = await ChatPeer.join(fake, 'TA', 'wang');
    await expect(events(page).filter({ hasText: /^connected wang$/ })).toHaveCount(1);
    expect((await texts(page)).filter((t) => t.includes('zhao'))).toEqual([]);
    await assistant.leave();
  });

  test('a dropped connection comes back: members again, history not', async ({ page, fake }) => {
    const consoleLines = await openHarness(page, fake);
    const clientId = clientIdOf('S', 'zhangsan');
    await connect(page, clientId);
    await expect(events(page).filter({ hasText: 'cliented' })).toHaveCount(1);
    await expect(events(page).filter({ hasText: /^members/ })).toHaveCount(1);
    const res = await fetch(`${fake.mainOrigin}/__fake/broker/drop`, {
      method: 'POST',
      headers: { ...fake.headers(), 'content-type': 'application/json' },
      body: JSON.stringify({ clientId }),
    });
    expect(await res.json()).toEqual({ ok: true });
    await expect.poll(() => consoleLines.includes('正在重连')).toBe(true);
    await expect(events(page).filter({ hasText: 'cliented' })).toHaveCount(2);
    await expect(events(page).filter({ hasText: /^members/ })).toHaveCount(2);
    expect(await fake.log({ path: HISTORY })).toHaveLength(1);
    expect(await fake.log({ path: STATUS })).toHaveLength(2);

    // One handler per client: a message after the reconnection comes once.
    const teacher = await ChatPeer.join(fake, 'T', 'li');
    await teacher.say('<p>after</p>', 'T');
    await expect(events(page).filter({ hasText: 'after' })).toHaveCount(1);
    await teacher.leave();
  });

  test('quit unsubscribes in order; a new lesson drops the old one’s history', async ({
    page,
    fake,
  }) => {
    await openHarness(page, fake);
    const first = clientIdOf('S', 'zhangsan');
    await connect(page, first);
    await expect(events(page).filter({ hasText: 'cliented' })).toHaveCount(1);
    const teacher = await ChatPeer.join(fake, 'T', 'li');
    await teacher.client.subscribeAsync(DISCONNECTED, { qos: 0 });
    const id = await teacher.say('<p>once</p>', 'T');
    await expect(events(page).filter({ hasText: 'once' })).toHaveCount(1);

    await page.getByRole('button', { name: '退出' }).click();
    const unsubscribed = async (clientId: string) =>
      ((await brokerRecord(fake)).unsubscriptions ?? [])
        .filter((u) => u.clientId === clientId)
        .map((u) => u.topic);
    await expect.poll(async () => (await unsubscribed(first)).length).toBe(3);
    expect(await unsubscribed(first)).toEqual([TOPIC, DISCONNECTED, CONNECTED]);
    await expect
      .poll(() => teacher.received.map((r) => JSON.parse(r.payload).clientid))
      .toContain(first);

    // The old lesson's history is held back; the new lesson's answers first.
    const otherTopic = 'live/95/57/303';
    await fake.data({
      mqtt: {
        history: {
          [TOPIC]: [
            {
              payload: JSON.stringify({
                msg: encodeHtml('<p>旧</p>'),
                createdate: 1,
                username: 'li',
                type: 'T',
                msgId: 'o1',
              }),
            },
          ],
          [otherTopic]: [
            {
              payload: JSON.stringify({
                msg: encodeHtml('<p>新</p>'),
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
    await fake.rule({ path: HISTORY, delayMs: 1500, times: 1 });
    const second = clientIdOf('S', 'zhangsan');
    await connect(page, second);
    await expect(events(page).filter({ hasText: 'cliented' })).toHaveCount(2);
    const other = clientIdOf('S', 'zhangsan', '9557303');
    await connect(page, other, otherTopic);
    await expect(events(page).filter({ hasText: 'cliented' })).toHaveCount(3);
    await expect(events(page).filter({ hasText: /^history/ })).toHaveText([
      'history []',
      'history ["<p>新</p>"]',
    ]);
    await expect
      .poll(async () => (await fake.log({ path: HISTORY })).every((h) => h.status))
      .toBe(true);
    await expect(events(page).filter({ hasText: '旧' })).toHaveCount(0);
    expect(await unsubscribed(second)).toEqual([TOPIC, DISCONNECTED, CONNECTED]);

    // The recent ids started empty again: the same id on the new lesson is shown.
    await teacher.say('<p>once more</p>', 'T', id, otherTopic);
    await expect(events(page).filter({ hasText: 'once more' })).toHaveCount(1);
    await teacher.leave();
  });
});
