/*
 * Drives the answers component through its rendered rows and a fake HTTP backend, covering votes,
 * acceptance and the reload that follows it. A test calls `render` first: it answers the list
 * request that setting `detailInfo` starts and returns helpers that click in a row or read it
 * back. The test then answers the write and compares the row with what it expects. `http` and
 * `message` are shared between tests, so `render` replaces the one and clears the other.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { httpFake } from '../../../testing/http-testing';
import { QaAnswer, QaOperateAnswer } from '../../core/api/models/qa-records';
import { FAILURE_TOASTS } from '../../core/shell/failures';
import { QaDetailAnswersComponent } from './qa-detail-answers.component';

const LIST = '/api/learner/qa/answer/list';
const OPERATE = '/api/learner/qa/answer/operate/5';
/**
 * Handed to `flush` as its options, so a reply takes the error path and still carries a body with
 * the server's message.
 */
const failure = { status: 500, statusText: 'Server Error' };

/** What a row's vote buttons show. */
interface Shown {
  /**
   * Null when the row draws no count element, as after the only support is withdrawn (1 to 0).
   */
  count: string | null;
  support: boolean;
  oppose: boolean;
}

describe('QaDetailAnswersComponent', () => {
  let http: HttpTestingController;
  const message = { error: vi.fn() };

  function render(answers: QaAnswer[], userId?: number) {
    message.error.mockClear();
    http = httpFake([provideRouter([]), { provide: FAILURE_TOASTS, useValue: message }]);
    const fixture = TestBed.createComponent(QaDetailAnswersComponent);
    const loaded = vi.fn();
    // An output doesn't replay, so this must come before the list is flushed or the first
    // `changeLoaded` is missed.
    fixture.componentInstance.changeLoaded.subscribe(loaded);
    fixture.componentRef.setInput('detailInfo', { id: 42 });
    // Without a `userId` the input stays undefined, and `canAccept` then treats no answer as the
    // learner's own.
    if (userId !== undefined) fixture.componentRef.setInput('userInfo', { id: userId });
    fixture.detectChanges();
    const list = http.expectOne((r) => r.url === LIST);
    list.flush({ content: answers, number: 0, size: 10, totalElements: answers.length });
    // Draws the flushed rows; `tap` finds nothing to click before this.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tap = (selector: string, row = 0) => {
      const answer = el.querySelectorAll<HTMLElement>('.answer').item(row);
      answer.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    // Reads the first row only, after drawing whatever the last flush changed.
    const shown = () => {
      fixture.detectChanges();
      const row = el.querySelector('.answer')!;
      return {
        count: row.querySelector('.tool-support .tool-count')?.textContent ?? null,
        support: row.querySelector('.tool-support')!.classList.contains('tool-on'),
        oppose: row.querySelector('.tool-oppose')!.classList.contains('tool-on'),
      };
    };
    const accepts = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('.answer')].map((r) => !!r.querySelector('.tool-accept'));
    };
    return { el, tap, shown, accepts, loaded };
  }

  // Columns: title, `isLike` and `likeNum` before the tap, the operation sent, the reply, the row
  // afterwards. The count is worked out from the old state while the reply decides which button is
  // lit: opposing from true takes 2 to 1, opposing from null leaves 2.
  it.each<[string, boolean | null, number, string, QaOperateAnswer, Shown]>([
    [
      'support from null',
      null,
      0,
      'SUPPORT',
      { isLike: true },
      { count: '1', support: true, oppose: false },
    ],
    [
      'support from true',
      true,
      1,
      'UNSUPPORT',
      { isLike: null },
      { count: null, support: false, oppose: false },
    ],
    [
      'oppose from true',
      true,
      2,
      'OPPOSE',
      { isLike: false },
      { count: '1', support: false, oppose: true },
    ],
    [
      'oppose from false',
      false,
      2,
      'UNOPPOSE',
      null,
      { count: '2', support: false, oppose: false },
    ],
    ['oppose from null', null, 2, 'OPPOSE', false, { count: '2', support: false, oppose: true }],
  ])('%s', (name, isLike, likeNum, operate, body, after) => {
    const { tap, shown } = render([{ id: 5, isLike, likeNum }]);
    // The title's first word picks the button, so rewording a title can change what its case taps.
    tap(name.startsWith('support') ? '.tool-support' : '.tool-oppose');
    const sent = http.expectOne((r) => r.url.startsWith(OPERATE));
    expect([sent.request.method, sent.request.url]).toEqual([
      'POST',
      `${OPERATE}?operate=${operate}`,
    ]);
    sent.flush(body);
    expect(shown()).toEqual(after);
  });

  it('taps on an answer wait for its vote; a failed vote shows the message and changes nothing', () => {
    const { tap, shown } = render([{ id: 5, isLike: null, likeNum: 3 }]);
    tap('.tool-support');
    tap('.tool-support');
    tap('.tool-oppose');
    // `expectOne` fails on a second match, which proves that the two later taps sent nothing.
    http.expectOne((r) => r.url.startsWith(OPERATE)).flush({ message: '投票失败' }, failure);
    expect(message.error).toHaveBeenCalledWith('投票失败');
    expect(shown()).toEqual({ count: '3', support: false, oppose: false });
  });

  it('"采纳" stands on the rows of others until an answer is accepted; a load reports either way', () => {
    const { el, tap, accepts, loaded } = render(
      [
        { id: 5, userId: 7 },
        { id: 6, userId: 8 },
      ],
      8,
    );
    // Learner 8 wrote answer 6, so only answer 5 offers the button.
    expect(accepts()).toEqual([true, false]);
    expect(loaded).toHaveBeenCalledTimes(1);
    tap('.tool-accept');
    http.expectOne('/api/learner/qa/answer/accept/5').flush({});
    http
      .expectOne((r) => r.url === LIST)
      .flush({
        content: [
          { id: 5, userId: 7, isAccept: true },
          { id: 6, userId: 8 },
        ],
        number: 0,
        size: 10,
        totalElements: 2,
      });
    // One accepted answer removes the button from the whole page, not just from its own row.
    expect(accepts()).toEqual([false, false]);
    expect(el.querySelector('.answer-ribbon')?.textContent).toBe('已采纳');
    expect(loaded).toHaveBeenCalledTimes(2);
  });
});
