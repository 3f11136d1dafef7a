import { Directive, computed, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { Observable } from 'rxjs';
import { Id } from '../../core/api/models/server-record';
import { ResourceService } from '../../core/api/resource.service';
import { serverMessage } from '../../core/http/server-error';
import { CmtParams } from '../../mobile-ui/comment-index/comment-params';
import { DocDownloadService } from '../doc-download/doc-download.service';
import { EmptyKind, emptyKindOf } from '../resource-empty/empty-kind';
import { Failures } from '../../core/shell/failures';
import { ResourcePageRecord } from '../../core/api/models/resource-records';

/** The field of a record that counts its collectors. */
export type CollectCount = 'collectors' | 'collections';

/**
 * A resource's own page (a document, a case): its record loaded at entry and again after a
 * download or a collect change, the page title set from it, the collect toggle and the comment
 * box's parameters. A failed reload keeps the record on screen; only a failed entry load shows
 * the empty view.
 */
@Directive()
export abstract class ResourcePage<R extends ResourcePageRecord> {
  protected readonly resources = inject(ResourceService);
  protected readonly downloads = inject(DocDownloadService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly title = inject(Title);
  protected readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly id = this.params.get('id') ?? '';

  protected readonly record = signal<R | undefined>(undefined);
  /** Loads still running; the view waits for the last. */
  private readonly running = signal(0);
  protected readonly loading = computed(() => this.running() > 0);
  /** False once the entry load has failed, for the rest of the page's life. */
  protected readonly shown = signal(true);
  protected readonly emptyKind = signal<EmptyKind>('none');
  protected readonly collected = signal(false);
  /** A collect or uncollect request is in flight; taps meanwhile send nothing. */
  protected readonly collecting = signal(false);
  protected readonly cmtParams = signal<CmtParams>({ page: 0, size: 6 });

  /** The record request of the page's mode. */
  protected abstract request(): Observable<R>;

  /** Takes what the record says beyond its body (collect flag, comment box). */
  protected abstract take(record: R | null | undefined): void;

  /** Whether a failed entry load names its kind on the empty view. */
  protected namesEmptyKind(): boolean {
    return true;
  }

  loadData(): void {
    this.running.update((n) => n + 1);
    this.request().subscribe({
      next: (record) => {
        this.record.set(record ?? ({} as R));
        this.take(record);
        this.title.setTitle(record?.name ?? '');
        this.running.update((n) => n - 1);
      },
      error: (error: unknown) => {
        if (!this.record()) {
          if (this.namesEmptyKind()) this.emptyKind.set(emptyKindOf(serverMessage(error)));
          this.shown.set(false);
        }
        this.running.update((n) => n - 1);
      },
    });
  }

  /** The comment box of a record, as the comments take it. */
  protected takeComments(record: R | null | undefined): void {
    this.cmtParams.set({
      page: 0,
      size: 6,
      commentAgentId: record?.commentAgentId ?? '',
      evaluateBoxId: record?.evaluateBoxId || record?.evaluateBox?.id || '',
    });
  }

  /**
   * Collects the shown record, or drops it from the collection, one request at a time; then
   * loads it again. The count follows the new state at once, so a failed reload never shows the
   * new state beside the old count.
   */
  protected toggleCollect(
    add: (id: Id) => Observable<unknown>,
    drop: (id: Id) => Observable<unknown>,
    count: CollectCount,
  ): void {
    const record = this.record();
    if (!record || this.collecting()) return;
    const id = record.id ?? this.id;
    const wasCollected = this.collected();
    this.collecting.set(true);
    (wasCollected ? drop(id) : add(id)).subscribe({
      next: () => {
        this.collecting.set(false);
        this.collected.set(!wasCollected);
        this.record.update((shown) => shown && counted(shown, count, wasCollected ? -1 : 1));
        this.message.success(wasCollected ? '取消收藏' : '收藏成功');
        this.loadData();
      },
      error: (error: unknown) => {
        this.collecting.set(false);
        this.failures.failed(error);
      },
    });
  }
}

function counted<R extends ResourcePageRecord>(record: R, count: CollectCount, step: number): R {
  return { ...record, [count]: Math.max(0, (Number(record[count]) || 0) + step) };
}
