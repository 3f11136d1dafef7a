/*
 * Keeps one MQTT client for the current lesson and turns broker traffic and two HTTP answers into
 * subjects. Connecting closes what was open, asks for the history and opens the client; the
 * members are asked for on each broker connect. Payloads pass through ChatFrames, and live
 * messages also through a filter of recent ids, before they are emitted. A generation number ties
 * each HTTP answer and each opening client to its connection, so results that arrive after a close
 * or a switch are dropped.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { MqttClient } from 'mqtt';
import { EMPTY, Observable, Subject, from, switchMap, of } from 'rxjs';
import { strictQueryOf } from '../../core/api/request-parts';
import { PageNavigator } from '../../core/browser/page-navigator';
import { LearnerApiService } from '../../core/config/learner-api.service';
import { ChatFrames } from './chat-frames';
import { brokerAddress } from './broker-address';
import { chatUuid, decodeChatText, encodeChatText, numOfEmoji } from './chat-codec';
import { clientIdParts } from './client-id';
import { MqttConnector } from './mqtt-connector';
import { quietly } from '../../core/shell/failures';
import {
  ChatMessage,
  ChatMember,
  ChatPresence,
  ChatHistoryRecord,
  MqttTokenAnswer,
} from '../../core/api/models/live-chat-records';
import { MqttClientOption } from './mqtt-client-option';

/** Keep-alive of the broker connection, in seconds. */
export const KEEP_ALIVE_S = 55;
/**
 * Each + matches one topic level, here the broker node and the client id, so events of other
 * lessons' clients arrive as well and are sorted out on receipt.
 */
export const CONNECTED_FILTER = '$SYS/brokers/+/clients/+/connected';
export const DISCONNECTED_FILTER = '$SYS/brokers/+/clients/+/disconnected';
/** How many recent message ids the duplicate filter keeps. */
const RECENT_IDS = 10;

/**
 * The live lesson's chat connection: one broker client at a time, for the latest lesson asked
 * for. Messages, history, members and joins and leaves come out as events.
 */
@Injectable({ providedIn: 'root' })
export class DiscussMqttService {
  private readonly http = inject(HttpClient);
  private readonly connector = inject(MqttConnector);
  private readonly api = inject(LearnerApiService);
  private readonly navigator = inject(PageNavigator);
  private readonly frames = new ChatFrames();

  /**
   * Fires on each broker connect, so a reconnect emits again.
   */
  readonly cliented = new Subject<void>();
  readonly historyMsgList = new Subject<ChatMessage[]>();
  readonly message = new Subject<ChatMessage>();
  readonly membersList = new Subject<ChatMember[]>();
  readonly connected = new Subject<ChatPresence>();
  readonly disconnected = new Subject<ChatPresence>();

  /** Ids of the latest accepted lesson messages, oldest first. */
  latelyMsgIds: string[] = [];
  /**
   * Stays null while a client is being opened, although the option is already set; publishing
   * needs both.
   */
  client: MqttClient | null = null;
  clientOption: MqttClientOption | null = null;
  /** Counts connections, so that answers asked for by a closed one are dropped. */
  private generation = 0;

  /** Opens the connection for the lesson of the option; a connection still open goes first. */
  connect(option: MqttClientOption): Observable<MqttClient> {
    // The work starts with the call, not with a subscription: the old connection is closed and the
    // new one begins to open even if nobody subscribes.
    this.quitMqtt();
    const generation = ++this.generation;
    this.clientOption = option;
    // Reads the stored option, so it must follow that assignment. It does not wait for the broker,
    // and the history can arrive before the client.
    this.getHistoryMsgList(generation);
    const url = brokerAddress(new URL(this.navigator.href()), this.api.base_config.baseUrl);
    const opened = this.connector
      .open(url, {
        username: option.username,
        password: option.password,
        clientId: option.clientId,
        keepalive: KEEP_ALIVE_S,
      })
      .then((client) => {
        // The connection was closed or replaced while this client was opening. It is ended by
        // force, without waiting for messages in flight, and nothing is wired to it.
        if (generation !== this.generation) {
          client.end(true);
          return null;
        }
        this.client = client;
        this.wire(client, generation);
        return client;
      });
    // An outdated opening completes without a value instead of failing; a rejected opening reaches
    // the subscriber as an error.
    return from(opened).pipe(switchMap((client) => (client ? of(client) : EMPTY)));
  }

  /** Closes the connection: the lesson topic and both client-event filters go, then the client. */
  quitMqtt(): void {
    // Raised even when there is no client yet, because this is what invalidates an opening still
    // under way and HTTP answers still pending.
    this.generation++;
    const client = this.client;
    const option = this.clientOption;
    this.clientOption = null;
    if (!client) return;
    // Cleared before the farewell calls, so a repeated quit returns early and does not end the
    // client twice.
    this.client = null;
    this.latelyMsgIds = [];
    if (option) client.unsubscribe(option.topic);
    client.unsubscribe(DISCONNECTED_FILTER);
    client.unsubscribe(CONNECTED_FILTER);
    client.end();
  }

  /** Sends one message on the lesson topic; `done` runs once the broker has acknowledged it. */
  publishMsg(html: string, done: (error?: Error) => void): void {
    // Without a client or an option, the callback gets its error synchronously and nothing is
    // queued for later.
    const client = this.client;
    const option = this.clientOption;
    if (!client || !option) {
      done(new Error('no broker connection'));
      return;
    }
    // The sender's name comes from the client id, not from the broker login in the option. The
    // message is not emitted locally; it shows up only if the broker delivers it on the topic.
    const message: ChatMessage = {
      msg: this.encode(html),
      createdate: Date.now(),
      username: clientIdParts(option.clientId).username,
      type: 'S',
      msgId: this.uuid(),
    };
    client.publish(option.topic, JSON.stringify(message), { qos: 1 }, (error) =>
      done(error ?? undefined),
    );
  }

  getMqttToken(clientId: string): Observable<MqttTokenAnswer> {
    return this.http.get<MqttTokenAnswer>('/api/mqtt/token', {
      params: strictQueryOf({ clientId }),
    });
  }

  /**
   * Gives the records as the server sends them, with the payload still encoded; getHistoryMsgList
   * decodes them.
   */
  getHistoryMsg(topic: string): Observable<ChatHistoryRecord[]> {
    return this.http.get<ChatHistoryRecord[]>('/api/mqtt/historymsg', {
      params: strictQueryOf({ topic }),
    });
  }

  getMembers(topic: string): Observable<ChatMember[]> {
    return this.http.get<ChatMember[]>('/api/mqtt/status', { params: strictQueryOf({ topic }) });
  }

  encode(html: string): string {
    return encodeChatText(html);
  }

  decode(text: string): string {
    return decodeChatText(text);
  }

  uuid(): string {
    return chatUuid();
  }

  numOfEmoji(text: string): number {
    return numOfEmoji(text);
  }

  private wire(client: MqttClient, generation: number): void {
    // Captured once, so these handlers stay with their own lesson's topic and key after the
    // service's option has changed.
    const option = this.clientOption as MqttClientOption;
    const own = clientIdParts(option.clientId);
    // MQTT.js emits this after a reconnect too, so the subscriptions are renewed and the member
    // list is refreshed, which catches joins and leaves missed meanwhile.
    client.on('connect', () => {
      console.log('链接成功');
      this.cliented.next();
      this.getMembersList(generation);
      client.subscribe(option.topic, { qos: 1 }, (error) => {
        if (!error) console.log('订阅成功');
      });
      client.subscribe(CONNECTED_FILTER, { qos: 1 }, (error) => {
        if (!error) console.log('订阅成员上线成功');
      });
      client.subscribe(DISCONNECTED_FILTER, { qos: 1 }, (error) => {
        if (!error) console.log('订阅成员下线成功');
      });
    });
    client.on('reconnect', () => console.log('正在重连'));
    client.on('error', () => console.log('连接失败'));
    client.on('message', (topic, payload) => {
      if (topic === option.topic) {
        const message = this.frames.message(payload);
        if (message) this.accept(message);
        return;
      }
      // Passes both kinds of client event, because "disconnected" contains "connected". The slash
      // in the later test separates them: "/disconnected" does not contain "/connected".
      if (!topic.includes('connected')) return;
      const presence = this.frames.presence(payload);
      // The filters cover clients of the whole broker, so events with another lesson key are
      // dropped here.
      if (!presence || presence.lessonKey !== own.lessonKey) return;
      const record = { username: presence.username };
      if (topic.includes('/connected')) this.connected.next(record);
      else this.disconnected.next(record);
    });
  }

  /**
   * QoS 1 may deliver a message more than once, so ids among the last ten accepted are skipped.
   * After m0 to m10 the list holds m1 to m10: m5 would be dropped, m0 accepted again.
   */
  private accept(message: ChatMessage): void {
    if (this.latelyMsgIds.includes(message.msgId)) return;
    if (this.latelyMsgIds.length >= RECENT_IDS) this.latelyMsgIds.shift();
    this.latelyMsgIds.push(message.msgId);
    this.message.next(message);
  }

  private getMembersList(generation: number): void {
    const option = this.clientOption as MqttClientOption;
    const ownName = clientIdParts(option.clientId).username;
    this.getMembers(option.topic).subscribe({
      next: (list) => {
        // The answer belongs to a connection closed meanwhile; emitting it would show one lesson's
        // members in another.
        if (generation !== this.generation) return;
        const members: ChatMember[] = [];
        // An answer that is no array counts as empty, and entries without a text name are skipped.
        // For a repeated name the first entry is kept.
        for (const member of Array.isArray(list) ? list : []) {
          if (typeof member?.username !== 'string') continue;
          if (!members.some((m) => m.username === member.username)) members.push(member);
        }
        // The server may not list the learner yet, so their own name is appended last, without a
        // type.
        if (!members.some((m) => m.username === ownName)) members.push({ username: ownName });
        this.membersList.next(members);
      },
      error: quietly('the member list keeps who it shows; live messages come all the same'),
    });
  }

  private getHistoryMsgList(generation: number): void {
    const option = this.clientOption as MqttClientOption;
    this.getHistoryMsg(option.topic).subscribe({
      next: (records) => {
        if (generation !== this.generation) return;
        const list: ChatMessage[] = [];
        for (const record of Array.isArray(records) ? records : []) {
          // An unreadable record is left out and the others keep the server's order. Ids from the
          // history do not enter the duplicate filter.
          const message = this.frames.record(record?.payload);
          if (message) list.push(message);
        }
        // Emitted even when empty, so listeners learn that the history has been answered.
        this.historyMsgList.next(list);
      },
      error: quietly('the chat starts without history; live messages come all the same'),
    });
  }
}
