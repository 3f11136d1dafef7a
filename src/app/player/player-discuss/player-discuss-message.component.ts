import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  OnChanges,
  NgZone,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { documentScrollTop } from '../../core/browser/document-scroll';
import { DiscussMqttService } from '../live-chat/discuss-mqtt.service';
import { isLandscape } from '../player-page/scroll-mode';
import { DiscussEditorComponent } from './discuss-editor.component';
import { DiscussMessageComponent } from './discuss-message.component';
import { MessageList } from './message-list';
import { SoftKeyboard } from './soft-keyboard';

export const MAX_CHARS = 200;
export const TIP_MS = 2000;
export const BLANK_TIP = '不能发送空白信息';
export const LENGTH_TIP = '请输入少于200个字符';

function viewportHeight(): number {
  return document.documentElement.clientHeight || document.body.clientHeight;
}

/** The discussion tab: the lesson's messages and the input bar with its send rules. */
@Component({
  selector: 'kel-player-discuss-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DiscussMessageComponent, DiscussEditorComponent],
  templateUrl: './player-discuss-message.component.html',
  styleUrl: './player-discuss-message.component.scss',
})
export class PlayerDiscussMessageComponent implements OnChanges, OnDestroy {
  private readonly mqtt = inject(DiscussMqttService);
  private readonly zone = inject(NgZone);
  private readonly editor = viewChild.required(DiscussEditorComponent);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');

  readonly isEffectiveTime = input(false);
  /** The lesson topic: a new one starts an empty list. */
  readonly topic = input('');

  protected readonly list = new MessageList();
  /** The messages shown, as the list last merged them. */
  readonly discussData = signal(this.list.items);
  editorMsg = '';
  readonly btnDisabled = signal(true);
  /** Messages handed to the broker and not yet answered. */
  private readonly publishing = signal(0);
  readonly isPublishing = computed(() => this.publishing() > 0);
  protected isUploading = false;
  readonly emptyInfo = signal(false);
  readonly toolTipTitle = signal('');
  readonly keyboard = new SoftKeyboard(viewportHeight());
  /** Where the input bar stands: lifted over the soft keyboard by `top` pixels, or at the foot. */
  protected readonly bar = signal({ lifted: false, top: 0 });
  private tipTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly streams = new Subscription();

  constructor() {
    this.streams.add(
      this.mqtt.historyMsgList.subscribe((history) => {
        this.list.setHistory(history);
        this.listChanged();
      }),
    );
    this.streams.add(
      this.mqtt.message.subscribe((message) => {
        this.list.add(message);
        this.listChanged();
      }),
    );
    this.streams.add(this.mqtt.cliented.subscribe(() => this.btnDisabled.set(false)));
  }

  ngOnChanges(changes: { topic?: unknown }): void {
    if (!changes.topic) return;
    this.list.clear();
    this.discussData.set(this.list.items);
  }

  protected editorChanged(html: string): void {
    this.editorMsg = html;
  }

  /** The send button: the text rules, then the message goes. */
  postMsg(): void {
    if (this.btnDisabled() || this.isPublishing() || !this.isEffectiveTime()) return;
    if (!this.editorMsg) return this.emptyInfoTip(BLANK_TIP);
    const text = this.editor().innerText.trim();
    if (!text) {
      this.editor().resetHtml();
      return this.emptyInfoTip(BLANK_TIP);
    }
    if (text.length - this.mqtt.numOfEmoji(text) > MAX_CHARS) {
      return this.emptyInfoTip(LENGTH_TIP);
    }
    this.sendMsg(this.editorMsg);
  }

  /** Publishes one message; a sent text empties the editor, a failed one stays. */
  sendMsg(html: string, picture = false): void {
    this.publishing.update((count) => count + 1);
    // The broker answers outside Angular's zone: the bar is redrawn on entering it.
    this.mqtt.publishMsg(html, (error) =>
      this.zone.run(() => {
        this.publishing.update((count) => count - 1);
        if (!error && !picture && html === this.editorMsg) {
          this.editorMsg = '';
          this.editor().resetHtml();
        }
      }),
    );
  }

  protected pictureUploaded(html: string): void {
    this.sendMsg(html, true);
  }

  protected uploadingChanged(uploading: boolean): void {
    this.isUploading = uploading;
  }

  /** Shows a tip above the send button for 2 s; one asked for meanwhile is dropped. */
  emptyInfoTip(text: string): void {
    if (this.emptyInfo()) return;
    this.emptyInfo.set(true);
    this.toolTipTitle.set(text);
    this.tipTimer = setTimeout(() => {
      this.tipTimer = null;
      this.emptyInfo.set(false);
    }, TIP_MS);
  }

  editorFocus(): void {
    this.keyboard.focus();
    this.keyboardMoved();
  }

  editorBlur(): void {
    this.keyboard.blur();
    window.scrollTo(0, 0);
    this.keyboardMoved();
  }

  @HostListener('window:resize')
  windowReize(): void {
    const hold = this.keyboard.resize(viewportHeight(), isLandscape(window), documentScrollTop());
    const body = document.body.style;
    if (hold === 'release') {
      body.position = '';
      body.overflow = '';
      body.top = '';
    } else if (hold) {
      body.position = 'fixed';
      body.overflow = 'hidden';
      body.top = `${-hold.freezeAt}px`;
    }
    this.keyboardMoved();
  }

  private keyboardMoved(): void {
    this.bar.set({ lifted: this.keyboard.lifted, top: this.keyboard.keyboardTop });
  }

  private listChanged(): void {
    this.discussData.set(this.list.items);
    setTimeout(() => {
      const area = this.area().nativeElement;
      area.scrollTop = area.scrollHeight;
    });
  }

  ngOnDestroy(): void {
    this.streams.unsubscribe();
    if (this.tipTimer !== null) clearTimeout(this.tipTimer);
    if (this.keyboard.keyboardTop > 0) {
      const body = document.body.style;
      body.position = '';
      body.overflow = '';
      body.top = '';
    }
  }
}
