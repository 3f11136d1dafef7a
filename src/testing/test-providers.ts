import { inject } from '@angular/core';
import { NzMessageService } from 'ng-zorro-antd/message';
import { FAILURE_TOASTS } from '../app/core/shell/failures';
import { TextMessageService } from '../app/core/shell/text-message.service';

/**
 * Providers of every unit test. A test stands in for the toasts either by the kit's service name
 * (the name the pages inject) or by the app's own toasts (the root services); failures are shown
 * through the stand-in a test gave, else through the app's toasts as in the app.
 */
export default [
  {
    provide: FAILURE_TOASTS,
    useFactory: () => {
      const kit = inject(NzMessageService);
      return kit instanceof NzMessageService ? inject(TextMessageService) : kit;
    },
  },
];
