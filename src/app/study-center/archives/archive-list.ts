import { Directive, OnInit, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ArchiveListQuery } from '../../core/api/models/study-center';
import { PageRecord } from '../../core/http/page';
import { FilterDrawer, PagedList, PagedRows } from '../../mobile-ui/page-list/paged-list';
import { GroupOption } from '../option-group/option-group.component';

/** One chip of a list's status filter: `value` is sent, `label` shown. */
export type ArchiveStatus = GroupOption;

/** Rows an archive page holds. */
export const ARCHIVE_PAGE_SIZE = 6;

/**
 * One archive list: a name search, a status filter in a drawer and an endless page list. A list
 * names its request, its name and status keys, its chips and the query's fixed part.
 */
@Directive()
export abstract class ArchiveList<T> implements OnInit {
  /** The chips, the first chosen on opening and after "重置". */
  abstract readonly statusList: readonly ArchiveStatus[];
  protected abstract readonly nameKey: string;
  protected abstract readonly statusKey: string;
  protected abstract request(query: ArchiveListQuery): Observable<PageRecord<T>>;
  /** The keys a list sends besides name and status, built afresh for each request. */
  protected fixedQuery(): ArchiveListQuery {
    return {};
  }

  readonly searchName = signal('');
  readonly curStatus = signal('');
  /** Name and status go as the page's controls stand; a further page carries the rows' own. */
  readonly list: PagedRows<T> = new PagedList<ArchiveListQuery, T>({
    size: ARCHIVE_PAGE_SIZE,
    query: () => ({
      [this.nameKey]: this.searchName(),
      [this.statusKey]: this.curStatus(),
    }),
    // a fresh load goes without `page`
    fetch: ({ page, size, ...shown }) =>
      this.request({
        [this.nameKey]: shown[this.nameKey],
        [this.statusKey]: shown[this.statusKey],
        ...this.fixedQuery(),
        page: page || undefined,
        size,
      }),
  });
  readonly loading = this.list.loading;
  /** The last answer, for the page list; unset until the first one. */
  readonly listData = this.list.record;
  /** The status drawer: "重置" chooses the first chip again. */
  readonly drawer = new FilterDrawer({
    apply: () => this.loadData(),
    clear: () => this.curStatus.set(this.statusList[0].value),
  });

  ngOnInit(): void {
    this.curStatus.set(this.statusList[0].value);
    this.loadData();
  }

  /** A fresh load, or a further page of the rows on screen. */
  loadData(page = 0): void {
    this.list.load(page);
  }

  /** The text exactly as typed. */
  nameSearch(text: string | undefined): void {
    this.searchName.set(text ?? '');
    this.loadData();
  }

  showLayer(): void {
    this.drawer.open();
  }

  changeStatus(value: string): void {
    this.curStatus.set(value);
  }

  /** The mask: closes without a request; the chip waits for the next fresh load. */
  layerCancel(): void {
    this.drawer.cancel();
  }

  resetData(): void {
    this.drawer.reset();
  }

  confirmData(): void {
    this.drawer.confirm();
  }
}
