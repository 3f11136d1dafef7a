import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  inject,
  output,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { clientIdParts } from '../live-chat/client-id';
import { DiscussMqttService } from '../live-chat/discuss-mqtt.service';
import { DiscussMembersComponent } from './discuss-members.component';
import { MemberList } from './member-list';

/** The members tab: keeps the lesson's member list and reports its size. */
@Component({
  selector: 'kel-player-discuss-members',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DiscussMembersComponent],
  template: `<mui-discuss-members [members]="list.members" />`,
})
export class PlayerDiscussMembersComponent implements OnDestroy {
  private readonly mqtt = inject(DiscussMqttService);
  private readonly view = inject(ChangeDetectorRef);
  readonly getedMembers = output<number>();
  protected readonly list = new MemberList();
  private readonly streams = new Subscription();

  constructor() {
    const changed = () => {
      this.getedMembers.emit(this.list.members.length);
      this.view.markForCheck();
    };
    this.streams.add(
      this.mqtt.membersList.subscribe((members) => {
        const own = this.mqtt.clientOption?.clientId;
        this.list.own = own ? clientIdParts(own).username : '';
        this.list.replace(members);
        changed();
      }),
    );
    this.streams.add(
      this.mqtt.connected.subscribe((p) => {
        this.list.connected(p);
        changed();
      }),
    );
    this.streams.add(
      this.mqtt.disconnected.subscribe((p) => {
        this.list.disconnected(p);
        changed();
      }),
    );
  }

  get members() {
    return this.list.members;
  }

  ngOnDestroy(): void {
    this.streams.unsubscribe();
  }
}
