/*
 * Drives CollectFileComponent against a fake HTTP backend and checks the behaviour it takes from
 * CollectList: unwrapping and ordering, the newest answer winning, and single removals. Each test
 * starts from `setup`, which leaves the first page's request open for the test to answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { httpFake } from '../../../testing/http-testing';
import { CollectFileComponent } from './collect-file.component';

const LIST = '/api/learner/resource/docs/me';
const REMOVAL = '/api/learner/resource/docs/batchDelete';

/**
 * The outer id differs from the document's id, so a test can tell which of the two ends up in the
 * list and in the removal.
 */
const entry = (id: number) => ({ id: `e${id}`, documentLib: { id, name: `文档${id}` } });
/**
 * `number` decides how the list takes the page: 0 replaces the items, anything else appends them.
 */
const pageOf = (ids: number[], number = 0, totalElements = 10) => ({
  content: ids.map(entry),
  number,
  size: 2,
  totalElements,
  totalPages: 5,
});

function setup() {
  const error = vi.fn();
  const http = httpFake([provideRouter([]), { provide: TextMessageService, useValue: { error } }]);
  const fixture = TestBed.createComponent(CollectFileComponent);
  fixture.detectChanges();
  const list = fixture.componentInstance;
  // The first change detection runs `ngOnInit`, which sends this request; page 0 is turned into
  // undefined, so the address has no `page`.
  const first = http.expectOne(`${LIST}?sort=createdDate,desc`);
  return { http, fixture, list, first, error };
}

describe('CollectFileComponent', () => {
  it('lists the documents themselves, and chooses in list order whatever order they were tapped', () => {
    const { http, list, first } = setup();
    first.flush(pageOf([1, 2]));
    list.loadData(1);
    http.expectOne(`${LIST}?page=1&sort=createdDate,desc`).flush(pageOf([3], 1));
    const [a, b, c] = list.dataList();
    expect(a).toEqual({ id: 1, name: '文档1', isSelected: false });
    list.edit();
    // Tapped as 3, then 1, yet `delete()` walks `dataList` each time, so the result is 1, 3.
    for (const doc of [c, a]) {
      doc.isSelected = true;
      list.delete();
    }
    expect(list.deleteArr()).toEqual([1, 3]);
    expect(b.isSelected).toBe(false);
  });

  it('takes only the newest answer: a page overtaken by a search is dropped', () => {
    const { http, list, first } = setup();
    first.flush(pageOf([1, 2]));
    list.loadData(1);
    const next = http.expectOne(`${LIST}?page=1&sort=createdDate,desc`);
    list.nameSearch('报告');
    const found = http.expectOne(
      `${LIST}?documentLib.name=%E6%8A%A5%E5%91%8A&sort=createdDate,desc`,
    );
    found.flush(pageOf([7], 0, 1));
    expect(next.cancelled).toBe(true);
    expect(list.dataList().map((d) => d.id)).toEqual([7]);
    expect(list.loading()).toBe(false);
  });

  it('sends one removal at a time; a failure keeps the choice and shows the server message', () => {
    const { http, list, first, error } = setup();
    first.flush(pageOf([1, 2]));
    list.edit();
    list.allSelect();
    list.deleteSelect();
    // Returns early because `removing` is still set; a second request would make the `expectOne`
    // below fail.
    list.deleteSelect();
    const sent = http.expectOne(REMOVAL);
    expect(sent.request.body).toEqual([1, 2]);
    sent.flush({ message: '删除失败' }, { status: 500, statusText: 'Server Error' });
    expect(error).toHaveBeenCalledWith('删除失败');
    expect(list.isEdit()).toBe(true);
    expect(list.deleteArr()).toEqual([1, 2]);
    expect(list.dataList().every((d) => d.isSelected)).toBe(true);

    // The failure cleared `removing`, so the same choice can be sent again.
    list.deleteSelect();
    http.expectOne(REMOVAL).flush({});
    expect(list.isEdit()).toBe(false);
    // The list empties as soon as the removal succeeds, before the reload below is answered.
    expect(list.dataList()).toEqual([]);
    http.expectOne(`${LIST}?sort=createdDate,desc`).flush(pageOf([], 0, 0));
  });
});
