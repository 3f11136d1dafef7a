import { ChatMember, ChatPresence } from '../../core/api/models/live-chat-records';

/**
 * The lesson's members: the server's list, joins appended once by name, and a name gone only
 * when the last of its clients seen joining has left (one known only from the server's list
 * goes at its first leave). The learner's own name stays while this device is in the lesson.
 */
export class MemberList {
  members: ChatMember[] = [];
  /** Joins seen and not yet left, by name. */
  private readonly clients = new Map<string, number>();

  /** The learner's own name, listed while this device is connected. */
  own = '';

  replace(members: ChatMember[]): void {
    this.members = [...members];
  }

  connected(presence: ChatPresence): void {
    const name = presence.username;
    this.clients.set(name, (this.clients.get(name) ?? 0) + 1);
    if (!this.members.some((m) => m.username === name)) this.members = [...this.members, presence];
  }

  disconnected(presence: ChatPresence): void {
    const name = presence.username;
    const open = this.clients.get(name) ?? 0;
    if (open > 1 || name === this.own) {
      if (open > 0) this.clients.set(name, open - 1);
      return;
    }
    this.clients.delete(name);
    this.members = this.members.filter((m) => m.username !== name);
  }
}
