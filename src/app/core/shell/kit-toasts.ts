import { EnvironmentInjector } from '@angular/core';
import {
  CheckCircleFill,
  CloseCircleFill,
  ExclamationCircleFill,
  InfoCircleFill,
  LoadingOutline,
} from '@ant-design/icons-angular/icons';
import { NzConfigService } from 'ng-zorro-antd/core/config';
import { NzIconService } from 'ng-zorro-antd/icon';
import { NzMessageService } from 'ng-zorro-antd/message';

/** Toast settings: five seconds unless a page says otherwise, paused under the pointer, seven at most. */
export const TOAST_SETTINGS = { nzDuration: 5000, nzMaxStack: 7, nzPauseOnHover: true };

/** The UI kit's toast service, set up on first use: its settings and its icons. */
export function kitToasts(root: EnvironmentInjector): NzMessageService {
  root.get(NzConfigService).set('message', TOAST_SETTINGS);
  root
    .get(NzIconService)
    .addIcon(
      CheckCircleFill,
      CloseCircleFill,
      ExclamationCircleFill,
      InfoCircleFill,
      LoadingOutline,
    );
  return root.get(NzMessageService);
}
