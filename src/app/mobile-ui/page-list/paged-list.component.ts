import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  computed,
  contentChild,
  inject,
  input,
} from '@angular/core';
import { LoadFailedComponent } from '../load-failed/load-failed.component';
import { PageListComponent, PageListContext } from './page-list.component';
import { PagedRows, RowSource } from './paged-list';

/**
 * The row template of a paged list, typed by its list: `<ng-template [muiRows]="list" let-rows>`
 * gets the list's rows as they are (no cast).
 */
@Directive({ selector: 'ng-template[muiRows]' })
export class PageRowsDirective<T> {
  readonly muiRows = input.required<RowSource<T>>();
  readonly template: TemplateRef<PageListContext<T>> = inject(TemplateRef);

  static ngTemplateContextGuard<T>(
    _rows: PageRowsDirective<T>,
    _context: unknown,
  ): _context is PageListContext<T> {
    return true;
  }
}

/**
 * A paged list on its page: the endless list once the first page has come (or at once, when
 * `early`), before that "加载中…" (unless `firstLoading` is off), and in its place the failure view with "重试" when the
 * first load failed. Rows come from a `muiRows` (or `#childbox`) template.
 */
@Component({
  selector: 'mui-paged-list',
  imports: [PageListComponent, LoadFailedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let paged = list();
    @if (paged.record() || (early() && paged.failure() === undefined)) {
      <mui-page-list
        [pagination]="paged.record()"
        [loading]="paged.loading()"
        [emptyMessage]="emptyMessage()"
        [rows]="rowTemplate()"
        (reload)="more($event)"
      />
    } @else if (paged.failure() !== undefined) {
      <mui-load-failed [message]="paged.failure()" (retry)="paged.refresh()" />
    } @else if (paged.loading() && firstLoading()) {
      <p class="first-loading" role="status" aria-label="加载中">加载中…</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .first-loading {
      padding: 0.6rem 0;
      color: #999;
      font-size: 0.28rem;
      text-align: center;
    }
  `,
})
export class PagedListComponent<T> {
  readonly list = input.required<PagedRows<T>>();
  readonly emptyMessage = input<string | null | undefined>('');
  /** "加载中…" shows while the first page is on its way. */
  readonly firstLoading = input(true);
  /** The list stands before its first page has come (its empty box shows meanwhile). */
  readonly early = input(false);
  /** False: the list asks for no further page (a tab not chosen, a list of its first page only). */
  readonly active = input(true);

  private readonly typed = contentChild(PageRowsDirective);
  private readonly childbox = contentChild<TemplateRef<PageListContext<T>>>('childbox');
  protected readonly rowTemplate = computed(
    () =>
      (this.typed()?.template as TemplateRef<PageListContext<T>> | undefined) ?? this.childbox(),
  );

  protected more(page: number): void {
    if (this.active()) this.list().load(page);
  }
}
