import { Provider } from '@angular/core';
import { NzMessageService } from 'ng-zorro-antd/message';
import { TextMessageService } from './text-message.service';

/** What the app's areas get in place of the UI kit's own services. */
export const KIT_BINDINGS: Provider[] = [
  // Toasts show every text as text (server messages included).
  { provide: NzMessageService, useExisting: TextMessageService },
];
