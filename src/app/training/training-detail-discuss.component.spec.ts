/*
 * Drives the forum tab of a class with a mocked HTTP backend and a spied router. The forum is
 * requested first, and its id then forms the addresses of the boards and topics requests. Taps end
 * either in the `callBack` output or in a navigation, depending on `isEnter`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { clientOf } from '../../testing/http-testing';
import { DiscussService } from '../core/api/discuss.service';
import { FORUM_FAILED_TEXT } from '../mobile-ui/discuss-index/forum-or-refusal';
import { TrainingDetailDiscussComponent } from './training-detail-discuss.component';

const FORUM = '/api/learner/trainingClasses/42/forum';

describe('TrainingDetailDiscussComponent', () => {
  let http: HttpTestingController;

  // Both inputs are set before the first change detection, so the first pass already knows class
  // 42. The spy replaces `navigate`, so taps are recorded without any route being entered.
  function render(isEnter: boolean) {
    http = clientOf(DiscussService, [provideRouter([])]).http;
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(TrainingDetailDiscussComponent);
    const tips = vi.fn();
    fixture.componentInstance.callBack.subscribe(tips);
    fixture.componentRef.setInput('tbcId', '42');
    fixture.componentRef.setInput('isEnter', isEnter);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, navigate, tips };
  }

  it.each([
    ['the server message', { message: '论坛未开启' }, 403, '论坛未开启'],
    ['a fixed text without one', '', 500, FORUM_FAILED_TEXT],
  ])('a refusal shows %s alone and asks nothing more', (_, body, status, text) => {
    const { fixture, el } = render(true);
    expect(el.querySelector('mui-discuss-index')).toBeNull();
    http.expectOne(FORUM).flush(body, { status, statusText: 'Refused' });
    fixture.detectChanges();
    expect(el.querySelector('.forum-error')?.textContent).toBe(text);
    // This predicate matches any request, so the case fails if boards or topics were asked for
    // after the refusal.
    http.expectNone(() => true);
  });

  it('a tap is judged by the flag as it stands at the tap', () => {
    const { fixture, el, navigate, tips } = render(false);
    http.expectOne(FORUM).flush({ id: 41 });
    fixture.detectChanges();
    http.expectOne('/api/learner/forum/41/boards').flush([]);
    // Matching on `url` leaves query parameters out of the comparison, whereas a plain string
    // would have to include them.
    http
      .expectOne((r) => r.url === '/api/learner/forum/41/topics/list')
      .flush({ content: [{ id: 9, forum: { id: 41 } }], number: 0, size: 10, totalElements: 1 });
    fixture.detectChanges();
    el.querySelector<HTMLElement>('.forum-send')!.click();
    expect(tips).toHaveBeenCalledTimes(1);
    // The flag flips on the component already drawn, so the second tap must read its present
    // value: it navigates, and the tip count stays at 1.
    fixture.componentRef.setInput('isEnter', true);
    fixture.detectChanges();
    el.querySelector<HTMLElement>('mui-discuss-topic')!.click();
    expect(navigate).toHaveBeenCalledWith(['/common/forum', 41, { topicId: 9 }]);
    expect(tips).toHaveBeenCalledTimes(1);
  });
});
