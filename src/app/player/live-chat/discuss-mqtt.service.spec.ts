/*
 * Drives DiscussMqttService with a fake broker client and Angular's HTTP testing controller, so no
 * network is involved. Setup collects the service's events in one array, which makes their order
 * across subjects visible. Tests then emit broker events, answer the pending HTTP requests and
 * compare the array or the client's recorded calls. Connecting crosses two promise steps, so tests
 * await two microtask turns before they expect a client. Each connection also asks for the history
 * at once, which is why most tests answer that request first.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import type { MqttClient } from 'mqtt';
import { httpFake } from '../../../testing/http-testing';
import { PageNavigator } from '../../core/browser/page-navigator';
import { encodeChatText } from './chat-codec';
import { CONNECTED_FILTER, DISCONNECTED_FILTER, DiscussMqttService } from './discuss-mqtt.service';
import { ChatConnectOptions, MqttConnector } from './mqtt-connector';
import { ChatMessage, ChatMember } from '../../core/api/models/live-chat-records';
import { MqttClientOption } from './mqtt-client-option';

type Handler = (...args: unknown[]) => void;

/** Stands in for a broker client: records what it is asked, replays broker events. */
class FakeClient {
  /**
   * Subscriptions, unsubscriptions and the end share one list, so tests can check their order;
   * publications are kept separately.
   */
  readonly calls: string[] = [];
  readonly published: { topic: string; payload: string; qos: number }[] = [];
  private readonly handlers = new Map<string, Handler[]>();
  /**
   * Holds the callback of the latest publication, so a test decides when the broker acknowledges
   * it.
   */
  publishDone: ((error?: Error) => void) | null = null;

  constructor(
    readonly url: string,
    readonly options: ChatConnectOptions,
  ) {}

  on(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
  /**
   * Reports success synchronously, so one connect event records all three subscriptions before the
   * next line runs.
   */
  subscribe(topic: string, options: { qos: number }, done: (error: Error | null) => void) {
    this.calls.push(`subscribe ${topic} ${options.qos}`);
    done(null);
  }
  unsubscribe(topic: string) {
    this.calls.push(`unsubscribe ${topic}`);
  }
  publish(topic: string, payload: string, options: { qos: number }, done: () => void) {
    this.published.push({ topic, payload, qos: options.qos });
    this.publishDone = done;
  }
  end() {
    this.calls.push('end');
  }
  /**
   * Strings are sent as they are, which allows a payload that is no JSON; other values are
   * serialised. Both arrive as bytes, the form the service decodes.
   */
  deliver(topic: string, payload: unknown) {
    const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
    this.emit('message', topic, new TextEncoder().encode(text));
  }
}

const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * The client id carries lesson key 9557302 and name zhangsan. The separate username "5" is the
 * broker login, so a mix-up of the two names would show.
 */
const OPTION: MqttClientOption = {
  username: '5',
  password: 'secret',
  clientId: `S-${UUID}-9557302-zhangsan`,
  topic: 'live/95/57/302',
};
/**
 * The slashes of the topic are expected in escaped form, and the query is compared as text.
 */
const TOPIC_QUERY = 'topic=live%2F95%2F57%2F302';

function messageOf(msgId: string, html = 'hi'): ChatMessage {
  return { msg: encodeChatText(html), createdate: 1, username: 'li', type: 'T', msgId };
}

function setUp() {
  const clients: FakeClient[] = [];
  const connector = {
    // Being async, it delivers the client a microtask later, which leaves a gap in which a test
    // can close the connection first.
    open: async (url: string, options: ChatConnectOptions) => {
      const client = new FakeClient(url, options);
      clients.push(client);
      return client as unknown as MqttClient;
    },
  };
  const http = httpFake([
    { provide: MqttConnector, useValue: connector },
    { provide: PageNavigator, useValue: { href: () => 'https://learn.example.cn:8443/m/#/x' } },
  ]);
  const service = TestBed.inject(DiscussMqttService);
  const events: unknown[] = [];
  service.message.subscribe((m) => events.push(['message', m.msgId, m.msg]));
  service.historyMsgList.subscribe((l) => events.push(['history', l.map((m) => m.msg)]));
  service.membersList.subscribe((l) => events.push(['members', l]));
  service.connected.subscribe((p) => events.push(['connected', p.username]));
  service.disconnected.subscribe((p) => events.push(['disconnected', p.username]));
  service.cliented.subscribe(() => events.push(['cliented']));
  return { service, http, clients, events };
}

/**
 * The first turn runs the service's own step on the opened client, the second passes the result
 * through the observable, so the client is known after exactly these two awaits.
 */
async function connected(option = OPTION) {
  const setup = setUp();
  let client: unknown;
  setup.service.connect(option).subscribe((c) => (client = c));
  await Promise.resolve();
  await Promise.resolve();
  const fake = setup.clients.at(-1) as FakeClient;
  expect(client).toBe(fake);
  return { ...setup, fake };
}

const expectHistory = (http: HttpTestingController, query = TOPIC_QUERY) =>
  http.expectOne((r) => r.url === '/api/mqtt/historymsg' && r.params.toString() === query);
const expectMembers = (http: HttpTestingController) =>
  http.expectOne((r) => r.url === '/api/mqtt/status' && r.params.toString() === TOPIC_QUERY);

describe('DiscussMqttService', () => {
  it('opens the client with the four options on the server host and asks the history once', async () => {
    const { fake, http, events } = await connected();
    expect(fake.url).toBe('wss://learn.example.cn:8443/mqtt');
    expect(fake.options).toEqual({
      username: '5',
      password: 'secret',
      clientId: OPTION.clientId,
      keepalive: 55,
    });
    // Two of the four records must vanish without harming the rest: one is broken JSON, the other
    // holds an escape sequence cut short, which makes decoding throw.
    expectHistory(http).flush([
      { payload: JSON.stringify(messageOf('a', '<p>一</p>')) },
      { payload: '{broken' },
      { payload: JSON.stringify({ ...messageOf('b'), msg: btoa('%E4%BD') }) },
      { payload: JSON.stringify(messageOf('c', '<p>二</p>')) },
    ]);
    expect(events).toEqual([['history', ['<p>一</p>', '<p>二</p>']]]);

    fake.emit('connect');
    // A second connect event is what a reconnect looks like: topics and members are asked for
    // again, the history is not.
    fake.emit('connect');
    expect(fake.calls).toEqual([
      `subscribe ${OPTION.topic} 1`,
      `subscribe ${CONNECTED_FILTER} 1`,
      `subscribe ${DISCONNECTED_FILTER} 1`,
      `subscribe ${OPTION.topic} 1`,
      `subscribe ${CONNECTED_FILTER} 1`,
      `subscribe ${DISCONNECTED_FILTER} 1`,
    ]);
    const members = http.match((r) => r.url === '/api/mqtt/status');
    expect(members).toHaveLength(2);
    members.forEach((r) => r.flush([]));
    http.expectNone('/api/mqtt/historymsg');
  });

  // Columns are the case, the server's answer and the list expected. A missing learner is appended
  // without a type; of a repeated name the first entry stays, so type S wins over TA.
  it.each<[string, ChatMember[], ChatMember[]]>([
    [
      'without the learner',
      [{ username: 'li', type: 'T' }],
      [{ username: 'li', type: 'T' }, { username: 'zhangsan' }],
    ],
    [
      'with a repeated name',
      [
        { username: 'zhangsan', type: 'S' },
        { username: 'li', type: 'T' },
        { username: 'zhangsan', type: 'TA' },
      ],
      [
        { username: 'zhangsan', type: 'S' },
        { username: 'li', type: 'T' },
      ],
    ],
  ])('members %s', async (_case, answer, list) => {
    const { fake, http, events } = await connected();
    expectHistory(http).flush([]);
    fake.emit('connect');
    expectMembers(http).flush(answer);
    expect(events.at(-1)).toEqual(['members', list]);
  });

  it('drops a repeated id among the last ten and a payload that does not read', async () => {
    const { fake, http, events } = await connected();
    expectHistory(http).flush([]);
    // Removes the empty history event, so the array holds only what the deliveries below cause.
    events.length = 0;
    // Eleven ids pass through a window of ten: m0 drops out and m1 to m10 remain. The repeated m5
    // is therefore ignored, while m0 is accepted again.
    for (let i = 0; i < 11; i++) fake.deliver(OPTION.topic, messageOf(`m${i}`));
    fake.deliver(OPTION.topic, messageOf('m5'));
    fake.deliver(OPTION.topic, messageOf('m0', '<p>再来 100%</p>'));
    fake.deliver(OPTION.topic, 'no json');
    // Valid Base64 whose content is a broken escape, so the failure comes from URI decoding and
    // not from JSON parsing.
    fake.deliver(OPTION.topic, { ...messageOf('x'), msg: btoa('%zz') });
    const ids = events.map((e) => (e as string[])[1]);
    expect(ids).toEqual([...Array.from({ length: 11 }, (_, i) => `m${i}`), 'm0']);
    expect(events.at(-1)).toEqual(['message', 'm0', '<p>再来 100%</p>']);
  });

  // The first row checks that a name holding "-" stays whole; the last has another lesson key and
  // must give no event.
  it.each([
    ['connected', `S-${UUID}-9557302-li-ming`, [['connected', 'li-ming']]],
    ['disconnected', `T-${UUID}-9557302-li`, [['disconnected', 'li']]],
    ['connected', `S-${UUID}-9557303-li`, []],
  ])('a %s event of %s', async (kind, clientid, seen) => {
    const { fake, http, events } = await connected();
    expectHistory(http).flush([]);
    events.length = 0;
    // Follows the shape of the client-event filters, with node and client id as single levels; the
    // last level tells joining from leaving.
    fake.deliver(`$SYS/brokers/node1/clients/${clientid}/${kind}`, { clientid });
    expect(events).toEqual(seen);
  });

  it('publishes the fields in order and reports the acknowledgement', async () => {
    const { service, fake, http } = await connected();
    expectHistory(http).flush([]);
    const done = vi.fn();
    service.publishMsg('<p>你好😀 100%</p>', done);
    const [sent] = fake.published;
    expect(sent.topic).toBe(OPTION.topic);
    expect(sent.qos).toBe(1);
    const body = JSON.parse(sent.payload);
    // JSON.stringify keeps insertion order, so this pins the order of the fields on the wire. The
    // time and the message id differ per run and are checked by key only.
    expect(Object.keys(body)).toEqual(['msg', 'createdate', 'username', 'type', 'msgId']);
    expect(body).toMatchObject({
      msg: encodeChatText('<p>你好😀 100%</p>'),
      username: 'zhangsan',
      type: 'S',
    });
    expect(done).not.toHaveBeenCalled();
    // Completion is reported only when the broker's callback runs; called without an error, it
    // reaches the caller as undefined.
    fake.publishDone?.();
    expect(done).toHaveBeenCalledWith(undefined);
  });

  it('quits in order; a new lesson drops the answers asked for by the old one', async () => {
    const { service, fake, http, events, clients } = await connected();
    // Leaves one id in the duplicate filter and one event in the array; the switch must clear the
    // first, and slice(1) below skips the second.
    fake.deliver(OPTION.topic, messageOf('a'));
    const pending = expectHistory(http);
    const other = { ...OPTION, clientId: `S-${UUID}-9557303-zhangsan`, topic: 'live/95/57/303' };
    service.connect(other).subscribe();
    // Connecting to another lesson closes the old client synchronously, before the new one exists.
    expect(fake.calls).toEqual([
      `unsubscribe ${OPTION.topic}`,
      `unsubscribe ${DISCONNECTED_FILTER}`,
      `unsubscribe ${CONNECTED_FILTER}`,
      'end',
    ]);
    expect(service.latelyMsgIds).toEqual([]);
    // The old lesson's history arrives after the switch and must give no event; only the empty
    // list of the new lesson is expected.
    pending.flush([{ payload: JSON.stringify(messageOf('old')) }]);
    expectHistory(http, 'topic=live%2F95%2F57%2F303').flush([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(clients).toHaveLength(2);
    expect(events.slice(1)).toEqual([['history', []]]);

    service.quitMqtt();
    // The second call finds no client any more, so the client is ended once.
    service.quitMqtt();
    expect(clients[1].calls.filter((c) => c === 'end')).toHaveLength(1);
  });

  it('a connection closed before its client exists ends that client at once', async () => {
    const { service, http, clients } = setUp();
    const seen = vi.fn();
    service.connect(OPTION).subscribe(seen);
    // Closes while the client is still being opened. When it arrives it is outdated, so it is
    // ended unwired and the observable completes without a value.
    service.quitMqtt();
    http.expectOne(() => true).flush([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(clients[0].calls).toEqual(['end']);
    expect(seen).not.toHaveBeenCalled();
    expect(service.client).toBeNull();
  });
});
