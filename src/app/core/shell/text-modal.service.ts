import { DOCUMENT, EnvironmentInjector, ErrorHandler, Injectable, inject } from '@angular/core';
import type { ModalOptions, NzModalRef, NzModalService } from 'ng-zorro-antd/modal';
import { escapeMarkup } from './escape-markup';
import { fallbackToast } from './fallback-toast';
import { KitStyles } from './kit-styles';
import { TextModalRef } from './text-modal-ref';

type DialogKind = 'create' | 'confirm' | 'info' | 'success' | 'warning' | 'error';

/**
 * The app's dialogs. The UI kit draws a text title, content or footer as HTML; dialogs here may
 * carry server text, so every such text is shown as text. Markup belongs in a template or a
 * content component. The kit's dialog code and styles load with the first dialog; dialogs asked
 * for meanwhile open in order once they are there. When that code can't be fetched (the device
 * went offline before the first dialog), the dialog's text is told by a plain stand-in toast and
 * the dialog counts as closed without a result.
 */
@Injectable({ providedIn: 'root' })
export class TextModalService {
  private readonly root = inject(EnvironmentInjector);
  private readonly styles = inject(KitStyles);
  private readonly errors = inject(ErrorHandler);
  private readonly document = inject(DOCUMENT);
  private kit?: Promise<NzModalService>;
  /** Dialogs asked for whose code has not arrived yet. */
  private readonly waiting = new Set<TextModalRef<unknown, unknown>>();

  create<T, D = unknown, R = unknown>(options: ModalOptions<T, D, R>): TextModalRef<T, R> {
    return this.open('create', options);
  }

  confirm<T>(options: ModalOptions<T> = {}): TextModalRef<T> {
    return this.open('confirm', options);
  }

  info<T>(options: ModalOptions<T> = {}): TextModalRef<T> {
    return this.open('info', options);
  }

  success<T>(options: ModalOptions<T> = {}): TextModalRef<T> {
    return this.open('success', options);
  }

  warning<T>(options: ModalOptions<T> = {}): TextModalRef<T> {
    return this.open('warning', options);
  }

  error<T>(options: ModalOptions<T> = {}): TextModalRef<T> {
    return this.open('error', options);
  }

  /** Closes every open dialog and those still on their way. */
  closeAll(): void {
    for (const handle of this.waiting) handle.destroy();
    this.waiting.clear();
    if (this.kit) void this.kit.then((kit) => kit.closeAll());
  }

  private open<T, D, R>(kind: DialogKind, options: ModalOptions<T, D, R>): TextModalRef<T, R> {
    const handle = new TextModalRef<T, R>();
    const text = asTextOptions(options);
    const waiting = handle as TextModalRef<unknown, unknown>;
    this.waiting.add(waiting);
    const settled = () => this.waiting.delete(waiting);
    void this.dialogs().then(
      (kit) => {
        settled();
        if (handle.closedBeforeOpen) return;
        const ref =
          kind === 'create'
            ? kit.create<T, D, R>(text)
            : (kit[kind](text as ModalOptions<T>) as unknown as NzModalRef<T, R>);
        handle.attach(ref);
      },
      () => {
        settled();
        if (handle.closedBeforeOpen) return;
        const told = [options.nzTitle, options.nzContent].filter(
          (part): part is string => typeof part === 'string' && !!part,
        );
        fallbackToast(this.document, kind === 'confirm' ? 'warning' : kind, told.join('：'));
        handle.destroy();
      },
    );
    return handle;
  }

  private dialogs(): Promise<NzModalService> {
    this.kit ??= Promise.all([
      import('./kit-modals'),
      this.styles.load('kit-overlay', 'kit-modal'),
    ]).then(
      ([{ kitModals }]) => kitModals(this.root),
      (error: unknown) => {
        // told like any failed code load (a new version is out, say); the next dialog tries again
        this.kit = undefined;
        this.errors.handleError(error);
        throw error;
      },
    );
    return this.kit;
  }
}

/** The options with their text title, content and footer escaped. */
export function asTextOptions<T, D, R>(options: ModalOptions<T, D, R>): ModalOptions<T, D, R> {
  const copy = { ...options };
  if (typeof copy.nzTitle === 'string') copy.nzTitle = escapeMarkup(copy.nzTitle);
  if (typeof copy.nzContent === 'string') copy.nzContent = escapeMarkup(copy.nzContent);
  if (typeof copy.nzFooter === 'string') copy.nzFooter = escapeMarkup(copy.nzFooter);
  return copy;
}
