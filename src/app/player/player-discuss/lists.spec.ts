/*
 * Checks the two plain list classes without Angular: how late history merges with live messages by
 * msgId, and how counted joins decide when a member's name goes.
 */
import { MemberList } from './member-list';
import { MessageList } from './message-list';
import { ChatMessage } from '../../core/api/models/live-chat-records';

const message = (msgId: string): ChatMessage => ({
  msg: `<p>${msgId}</p>`,
  createdate: 1,
  username: 'li',
  type: 'T',
  msgId,
});

describe('MessageList', () => {
  it('keeps live messages that the late history lacks after it', () => {
    const list = new MessageList();
    list.add(message('live1'));
    list.add(message('h2'));
    // h2 is both live and in the history, so the merge shows it once, in the history's place, and
    // only live1 follows.
    list.setHistory([message('h1'), message('h2')]);
    expect(list.items.map((m) => m.msgId)).toEqual(['h1', 'h2', 'live1']);
    list.add(message('live2'));
    expect(list.items.map((m) => m.msgId)).toEqual(['h1', 'h2', 'live1', 'live2']);
    list.clear();
    expect(list.items).toEqual([]);
  });
});

describe('MemberList', () => {
  it('keeps a name until the last of its joined clients has left', () => {
    const list = new MemberList();
    list.replace([{ username: 'li', type: 'T' }, { username: 'zhangsan' }]);
    list.connected({ username: 'wang' });
    list.connected({ username: 'wang' });
    list.connected({ username: 'li' });
    expect(list.members).toEqual([
      { username: 'li', type: 'T' },
      { username: 'zhangsan' },
      { username: 'wang' },
    ]);
    // Two joins of wang were counted, so this leave lowers the count to 1 and the name stays.
    list.disconnected({ username: 'wang' });
    expect(list.members.map((m) => m.username)).toContain('wang');
    list.disconnected({ username: 'wang' });
    list.disconnected({ username: 'li' });
    expect(list.members).toEqual([{ username: 'zhangsan' }]);
    // No join of zhangsan was counted, so only the match with own keeps the name; with own
    // emptied, the same leave removes it.
    list.own = 'zhangsan';
    list.disconnected({ username: 'zhangsan' });
    expect(list.members).toEqual([{ username: 'zhangsan' }]);
    list.own = '';
    list.disconnected({ username: 'zhangsan' });
    expect(list.members).toEqual([]);
  });
});
