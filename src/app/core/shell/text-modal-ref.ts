import type { NzModalRef } from 'ng-zorro-antd/modal';
import { Observable, ReplaySubject, Subject, switchMap, take } from 'rxjs';

/**
 * A dialog asked of `TextModalService`. The UI kit's dialog code loads with the first dialog, so
 * the kit's own handle comes later (`ref`); closing before it has come means the dialog never
 * opens, and `afterClose` tells so all the same.
 */
export class TextModalRef<T = unknown, R = unknown> {
  private readonly opened = new ReplaySubject<NzModalRef<T, R>>(1);
  private readonly closedEarly = new Subject<R | undefined>();
  private kitRef?: NzModalRef<T, R>;
  private early?: { result?: R };

  /** The kit's dialog, once its code has arrived and the dialog is open. */
  readonly ref: Promise<NzModalRef<T, R>> = new Promise((resolve) =>
    this.opened.pipe(take(1)).subscribe(resolve),
  );
  readonly afterOpen: Observable<void> = this.opened.pipe(
    take(1),
    switchMap((ref) => ref.afterOpen),
  );
  readonly afterClose: Observable<R | undefined> = new Observable<R | undefined>((seen) => {
    const early = this.closedEarly.subscribe(seen);
    const late = this.opened
      .pipe(
        take(1),
        switchMap((ref) => ref.afterClose),
      )
      .subscribe(seen);
    return () => {
      early.unsubscribe();
      late.unsubscribe();
    };
  }).pipe(take(1));

  /** Whether the dialog was closed before the kit could open it. */
  get closedBeforeOpen(): boolean {
    return this.early !== undefined;
  }

  close(result?: R): void {
    if (this.kitRef) this.kitRef.close(result);
    else this.closeEarly(result);
  }

  destroy(result?: R): void {
    if (this.kitRef) this.kitRef.destroy(result);
    else this.closeEarly(result);
  }

  triggerOk(): Promise<void> {
    return this.ref.then((ref) => ref.triggerOk());
  }

  triggerCancel(): Promise<void> {
    return this.ref.then((ref) => ref.triggerCancel());
  }

  getContentComponent(): T | undefined {
    return this.kitRef?.getContentComponent();
  }

  /** Hands over the kit's dialog (called by the service). */
  attach(ref: NzModalRef<T, R>): void {
    this.kitRef = ref;
    this.opened.next(ref);
  }

  private closeEarly(result?: R): void {
    if (this.early) return;
    this.early = { result };
    this.closedEarly.next(result);
  }
}
