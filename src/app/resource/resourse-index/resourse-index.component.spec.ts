/*
 * Drives the document list through a real route and hand-answered requests, to pin down which
 * query a further page belongs to. Setup leaves the page with one loaded row and nothing pending.
 * The tests then call the page's own methods and compare the request parameters with the rows on
 * screen. A successful search replaces the query for later pages, while a failed one leaves the
 * old query in force.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SystemInitializerService } from '../../core/config/system-initializer.service';
import { ResourseIndexComponent } from './resourse-index.component';
import { httpFake } from '../../../testing/http-testing';
import { provideToasts } from '../../../testing/toast-stand-in';

const DOCS = '/api/learner/resource/docs';
const TREE = '/api/open/learner/category/tree';
const failure = { status: 500, statusText: 'Server Error' };

/** One page; a total of the rows given keeps the page list from asking on by itself. */
const docs = (page: number, names: string[], total = 30) => ({
  content: names.map((name, i) => ({ id: page * 100 + i, name })),
  number: page,
  size: 12,
  totalElements: total,
  totalPages: Math.ceil(total / 12),
});

describe('ResourseIndexComponent', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;
  const message = { error: vi.fn() };

  beforeEach(async () => {
    // The mock is shared by the whole suite, so calls left from an earlier test would upset the
    // exactly-once check.
    message.error.mockClear();
    http = httpFake([
      provideRouter([{ path: 'resource/file', component: ResourseIndexComponent }]),
      provideToasts(message),
      { provide: SystemInitializerService, useValue: { getIsOpen: () => false } },
    ]);
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/resource/file');
    const trees = http.match((r) => r.url === TREE);
    expect(trees).toHaveLength(2);
    for (const tree of trees) tree.flush([]);
    // A total of 1 matches the single row, so the list counts as complete and sends no request
    // that a test did not ask for.
    http.expectOne((r) => r.url === DOCS).flush(docs(0, ['第一页'], 1));
    harness.detectChanges();
  });

  const page = () => harness.routeDebugElement!.componentInstance as ResourseIndexComponent;
  const text = () => harness.routeNativeElement?.textContent ?? '';
  // `expectOne` also takes the request off the pending list, so a second call finds the newer
  // request even while the first is unanswered.
  const listRequest = () => http.expectOne((r) => r.url === DOCS);

  it('drops a further page that answers after a newer search, and pages on with the search', () => {
    page().loadData(1);
    const further = listRequest();
    // The blanks around the term are trimmed before it is sent.
    page().nameSearch(' 手册 ');
    const search = listRequest();
    expect(search.request.params.get('name')).toBe('手册');
    search.flush(docs(0, ['手册 1'], 1));
    // the further page was cancelled by the search: its answer can never land
    expect(further.cancelled).toBe(true);
    harness.detectChanges();
    expect(text()).toContain('手册 1');
    expect(text()).not.toContain('旧的第二页');
    expect(text()).not.toContain('第一页');

    page().loadData(1);
    const next = listRequest();
    // The comparison covers order too, and an extra or missing parameter fails it.
    expect(next.request.params.keys()).toEqual(['page', 'size', 'sort', 'name']);
    expect([next.request.params.get('page'), next.request.params.get('name')]).toEqual([
      '1',
      '手册',
    ]);
    // At 12 rows a page, a total of 13 makes two pages, so page 1 is the last.
    next.flush(docs(1, ['手册 2'], 13));
  });

  it('after a failed search the rows stay, and a further page keeps their query', () => {
    page().nameSearch('消防');
    listRequest().flush({ message: '服务暂不可用' }, failure);
    harness.detectChanges();
    expect(message.error).toHaveBeenCalledExactlyOnceWith('服务暂不可用');
    expect(text()).toContain('第一页');

    // The rows on screen still come from the search without a name. Page 1 filtered by the failed
    // term would append rows of another result set, so the request must carry no `name`.
    page().loadData(1);
    const next = listRequest();
    expect(next.request.params.has('name')).toBe(false);
    expect(next.request.params.get('page')).toBe('1');
    next.flush(docs(1, ['第二页']));
  });
});
