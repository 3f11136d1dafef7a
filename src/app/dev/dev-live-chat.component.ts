/*
 * Drives the chat service by hand and logs what it emits. One subscription, opened in the
 * constructor, merges six event streams of the service into text lines for the life of the page; a
 * second, replaced on each connect, covers the token step and the connection. Lines from the
 * streams and from the methods here all pass through log, which keeps them in one list.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Subscription, merge, map, of, switchMap } from 'rxjs';
import { DiscussMqttService } from '../player/live-chat/discuss-mqtt.service';

/**
 * End-to-end harness of the chat connection: "连接" asks a token for the client id (unless
 * one is typed) and connects; "发送" publishes the text; "退出" quits. Every event of the
 * service is listed in arrival order.
 */
@Component({
  selector: 'kel-dev-live-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule],
  template: `
    <form>
      <label>用户 <input name="username" [(ngModel)]="username" /></label>
      <label>客户端 <input name="clientId" [(ngModel)]="clientId" /></label>
      <label>主题 <input name="topic" [(ngModel)]="topic" /></label>
      <label>令牌 <input name="password" [(ngModel)]="password" /></label>
      <label>内容 <input name="html" [(ngModel)]="html" /></label>
    </form>
    <button type="button" (click)="connect()">连接</button>
    <button type="button" (click)="publish()">发送</button>
    <button type="button" (click)="quit()">退出</button>
    <ol data-testid="chat-events">
      @for (line of lines; track $index) {
        <li>{{ line }}</li>
      }
    </ol>
  `,
})
export class DevLiveChatComponent implements OnDestroy {
  private readonly chat = inject(DiscussMqttService);
  private readonly view = inject(ChangeDetectorRef);
  protected username = '';
  protected clientId = '';
  protected topic = '';
  protected password = '';
  protected html = '';
  protected lines: string[] = [];
  private readonly events: Subscription;
  private connecting?: Subscription;

  constructor() {
    const c = this.chat;
    // Subscribed before any connect, so events of the first connection are not missed. Each stream
    // is reduced to one line of text: history messages "hi" and "yo" print as history ["hi","yo"].
    this.events = merge(
      c.cliented.pipe(map(() => 'cliented')),
      c.historyMsgList.pipe(map((l) => `history ${JSON.stringify(l.map((m) => m.msg))}`)),
      c.message.pipe(map((m) => `message ${m.username} ${m.type} ${m.msg}`)),
      c.membersList.pipe(map((l) => `members ${JSON.stringify(l)}`)),
      c.connected.pipe(map((p) => `connected ${p.username}`)),
      c.disconnected.pipe(map((p) => `disconnected ${p.username}`)),
    ).subscribe((line) => this.log(line));
  }

  protected connect(): void {
    // Drops the previous attempt, so that its late token cannot start a second connection.
    this.connecting?.unsubscribe();
    // A typed token wins and skips the request; otherwise one is fetched for the client id.
    const token = this.password
      ? of(this.password)
      : this.chat.getMqttToken(this.clientId).pipe(map((a) => a.mqtttoken));
    // The connection starts only once a token exists, and username, clientId and topic are read at
    // that moment, not at the click. An error from either step reaches the one handler and prints
    // "token failed".
    this.connecting = token
      .pipe(
        switchMap((password) =>
          this.chat.connect({
            username: this.username,
            password,
            clientId: this.clientId,
            topic: this.topic,
          }),
        ),
      )
      .subscribe({ next: () => this.log('client'), error: () => this.log('token failed') });
  }

  protected publish(): void {
    // The result comes back through a callback rather than a stream, so other events may be listed
    // before "done".
    this.chat.publishMsg(this.html, (error) => this.log(error ? 'done failed' : 'done'));
  }

  protected quit(): void {
    this.chat.quitMqtt();
    // Logged as soon as the call returns; a "disconnected" line, if one is emitted, arrives
    // through its own stream.
    this.log('quit');
  }

  private log(line: string): void {
    this.lines = [...this.lines, line];
    // The view is OnPush and lines is a plain field, so an event from the service would not be
    // drawn without this mark.
    this.view.markForCheck();
  }

  /**
   * The event subscription ends first, so nothing emitted while quitting is logged on a page that
   * is going away. Ending the connect attempt before quitMqtt keeps a pending token from opening a
   * connection afterwards.
   */
  ngOnDestroy(): void {
    this.events.unsubscribe();
    this.connecting?.unsubscribe();
    this.chat.quitMqtt();
  }
}
