import type { Server } from 'node:http';
import { WebSocketServer, createWebSocketStream } from 'ws';

/** An MQTT broker over WebSocket at "/mqtt" on the given server. */
export async function attachBroker(server: Server): Promise<() => Promise<void>> {
  const { Aedes } = await import('aedes');
  const broker = await Aedes.createBroker();
  const wss = new WebSocketServer({ server, path: '/mqtt' });
  wss.on('connection', (socket) => {
    broker.handle(createWebSocketStream(socket) as never);
  });
  return async () => {
    for (const client of wss.clients) client.terminate();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
    await new Promise<void>((resolve) => broker.close(() => resolve()));
  };
}
