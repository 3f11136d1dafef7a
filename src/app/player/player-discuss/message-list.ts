import { ChatMessage } from '../../core/api/models/live-chat-records';

/**
 * The messages a lesson shows: its history in the server's order, then the live messages that
 * the history does not hold, in arrival order.
 */
export class MessageList {
  private history: ChatMessage[] = [];
  private live: ChatMessage[] = [];
  items: ChatMessage[] = [];

  setHistory(history: ChatMessage[]): void {
    this.history = history;
    this.merge();
  }

  add(message: ChatMessage): void {
    this.live.push(message);
    this.merge();
  }

  clear(): void {
    this.history = [];
    this.live = [];
    this.items = [];
  }

  private merge(): void {
    const known = new Set(this.history.map((m) => m.msgId));
    this.items = [...this.history, ...this.live.filter((m) => !known.has(m.msgId))];
  }
}
