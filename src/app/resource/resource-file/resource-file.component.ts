import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import {
  DownloadOutline,
  EyeOutline,
  MessageOutline,
  StarFill,
  StarOutline,
} from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { Observable } from 'rxjs';
import { OfferingMaterial, ResourceDocument } from '../../core/api/models/resource-records';
import { Id } from '../../core/api/models/server-record';
import { CommentIndexComponent } from '../../mobile-ui/comment-index/comment-index.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { ResourceFilePreviewComponent } from '../resource-file-preview/resource-file-preview.component';
import { ResourceEmptyComponent } from '../resource-empty/resource-empty.component';
import { ResourcePage } from '../resource-page/resource-page';

type DocRecord = ResourceDocument & OfferingMaterial;

/**
 * One document: its name, organisation and category, its page images, and a bottom bar with
 * download, views, collect and comments. With the matrix parameter `offeringId` the id is an
 * offering's material record and the page offers the document and its download only.
 * The view is rebuilt by every load.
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
export class ResourceFileComponent extends ResourcePage<DocRecord> {
  /** Offering mode: the id is an offering's material record. */
  protected readonly offeringMode = this.params.has('offeringId');
  /** The stored file name, as the preview reports it; the download waits for it. */
  protected readonly storedName = signal('');
  protected readonly panelOpen = signal(false);

  /** The stored document file of the record. */
  protected readonly docId = computed<Id | null | undefined>(() => {
    const record = this.record();
    return this.offeringMode ? record?.docmentInfo?.id : record?.documentInfoId;
  });

  constructor() {
    super();
    this.loadData();
  }

  /** Loads the record of the page's mode; the view stays blank meanwhile. */
  override loadData(): void {
    this.storedName.set('');
    super.loadData();
  }

  protected request(): Observable<DocRecord> {
    return this.offeringMode
      ? this.resources.getFileOfferingDetail<DocRecord>(this.id)
      : this.resources.getFileDetail<DocRecord>(this.id);
  }

  /** An offering's material has no collect flag nor comments. */
  protected take(record: DocRecord | null | undefined): void {
    if (this.offeringMode) return;
    this.collected.set(!!record?.isCollected);
    this.takeComments(record);
  }

  /** Only an offering's material names why it is missing. */
  protected override namesEmptyKind(): boolean {
    return this.offeringMode;
  }

  protected download(): void {
    const record = this.record();
    const storedName = this.storedName();
    if (!record || !storedName) return;
    this.downloads.download(this.docId(), storedName, record.name);
    this.loadData();
  }

  protected collect(): void {
    if (this.offeringMode) return;
    this.toggleCollect(
      (id) => this.resources.postFileCollection(id),
      (id) => this.resources.delFileCollection(id),
      'collectors',
    );
  }

  protected togglePanel(): void {
    this.panelOpen.update((open) => !open);
  }
}
