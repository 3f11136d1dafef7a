import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { FullscreenExitOutline, FullscreenOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { Subscription } from 'rxjs';
import { DocumentFile, DocumentPageImage } from '../../core/api/models/resource-records';
import { Id } from '../../core/api/models/server-record';
import { ResourceService } from '../../core/api/resource.service';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { quietly } from '../../core/shell/failures';

/** Page images asked for at a time. */
export const PREVIEW_PAGE_SIZE = 10;
/** Wait before a failed first page is asked again; it doubles with each failure, up to the cap. */
export const FIRST_PAGE_RETRY_MS = 3000;
export const FIRST_PAGE_RETRY_MAX_MS = 30000;

/** While a preview is on screen the learner may zoom the page. */
export const ZOOMABLE_VIEWPORT = 'width=device-width, initial-scale=1';
/** The fixed scale, when the page found no viewport of the app's to restore. */
export const FIXED_VIEWPORT =
  'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0';

const hasValue = (id: Id | null | undefined): id is Id => id != null && id !== '';

/**
 * The page images of a converted document, ten at a time as the learner scrolls, in a box of
 * the host page or in a full-screen view. It also reports the stored file's names, which the host
 * needs for the download address.
 *
 * A page counts as loaded only once it is answered: after a failure the next scroll asks the
 * same page again. Each scroll box asks at most once for each height of its content.
 */
@Component({
  selector: 'kel-resource-file-preview',
  imports: [InfiniteScrollDirective, NzIconModule, FullPathPipe],
  providers: [provideNzIconsPatch([FullscreenOutline, FullscreenExitOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './resource-file-preview.component.html',
  styleUrl: './resource-file-preview.component.scss',
})
export class ResourceFilePreviewComponent implements OnChanges {
  private readonly resources = inject(ResourceService);
  private readonly meta = inject(Meta);
  private readonly body = inject(DOCUMENT).body;
  private imageLoad?: Subscription;
  private fileLoad?: Subscription;
  /** Pages answered so far; the next request asks for this page. */
  private answeredPages = 0;
  /** Content height of each scroll box when it last asked for a page. */
  private askedAt = new WeakMap<Element, number>();
  /** The empty box has nothing to scroll: a failed first page is asked again by this timer. */
  private retryTimer?: ReturnType<typeof setTimeout>;
  private retryDelay = FIRST_PAGE_RETRY_MS;

  readonly docId = input<Id | null | undefined>();
  readonly fileName = output<string>();
  readonly originFileName = output<string>();

  protected readonly data = signal<DocumentPageImage[]>([]);
  protected readonly total = signal<number | undefined>(undefined);
  protected readonly loading = signal(false);
  protected readonly hasMore = signal(true);
  protected readonly isShow = signal(false);

  constructor() {
    // the app's own viewport comes back when the page goes, with its safe-area setting
    // ("viewport-fit=cover"), which the notched phones' insets need
    const appViewport = this.meta.getTag('name="viewport"')?.content || FIXED_VIEWPORT;
    this.meta.updateTag({ name: 'viewport', content: ZOOMABLE_VIEWPORT });
    inject(DestroyRef).onDestroy(() => {
      this.imageLoad?.unsubscribe();
      this.fileLoad?.unsubscribe();
      clearTimeout(this.retryTimer);
      this.meta.updateTag({ name: 'viewport', content: appViewport });
      if (this.isShow()) this.body.style.overflow = 'auto';
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['docId'];
    if (!change) return;
    const id = this.docId();
    if (change.firstChange ? !hasValue(id) : id === change.previousValue) return;
    this.startOver(id);
  }

  /** A scroll near the end of a box: the next page, unless one is loading or all are here. */
  protected scrolled(box: HTMLElement): void {
    if (this.loading()) return;
    const total = this.total();
    if (total !== undefined && this.data().length >= total) {
      this.hasMore.set(false);
      return;
    }
    const height = box.scrollHeight;
    if (this.askedAt.get(box) === height) return;
    this.askedAt.set(box, height);
    this.loadImages();
  }

  protected toggleFullScreen(): void {
    const open = !this.isShow();
    this.isShow.set(open);
    this.body.style.overflow = open ? 'hidden' : 'auto';
  }

  private startOver(id: Id | null | undefined): void {
    this.imageLoad?.unsubscribe();
    this.fileLoad?.unsubscribe();
    this.data.set([]);
    this.total.set(undefined);
    this.loading.set(false);
    this.hasMore.set(true);
    this.answeredPages = 0;
    this.askedAt = new WeakMap();
    clearTimeout(this.retryTimer);
    this.retryDelay = FIRST_PAGE_RETRY_MS;
    if (!hasValue(id)) return;
    this.loadImages();
    this.loadFile(id);
  }

  private loadImages(): void {
    const id = this.docId();
    if (!hasValue(id)) return;
    const page = this.answeredPages;
    this.loading.set(true);
    this.imageLoad = this.resources
      .getFilePreviewInfo<DocumentPageImage>(id, { page, size: PREVIEW_PAGE_SIZE })
      .subscribe({
        next: (record) => {
          this.retryDelay = FIRST_PAGE_RETRY_MS;
          this.answeredPages = page + 1;
          this.data.update((images) => [...images, ...(record?.content ?? [])]);
          this.total.set(record?.totalElements ?? 0);
          this.loading.set(false);
          if (this.data().length >= (record?.totalElements ?? 0)) this.hasMore.set(false);
        },
        // Dropped without a word; the next scroll asks the same page again. An empty box gives
        // no scroll: its first page is asked again after a while.
        error: () => {
          this.loading.set(false);
          this.askedAt = new WeakMap();
          if (this.data().length === 0) this.retryLater();
        },
      });
  }

  private retryLater(): void {
    clearTimeout(this.retryTimer);
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, FIRST_PAGE_RETRY_MAX_MS);
    this.retryTimer = setTimeout(() => {
      if (!this.loading() && this.data().length === 0) this.loadImages();
    }, delay);
  }

  private loadFile(id: Id): void {
    this.fileLoad = this.resources.getDocDetail<DocumentFile>(id).subscribe({
      next: (file) => {
        this.originFileName.emit(file?.originFileName ?? '');
        this.fileName.emit(file?.fileName ?? '');
      },
      error: quietly('the file names stay unset; the pages show all the same'),
    });
  }
}
