/*
 * Drives the discussion panel through its public methods with a fake chat service, whose subjects
 * stand for incoming events and whose publish callback the test fires by hand. The cases cover
 * keeping or emptying the text after an answer, the length limit, the tip's lifetime and the order
 * of history and live messages.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { numOfEmoji } from '../live-chat/chat-codec';
import { DiscussMqttService } from '../live-chat/discuss-mqtt.service';
import { ChatPictureUpload } from './chat-picture-upload';
import { DiscussEditorComponent } from './discuss-editor.component';
import {
  BLANK_TIP,
  LENGTH_TIP,
  PlayerDiscussMessageComponent,
} from './player-discuss-message.component';
import { provideToasts } from '../../../testing/toast-stand-in';
import { ChatMessage } from '../../core/api/models/live-chat-records';

function setUp() {
  // Holds the latest publication's callback, so a test decides when the broker answers and whether
  // with an error.
  let done: ((error?: Error) => void) | null = null;
  const mqtt = {
    historyMsgList: new Subject<ChatMessage[]>(),
    message: new Subject<ChatMessage>(),
    cliented: new Subject<void>(),
    numOfEmoji,
    publishMsg: vi.fn((_html: string, callback: (error?: Error) => void) => (done = callback)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DiscussMqttService, useValue: mqtt },
      provideToasts(),
      { provide: ChatPictureUpload, useValue: { send: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(PlayerDiscussMessageComponent);
  fixture.componentRef.setInput('isEffectiveTime', true);
  // The first detection creates the child editor that the query below looks up.
  fixture.detectChanges();
  const panel = fixture.componentInstance;
  const editor = fixture.debugElement.query(
    (d) => d.componentInstance instanceof DiscussEditorComponent,
  ).componentInstance as DiscussEditorComponent;
  // Stands in for the editor's plain text, because postMsg checks innerText for blankness and
  // length but publishes editorMsg; type sets both.
  let text = '';
  vi.spyOn(editor, 'innerText', 'get').mockImplementation(() => text);
  const reset = vi.spyOn(editor, 'resetHtml').mockImplementation(() => undefined);
  const type = (html: string, plain: string) => {
    panel.editorMsg = html;
    text = plain;
  };
  // Clears btnDisabled; until this event postMsg returns at once.
  mqtt.cliented.next();
  return { panel, mqtt, reset, type, finish: (error?: Error) => done?.(error) };
}

describe('PlayerDiscussMessageComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('a failed publication keeps the text; a sent one empties the editor', () => {
    const { panel, mqtt, reset, type, finish } = setUp();
    type('<p>你好</p>', '你好');
    panel.postMsg();
    // The first publication is still unanswered, so isPublishing blocks this second call.
    panel.postMsg();
    expect(mqtt.publishMsg).toHaveBeenCalledTimes(1);
    finish(new Error('offline'));
    expect(panel.editorMsg).toBe('<p>你好</p>');
    expect(reset).not.toHaveBeenCalled();
    expect(panel.isPublishing()).toBe(false);
    panel.postMsg();
    finish();
    expect(panel.editorMsg).toBe('');
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // An emoji takes two UTF-16 units but counts as one character: 180 + 40 units less 20 emoji
  // gives 200, which passes, while 190 + 40 less 20 gives 210, which is refused.
  it.each([
    ['a'.repeat(200), true],
    ['a'.repeat(201), false],
    ['a'.repeat(180) + '😀'.repeat(20), true],
    ['a'.repeat(190) + '😀'.repeat(20), false],
  ])('length rule: %#', (text, sent) => {
    vi.useFakeTimers();
    const { panel, mqtt, type } = setUp();
    type(`<p>${text}</p>`, text);
    panel.postMsg();
    expect(mqtt.publishMsg).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(panel.emptyInfo() ? panel.toolTipTitle() : '').toBe(sent ? '' : LENGTH_TIP);
  });

  it('blank text is refused and emptied; a second tip within 2 s is dropped', () => {
    vi.useFakeTimers();
    const { panel, mqtt, reset, type } = setUp();
    // The markup is not empty, so the first check passes; trim then strips the no-break space too,
    // and the blank branch resets the editor.
    type('<p>&nbsp; </p><p><br></p>', '\u00a0 ');
    panel.postMsg();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(panel.toolTipTitle()).toBe(BLANK_TIP);
    type(`<p>${'a'.repeat(201)}</p>`, 'a'.repeat(201));
    // At 1999 ms the blank tip still shows, so the length tip is dropped; one more millisecond
    // reaches TIP_MS and frees the place for it.
    vi.advanceTimersByTime(1999);
    panel.postMsg();
    expect(panel.toolTipTitle()).toBe(BLANK_TIP);
    vi.advanceTimersByTime(1);
    expect(panel.emptyInfo()).toBe(false);
    panel.postMsg();
    expect(panel.toolTipTitle()).toBe(LENGTH_TIP);
    expect(mqtt.publishMsg).not.toHaveBeenCalled();
  });

  it('a history after two live messages keeps them after it', () => {
    const { panel, mqtt } = setUp();
    const m = (msgId: string) => ({ msg: msgId, createdate: 1, username: 'li', type: 'T', msgId });
    mqtt.message.next(m('a'));
    mqtt.message.next(m('b'));
    // Message a is already live, so the history's copy replaces it and only b is appended.
    mqtt.historyMsgList.next([m('h'), m('a')]);
    expect(panel.discussData().map((x) => x.msgId)).toEqual(['h', 'a', 'b']);
  });
});
