import { FAILURE_TOASTS } from '../app/core/shell/failures';
import { TextMessageService } from '../app/core/shell/text-message.service';

/**
 * Providers of every unit test: failures are shown through the app's toasts, so through the
 * stand-in a test gave for them (see `provideToasts`), else through the app's own toasts.
 */
export default [{ provide: FAILURE_TOASTS, useExisting: TextMessageService }];
