/*
 * Draws the messages it is given, each body passed through the msgFilter pipe into innerHTML, and
 * opens a tapped picture in a dialog. Pictures inside such inserted HTML carry no Angular
 * bindings, so one click handler on the body catches the bubbling tap and looks at its target.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TextModalService } from '../../core/shell/text-modal.service';
import { isWebAddress } from '../../mobile-ui/pipes/server-html';
import { ChatPictureComponent } from './chat-picture.component';
import { MsgFilterPipe } from './msg-filter.pipe';
import { roleTagOf } from './role-tag';
import { ChatMessage } from '../../core/api/models/live-chat-records';

/** The messages of a lesson with the senders' role tags; a tapped picture opens bigger. */
@Component({
  selector: 'mui-discuss-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MsgFilterPipe],
  template: `
    <ul class="messages">
      @for (item of discussData(); track $index) {
        <li class="message">
          <p class="message-head">
            @if (roleTagOf(item.type); as tag) {
              <span class="message-role">{{ tag }}</span>
            }
            <span class="message-name">{{ item.username }}</span>
          </p>
          <!-- a tap on a picture opens it; the text itself reacts to nothing -->
          <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
          <div
            class="message-body"
            [innerHTML]="item.msg | msgFilter"
            (click)="msgClicked($event, item)"
          ></div>
        </li>
      }
    </ul>
  `,
  styleUrl: './discuss-message.component.scss',
})
export class DiscussMessageComponent {
  private readonly modal = inject(TextModalService);
  readonly discussData = input<ChatMessage[]>([]);
  protected readonly roleTagOf = roleTagOf;

  /** A tap on a picture opens it in a dialog that only its close control closes. */
  msgClicked(event: Event, item: ChatMessage): void {
    const target = event.target;
    // A tap on text ends here, since its target is a paragraph or the body box rather than an
    // image.
    if (!(target instanceof HTMLImageElement)) return;
    // currentSrc stays empty until the browser has chosen a source; src then fills in, and is
    // empty when the image has none.
    const src = target.currentSrc || target.src;
    if (!src || !isWebAddress(src)) return;
    // ChatPictureComponent injects nzData through NZ_MODAL_DATA and reads its src, so the key must
    // match there.
    this.modal.create({
      nzTitle: `${item.username}分享的图片`,
      nzContent: ChatPictureComponent,
      nzData: { src },
      nzWidth: '80%',
      nzFooter: null,
      nzMaskClosable: false,
      nzCentered: true,
    });
  }
}
