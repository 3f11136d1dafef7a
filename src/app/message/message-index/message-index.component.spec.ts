/*
 * Drives the inbox through its public methods and answers its requests by hand, mostly without
 * looking at the DOM. The setup answers the message types and leaves the first list request for
 * each test to answer through answerList. The tests cover switching tabs, choosing messages across
 * pages, and the two bulk actions in both success and failure.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { httpFake } from '../../../testing/http-testing';
import { LearnerMessage } from '../../core/api/models/message-records';
import { MessageService } from '../../core/api/message.service';
import { MessageIndexComponent } from './message-index.component';
import { provideToasts } from '../../../testing/toast-stand-in';

const LIST = '/api/learner/messages';
const TYPES = [
  { name: '系统消息', identifier: 'SITE', messageUnreadCount: 3 },
  { name: '课程消息', identifier: 'COURSE', messageUnreadCount: 0 },
];

/**
 * The extra fields are spread last, so they override the defaults, such as the source type.
 */
function message(id: number, extra: Partial<LearnerMessage> = {}): LearnerMessage {
  return { id, innerMessageSourceType: 'site', innerMessageTitle: `消息${id}`, ...extra };
}

function page(rows: LearnerMessage[], number = 0, total = rows.length) {
  return { content: rows, number, size: 20, totalElements: total, totalPages: 1 };
}

describe('MessageIndexComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<MessageIndexComponent>;
  let inbox: MessageIndexComponent;
  let toast: Record<'success' | 'error' | 'warning', ReturnType<typeof vi.fn>>;

  // match takes the requests it returns off the open list, so a second call sees only those sent
  // since. It also returns cancelled ones, which the tab test relies on.
  const lists = (): TestRequest[] => http.match((r) => r.url === LIST);

  beforeEach(() => {
    toast = { success: vi.fn(), error: vi.fn(), warning: vi.fn() };
    http = httpFake([provideRouter([]), provideToasts(toast)]);
    fixture = TestBed.createComponent(MessageIndexComponent);
    inbox = fixture.componentInstance;
    http.expectOne(`${LIST}/types`).flush(TYPES);
  });

  function answerList(rows: LearnerMessage[], number = 0, total = rows.length): TestRequest {
    const [request] = lists();
    request.flush(page(rows, number, total));
    return request;
  }

  it('asks all types first, then the chosen tab in lower case; a late answer of an old tab is dropped', () => {
    const first = answerList([message(11), message(12)]);
    // The first tab stands for all types and sends no sourceType at all, so the types start at
    // index 1: changeNav(1) asks for SITE and changeNav(2) for COURSE.
    expect(first.request.params.keys()).toEqual(['size', 'page']);
    inbox.changeNav(1);
    inbox.changeNav(2);
    const [site, course] = lists();
    expect([
      site.request.params.get('sourceType'),
      course.request.params.get('sourceType'),
    ]).toEqual(['site', 'course']);
    course.flush(page([message(13, { innerMessageSourceType: 'course' })]));
    // the older request was cancelled: its answer can never land
    expect(site.cancelled).toBe(true);
    expect(inbox.dataList.map((m) => m.id)).toEqual([13]);
    expect(inbox.msgData()?.content.map((m) => m.id)).toEqual([13]);
  });

  it('chooses, selects all over every loaded page and clears everything on a tab change', () => {
    answerList(
      Array.from({ length: 20 }, (_, i) => message(i + 1)),
      0,
      25,
    );
    // Pages count from 0, so this asks for the second one: 20 rows plus 5 make the 25 that
    // allSelect must cover.
    inbox.loadData(1);
    answerList(
      Array.from({ length: 5 }, (_, i) => message(i + 21)),
      1,
      25,
    );
    inbox.edit();
    inbox.dataList[2].isSelected = true;
    // delete gathers the ids of the marked rows: index 2 holds id 3, so deleteArr becomes [3].
    inbox.delete();
    expect(inbox.deleteArr()).toEqual([3]);
    inbox.allSelect();
    expect(inbox.deleteArr()).toHaveLength(25);
    // With every row already chosen, the same call clears the choice.
    inbox.allSelect();
    expect(inbox.deleteArr()).toEqual([]);
    inbox.dataList[0].isSelected = true;
    inbox.delete();
    // A tab change empties the choices but keeps edit mode on. deleteOne then has nothing to send
    // and only warns.
    inbox.changeNav(2);
    expect([inbox.isEdit(), inbox.deleteArr()]).toEqual([true, []]);
    inbox.deleteOne();
    expect(toast.warning).toHaveBeenCalledWith('请选择消息');
    http.expectNone((r) => r.method === 'DELETE');
    answerList([]);
  });

  it('marks read once, then ends edit mode and refreshes list, total and types', () => {
    answerList([message(11), message(12)]);
    inbox.edit();
    inbox.allSelect();
    inbox.setMessHasRead();
    // The second call comes while the first is unanswered and must send nothing; expectOne would
    // fail on two posts.
    inbox.setMessHasRead();
    const post = http.expectOne((r) => r.url === '/api/account/message/setRead');
    expect(post.request.urlWithParams).toBe(
      '/api/account/message/setRead?ids=11&ids=12&isRead=true',
    );
    // The ids travel as repeated query parameters, so the body is null.
    expect(post.request.body).toBeNull();
    post.flush({});
    expect(inbox.isEdit()).toBe(false);
    expect(inbox.dataList.some((m) => m.isSelected)).toBe(false);
    expect(toast.success).toHaveBeenCalledWith('标记已读成功');
    // Success sets off three requests: the list again, the unread total and the types. The total
    // of 4 must end up in the shared MessageService.
    answerList([message(11, { isRead: true })]);
    http.expectOne(`${LIST}/notReadTotal`).flush(4);
    http.expectOne(`${LIST}/types`).flush(TYPES);
    expect(TestBed.inject(MessageService).notReadMessage()).toBe(4);
  });

  // Both actions follow the same rule on failure: nothing the user chose is lost, so the action
  // can simply be repeated.
  it.each([
    ['setMessHasRead', '/api/account/message/setRead', '标记已读失败'],
    ['deleteOne', `${LIST}/remove`, '消息删除失败'],
  ] as const)('%s refused: its toast, edit mode and choices stay', (action, url, text) => {
    answerList([message(11)]);
    inbox.edit();
    inbox.allSelect();
    inbox[action]();
    http.expectOne((r) => r.url === url).flush({}, { status: 500, statusText: 'Server Error' });
    expect(toast.error).toHaveBeenCalledWith(text);
    expect([inbox.isEdit(), inbox.deleteArr()]).toEqual([true, [11]]);
    // The repeat must send a request again, which shows that a failure ends the block on double
    // calls.
    inbox[action]();
    http.expectOne((r) => r.url === url).flush({});
    // Answers whatever refresh requests the success set off; the total needs a number, the others
    // take an empty array.
    for (const request of http.match(() => true))
      request.flush(request.request.url.endsWith('notReadTotal') ? 0 : []);
  });
});
