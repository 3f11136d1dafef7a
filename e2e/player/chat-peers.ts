import { randomUUID } from 'node:crypto';
import mqtt, { MqttClient } from 'mqtt';
import type { FakeMqttData } from '../fake-platform/broker';
import { demoUsers } from '../fake-platform/fixtures/users';
import type { FakeControl } from '../support/fake-control';

/** The learner of the chat tests: user id 5, login name "zhangsan". */
export const CHAT_LEARNER = {
  ...demoUsers[0],
  id: 5,
  username: 'zhangsan',
  password: 'zhangsan123',
  displayName: '张三',
};
/** Offering 95, course detail 57, unit 302. */
export const LESSON_KEY = '9557302';
export const TOPIC = 'live/95/57/302';
export const CONNECTED = '$SYS/brokers/+/clients/+/connected';
export const DISCONNECTED = '$SYS/brokers/+/clients/+/disconnected';

/** Adds the chat learner to the fake's users. */
export async function addChatLearner(fake: FakeControl): Promise<void> {
  await fake.setData('users', [...demoUsers, CHAT_LEARNER]);
}

export const clientIdOf = (role: string, name: string, key = LESSON_KEY) =>
  `${role}-${randomUUID()}-${key}-${name}`;

/** A message's HTML as it travels. */
export const encodeHtml = (html: string) => Buffer.from(encodeURI(html)).toString('base64');

/** What the fake's broker recorded. */
export async function brokerRecord(fake: FakeControl): Promise<FakeMqttData> {
  return ((await fake.readData())['mqtt'] ?? {}) as FakeMqttData;
}

/** Another client of the broker: a lecturer, an assistant, another device of a learner. */
export class ChatPeer {
  private constructor(
    readonly client: MqttClient,
    readonly clientId: string,
    readonly received: { topic: string; payload: string }[],
  ) {}

  static async join(
    fake: FakeControl,
    role: string,
    name: string,
    key = LESSON_KEY,
    clientId = clientIdOf(role, name, key),
  ): Promise<ChatPeer> {
    const token = randomUUID();
    await fake.data({ mqtt: { tokens: { [clientId]: { userId: '77', token } } } });
    const client = await mqtt.connectAsync(`${fake.mainOrigin.replace(/^http/, 'ws')}/mqtt`, {
      username: '77',
      password: token,
      clientId,
      reconnectPeriod: 0,
    });
    const received: { topic: string; payload: string }[] = [];
    client.on('message', (topic, payload) => received.push({ topic, payload: payload.toString() }));
    return new ChatPeer(client, clientId, received);
  }

  /** Publishes a message as its sender would, with the HTML encoded. */
  async say(
    html: string,
    type: string,
    msgId: string = randomUUID(),
    topic = TOPIC,
  ): Promise<string> {
    const username = this.clientId.split('-').at(-1);
    const payload = JSON.stringify({
      msg: encodeHtml(html),
      createdate: Date.now(),
      username,
      type,
      msgId,
    });
    await this.client.publishAsync(topic, payload, { qos: 1 });
    return msgId;
  }

  /** Publishes a raw payload. */
  async raw(payload: string, topic = TOPIC): Promise<void> {
    await this.client.publishAsync(topic, payload, { qos: 1 });
  }

  async leave(): Promise<void> {
    await this.client.endAsync();
  }
}
