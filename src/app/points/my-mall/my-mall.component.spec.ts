/*
 * Drives the mall component against a fake HTTP backend to fix which query each load carries and
 * which answer wins. Creating the component already sends the category request and the first gift
 * list, so the setup answers the former and each test starts with the latter still open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { httpFake } from '../../../testing/http-testing';
import { MyMallComponent } from './my-mall.component';

const GOODS = '/api/learner/points/mall/goods';

function page(ids: number[], number = 0, total = 60) {
  return {
    content: ids.map((id) => ({ id })),
    number,
    size: 30,
    totalElements: total,
    totalPages: 2,
  };
}

describe('MyMallComponent', () => {
  let http: HttpTestingController;
  let mall: MyMallComponent;
  // match also takes the requests it returns out of the open ones, so each call yields just the
  // list requests sent since the previous call.
  const lists = (): TestRequest[] => http.match((r) => r.url === GOODS);

  beforeEach(() => {
    http = httpFake([provideRouter([])]);
    mall = TestBed.createComponent(MyMallComponent).componentInstance;
    http.expectOne('/api/learner/points/mall/category').flush([]);
  });

  it('keeps a choice closed by the mask off further pages, and sends it with the next page 0', () => {
    lists()[0].flush(page([1, 2]));
    mall.showLayer();
    // bound is protected, hence the cast; it reads nothing but target.value, so a bare object can
    // stand for the event.
    (mall as unknown as { bound(w: string, e: Event): void }).bound('priceEnd', {
      target: { value: '100' },
    } as unknown as Event);
    mall.layerCancel();
    mall.loadData(1);
    const [next] = lists();
    // Page 1 must continue the list on screen, which was loaded before "100" was typed. Mixing in
    // the new bound would join pages of two different queries.
    expect(next.request.params.get('priceEnd')).toBeNull();
    expect(next.request.params.get('page')).toBe('1');
    next.flush(page([3], 1));
    mall.sortChange('price');
    const [sorted] = lists();
    // The sort change loads page 0 from the current filters, and so picks up the bound that was
    // left waiting.
    expect(sorted.request.params.get('priceEnd')).toBe('100');
    expect(sorted.request.params.get('page')).toBe('0');
    sorted.flush(page([4]));
  });

  it('drops a late answer of an older request', () => {
    // Left unanswered on purpose, so that the sort change overtakes it.
    const [first] = lists();
    mall.sortChange('price');
    const [sorted] = lists();
    sorted.flush(page([9]));
    // the older request was cancelled: its answer can never land
    expect(first.cancelled).toBe(true);
    expect(mall.data()?.content.map((g) => g.id)).toEqual([9]);
  });
});
