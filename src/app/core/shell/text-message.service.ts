import { DOCUMENT, EnvironmentInjector, ErrorHandler, Injectable, inject } from '@angular/core';
import type {
  NzMessageContentType,
  NzMessageDataOptions,
  NzMessageRef,
  NzMessageService,
} from 'ng-zorro-antd/message';
import { Subject } from 'rxjs';
import { escapeMarkup } from './escape-markup';
import { fallbackToast } from './fallback-toast';
import { KitStyles } from './kit-styles';

/** Escapes text so that a toast shows it as typed, markup included. */
export function asToastText(content: NzMessageContentType): NzMessageContentType {
  if (typeof content !== 'string') return content;
  return escapeMarkup(content);
}

/** A toast asked for: shown once the toast code is there, unless removed before. */
interface AskedToast {
  ref: NzMessageRef;
  shownId?: string;
  removed: boolean;
}

/**
 * The app's toasts, with the calls of the UI kit's toast service. The kit draws a text toast as
 * HTML; toasts here often carry the server's own message, so every text is shown as text. The
 * kit's toast code and styles load with the first toast; toasts asked for meanwhile show in
 * order once they are there. When that code can't be fetched (the device went offline before the
 * first toast), a plain stand-in tells the text all the same.
 */
@Injectable({ providedIn: 'root' })
export class TextMessageService {
  private readonly root = inject(EnvironmentInjector);
  private readonly styles = inject(KitStyles);
  private readonly errors = inject(ErrorHandler);
  private readonly document = inject(DOCUMENT);
  private readonly asked = new Map<string, AskedToast>();
  private kit?: Promise<NzMessageService>;
  private count = 0;

  success(content: NzMessageContentType, options?: NzMessageDataOptions): NzMessageRef {
    return this.create('success', content, options);
  }

  error(content: NzMessageContentType, options?: NzMessageDataOptions): NzMessageRef {
    return this.create('error', content, options);
  }

  info(content: NzMessageContentType, options?: NzMessageDataOptions): NzMessageRef {
    return this.create('info', content, options);
  }

  warning(content: NzMessageContentType, options?: NzMessageDataOptions): NzMessageRef {
    return this.create('warning', content, options);
  }

  loading(content: NzMessageContentType, options?: NzMessageDataOptions): NzMessageRef {
    return this.create('loading', content, options);
  }

  create(
    type: string,
    content: NzMessageContentType,
    options?: NzMessageDataOptions,
  ): NzMessageRef {
    const toast: AskedToast = {
      ref: { messageId: `toast-${++this.count}`, onClose: new Subject<boolean>() },
      removed: false,
    };
    this.asked.set(toast.ref.messageId, toast);
    const text = asToastText(content);
    void this.toasts().then(
      (kit) => {
        if (toast.removed) {
          this.asked.delete(toast.ref.messageId);
          toast.ref.onClose?.next(false);
          toast.ref.onClose?.complete();
          return;
        }
        const shown = kit.create(type, text, options);
        toast.shownId = shown.messageId;
        shown.onClose?.subscribe((value) => {
          this.asked.delete(toast.ref.messageId);
          toast.ref.onClose?.next(value);
          toast.ref.onClose?.complete();
        });
      },
      () => {
        this.asked.delete(toast.ref.messageId);
        if (!toast.removed && typeof content === 'string') {
          fallbackToast(this.document, type, content);
        }
        toast.ref.onClose?.next(false);
        toast.ref.onClose?.complete();
      },
    );
    return toast.ref;
  }

  /** Removes the toast of that id, or every toast (those still on their way included). */
  remove(messageId?: string): void {
    const toasts = messageId === undefined ? [...this.asked.values()] : [this.asked.get(messageId)];
    for (const toast of toasts) if (toast) toast.removed = true;
    if (!this.kit) return;
    void this.kit.then((kit) => {
      if (messageId === undefined) kit.remove();
      else {
        const shownId = toasts[0]?.shownId;
        if (shownId) kit.remove(shownId);
      }
    });
  }

  /**
   * Fetches the toast code and styles now, for a screen that must still tell of a failure once
   * the connection has dropped. A failed fetch is told as usual; the next toast tries again.
   */
  prepare(): void {
    this.toasts().catch(() => undefined);
  }

  private toasts(): Promise<NzMessageService> {
    this.kit ??= Promise.all([
      import('./kit-toasts'),
      this.styles.load('kit-overlay', 'kit-message'),
    ]).then(
      ([{ kitToasts }]) => kitToasts(this.root),
      (error: unknown) => {
        // told like any failed code load (a new version is out, say); the next toast tries again
        this.kit = undefined;
        this.errors.handleError(error);
        throw error;
      },
    );
    return this.kit;
  }
}
