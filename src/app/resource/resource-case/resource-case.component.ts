import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, computed } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import {
  ClockCircleOutline,
  DownloadOutline,
  EyeOutline,
  FileOutline,
  StarFill,
  StarOutline,
} from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzMessageService } from 'ng-zorro-antd/message';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { CaseAttachment, CaseDetail } from '../../core/api/models/resource-records';
import { Id } from '../../core/api/models/server-record';
import { ResourceService } from '../../core/api/resource.service';
import { serverMessage } from '../../core/http/server-error';
import { KitStyles } from '../../core/shell/kit-styles';
import { CommentIndexComponent } from '../../mobile-ui/comment-index/comment-index.component';
import { CmtParams } from '../../mobile-ui/comment-index/comment-params';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';
import { DocDownloadService } from '../doc-download/doc-download.service';
import { IframeBoxComponent } from '../iframe-box/iframe-box.component';
import { EmptyKind, emptyKindOf } from '../resource-empty/empty-kind';
import { ResourceEmptyComponent } from '../resource-empty/resource-empty.component';
import { attachmentKind, sourceText } from './case-texts';

/** Shown when a write fails without a text of the server's. */
const FAILED = '操作失败，请稍后重试';
/** The preview dialog's title while the box has not reported the file's name. */
const LOADING_TITLE = '加载中...';

/**
 * One case: its counts and facts, the sanitised body, keywords and attachments (download and a
 * preview dialog), collect, rating and comments. With the matrix parameter `offeringId` the case
 * is asked for through that offering; the page is the same.
 *
 * The body is rebuilt by every load (at entry, after a download or a collect change); a failed
 * reload keeps the case on screen, only a failed entry load shows the empty view.
 */
@Component({
  selector: 'kel-resource-case',
  imports: [
    DatePipe,
    NzIconModule,
    NzModalModule,
    HeaderBarComponent,
    CommentIndexComponent,
    IframeBoxComponent,
    ResourceEmptyComponent,
    TextFilterPipe,
  ],
  providers: [
    provideNzIconsPatch([
      EyeOutline,
      StarOutline,
      StarFill,
      ClockCircleOutline,
      DownloadOutline,
      FileOutline,
    ]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './resource-case.component.html',
  styleUrl: './resource-case.component.scss',
})
export class ResourceCaseComponent {
  private readonly resources = inject(ResourceService);
  private readonly message = inject(NzMessageService);
  private readonly title = inject(Title);
  private readonly downloads = inject(DocDownloadService);
  private readonly styles = inject(KitStyles);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly id = this.params.get('id') ?? '';
  private readonly offeringId = this.params.get('offeringId');

  protected readonly record = signal<CaseDetail | undefined>(undefined);
  /** Loads still running; the body waits for the last. */
  private readonly running = signal(0);
  protected readonly loading = computed(() => this.running() > 0);
  /** False once the entry load has failed, for the rest of the page's life. */
  protected readonly shown = signal(true);
  protected readonly emptyKind = signal<EmptyKind>('none');
  protected readonly collected = signal(false);
  protected readonly cmtParams = signal<CmtParams>({ page: 0, size: 6 });
  protected readonly previewOpen = signal(false);
  protected readonly previewDocId = signal<Id | undefined>(undefined);
  /** The upload name the frame box last reported for the open preview. */
  protected readonly previewName = signal('');
  protected readonly previewTitle = computed(() => ` ${this.previewName() || LOADING_TITLE} `);

  protected readonly sourceText = sourceText;
  protected readonly attachmentKind = attachmentKind;

  constructor() {
    this.loadData();
  }

  loadData(): void {
    this.running.update((n) => n + 1);
    const request = this.offeringId
      ? this.resources.getCaseOfferingDetail<CaseDetail>(this.offeringId, { id: this.id })
      : this.resources.getCaseDetail<CaseDetail>(this.id);
    request.subscribe({
      next: (record) => {
        this.record.set(record ?? {});
        this.collected.set(!!record?.isCollection);
        this.cmtParams.set({
          page: 0,
          size: 6,
          commentAgentId: record?.commentAgentId ?? '',
          evaluateBoxId: record?.evaluateBoxId || record?.evaluateBox?.id || '',
        });
        this.title.setTitle(record?.name ?? '');
        this.running.update((n) => n - 1);
      },
      error: (error: unknown) => {
        // A reload that fails keeps the case on screen.
        if (!this.record()) {
          this.emptyKind.set(emptyKindOf(serverMessage(error)));
          this.shown.set(false);
        }
        this.running.update((n) => n - 1);
      },
    });
  }

  protected collect(): void {
    const record = this.record();
    if (!record) return;
    const id = record.id ?? this.id;
    const wasCollected = this.collected();
    const request = wasCollected
      ? this.resources.delCaseCollection(id)
      : this.resources.addCaseCollection(id);
    request.subscribe({
      next: () => {
        this.collected.set(!wasCollected);
        this.message.success(wasCollected ? '取消收藏' : '收藏成功');
        this.loadData();
      },
      error: (error: unknown) => this.message.error(serverMessage(error) || FAILED),
    });
  }

  protected download(attachment: CaseAttachment): void {
    this.downloads.download(attachment.id, attachment.fileName ?? '', attachment.originFileName);
    this.loadData();
  }

  /** Opens the dialog with a new frame box; the title waits for the box's report. */
  protected preview(attachment: CaseAttachment): void {
    this.previewName.set('');
    this.previewDocId.set(attachment.id);
    void this.styles.load('kit-overlay', 'kit-modal').then(() => this.previewOpen.set(true));
  }

  protected closePreview(): void {
    this.previewOpen.set(false);
  }
}
