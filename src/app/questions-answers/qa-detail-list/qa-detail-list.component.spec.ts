/*
 * Checks the tabbed question list against a fake HTTP backend: the query it sends, how overlapping
 * requests of one tab or of two tabs settle, and what a failed page leaves behind. `render` sends
 * the first "hot" request by itself, so each test begins by taking that request. Tests then switch
 * tabs through `judgeFilter`, flush replies in a chosen order and read the row names on screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { httpFake } from '../../../testing/http-testing';
import { QuestionRow } from '../../core/api/models/qa-records';
import { Id } from '../../core/api/models/server-record';
import { AuthService } from '../../core/session/auth.service';
import { QaDetailListComponent } from './qa-detail-list.component';
import { provideToasts } from '../../../testing/toast-stand-in';

const LIST = '/api/learner/qa/question/list/';
const failure = { status: 500, statusText: 'Server Error' };

/**
 * Builds a page reply with ids that run on across pages: the first row of page 1 gets 1 * 10 + 0 +
 * 1 = 11. A `total` of 15 gives two pages, whatever number of names is passed.
 */
const page = (names: string[], number = 0, total = names.length) => ({
  content: names.map((name, i): QuestionRow => ({ id: number * 10 + i + 1, name })),
  number,
  size: 10,
  totalElements: total,
  totalPages: Math.ceil(total / 10),
});

describe('QaDetailListComponent', () => {
  let http: HttpTestingController;
  const message = { error: vi.fn() };

  function render(labelId?: Id | null) {
    message.error.mockClear();
    http = httpFake([
      provideRouter([]),
      provideToasts(message),
      { provide: AuthService, useValue: { isLoggedIn: true } },
    ]);
    const fixture = TestBed.createComponent(QaDetailListComponent);
    if (labelId !== undefined) fixture.componentRef.setInput('labelId', labelId);
    // Runs `ngOnInit`, which sends the first request, so `labelId` has to be set before this.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const list = fixture.componentInstance;
    // Taking a request removes it from the open ones, so a second call for the same path finds the
    // newer request.
    const request = (path: string) => http.expectOne((r) => r.url === LIST + path);
    const names = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('.row-name')].map((e) => e.textContent);
    };
    return { list, request, names };
  }

  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [25, '25'],
    ['25', '25'],
  ])('labelId %j asks with labelId %s, page 0 and size 10', (labelId, sent) => {
    const { request } = render(labelId);
    const hot = request('hot');
    const params = hot.request.params;
    // Compares the keys in order as well, so an added or moved parameter fails here.
    expect(params.keys().map((k) => [k, params.get(k)])).toEqual([
      ['page', '0'],
      ['size', '10'],
      ['labelId', sent],
    ]);
    hot.flush(page([]));
  });

  it('a tab tapped again while its first page runs shows only the newest answer', () => {
    const { list, request, names } = render();
    const first = request('hot');
    list.judgeFilter('hot');
    const second = request('hot');
    second.flush(page(['新的']));
    // the older request was cancelled: its answer can never land
    expect(first.cancelled).toBe(true);
    expect(names()).toEqual(['新的']);
    expect(list.hotLoading()).toBe(false);
  });

  it('a late answer of a tab left changes only that tab; coming back shows its last page', () => {
    const { list, request, names } = render();
    const hot = request('hot');
    list.judgeFilter('new');
    request('new').flush(page(['最新一']));
    // The "hot" reply lands after the switch; tabs cancel only their own older requests.
    hot.flush(page(['最热一']));
    expect(names()).toEqual(['最新一']);
    expect(list.newLoading()).toBe(false);

    list.judgeFilter('hot');
    // The old rows show while the reload that `judgeFilter` started is still open.
    expect(names()).toEqual(['最热一']);
    request('hot').flush(page(['最热二']));
    expect(names()).toEqual(['最热二']);
  });

  it('a failed page shows its message and keeps the rows and the query asked', async () => {
    const { list, request, names } = render();
    request('hot').flush(page(['一'], 0, 15));
    // One row doesn't fill the screen: the list asks page 1 by itself, in the task after the
    // drawing.
    expect(names()).toEqual(['一']);
    await new Promise((done) => setTimeout(done));
    request('hot').flush({ message: '列表加载失败' }, failure);
    expect(message.error).toHaveBeenCalledWith('列表加载失败');
    expect(names()).toEqual(['一']);
    expect(list.hotLoading()).toBe(false);
    // The query is stored before the request goes out, so it names page 1 although that page
    // failed.
    expect(list.hotParams).toEqual({ page: 1, size: 10, labelId: 0 });
  });
});
