/*
 * Runs the topic list inside a small host component against a fake HTTP backend. The host's first
 * change detection makes the widget send its topic and board requests, which the tests answer by
 * hand before they call the widget's methods directly. Router navigation is spied on, so a tap is
 * judged by the commands it would navigate with.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { ForumRef } from '../../core/api/models/forum-records';
import { httpFake } from '../../../testing/http-testing';
import { DiscussIndexComponent } from './discuss-index.component';

@Component({
  imports: [DiscussIndexComponent],
  template: `<mui-discuss-index
    [forumData]="forum"
    [isEnter]="isEnter()"
    (callBack)="callBacks = callBacks + 1"
  />`,
})
class Host {
  forum: ForumRef = { id: 9 };
  readonly isEnter = signal(true);
  callBacks = 0;
}

const TOPICS = '/api/learner/forum/9/topics/list';
/**
 * The totals make the built page the last one: `page([1])` gives number 0, totalElements 0 * 10 +
 * 1 = 1 and totalPages 1.
 */
const page = (ids: number[], number = 0) => ({
  content: ids.map((id) => ({ id, forum: { id: 9 }, title: `话题${id}` })),
  number,
  size: 10,
  totalElements: number * 10 + ids.length,
  totalPages: number + 1,
});

function setup(forum: ForumRef = { id: 9 }) {
  const http = httpFake([provideRouter([])]);
  const fixture = TestBed.createComponent(Host);
  // Has to be set before the first change detection, because the widget reads its forum once, in
  // `ngOnInit`.
  fixture.componentInstance.forum = forum;
  fixture.detectChanges();
  const list = fixture.debugElement.query(By.directive(DiscussIndexComponent))
    .componentInstance as DiscussIndexComponent;
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { fixture, list, http, navigate };
}

describe('DiscussIndexComponent', () => {
  it('loads page 0 of all boards, then the strip; a board change starts again', () => {
    const { list, http } = setup();
    const first = http.expectOne((r) => r.url === TOPICS);
    // The first request carries an empty boardId, while tapping the "全部" entry below sends its id
    // 0; the two are different queries.
    expect(first.request.params.toString()).toBe('boardId=&sort=createdDate,desc&page=0');
    first.flush(page([1]));
    http.expectOne('/api/learner/forum/9/boards').flush([{ id: 7, name: 'B1' }]);
    expect(list.discussArea().map((b) => b.name)).toEqual(['全部', 'B1']);

    list.handleBtn(0);
    expect(http.expectOne((r) => r.url === TOPICS).request.params.get('boardId')).toBe('0');
  });

  it('drops an older answer once another board is asked', () => {
    const { list, http } = setup();
    http.expectOne((r) => r.url === TOPICS).flush(page([1]));
    http.expectOne('/api/learner/forum/9/boards').flush([]);
    list.handleBtn(7);
    const older = http.expectOne((r) => r.url === TOPICS && r.params.get('boardId') === '7');
    list.handleBtn(9);
    // Asking for board 9 cancels the request for board 7 still under way, so a late answer cannot
    // replace the newer rows.
    expect(older.cancelled).toBe(true);
    http.expectOne((r) => r.url === TOPICS && r.params.get('boardId') === '9').flush(page([2]));
    expect(list.discussData()?.content[0].id).toBe(2);
    expect(list.loading()).toBe(false);
  });

  it('a failed page or strip changes nothing shown', () => {
    const { list, http } = setup();
    http.expectOne((r) => r.url === TOPICS).flush(page([1]));
    http
      .expectOne('/api/learner/forum/9/boards')
      .flush({ message: 'x' }, { status: 500, statusText: 'x' });
    // A failed strip is set to an empty list, without even the "全部" entry that `getArea` puts
    // before loaded boards.
    expect(list.discussArea()).toEqual([]);
    list.loadData(1);
    http.expectOne((r) => r.url === TOPICS).flush({}, { status: 500, statusText: 'x' });
    expect(list.discussData()?.content.map((t) => t.id)).toEqual([1]);
    expect(list.loading()).toBe(false);
  });

  it('opens the topic and the posting page, or only signals while not entered', () => {
    const { fixture, list, http, navigate } = setup();
    http.expectOne((r) => r.url === TOPICS).flush(page([1]));
    http.expectOne('/api/learner/forum/9/boards').flush([]);
    list.linkTo({ id: 3, forum: { id: 4 } });
    // The route takes the topic's own forum id 4, not the 9 of the widget's forum.
    expect(navigate).toHaveBeenLastCalledWith(['/common/forum', 4, { topicId: 3 }]);
    list.send(new Event('click'));
    // No board was picked, so the last segment is the initial board id 0.
    expect(navigate).toHaveBeenLastCalledWith(['/common/forum/send', 9, 0]);

    fixture.componentInstance.isEnter.set(false);
    fixture.detectChanges();
    list.linkTo({ id: 3, forum: { id: 4 } });
    list.send(new Event('click'));
    // Still the two navigations from the entered state; the two later taps each raised `callBack`
    // instead.
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.callBacks).toBe(2);
  });

  it('a failed forum shows its message and asks nothing', () => {
    // `ngOnInit` returns right after copying the error, before a forum id is set, so neither
    // topics nor boards are requested.
    const { fixture } = setup({ error: '讨论区不存在' });
    expect(fixture.nativeElement.textContent.trim()).toBe('讨论区不存在');
  });
});
