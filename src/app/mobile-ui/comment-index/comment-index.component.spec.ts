/*
 * Exercises the comment block inside a small host component, with HTTP answered by a fake and the
 * toast and visitor services replaced by stubs. `setup` renders the host and leaves the first
 * requests open, so a test decides how they are answered; `loaded` goes on to answer the rating
 * and the list. From there the tests call the block's methods directly and check the requests
 * sent, the messages shown and the signals left behind.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SystemInitializerService } from '../../core/config/system-initializer.service';
import { QUIET_LOAD } from '../../core/http/request-marker';
import { httpFake } from '../../../testing/http-testing';
import { CommentIndexComponent } from './comment-index.component';
import { CmtParams } from './comment-params';
import { provideToasts } from '../../../testing/toast-stand-in';

@Component({
  imports: [CommentIndexComponent],
  template: `<mui-comment-index [cmtParams]="params()" />`,
})
class Host {
  /**
   * Page 2 rather than 0, so that the reset to page 0 after sending a comment can be seen. The two
   * ids return in the expected URLs.
   */
  readonly params = signal<CmtParams | undefined>({
    page: 2,
    size: 6,
    commentAgentId: 'A1',
    evaluateBoxId: 5,
  });
}

const LIST = '/api/cmt/A1/comments';
const page = (content: unknown[]) => ({
  content,
  number: 0,
  size: 6,
  totalElements: 1,
  totalPages: 1,
});
/**
 * Carries both `id` and `target.id`; without either one the block refuses to send a reply to it.
 */
const LI = { id: 'c1', target: { id: 'A1' }, createdBy: { displayName: '李四' }, replyCount: 0 };

/**
 * `params` replaces the host's default before the first render, so the first load already uses it.
 * `visitor` is what the stubbed `getIsOpen` answers.
 */
function setup(params?: CmtParams, visitor = false) {
  const message = { success: vi.fn(), error: vi.fn(), info: vi.fn() };
  const http = httpFake([
    provideToasts(message),
    { provide: SystemInitializerService, useValue: { getIsOpen: () => visitor } },
  ]);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The spy may still hold calls from an earlier test, since spying again on a spied method
  // returns the same spy. Clearing it lets a test count only its own log entries.
  vi.spyOn(console, 'error')
    .mockImplementation(() => undefined)
    .mockClear();
  const fixture = TestBed.createComponent(Host);
  if (params) fixture.componentInstance.params.set(params);
  fixture.detectChanges();
  const block = fixture.debugElement.query(By.directive(CommentIndexComponent))
    .componentInstance as CommentIndexComponent;
  return { fixture, block, http, message };
}

/**
 * The rating answer has an average but no `score`, so the learner counts as not rated and the
 * stars can still be picked.
 */
function loaded(params?: CmtParams) {
  const ctx = setup(params);
  ctx.http.expectOne('/api/learner/evaluate/5').flush({ evaluateBox: { avgScore: 7.5 } });
  ctx.http.expectOne((r) => r.url === LIST).flush(page([LI]));
  ctx.fixture.detectChanges();
  return ctx;
}

describe('CommentIndexComponent', () => {
  it('asks for the page the host names, and nothing without ids', () => {
    const { http } = setup();
    http.expectOne('/api/learner/evaluate/5').flush({});
    const list = http.expectOne((r) => r.url === LIST);
    expect(list.request.params.toString()).toBe('page=2&size=6');
    list.flush(page([]));

    const none = TestBed.createComponent(Host);
    none.componentInstance.params.set(undefined);
    none.detectChanges();
    // The first host's two requests are already answered, so a request found here could only come
    // from the second host.
    http.expectNone(() => true);
  });

  it('rates once: score 2n, one request at a time, stars back after a failure', () => {
    const { block, http, message } = loaded();
    block.selectStar(4);
    // Arrives while the first rating is still open, so it returns at once. The request below
    // therefore carries 4 × 2 = 8.
    block.selectStar(2);
    const post = http.expectOne('/api/learner/evaluate/5?score=8');
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toBeNull();
    post.flush({ message: '评分暂停' }, { status: 500, statusText: 'x' });
    expect(message.error).toHaveBeenCalledWith('评分暂停');
    // `stars` is protected, hence the bracket access. No score was loaded, so the value put back
    // is 0.
    expect(block['stars']()).toBe(0);
    expect(block.starLoad()).toBe(false);

    block.selectStar(3);
    http.expectOne('/api/learner/evaluate/5?score=6').flush({ score: 6, evaluateBox: {} });
    expect(message.success).toHaveBeenCalledWith('评星成功！');
    // The answer above brought a score of 6, which makes `rated` true, so this pick sends nothing.
    block.selectStar(5);
    http.expectNone(() => true);
  });

  it('a score of 0 is no rating: the stars stay open to a pick', () => {
    const { block, http, fixture } = setup();
    http.expectOne('/api/learner/evaluate/5').flush({ score: 0, evaluateBox: { avgScore: 6 } });
    http.expectOne((r) => r.url === LIST).flush(page([]));
    fixture.detectChanges();
    expect(block['rated']()).toBe(false);
    block.selectStar(4);
    http.expectOne('/api/learner/evaluate/5?score=8').flush({ score: 8, evaluateBox: {} });
    expect(block['rated']()).toBe(true);
  });

  it("a visitor's block asks for no rating of his own, only the comments", () => {
    const { http } = setup(undefined, true);
    http.expectNone('/api/learner/evaluate/5');
    const list = http.expectOne((r) => r.url === LIST);
    expect(list.request.context.get(QUIET_LOAD)).toBe(true);
    list.flush(page([LI]));
  });

  it.each([
    { who: 'a visitor refused the thread', visitor: true, status: 401, logged: false },
    { who: 'a visitor whose load failed otherwise', visitor: true, status: 500, logged: true },
    { who: 'a learner refused the thread', visitor: false, status: 401, logged: true },
  ])('$who: the block stays empty, logged: $logged', ({ visitor, status, logged }) => {
    const { fixture, http } = setup(undefined, visitor);
    if (!visitor) http.expectOne('/api/learner/evaluate/5').flush({});
    http.expectOne((r) => r.url === LIST).flush({ message: '未登录' }, { status, statusText: '' });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('mui-comment-box')).toHaveLength(0);
    // Counts only the list's own log text, so that other console errors don't disturb the result.
    const said = vi
      .mocked(console.error)
      .mock.calls.filter(([text]) => text === 'comments not loaded');
    expect(said).toHaveLength(logged ? 1 : 0);
  });

  it('sends a comment trimmed, then reloads page 0; blank text is not sent', () => {
    // Kept in a variable because the block writes `page` into this very object, which is checked
    // further down.
    const params = { page: 2, size: 6, commentAgentId: 'A1', evaluateBoxId: 5 };
    const { block, http, message } = loaded(params);
    block.inputValue.set('   ');
    block.submitBtn();
    expect(message.info).toHaveBeenCalledWith('请输入你的留言！');
    http.expectNone(() => true);

    block.inputValue.set('  很好  ');
    block.submitBtn();
    // The second call comes while the first is still publishing. If it were sent too, `expectOne`
    // would find two requests and fail.
    block.submitBtn();
    const add = http.expectOne(`${LIST}/add`);
    expect(add.request.body).toEqual({ content: '很好' });
    add.flush({});
    expect(params.page).toBe(0);
    expect(block.inputValue()).toBe('');
    http.expectOne(`${LIST}?page=0&size=6`).flush(page([LI]));
  });

  it('keeps a refused comment or reply on screen', () => {
    const { block, http, message } = loaded();
    block.inputValue.set('写点什么');
    block.submitBtn();
    http.expectOne(`${LIST}/add`).flush({ message: '含敏感词' }, { status: 400, statusText: 'x' });
    expect(block.inputValue()).toBe('写点什么');
    expect(block.isPublishing()).toBe(false);

    block.judgeInput(LI);
    block.secondInputValue.set(' 好的 ');
    block.replyOne(LI);
    const reply = http.expectOne(`${LIST}/c1/replies/add`);
    // A reply goes out with its outer spaces, unlike a new comment, which is trimmed.
    expect(reply.request.body).toEqual({ content: ' 好的 ' });
    reply.flush({ message: '回复关闭' }, { status: 400, statusText: 'x' });
    expect(message.error).toHaveBeenLastCalledWith('回复关闭');
    expect(block.secondInputValue()).toBe(' 好的 ');
    // Only a successful list load returns to bar "f", so a refused reply keeps its bar and its
    // text.
    expect(block.judgeFloor()).toBe('s');
  });

  it('switches bars: a reply bar left empty returns to the comment bar', () => {
    const { block, fixture } = loaded();
    const input = () => fixture.nativeElement.querySelector('.cmt-bar input') as HTMLInputElement;
    block.judgeThirdInput({ ...LI, id: 'r1', createdBy: { displayName: '王五' } });
    fixture.detectChanges();
    expect(input().placeholder).toBe('回复:王五');
    block.thirdInputValue.set('x');
    block.changeThirdFocus();
    // A bar that holds text stays open when it loses focus; only an empty one gives way to the
    // comment bar.
    expect(block.judgeFloor()).toBe('t');
    block.thirdInputValue.set('');
    block.changeThirdFocus();
    fixture.detectChanges();
    expect(input().placeholder).toBe('请输入你对此文档的评价！');
  });
});
