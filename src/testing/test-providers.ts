import { inject } from '@angular/core';
import { NzMessageService } from 'ng-zorro-antd/message';
import { FAILURE_TOASTS } from '../app/core/shell/failures';

/**
 * Providers of every unit test. Tests stand in for the toasts by the kit's service name, the
 * name the pages inject, so failures are shown through that name too; a test of a root service
 * that stands in for the app's own toasts binds the failures' toasts to those.
 */
export default [{ provide: FAILURE_TOASTS, useFactory: () => inject(NzMessageService) }];
