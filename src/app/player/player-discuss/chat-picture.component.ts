import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';

/** The picture of a chat message, as big as the dialog allows. */
@Component({
  selector: 'kel-chat-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img class="chat-picture" [src]="data.src" alt="" />`,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .chat-picture {
      max-width: 100%;
    }
  `,
})
export class ChatPictureComponent {
  protected readonly data = inject<{ src: string }>(NZ_MODAL_DATA);
}
