/*
 * Serves a list of numbers page by page from memory. The list asks for a page through its reload
 * output, load() builds it with page(), and the record signal carries it back.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { PageRecord } from '../core/http/page';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';

/**
 * Divides evenly into five pages, numbered 0 to 4.
 */
const TOTAL = 2000;
const PAGE_SIZE = 400;

function page(number: number): PageRecord<number> {
  const from = number * PAGE_SIZE;
  // Page 4 starts from 1600 and holds rows 1601 to 2000. Page 5 would start from 2000 and get
  // length 0, so its content is empty.
  const content = Array.from({ length: Math.min(PAGE_SIZE, TOTAL - from) }, (_, i) => from + i + 1);
  return {
    content,
    number,
    size: PAGE_SIZE,
    totalElements: TOTAL,
    totalPages: Math.ceil(TOTAL / PAGE_SIZE),
  };
}

/** End-to-end harness: a paged list of 2,000 numbered rows, its pages answered at once. */
@Component({
  selector: 'kel-dev-page-list',
  imports: [PageListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1 class="title">长列表</h1>
    <mui-page-list [pagination]="record()" [loading]="loading()" (reload)="load($event)">
      <ng-template #childbox let-dataList="dataList">
        <ul class="rows">
          @for (row of dataList; track row) {
            <li class="row" [attr.data-row]="row">第 {{ row }} 行</li>
          }
        </ul>
      </ng-template>
    </mui-page-list>
  `,
  styles: `
    .title {
      height: 60px;
      margin: 0;
    }
    .rows {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .row {
      height: 40px;
      border-bottom: 1px solid #eee;
      box-sizing: border-box;
    }
  `,
})
export class DevPageListComponent {
  readonly record = signal(page(0));
  readonly loading = signal(false);

  protected load(number: number): void {
    this.loading.set(true);
    // Without the timer both changes of loading would fall in one synchronous run, and the list
    // would never be given true.
    setTimeout(() => {
      this.record.set(page(number));
      this.loading.set(false);
    });
  }
}
