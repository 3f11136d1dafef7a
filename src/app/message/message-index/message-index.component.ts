/*
 * Shows the learner's messages one type at a time and applies bulk actions to the chosen ones. The
 * tab index and the loaded types form the query of the paged list, whose pages land in dataList.
 * The ids in deleteArr follow the isSelected marks on those rows. Marking read and deleting both
 * send these ids and, on success, toggle edit mode and reload the list, the tabs and the unread
 * total.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { NzBadgeModule } from 'ng-zorro-antd/badge';
import { TextMessageService } from '../../core/shell/text-message.service';
import { Id } from '../../core/api/models/server-record';
import { LearnerMessage, MessageTypeEntry } from '../../core/api/models/message-records';
import { MessageService } from '../../core/api/message.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SingleMessageComponent } from '../../mobile-ui/single-message/single-message.component';

const MESSAGE_PAGE_SIZE = 20;
const ALL_TYPES: MessageTypeEntry = { name: '全部消息', identifier: '' };

/**
 * The learner's inbox: tabs by message type with their unread counts, and an edit mode that
 * marks the chosen messages read or deletes them. After each change the app-wide unread total
 * is refreshed for the tab bar and the study centre.
 */
@Component({
  selector: 'kel-message-index',
  imports: [
    HeaderBarComponent,
    PagedListComponent,
    PageRowsDirective,
    SingleMessageComponent,
    NzBadgeModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './message-index.component.html',
  styleUrls: ['./message-index.component.scss', './message-badge.scss'],
})
export class MessageIndexComponent {
  private readonly messages = inject(MessageService);
  private readonly toast = inject(TextMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly messTag = signal<MessageTypeEntry[] | undefined>(undefined);
  readonly curIndex = signal(0);
  protected readonly list = new PagedList<{ sourceType: string }, LearnerMessage>({
    size: MESSAGE_PAGE_SIZE,
    query: () => {
      // Before the types arrive messTag is undefined, so the first query falls back to an empty
      // sourceType. An identifier such as 'NOTICE' is sent as 'notice'.
      const tab = this.messTag()?.[this.curIndex()];
      return { sourceType: tab?.identifier ? tab.identifier.toLowerCase() : '' };
    },
    fetch: ({ sourceType, size, page }) => this.messages.getMessageList({ sourceType, size, page }),
    taken: (record, { page }) => {
      const rows = record?.content ?? [];
      // Page 0 replaces the rows and later pages append: 20 rows from page 0 and 5 from page 1
      // give 25. A record without content counts as no rows.
      this.dataList = page === 0 ? [...rows] : [...this.dataList, ...rows];
      this.loadedCount.set(this.dataList.length);
    },
  });
  readonly msgData = this.list.record;
  /** The messages loaded for the chosen tab, in list order. */
  dataList: LearnerMessage[] = [];
  readonly loading = this.list.loading;
  readonly isEdit = signal(false);
  /** Ids of the chosen messages, in list order. */
  readonly deleteArr = signal<Id[]>([]);
  /** The number of messages loaded, for "全选" / "取消全选". */
  protected readonly loadedCount = signal(0);
  protected readonly readBusy = signal(false);
  protected readonly deleteBusy = signal(false);

  constructor() {
    inject(Title).setTitle('我的消息');
    this.loadTypes();
    this.loadData(0);
  }

  loadTypes(): void {
    this.messages
      .getMessageType()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (types) => this.messTag.set([ALL_TYPES, ...(types ?? [])]),
        // A failed load keeps the tabs as they were, and the empty handler stops rxjs from
        // reporting an unhandled error.
        error: () => undefined,
      });
  }

  loadData(page = 0): void {
    this.list.load(page);
  }

  changeNav(index: number): void {
    // The index is set first because the query for the load below reads it.
    this.curIndex.set(index);
    // the rows of the previous tab go at once, and with them every choice
    this.dataList = [];
    this.loadedCount.set(0);
    this.deleteArr.set([]);
    this.msgData.set(undefined);
    this.loadData(0);
  }

  /**
   * The action handlers also call this toggle after a success. The chosen ids are dropped in both
   * directions. The row marks are cleared on leaving, because delete() would otherwise rebuild
   * deleteArr from old marks.
   */
  edit(): void {
    const wasEditing = this.isEdit();
    this.isEdit.set(!wasEditing);
    this.deleteArr.set([]);
    if (wasEditing) for (const message of this.dataList) message.isSelected = false;
  }

  allSelect(): void {
    // With 25 rows loaded and 3 chosen, the lengths differ and all 25 are chosen; at 25 of 25 the
    // choice is cleared. An empty list compares 0 with 0 and stays without a choice.
    if (this.deleteArr().length !== this.dataList.length) {
      for (const message of this.dataList) message.isSelected = true;
      this.deleteArr.set(this.dataList.map((m) => m.id));
    } else {
      for (const message of this.dataList) message.isSelected = false;
      this.deleteArr.set([]);
    }
  }

  /** A row flipped its choice: the chosen list follows the marks of the loaded messages. */
  delete(): void {
    this.deleteArr.set(this.dataList.filter((m) => m.isSelected).map((m) => m.id));
  }

  setMessHasRead(): void {
    // A second tap while the request runs is ignored; both outcomes below release the flag.
    if (this.readBusy()) return;
    const ids = this.deleteArr();
    if (!ids.length) {
      this.toast.warning('请选择消息');
      return;
    }
    this.readBusy.set(true);
    this.messages.setMessHasRead(ids).subscribe({
      next: () => {
        this.readBusy.set(false);
        // Called from edit mode, this ends it and empties deleteArr before page 0 is fetched
        // again.
        this.edit();
        this.loadData(0);
        this.refreshTotal();
        this.loadTypes();
        this.toast.success('标记已读成功');
      },
      error: () => {
        // The choice and edit mode stay untouched on failure, so the same messages can be sent
        // again.
        this.readBusy.set(false);
        this.toast.error('标记已读失败');
      },
    });
  }

  /**
   * Sends every chosen id in one call, with the same guard, empty check and follow-up loads as
   * setMessHasRead.
   */
  deleteOne(): void {
    if (this.deleteBusy()) return;
    const ids = this.deleteArr();
    if (!ids.length) {
      this.toast.warning('请选择消息');
      return;
    }
    this.deleteBusy.set(true);
    this.messages.deleteMess(ids).subscribe({
      next: () => {
        this.deleteBusy.set(false);
        this.edit();
        this.loadTypes();
        this.loadData(0);
        this.refreshTotal();
        this.toast.success('消息删除成功');
      },
      error: () => {
        this.deleteBusy.set(false);
        this.toast.error('消息删除失败');
      },
    });
  }

  private refreshTotal(): void {
    // The value is not used here; subscribing is what starts the request, and a failure stays
    // silent.
    this.messages.getNotReadTotal().subscribe({ error: () => undefined });
  }
}
