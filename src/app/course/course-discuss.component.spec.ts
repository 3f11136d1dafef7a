/*
 * Renders the discussion tab alone and answers its requests by hand. The tab first asks for the
 * forum of course 57; the answer's id, 41, leads to the requests for boards and topics.
 * CourseService.isEnter then decides whether a tap navigates or emits callBack for the page's tip.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { clientOn } from '../../testing/http-testing';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { FORUM_FAILED_TEXT } from '../mobile-ui/discuss-index/forum-or-refusal';
import { CourseDiscussComponent } from './course-discuss.component';

const COURSE: CourseDetail = { id: 57, courseId: 812, offeringId: 95 };
const FORUM = '/api/learner/offering-courses/57/forum';
const BOARDS = '/api/learner/forum/41/boards';
const TOPICS = '/api/learner/forum/41/topics/list?boardId=&sort=createdDate,desc&page=0';

describe('CourseDiscussComponent', () => {
  let http: HttpTestingController;

  // Sets isEnter and the course before the first change detection, so the tab's first drawing
  // already has both. The router has no routes; navigate is mocked, and tests read its arguments
  // instead.
  function render(isEnter: boolean) {
    http = clientOn(CourseService, false, [provideRouter([])]).http;
    TestBed.inject(CourseService).isEnter = isEnter;
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(CourseDiscussComponent);
    const tips = vi.fn();
    fixture.componentInstance.callBack.subscribe(tips);
    fixture.componentRef.setInput('course', COURSE);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const update = () => fixture.detectChanges();
    return { fixture, el, navigate, tips, update };
  }

  // The order matters: boards and topics are requested once the forum's answer has been drawn, so
  // the first update() has to come before they are expected.
  function answerForum(update: () => void) {
    http.expectOne(FORUM).flush({ id: 41 });
    update();
    http.expectOne(BOARDS).flush([{ id: 1, name: '答疑' }]);
    http
      .expectOne((r) => r.urlWithParams === TOPICS)
      .flush({
        content: [{ id: 9, title: '第一帖', forum: { id: 41 } }],
        number: 0,
        size: 10,
        totalElements: 1,
        totalPages: 1,
      });
    update();
  }

  it('is empty while the forum is asked for, then shows boards and topics', () => {
    const { el, update } = render(true);
    expect(el.querySelector('mui-discuss-index')).toBeNull();
    answerForum(update);
    // The single board gives two entries, as 全部 stands in front of the server's list.
    expect([...el.querySelectorAll('.forum-board')].map((b) => b.textContent?.trim())).toEqual([
      '全部',
      '答疑',
    ]);
    expect(el.querySelectorAll('mui-discuss-topic')).toHaveLength(1);
  });

  it.each([
    ['the server message', { message: '无权访问讨论区' }, '无权访问讨论区'],
    ['a fixed text without one', {}, FORUM_FAILED_TEXT],
  ])('a refusal shows %s in the error box and asks for nothing else', (_, body, text) => {
    const { el, update } = render(true);
    http.expectOne(FORUM).flush(body, { status: 403, statusText: 'Forbidden' });
    update();
    expect(el.querySelector('.forum-error')?.textContent).toBe(text);
    // Matches any open request, so it proves that neither boards nor topics were asked for after
    // the refusal.
    http.expectNone(() => true);
  });

  it('a learner not enrolled gets the tip; after enrolling a topic opens at once', () => {
    const { fixture, el, navigate, tips, update } = render(false);
    answerForum(update);
    el.querySelector<HTMLElement>('mui-discuss-topic')!.click();
    el.querySelector<HTMLElement>('.forum-send')!.click();
    // One tip for the topic and one for the send button.
    expect(tips).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
    TestBed.inject(CourseService).isEnter = true;
    // A new object makes the input count as changed, while its id stays 57; the last check shows
    // that the forum is not requested again.
    fixture.componentRef.setInput('course', { ...COURSE, enrollStatus: 'ENROLLED' });
    update();
    el.querySelector<HTMLElement>('mui-discuss-topic')!.click();
    // 41 is the topic's forum id and 9 the topic's own id.
    expect(navigate).toHaveBeenCalledWith(['/common/forum', 41, { topicId: 9 }]);
    expect(tips).toHaveBeenCalledTimes(2);
    http.expectNone(() => true);
  });
});
