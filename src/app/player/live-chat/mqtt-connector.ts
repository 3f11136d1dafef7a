import { Injectable } from '@angular/core';
import type { IClientOptions, MqttClient } from 'mqtt';

/** The options a chat connection passes to the broker client; nothing else is set. */
export type ChatConnectOptions = Pick<
  IClientOptions,
  'username' | 'password' | 'clientId' | 'keepalive'
>;

/** Opens broker clients; the client code loads on the first connection. */
@Injectable({ providedIn: 'root' })
export class MqttConnector {
  async open(url: string, options: ChatConnectOptions): Promise<MqttClient> {
    const { connect } = await import('mqtt');
    return connect(url, options);
  }
}
