import { Injectable, inject } from '@angular/core';
import { ModalOptions, NzModalRef, NzModalService } from 'ng-zorro-antd/modal';
import { escapeMarkup } from './escape-markup';

/**
 * The app's dialogs. The UI kit draws a text title, content or footer as HTML; dialogs here may
 * carry server text, so every such text is shown as text. Markup belongs in a template or a
 * content component.
 */
@Injectable({ providedIn: 'root' })
export class TextModalService {
  private readonly modal = inject(NzModalService);

  create<T, D = unknown, R = unknown>(options: ModalOptions<T, D, R>): NzModalRef<T, R> {
    return this.modal.create(asTextOptions(options));
  }

  confirm<T>(options: ModalOptions<T> = {}): NzModalRef<T> {
    return this.modal.confirm(asTextOptions(options));
  }

  info<T>(options: ModalOptions<T> = {}): NzModalRef<T> {
    return this.modal.info(asTextOptions(options));
  }

  success<T>(options: ModalOptions<T> = {}): NzModalRef<T> {
    return this.modal.success(asTextOptions(options));
  }

  warning<T>(options: ModalOptions<T> = {}): NzModalRef<T> {
    return this.modal.warning(asTextOptions(options));
  }

  error<T>(options: ModalOptions<T> = {}): NzModalRef<T> {
    return this.modal.error(asTextOptions(options));
  }

  closeAll(): void {
    this.modal.closeAll();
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
