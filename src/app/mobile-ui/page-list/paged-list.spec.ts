/*
 * Drives a paged list through its real view, with a host page that keeps every request and answers
 * it by hand through a subject. Request and answer share one index, so a test can settle them
 * late, out of order or with an error. Each entry of the case table acts on a list whose page 0
 * has already been asked for, and one shared body then compares the requests sent, the rows drawn,
 * the text and the reported failures.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PageRecord } from '../../core/http/page';
import { PageRowsDirective, PagedListComponent } from './paged-list.component';
import { FilterDrawer, PageRequest, PagedList } from './paged-list';

interface Query {
  name: string;
  category: string;
}
interface Row {
  title: string;
}

@Component({
  imports: [PagedListComponent, PageRowsDirective],
  template: `
    <mui-paged-list [list]="list" emptyMessage="暂无数据">
      <ng-template [muiRows]="list" let-rows>
        @for (row of rows; track row) {
          <p class="row">{{ row.title }}</p>
        }
      </ng-template>
    </mui-paged-list>
  `,
})
class ListPageComponent {
  /**
   * Entry i belongs to the subject at `answers[i]`; both grow together in `fetch`.
   */
  readonly sent: PageRequest<Query>[] = [];
  readonly answers: Subject<PageRecord<Row>>[] = [];
  readonly failures: boolean[] = [];
  readonly name = signal('');
  /** The drawer's chip, marked at once. */
  readonly category = signal('');
  readonly list = new PagedList<Query, Row>({
    size: 2,
    // A function rather than a fixed object, so a new load of page 0 can pick up what the signals
    // hold by then.
    query: () => ({ name: this.name(), category: this.category() }),
    fetch: (request) => {
      this.sent.push(request);
      const answer = new Subject<PageRecord<Row>>();
      this.answers.push(answer);
      return answer;
    },
    // `shown` tells whether rows were already on screen: false for a failed first load, true for a
    // failed later page.
    failed: (_error, shown) => this.failures.push(shown),
  });
  /**
   * The callback is the page's part of a reset: it clears the marked chip, while the drawer closes
   * itself and reloads the list.
   */
  readonly drawer = FilterDrawer.of(this.list, () => this.category.set(''));
}

type Page = ComponentFixture<ListPageComponent>;

const page = (number: number, titles: string[], total = 10): PageRecord<Row> => ({
  content: titles.map((title) => ({ title })),
  number,
  size: 2,
  totalElements: total,
  totalPages: Math.ceil(total / 2),
});
/**
 * Without a message the error body is null, which leads to the list's fallback text.
 */
const refusal = (message?: string) =>
  new HttpErrorResponse({ status: 500, error: message ? { message } : null });

/**
 * Completes after the single value, as an HTTP request does, then redraws so the rows can be read
 * at once.
 */
function answer(fixture: Page, index: number, record: PageRecord<Row>): void {
  const subject = fixture.componentInstance.answers[index];
  subject.next(record);
  subject.complete();
  fixture.detectChanges();
}
function fail(fixture: Page, index: number, error: unknown): void {
  fixture.componentInstance.answers[index].error(error);
  fixture.detectChanges();
}

describe('PagedList', () => {
  // a long page scrolled to its top: the list asks for no further page by itself
  beforeEach(() => {
    // 5000 - 600 - 0 = 4400 pixels remain below the screen, so each request in `sent` comes from a
    // case's own action.
    Object.defineProperty(document.body, 'scrollHeight', { configurable: true, value: 5000 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 600 });
    document.documentElement.scrollTop = 0;
  });

  // `sent` names just the fields a case cares about; a case without `failures` expects none to be
  // reported.
  const cases: {
    name: string;
    act: (fixture: Page, host: ListPageComponent) => void;
    sent: Partial<PageRequest<Query>>[];
    rows: string[];
    text?: string;
    failures?: boolean[];
  }[] = [
    {
      name: 'drops a stale answer after a newer search, and cancels its request',
      // The second load must unsubscribe from the first request, so the old answer, delivered
      // last, reaches nobody and can't replace the newer rows.
      act: (fixture, host) => {
        host.name.set('新');
        host.list.load(0);
        expect(host.answers[0].observed).toBe(false);
        answer(fixture, 1, page(0, ['新的']));
        answer(fixture, 0, page(0, ['旧的']));
        expect(host.list.loading()).toBe(false);
      },
      sent: [
        { name: '', page: 0, size: 2 },
        { name: '新', page: 0, size: 2 },
      ],
      rows: ['新的'],
    },
    {
      name: 'keeps a drawer choice closed by the mask out of the next page, for the next page 0',
      // Page 1 must go out with the query page 0 was loaded with, or rows of two different filters
      // would be merged. The marked `c1` first counts in the load that `confirm` starts; that one
      // stays unanswered, so the four rows remain.
      act: (fixture, host) => {
        answer(fixture, 0, page(0, ['a', 'b']));
        host.drawer.open();
        host.category.set('c1');
        host.drawer.cancel();
        expect(host.drawer.isOpen()).toBe(false);
        host.list.load(1);
        answer(fixture, 1, page(1, ['c', 'd']));
        host.drawer.confirm();
      },
      sent: [
        { category: '', page: 0 },
        { category: '', page: 1 },
        { category: 'c1', page: 0 },
      ],
      rows: ['a', 'b', 'c', 'd'],
    },
    {
      name: 'shows a failed first load with the server message, and "重试" asks page 0 again',
      // The retry is never answered, so the message is expected to stay in view while the second
      // request runs.
      act: (fixture) => {
        fail(fixture, 0, refusal('列表维护中'));
        (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.retry')?.click();
      },
      sent: [{ page: 0 }, { page: 0 }],
      rows: [],
      text: '列表维护中',
      failures: [false],
    },
    {
      name: 'shows "加载失败" for a failed first load without a message',
      // The message and the button label are read as one run of text, hence no space between them.
      act: (fixture) => fail(fixture, 0, refusal()),
      sent: [{ page: 0 }],
      rows: [],
      text: '加载失败重试',
      failures: [false],
    },
    {
      name: 'keeps the rows when a next page fails, and asks that page again',
      // A failure after the first page leaves `failure()` undefined, because a set value is meant
      // for the view that replaces the list. Loading page 1 again has to send a second request for
      // the same index.
      act: (fixture, host) => {
        answer(fixture, 0, page(0, ['a', 'b']));
        host.list.load(1);
        fail(fixture, 1, refusal('忙'));
        expect(host.list.failure()).toBeUndefined();
        host.list.load(1);
      },
      sent: [{ page: 0 }, { page: 1 }, { page: 1 }],
      rows: ['a', 'b'],
      failures: [true],
    },
    {
      name: 'starts a refresh at page 0 with the query as it stands',
      // Unlike a next page, a refresh reads the query afresh: `c2` goes out with page 0, and its
      // single row replaces all four.
      act: (fixture, host) => {
        answer(fixture, 0, page(0, ['a', 'b']));
        host.list.load(1);
        answer(fixture, 1, page(1, ['c', 'd']));
        host.category.set('c2');
        host.list.refresh();
        answer(fixture, 2, page(0, ['e']));
      },
      sent: [{ page: 0 }, { page: 1 }, { page: 0, category: 'c2' }],
      rows: ['e'],
    },
    {
      name: 'resets the drawer: clears its choices, closes and loads page 0',
      // The empty category in the second request shows that the choice is cleared before the load
      // reads the query, not after.
      act: (fixture, host) => {
        answer(fixture, 0, page(0, ['a']));
        host.category.set('c3');
        host.drawer.open();
        host.drawer.reset();
        expect(host.drawer.isOpen()).toBe(false);
      },
      sent: [{ page: 0 }, { page: 0, category: '' }],
      rows: ['a'],
    },
  ];

  it.each(cases)('$name', ({ act, sent, rows, text, failures }) => {
    const fixture = TestBed.createComponent(ListPageComponent);
    const host = fixture.componentInstance;
    // Loading before the first drawing creates `answers[0]`, which the cases settle, and makes the
    // loading text the first thing shown.
    host.list.load();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('加载中…');
    act(fixture, host);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Laying the expected fields over each real request changes nothing if they agree, so fields a
    // case leaves out are not compared. An extra or a lacking request would slip through this
    // comparison, so the length is checked as well.
    expect(host.sent.map((request, i) => ({ ...request, ...sent[i] }))).toEqual(host.sent);
    expect(host.sent).toHaveLength(sent.length);
    expect([...element.querySelectorAll('.row')].map((row) => row.textContent)).toEqual(rows);
    if (text) expect(element.textContent).toContain(text);
    expect(host.failures).toEqual(failures ?? []);
  });
});
