/*
 * Feeds server lists, joins and leaves from the chat service into one MemberList, then copies the
 * result to a signal for the view and emits the member count. The three streams share that list
 * and are dropped together on destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  output,
  signal,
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
  template: `<mui-discuss-members [members]="members()" />`,
})
export class PlayerDiscussMembersComponent implements OnDestroy {
  private readonly mqtt = inject(DiscussMqttService);
  readonly getedMembers = output<number>();
  private readonly list = new MemberList();
  /** The list as last changed: each change gives the list a new array. */
  readonly members = signal(this.list.members);
  private readonly streams = new Subscription();

  constructor() {
    // A leave that only lowers a join count keeps the same array, so the signal does not notify,
    // yet the size is emitted again.
    const changed = () => {
      this.members.set(this.list.members);
      this.getedMembers.emit(this.list.members.length);
    };
    this.streams.add(
      this.mqtt.membersList.subscribe((members) => {
        // The own name is taken from the current client id with each server list, so later leaves
        // are judged against it; without an id it becomes empty.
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

  ngOnDestroy(): void {
    this.streams.unsubscribe();
  }
}
