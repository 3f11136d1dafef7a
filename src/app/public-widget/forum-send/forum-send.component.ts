import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { DiscussSentComponent } from '../../mobile-ui/discuss-sent/discuss-sent.component';

/** The new-topic page of a forum: the form alone, under the document title "发起讨论". */
@Component({
  selector: 'kel-forum-send',
  imports: [DiscussSentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-discuss-sent />`,
})
export class ForumSendComponent {
  constructor() {
    inject(Title).setTitle('发起讨论');
  }
}
