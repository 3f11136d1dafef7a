import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Observable, catchError, forkJoin, map, of, shareReplay } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ContentServer } from '../../core/api/models/player-records';
import { DocumentFile } from '../../core/api/models/resource-records';
import { Id } from '../../core/api/models/server-record';
import { ResourceService } from '../../core/api/resource.service';
import { isViewable, viewerAddress, viewerPage } from './viewer-address';
import { quietly } from '../../core/shell/failures';

/** Where the platform names its default content server. */
export const CONTENT_SERVER_PATH = '/api/contentServers/default';

/**
 * One stored document file in a frame, through the platform's viewer page, scaled to fit a small
 * box; a notice instead while the file cannot be viewed. Reports the file's upload name and stored
 * name. The frame's page is left to itself: the box neither sends nor takes window messages.
 */
@Component({
  selector: 'mui-iframe-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (frameUrl(); as src) {
      <div class="frame-box">
        <iframe class="frame" title="文档预览" [src]="src"></iframe>
      </div>
    } @else {
      <div class="notice">
        <img class="notice-picture" src="assets/mobile-ui/no_data.png" alt="文档不可预览" />
        <p class="notice-text">该文档暂不支持预览</p>
      </div>
    }
  `,
  styleUrl: './iframe-box.component.scss',
})
export class IframeBoxComponent implements OnChanges {
  private readonly resources = inject(ResourceService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The viewer page, fixed when the box is made: on the platform's content server, else on the
   * server base URL, else on this page's origin.
   */
  private readonly page$: Observable<string | null> = inject(HttpClient)
    .get<ContentServer | null>(CONTENT_SERVER_PATH)
    .pipe(
      map((server) => server?.fullPath || null),
      catchError(() => of(null)),
      map((fullPath) => viewerPage(fullPath ?? environment.baseUrl)),
      shareReplay(1),
    );
  /** Number of the latest request; only its answer counts. */
  private latest = 0;

  readonly docId = input<Id | null | undefined>();
  readonly originFileName = output<string>();
  readonly fileName = output<string>();

  protected readonly frameUrl = signal<SafeResourceUrl | null>(null);

  ngOnChanges(): void {
    const id = this.docId();
    const request = ++this.latest;
    if (id == null || id === '') return;
    forkJoin([this.page$, this.resources.getDocDetail<DocumentFile>(id)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([page, file]) => {
          if (request !== this.latest) return;
          if (file && isViewable(file) && page) {
            // built only from the configured bases, the fixed viewer path and encoded values
            const address = viewerAddress(page, file);
            this.frameUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
          }
          this.originFileName.emit(file?.originFileName ?? '');
          this.fileName.emit(file?.fileName ?? '');
        },
        error: quietly('the document frame stays empty'),
      });
  }
}
