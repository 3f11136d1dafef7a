import { Injectable } from '@angular/core';
import {
  NzMessageContentType,
  NzMessageDataOptions,
  NzMessageRef,
  NzMessageService,
} from 'ng-zorro-antd/message';
import { escapeMarkup } from './escape-markup';

/** Escapes text so that a toast shows it as typed, markup included. */
export function asToastText(content: NzMessageContentType): NzMessageContentType {
  if (typeof content !== 'string') return content;
  return escapeMarkup(content);
}

/**
 * The app's toasts. The UI kit draws a text toast as HTML; toasts here often carry
 * the server's own message, so every text is shown as text.
 */
@Injectable()
export class TextMessageService extends NzMessageService {
  override success(content: NzMessageContentType, options?: NzMessageDataOptions): NzMessageRef {
    return super.success(asToastText(content), options);
  }

  override error(content: NzMessageContentType, options?: NzMessageDataOptions): NzMessageRef {
    return super.error(asToastText(content), options);
  }

  override info(content: NzMessageContentType, options?: NzMessageDataOptions): NzMessageRef {
    return super.info(asToastText(content), options);
  }

  override warning(content: NzMessageContentType, options?: NzMessageDataOptions): NzMessageRef {
    return super.warning(asToastText(content), options);
  }

  override loading(content: NzMessageContentType, options?: NzMessageDataOptions): NzMessageRef {
    return super.loading(asToastText(content), options);
  }

  override create(
    type: string,
    content: NzMessageContentType,
    options?: NzMessageDataOptions,
  ): NzMessageRef {
    return super.create(type, asToastText(content), options);
  }
}
