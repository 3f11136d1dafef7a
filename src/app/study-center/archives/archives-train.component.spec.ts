/*
 * Drives the training class list against a fake HTTP backend and checks the addresses it asks for
 * and which answers it keeps. Every test begins with the opening request still pending, because
 * `setup` already runs `ngOnInit`. From there the tests call the list's methods in the order a
 * learner's taps would.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { httpFake } from '../../../testing/http-testing';
import { ArchivesTrainComponent } from './archives-train.component';

const LIST = '/api/learner/trainingClasses/archived';
/**
 * Describes a list with further pages: 20 rows at 6 a page make 4 pages.
 */
const rows = (ids: number[], number = 0) => ({
  content: ids.map((id) => ({ id, name: `培训班${id}` })),
  number,
  size: 6,
  totalElements: 20,
  totalPages: 4,
});

function setup() {
  const http = httpFake([provideRouter([])]);
  const fixture = TestBed.createComponent(ArchivesTrainComponent);
  // The first change detection runs `ngOnInit`, which chooses the chip "A" and sends the opening
  // request.
  fixture.detectChanges();
  return { http, list: fixture.componentInstance };
}

describe('ArchivesTrainComponent', () => {
  it('asks a further page with the query of the rows on screen, not a chip chosen since', () => {
    const { http, list } = setup();
    // While the search is empty no name is in the address, and page 0 goes without `page`.
    http.expectOne(`${LIST}?status=A&size=6`).flush(rows([1]));
    // The leading blank is kept on purpose: it comes back as %20 in the next address.
    list.nameSearch(' 安全');
    http.expectOne(`${LIST}?name=%20%E5%AE%89%E5%85%A8&status=A&size=6`).flush(rows([2]));
    list.showLayer();
    list.changeStatus('F');
    // Closing sends nothing, yet "F" stays chosen. Page 1 below still asks with status=A, and only
    // the confirmed load after it uses "F".
    list.layerCancel();
    list.loadData(1);
    http.expectOne(`${LIST}?name=%20%E5%AE%89%E5%85%A8&status=A&page=1&size=6`).flush(rows([3], 1));
    list.confirmData();
    http.expectOne(`${LIST}?name=%20%E5%AE%89%E5%85%A8&status=F&size=6`).flush(rows([4]));
    expect(list.listData()?.content).toEqual([{ id: 4, name: '培训班4' }]);
  });

  it('shows only the newest answer, and a late failure does not end the newer load', () => {
    const { http, list } = setup();
    const first = http.expectOne(`${LIST}?status=A&size=6`);
    // Resets to "A" and loads at once, so two requests with the same address overlap.
    list.resetData();
    const second = http.expectOne(`${LIST}?status=A&size=6`);
    second.flush(rows([2]));
    expect(first.cancelled).toBe(true);
    expect(list.listData()?.content?.map((r) => r.id)).toEqual([2]);
    list.loadData(1);
    list.confirmData();
    // Both requests come in the order they were sent: page 1 first, then the confirmed fresh load
    // that replaces it.
    const [next, fresh] = http.match(() => true);
    expect(next.cancelled).toBe(true);
    // The cancelled page must not switch the flag off while the fresh load is still under way.
    expect(list.loading()).toBe(true);
    fresh.flush(rows([5]));
    expect(list.loading()).toBe(false);
  });
});
