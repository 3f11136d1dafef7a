/*
 * Tests the new-topic form with a fake HTTP backend and with the route, the toasts and the back
 * step replaced. `render` prepares these first, because the component reads its route parameters
 * and requests the boards while it is being constructed. It then answers the board request and
 * returns the form with a helper that sets a title and publishes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { httpFake } from '../../../testing/http-testing';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { DiscussSentComponent } from './discuss-sent.component';
import { provideToasts, toastStandIn } from '../../../testing/toast-stand-in';

const BOARDS = '/api/learner/forum/3/boards';
const BOTH = [
  { id: 7, name: '综合' },
  { id: 9, name: '答疑' },
];

describe('DiscussSentComponent', () => {
  let http: HttpTestingController;
  const message = toastStandIn();
  const back = vi.fn();

  function render(boardId: string, boards: { id: number; name: string }[] | null) {
    // The mocks are shared by all tests of this block, so earlier calls must be dropped for the
    // call counts to hold.
    message.error.mockClear();
    message.success.mockClear();
    back.mockClear();
    http = httpFake([
      provideRouter([]),
      provideToasts(message),
      { provide: LinkDataService, useValue: { jumpRouting: back } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ forumId: '3', boardId }) } },
      },
    ]);
    const fixture = TestBed.createComponent(DiscussSentComponent);
    http.expectOne(BOARDS).flush(boards);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    const publish = (title: string) => {
      form.titleName.set(title);
      form.publish();
    };
    return { form, publish };
  }

  // Route board '0' picks the first board, so its numeric id 7 is sent; '9' only looks up a name
  // and stays the route's text. With '5' unknown, or no boards at all, the name stays empty and
  // the route's board is used.
  it.each([
    ['0', BOTH, '综合', '7', 7],
    ['9', BOTH, '答疑', '9', '9'],
    ['5', BOTH, '', '5', '5'],
    ['0', [], '', '0', '0'],
    ['0', null, '', '0', '0'],
  ])('board %s of %j shows "%s" and posts to %s with %j', (boardId, boards, shown, path, sent) => {
    const { form, publish } = render(boardId, boards);
    expect(form.showInfo()).toBe(shown);
    publish(' T ');
    const req = http.expectOne(`/api/learner/forum/3/topics/${path}/send`);
    // The title goes out with its blanks: trimming serves only to detect an empty one.
    expect([req.request.method, req.request.body]).toEqual([
      'PUT',
      { boardId: sent, title: ' T ' },
    ]);
    req.flush({});
    expect(message.success).toHaveBeenCalledWith('发起讨论成功');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a title of blanks is emptied and refused; a refused publish keeps the form and lets it retry', () => {
    const { form, publish } = render('9', BOTH);
    publish('   ');
    expect([form.titleName(), form.titleHolder(), form.isError()]).toEqual([
      '',
      '您还未输入讨论主题',
      true,
    ]);
    expect(message.error).not.toHaveBeenCalled();

    form.content.set('正文');
    publish('标题');
    // This second call returns at once because the first is still publishing; a second request
    // would make the `expectOne` below fail.
    form.publish();
    const failure = { status: 500, statusText: 'Server Error' };
    http.expectOne('/api/learner/forum/3/topics/9/send').flush({ message: '发布失败' }, failure);
    expect(message.error).toHaveBeenCalledWith('发布失败');
    expect([form.titleName(), form.content(), form.showInfo(), form.isPublishing()]).toEqual([
      '标题',
      '正文',
      '答疑',
      false,
    ]);
    // Goes through because the error handler cleared `isPublishing`; title, text and board are
    // reused as they were left.
    form.publish();
    http.expectOne('/api/learner/forum/3/topics/9/send').flush({});
    expect(back).toHaveBeenCalledTimes(1);
  });
});
