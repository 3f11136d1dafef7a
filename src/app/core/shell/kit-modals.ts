import { EnvironmentInjector, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { NzModalModule, NzModalService } from 'ng-zorro-antd/modal';

/** The UI kit's dialog service, set up on first use beside the app's root. */
export function kitModals(root: EnvironmentInjector): NzModalService {
  return createEnvironmentInjector([importProvidersFrom(NzModalModule)], root, 'dialogs').get(
    NzModalService,
  );
}
