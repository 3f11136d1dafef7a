import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, computed } from '@angular/core';
import {
  ClockCircleOutline,
  DownloadOutline,
  EyeOutline,
  FileOutline,
  StarFill,
  StarOutline,
} from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { Observable } from 'rxjs';
import { CaseAttachment, CaseDetail } from '../../core/api/models/resource-records';
import { Id } from '../../core/api/models/server-record';
import { KitStyles } from '../../core/shell/kit-styles';
import { CommentIndexComponent } from '../../mobile-ui/comment-index/comment-index.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';
import { IframeBoxComponent } from '../iframe-box/iframe-box.component';
import { ResourceEmptyComponent } from '../resource-empty/resource-empty.component';
import { ResourcePage } from '../resource-page/resource-page';
import { attachmentKind, sourceText } from './case-texts';

/** The preview dialog's title while the box has not reported the file's name. */
const LOADING_TITLE = '加载中...';

/**
 * One case: its counts and facts, the sanitised body, keywords and attachments (download and a
 * preview dialog), collect, rating and comments. With the matrix parameter `offeringId` the case
 * is asked for through that offering; the page is the same.
 * The body is rebuilt by every load.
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
export class ResourceCaseComponent extends ResourcePage<CaseDetail> {
  private readonly styles = inject(KitStyles);
  private readonly offeringId = this.params.get('offeringId');

  protected readonly previewOpen = signal(false);
  protected readonly previewDocId = signal<Id | undefined>(undefined);
  /** The upload name the frame box last reported for the open preview. */
  protected readonly previewName = signal('');
  protected readonly previewTitle = computed(() => ` ${this.previewName() || LOADING_TITLE} `);

  protected readonly sourceText = sourceText;
  protected readonly attachmentKind = attachmentKind;

  constructor() {
    super();
    this.loadData();
  }

  protected request(): Observable<CaseDetail> {
    return this.offeringId
      ? this.resources.getCaseOfferingDetail<CaseDetail>(this.offeringId, { id: this.id })
      : this.resources.getCaseDetail<CaseDetail>(this.id);
  }

  protected take(record: CaseDetail | null | undefined): void {
    this.collected.set(!!record?.isCollection);
    this.takeComments(record);
  }

  protected collect(): void {
    this.toggleCollect(
      (id) => this.resources.addCaseCollection(id),
      (id) => this.resources.delCaseCollection(id),
      'collections',
    );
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
