import { Directive, OnInit, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRecord } from '../../core/http/page';
import { LatestLoad } from '../latest-load';
import { GroupOption } from '../option-group/option-group.component';

/** One chip of a list's status filter: `value` is sent, `label` shown. */
export type ArchiveStatus = GroupOption;

/** What an archive list sends; empty values are dropped before sending. */
export type ArchiveListQuery = Record<string, string | number | undefined>;

/** Rows an archive page holds. */
export const ARCHIVE_PAGE_SIZE = 6;

/**
 * One archive list: a name search, a status filter in a drawer and an endless page list. A list
 * names its request, its name and status keys, its chips and the query's fixed part.
 */
@Directive()
export abstract class ArchiveList<T> implements OnInit {
  private readonly load = new LatestLoad();
  /** The message of a failed first load; undefined otherwise. */
  readonly failure = this.load.failure;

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
  readonly isLayer = signal(false);
  readonly loading = this.load.loading;
  /** The last answer, for the page list; unset until the first one. */
  readonly listData = signal<PageRecord<T> | undefined>(undefined);
  /** Name and status of the rows on screen: a further page carries them. */
  private shown: ArchiveListQuery = {};

  ngOnInit(): void {
    this.curStatus.set(this.statusList[0].value);
    this.loadData();
  }

  /** A fresh load without `page`, or a further page of the rows on screen. */
  loadData(page?: number): void {
    if (!page) {
      this.shown = {
        [this.nameKey]: this.searchName(),
        [this.statusKey]: this.curStatus(),
      };
    }
    const { [this.nameKey]: name, [this.statusKey]: status } = this.shown;
    const query = {
      [this.nameKey]: name,
      [this.statusKey]: status,
      ...this.fixedQuery(),
      page,
      size: ARCHIVE_PAGE_SIZE,
    };
    this.load.run(this.request(query), (record) => this.listData.set(record));
  }

  /** The text exactly as typed. */
  nameSearch(text: string | undefined): void {
    this.searchName.set(text ?? '');
    this.loadData();
  }

  showLayer(): void {
    this.isLayer.set(true);
  }

  changeStatus(value: string): void {
    this.curStatus.set(value);
  }

  /** The mask: closes without a request; the chip waits for the next fresh load. */
  layerCancel(): void {
    this.isLayer.set(false);
  }

  resetData(): void {
    this.isLayer.set(false);
    this.curStatus.set(this.statusList[0].value);
    this.loadData();
  }

  confirmData(): void {
    this.isLayer.set(false);
    this.loadData();
  }
}
