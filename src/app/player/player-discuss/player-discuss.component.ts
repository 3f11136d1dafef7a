import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Observable, Subscription, map, of, switchMap } from 'rxjs';
import { UserInfo } from '../../core/api/models/user-info';
import { AuthService } from '../../core/session/auth.service';
import { DiscussMqttService } from '../live-chat/discuss-mqtt.service';
import { CurrentRco } from '../player-page/current-rco';
import { PlayerDiscussMembersComponent } from './player-discuss-members.component';
import { PlayerDiscussMessageComponent } from './player-discuss-message.component';
import { MqttClientOption } from '../live-chat/mqtt-client-option';

export const DISCUSS_TAB = '讨论';
export const MEMBERS_TAB = '成员';

/** The lesson topic and the key its client ids carry, from the unit's three ids. */
function lessonOf(rco: CurrentRco): { topic: string; key: string } {
  const ids = [rco.offeringId, rco.courseId, rco.id].map((id) => String(id ?? ''));
  return { topic: `live/${ids.join('/')}`, key: ids.join('') };
}

/**
 * The live chat drawer: discussion and members tabs, and the broker connection of the live
 * unit that plays, moved along when the unit changes and closed when the drawer goes.
 */
@Component({
  selector: 'kel-player-discuss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlayerDiscussMessageComponent, PlayerDiscussMembersComponent],
  templateUrl: './player-discuss.component.html',
  styleUrl: './player-discuss.component.scss',
})
export class PlayerDiscussComponent implements OnChanges, OnDestroy {
  private readonly mqtt = inject(DiscussMqttService);
  private readonly auth = inject(AuthService);

  readonly currentRco = input<CurrentRco | null>();
  readonly showDiscuss = input(false);
  readonly discussBoxHeight = input(0);
  readonly closed = output<boolean>();

  protected readonly navList = [DISCUSS_TAB, MEMBERS_TAB];
  readonly changeTab = signal(DISCUSS_TAB);
  readonly memberNum = signal(0);
  clientId = '';
  readonly topic = signal('');
  userInfo?: UserInfo;
  clientOption?: MqttClientOption;
  private connecting?: Subscription;
  private destroyed = false;

  ngOnChanges(changes: { currentRco?: unknown }): void {
    const rco = this.currentRco();
    if (!changes.currentRco || !rco) return;
    this.clientMqtt(rco);
  }

  /** Asks a token for a fresh client id of the unit's lesson and connects with it. */
  private clientMqtt(rco: CurrentRco): void {
    this.connecting?.unsubscribe();
    // The unit that played has gone: none of its messages may reach the new lesson's list.
    this.mqtt.quitMqtt();
    const prefix = `S-${this.mqtt.uuid()}`;
    const lesson = lessonOf(rco);
    this.topic.set(lesson.topic);
    const user$: Observable<UserInfo> = this.userInfo ? of(this.userInfo) : this.auth.getUserInfo();
    this.connecting = user$
      .pipe(
        switchMap((user) => {
          this.userInfo = user;
          const clientId = `${prefix}-${lesson.key}-${user.username}`;
          this.clientId = clientId;
          return this.mqtt
            .getMqttToken(clientId)
            .pipe(map((answer) => ({ user, clientId, answer })));
        }),
      )
      .subscribe({
        next: ({ user, clientId, answer }) => {
          if (this.destroyed || clientId !== this.clientId) return;
          this.clientOption = {
            username: String(user.id),
            password: answer?.mqtttoken ?? '',
            clientId,
            topic: lesson.topic,
          };
          this.mqtt.connect(this.clientOption).subscribe();
        },
        error: () => console.log('聊天连接令牌获取失败'),
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.connecting?.unsubscribe();
    this.mqtt.quitMqtt();
  }
}
