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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';
import { DocumentFile } from '../../core/api/models/resource-records';
import { Id } from '../../core/api/models/server-record';
import { ResourceService } from '../../core/api/resource.service';
import { isViewable, viewerAddress, viewerPage } from './viewer-address';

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
  /** The viewer page, fixed when the box is made. */
  private readonly page = viewerPage(environment.baseUrl);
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
    this.resources
      .getDocDetail<DocumentFile>(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (file) => {
          if (request !== this.latest) return;
          if (file && isViewable(file) && this.page) {
            // built only from the configured base, the fixed viewer path and encoded values
            const address = viewerAddress(this.page, file);
            this.frameUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
          }
          this.originFileName.emit(file?.originFileName ?? '');
          this.fileName.emit(file?.fileName ?? '');
        },
        error: () => undefined,
      });
  }
}
