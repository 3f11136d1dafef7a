import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import {
  DownloadOutline,
  EyeOutline,
  MessageOutline,
  StarFill,
  StarOutline,
} from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzMessageService } from 'ng-zorro-antd/message';
import { Observable } from 'rxjs';
import { OfferingMaterial, ResourceDocument } from '../../core/api/models/resource-records';
import { Id } from '../../core/api/models/server-record';
import { ResourceService } from '../../core/api/resource.service';
import { serverMessage } from '../../core/http/server-error';
import { CommentIndexComponent } from '../../mobile-ui/comment-index/comment-index.component';
import { CmtParams } from '../../mobile-ui/comment-index/comment-params';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { DocDownloadService } from '../doc-download/doc-download.service';
import { ResourceFilePreviewComponent } from '../resource-file-preview/resource-file-preview.component';
import { EmptyKind, emptyKindOf } from '../resource-empty/empty-kind';
import { ResourceEmptyComponent } from '../resource-empty/resource-empty.component';

/** Shown when a write fails without a text of the server's. */
const FAILED = '操作失败，请稍后重试';

type DocRecord = ResourceDocument & OfferingMaterial;

/**
 * One document: its name, organisation and category, its page images, and a bottom bar with
 * download, views, collect and comments. With the matrix parameter `offeringId` the id is an
 * offering's material record and the page offers the document and its download only.
 *
 * The view is rebuilt by every load (at entry, after a download or a collect change); a failed
 * reload keeps the document on screen, only a failed entry load shows the empty view.
 */
@Component({
  selector: 'kel-resource-file',
  imports: [
    NzIconModule,
    HeaderBarComponent,
    ResourceFilePreviewComponent,
    CommentIndexComponent,
    ResourceEmptyComponent,
  ],
  providers: [
    provideNzIconsPatch([DownloadOutline, EyeOutline, StarOutline, StarFill, MessageOutline]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './resource-file.component.html',
  styleUrl: './resource-file.component.scss',
})
export class ResourceFileComponent {
  private readonly resources = inject(ResourceService);
  private readonly message = inject(NzMessageService);
  private readonly title = inject(Title);
  private readonly downloads = inject(DocDownloadService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly id = this.params.get('id') ?? '';
  /** Offering mode: the id is an offering's material record. */
  protected readonly offeringMode = this.params.has('offeringId');
  protected readonly record = signal<DocRecord | undefined>(undefined);
  /** Loads still running; the view waits for the last. */
  private readonly running = signal(0);
  protected readonly loading = computed(() => this.running() > 0);
  /** False once the entry load has failed, for the rest of the page's life. */
  protected readonly shown = signal(true);
  protected readonly emptyKind = signal<EmptyKind>('none');
  /** The stored file name, as the preview reports it; the download waits for it. */
  protected readonly storedName = signal('');
  protected readonly collected = signal(false);
  protected readonly panelOpen = signal(false);
  protected readonly cmtParams = signal<CmtParams>({ page: 0, size: 6 });

  /** The stored document file of the record. */
  protected readonly docId = computed<Id | null | undefined>(() => {
    const record = this.record();
    return this.offeringMode ? record?.docmentInfo?.id : record?.documentInfoId;
  });

  constructor() {
    this.loadData();
  }

  /** Loads the record of the page's mode; the view stays blank meanwhile. */
  loadData(): void {
    this.running.update((n) => n + 1);
    this.storedName.set('');
    const request: Observable<DocRecord> = this.offeringMode
      ? this.resources.getFileOfferingDetail<DocRecord>(this.id)
      : this.resources.getFileDetail<DocRecord>(this.id);
    request.subscribe({
      next: (record) => {
        this.record.set(record ?? {});
        if (!this.offeringMode) {
          this.collected.set(!!record?.isCollected);
          this.cmtParams.set({
            page: 0,
            size: 6,
            commentAgentId: record?.commentAgentId ?? '',
            evaluateBoxId: record?.evaluateBoxId || record?.evaluateBox?.id || '',
          });
        }
        this.title.setTitle(record?.name ?? '');
        this.settle();
      },
      error: (error: unknown) => {
        // A reload that fails keeps the document on screen.
        if (!this.record()) {
          if (this.offeringMode) this.emptyKind.set(emptyKindOf(serverMessage(error)));
          this.shown.set(false);
        }
        this.settle();
      },
    });
  }

  protected download(): void {
    const record = this.record();
    const storedName = this.storedName();
    if (!record || !storedName) return;
    this.downloads.download(this.docId(), storedName, record.name);
    this.loadData();
  }

  protected collect(): void {
    const record = this.record();
    if (!record || this.offeringMode) return;
    const id = record.id ?? this.id;
    const wasCollected = this.collected();
    const request = wasCollected
      ? this.resources.delFileCollection(id)
      : this.resources.postFileCollection(id);
    request.subscribe({
      next: () => {
        this.collected.set(!wasCollected);
        this.message.success(wasCollected ? '取消收藏' : '收藏成功');
        this.loadData();
      },
      error: (error: unknown) => this.message.error(serverMessage(error) || FAILED),
    });
  }

  protected togglePanel(): void {
    this.panelOpen.update((open) => !open);
  }

  private settle(): void {
    this.running.update((n) => n - 1);
  }
}
