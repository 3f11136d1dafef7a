/*
 * Drives the list tab through its rendered page with a fake request and a spied router. The first
 * table checks the query sent for page 0, the second what a tap on a case row leads to: a
 * navigation, nothing, or a tip.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { PageRecord } from '../../core/http/page';
import { OfferingList } from './offering-list';
import { OfferingListTabComponent } from './offering-list-tab.component';
import { OfferingQuery } from '../../core/api/models/offering-records';

describe('OfferingListTabComponent', () => {
  function render(list: Partial<OfferingList>, allowed = true) {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // With no routes configured a real navigation would fail, so the spy answers in its place and
    // records the commands.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const sent: OfferingQuery[] = [];
    // Stays silent until show() emits, so a test can look at the first request before rows exist.
    const answer = new Subject<PageRecord<unknown>>();
    const fixture = TestBed.createComponent(OfferingListTabComponent);
    const tips = vi.fn();
    fixture.componentInstance.callBack.subscribe(tips);
    fixture.componentRef.setInput('list', {
      card: 'case',
      query: {},
      // Notes the query, then returns the pending answer through the comma operator.
      request: (query: OfferingQuery) => (sent.push(query), answer),
      ...list,
    });
    fixture.componentRef.setInput('offeringId', 42);
    fixture.componentRef.setInput('allowed', allowed);
    // The inputs must be set by now: this first pass runs ngOnInit, which reads the list and asks
    // for page 0.
    fixture.detectChanges();
    const show = (content: object[]) => {
      answer.next({ content, number: 0, size: 10, totalElements: content.length, totalPages: 1 });
      fixture.detectChanges();
    };
    const tap = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[role="link"]')!.click();
    return { sent, show, tap, navigate, tips };
  }

  it.each<[string, OfferingQuery, OfferingQuery]>([
    [
      'keeps the page where the query names it',
      { page: 0, size: 10, k: 'a' },
      { page: 0, size: 10, k: 'a' },
    ],
    [
      'puts the page after a query without it',
      { size: 6, name: '' },
      { size: 6, name: '', page: 0 },
    ],
    [
      'leaves the page size to the server when the query names none',
      { offeringId: 7 },
      { offeringId: 7, page: 0 },
    ],
  ])('%s', (_, query, first) => {
    const { sent } = render({ card: 'related', query });
    // One expected entry also proves that making the tab sends a single request.
    expect(sent).toEqual([first]);
  });

  it.each([
    [
      'opens a case through the offering',
      { id: 5 },
      true,
      [['/resource/case', 5, { offeringId: 42 }]],
      0,
    ],
    ['opens nothing for a row without its id', { id: '' }, true, [], 0],
    ['asks for the tip when the entry flag does not allow it', { id: 5 }, false, [], 1],
  ])('%s', (_, row, allowed, opened, tipCount) => {
    const { show, tap, navigate, tips } = render({}, allowed);
    show([row]);
    tap();
    // Keeps the first argument of each navigate call, the commands; an untouched router gives [].
    expect(navigate.mock.calls.map(([commands]) => commands)).toEqual(opened);
    expect(tips).toHaveBeenCalledTimes(tipCount);
  });
});
