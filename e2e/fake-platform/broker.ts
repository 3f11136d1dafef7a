import type { IncomingMessage, Server } from 'node:http';
import { WebSocketServer, createWebSocketStream } from 'ws';

/** An MQTT broker over WebSocket at "/mqtt" on the given server, for the Host names it allows. */
export async function attachBroker(
  server: Server,
  allowHost: (host: string | undefined) => boolean,
): Promise<() => Promise<void>> {
  const { Aedes } = await import('aedes');
  const broker = await Aedes.createBroker();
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
