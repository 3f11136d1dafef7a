import type { IncomingMessage, Server } from 'node:http';
import { WebSocketServer, createWebSocketStream } from 'ws';
import type { FakeState } from './state';

/** What the fake's broker keeps under `mqtt` in the fake's data (reset with it). */
export interface FakeMqttData {
  /** Broker passwords by client id: the user id they belong to and the token. */
  tokens?: Record<string, { userId: string; token: string }>;
  /** Every accepted or refused connect, in order. */
  connections?: {
    clientId: string;
    username?: string;
    keepalive: number;
    protocolVersion: number;
    accepted?: boolean;
  }[];
  subscriptions?: { clientId: string; topic: string; qos: number }[];
  unsubscriptions?: { clientId: string; topic: string }[];
  /** Publications of clients (payload as text), in order. */
  publications?: { clientId: string; topic: string; payload: string; qos: number }[];
  /** History records by topic; lesson messages published through the broker are added. */
  history?: Record<string, { payload: string }[]>;
  /** Member lists by topic that the status answer gives instead of the connected clients. */
  status?: Record<string, { username: string; type?: string }[]>;
  /** How many chat pictures were stored. */
  uploads?: number;
}

/** The broker as the fake's routes and control path reach it. */
export interface BrokerHandle {
  /** Ids of the clients connected now. */
  clientIds(): string[];
  /** Drops a client's connection as a network failure would; false when it is not connected. */
  drop(clientId: string): boolean;
}

/** The broker's node name in its client-event topics. */
const NODE = 'fake-node';

/**
 * An MQTT broker over WebSocket at "/mqtt" on the given server, for the Host names it allows.
 * It lets in a client whose user name and password are the ones `/api/mqtt/token` issued for
 * its client id, and tells every subscriber when a client connects or disconnects.
 */
export async function attachBroker(
  server: Server,
  allowHost: (host: string | undefined) => boolean,
  state?: FakeState,
): Promise<() => Promise<void>> {
  const { Aedes } = await import('aedes');
  const broker = await Aedes.createBroker();
  const mqtt = (): FakeMqttData => {
    if (!state) return {};
    return ((state.data['mqtt'] as FakeMqttData | undefined) ??= {});
  };
  const clientEvent = (clientId: string, kind: 'connected' | 'disconnected') =>
    broker.publish(
      {
        cmd: 'publish',
        topic: `$SYS/brokers/${NODE}/clients/${clientId}/${kind}`,
        payload: Buffer.from(JSON.stringify({ clientid: clientId, ts: Date.now() })),
        qos: 0,
        retain: false,
        dup: false,
      },
      () => undefined,
    );

  broker.preConnect = (_client, packet, done) => {
    (mqtt().connections ??= []).push({
      clientId: packet.clientId,
      username: packet.username,
      keepalive: packet.keepalive ?? 0,
      protocolVersion: packet.protocolVersion ?? 4,
    });
    done(null, true);
  };
  broker.authenticate = (client, username, password, done) => {
    const issued = mqtt().tokens?.[client.id];
    const ok =
      !!issued && issued.userId === username && issued.token === (password?.toString() ?? '');
    const connection = mqtt()
      .connections?.filter((c) => c.clientId === client.id)
      .at(-1);
    if (connection) connection.accepted = ok;
    if (ok) return done(null, true);
    const error = Object.assign(new Error('not authorized'), { returnCode: 5 as const });
    done(error, false);
  };
  broker.on('client', (client) => clientEvent(client.id, 'connected'));
  broker.on('clientDisconnect', (client) => clientEvent(client.id, 'disconnected'));
  /** Topics each client holds: the broker's own clean-up at a close repeats unsubscriptions. */
  const held = new Map<string, Set<string>>();
  broker.on('subscribe', (subscriptions, client) => {
    for (const s of subscriptions) {
      (mqtt().subscriptions ??= []).push({ clientId: client.id, topic: s.topic, qos: s.qos });
      if (!held.has(client.id)) held.set(client.id, new Set());
      held.get(client.id)?.add(s.topic);
    }
  });
  broker.on('unsubscribe', (topics, client) => {
    for (const topic of topics) {
      if (!held.get(client.id)?.delete(topic)) continue;
      (mqtt().unsubscriptions ??= []).push({ clientId: client.id, topic });
    }
  });
  broker.on('publish', (packet, client) => {
    if (!client) return;
    const payload = Buffer.from(packet.payload).toString('utf8');
    (mqtt().publications ??= []).push({
      clientId: client.id,
      topic: packet.topic,
      payload,
      qos: packet.qos,
    });
    if (packet.topic.startsWith('live/')) {
      ((mqtt().history ??= {})[packet.topic] ??= []).push({ payload });
    }
  });

  const clients = (broker as unknown as { clients: Record<string, { conn: { destroy(): void } }> })
    .clients;
  if (state) {
    state.broker = {
      clientIds: () => Object.keys(clients),
      drop: (clientId) => {
        const client = clients[clientId];
        if (!client) return false;
        client.conn.destroy();
        return true;
      },
    };
  }

  const wss = new WebSocketServer({
    server,
    path: '/mqtt',
    verifyClient: ({ req }: { req: IncomingMessage }) => allowHost(req.headers.host),
  });
  wss.on('connection', (socket) => {
    broker.handle(createWebSocketStream(socket) as never);
  });
  return async () => {
    for (const client of wss.clients) client.terminate();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
    await new Promise<void>((resolve) => broker.close(() => resolve()));
  };
}
