import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TextMessageService } from '../../core/shell/text-message.service';
import { Observable } from 'rxjs';
import { Id } from '../../core/api/models/server-record';
import { CollectQuery } from '../../core/api/models/study-center';
import { PageRecord } from '../../core/http/page';
import { Failures } from '../../core/shell/failures';
import { PagedList, PagedRows } from '../../mobile-ui/page-list/paged-list';

/** The server sizes a collection's pages: no size is sent. */
const COLLECT_PAGE_SIZE = 0;

/** An item the cards can mark for removal. */
export interface Selectable {
  isSelected?: boolean | null;
}

/**
 * One collection list: a searchable paged list with a selection mode whose chosen items are
 * removed in one request. A list names its requests, its search key and sort, how an answer's
 * record becomes a card's item, and which id of an item the removal takes.
 */
@Directive()
export abstract class CollectList<R, T extends Selectable = R & Selectable> implements OnInit {
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly destroyRef = inject(DestroyRef);
  protected abstract readonly searchKey: string;
  protected abstract readonly sort: string;
  protected abstract request(query: CollectQuery): Observable<PageRecord<R>>;
  protected abstract remove(ids: Id[]): Observable<unknown>;
  /** The card's item of an answer's record. */
  protected abstract itemOf(record: R): T;
  /** The id the removal takes for an item. */
  protected abstract idOf(item: T): Id;

  /** The loaded items, in load order; the cards flip `isSelected` on these very objects. */
  readonly dataList = signal<T[]>([]);
  readonly isEdit = signal(false);
  /** The chosen ids, in the order of `dataList`. */
  readonly deleteArr = signal<Id[]>([]);
  readonly searchName = signal<string | undefined>(undefined);
  /** The name filter goes as it stands; the first page goes without `page`. */
  readonly list: PagedRows<R> = new PagedList<CollectQuery, R>({
    size: COLLECT_PAGE_SIZE,
    query: () => ({ [this.searchKey]: this.searchName() }),
    fetch: ({ page, ...shown }) =>
      this.request({
        [this.searchKey]: shown[this.searchKey],
        page: page || undefined,
        sort: this.sort,
      }),
    taken: (record) => this.take(record),
  });
  readonly loading = this.list.loading;
  /** The last list answer, for the page list; unset until the first one. */
  readonly listData = this.list.record;
  /** A removal is on its way. */
  readonly removing = signal(false);
  /** Bumped when the list changes marks itself, so the cards draw them again. */
  readonly marks = signal(0);

  /** The first page, once the list's own fields are set. */
  ngOnInit(): void {
    this.loadData();
  }

  /** One page; the first when none is given. Only the newest request's answer is taken. */
  loadData(page = 0): void {
    this.list.load(page);
  }

  nameSearch(text: string | undefined): void {
    this.searchName.set(text);
    this.loadData();
  }

  /** Turns the selection mode on or off; either way nothing stays chosen. */
  edit(): void {
    this.isEdit.update((on) => !on);
    this.clearMarks();
  }

  /** After a card flipped its mark: the chosen ids again, in list order. */
  delete(): void {
    this.deleteArr.set(
      this.dataList().flatMap((item) => (item.isSelected ? [this.idOf(item)] : [])),
    );
  }

  /** Chooses every loaded item, or none when all are chosen already. */
  allSelect(): void {
    const items = this.dataList();
    if (this.deleteArr().length === items.length) return this.clearMarks();
    for (const item of items) item.isSelected = true;
    this.deleteArr.set(items.map((item) => this.idOf(item)));
    this.marks.update((n) => n + 1);
  }

  /** Removes the chosen items in one request, one request at a time. */
  deleteSelect(): void {
    const ids = this.deleteArr();
    if (!ids.length || this.removing()) return;
    this.removing.set(true);
    this.remove(ids)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.removing.set(false);
          this.dataList.set([]);
          this.isEdit.set(false);
          this.deleteArr.set([]);
          this.loadData();
        },
        error: (error: unknown) => {
          this.removing.set(false);
          this.failures.failed(error, '取消收藏失败');
        },
      });
  }

  /** Whether the left half of the action bar reads "取消全选". */
  allChosen(): boolean {
    return this.deleteArr().length === this.dataList().length;
  }

  private take(record: PageRecord<R>): void {
    const items = (record.content ?? []).map((r) => this.itemOf(r));
    // Rows that arrive in the selection mode come unchosen.
    for (const item of items) item.isSelected = false;
    if (record.number === 0) {
      this.dataList.set(items);
      this.deleteArr.set([]);
    } else {
      this.dataList.update((list) => [...list, ...items]);
    }
  }

  private clearMarks(): void {
    for (const item of this.dataList()) item.isSelected = false;
    this.deleteArr.set([]);
    this.marks.update((n) => n + 1);
  }
}
