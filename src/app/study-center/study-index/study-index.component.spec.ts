/*
 * Runs the hub page against a fake HTTP backend and checks which requests leave, in what order,
 * and what the page shows for each answer. `open` creates the page for a given held user and shell
 * flag, and the tests then answer the pending requests by hand, so a dependent request appears
 * only once the one before it has been flushed. A held user sends the page straight to the
 * summary; without one the summary waits for the user record.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { UserInfo } from '../../core/api/models/user-info';
import { GlobalService } from '../../core/config/global.service';
import { AuthService } from '../../core/session/auth.service';
import { httpFake } from '../../../testing/http-testing';
import { StudyIndexComponent } from './study-index.component';

const USER: UserInfo = { id: 9, username: 'lisi', displayName: '李四', isInstructor: true };
const HOMEPAGE = '/api/learner/follow/homepage/info';
const TOTAL = '/api/learner/messages/notReadTotal';
const USER_INFO = '/api/learner/user/info';

describe('StudyIndexComponent', () => {
  let http: HttpTestingController;

  // The session user and the shell flag must be in place before `createComponent`, because the
  // component reads both in its field initialisers and starts loading in its constructor.
  function open(held: UserInfo | undefined, nativeShell = false) {
    http = httpFake([provideRouter([])]);
    TestBed.inject(AuthService).userInfo = held;
    vi.spyOn(TestBed.inject(GlobalService), 'isNativeShell', 'get').mockReturnValue(nativeShell);
    const fixture = TestBed.createComponent(StudyIndexComponent);
    fixture.detectChanges();
    return fixture;
  }

  // `match` also takes the requests it returns off the pending list, so an empty result means
  // nothing was sent since the last look.
  const sent = () => http.match(() => true).map((req) => req.request.urlWithParams);

  it('with a held learner asks the page summary first, then the total, and no user record', () => {
    open({ ...USER });
    const requests = http.match(() => true);
    // The held record answers synchronously inside `loadUser`, so the summary goes out before the
    // constructor reaches the total.
    expect(requests.map((req) => req.request.urlWithParams)).toEqual([
      `${HOMEPAGE}?userId=9`,
      TOTAL,
    ]);
    requests.forEach((req) => req.flush(req.request.url === TOTAL ? 4 : {}));
  });

  it('without one asks the user record and the total, then the summary for the answered id', () => {
    const fixture = open(undefined);
    // Destructuring relies on send order: the record is asked first, and the summary is not yet
    // pending because no id is known.
    const [user, total] = http.match(() => true);
    expect([user.request.url, total.request.url]).toEqual([USER_INFO, TOTAL]);
    user.flush(USER);
    total.flush(0);
    http.expectOne(`${HOMEPAGE}?userId=9`).flush({ followCount: 3, isTeacher: true });
    fixture.detectChanges();
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('李四');
    expect(text).toContain('我的授课');
    // A total of 0 renders no badge at all, rather than a badge reading 0.
    expect(fixture.nativeElement.querySelector('.badge')).toBeNull();
    expect(sent()).toEqual([]);
  });

  describe('a failed first load', () => {
    const serverError = { status: 500, statusText: 'Error' };

    // The two rows fail at different steps, the summary (id 9 already held) and the record itself,
    // yet both must end in the same failure view.
    it.each([
      { held: { ...USER }, failing: `${HOMEPAGE}?userId=9` },
      { held: undefined, failing: USER_INFO },
    ])('of $failing: loading sign, failure view, and 重试 loads again', ({ held, failing }) => {
      const fixture = open(held);
      const page: HTMLElement = fixture.nativeElement;
      expect(page.querySelector('.user-box [role=status]')?.getAttribute('aria-label')).toBe(
        '加载中',
      );
      // The total is a request of its own, so answering it neither ends the loading sign nor hides
      // the failure.
      http.expectOne(TOTAL).flush(0);
      http
        .expectOne((r) => r.urlWithParams === failing)
        .flush({ message: '服务异常' }, serverError);
      fixture.detectChanges();
      expect(page.querySelector('[role=status]')).toBeNull();
      expect(page.querySelector('mui-load-failed')?.textContent).toContain('服务异常');
      // the entries stay usable
      expect(page.querySelectorAll('.tile')).toHaveLength(4);

      page.querySelector<HTMLButtonElement>('mui-load-failed button')!.click();
      fixture.detectChanges();
      expect(page.querySelector('mui-load-failed')).toBeNull();
      // Retry starts again from the record: a held user answers without a request, while the
      // failed case has to ask once more. The total is not asked again.
      if (!held) http.expectOne(USER_INFO).flush(USER);
      http.expectOne(`${HOMEPAGE}?userId=9`).flush({ followCount: 3, fansCount: 5 });
      fixture.detectChanges();
      expect(page.querySelector('[role=status]')).toBeNull();
      // The counts follow the row order of the hub groups, follow before fans.
      expect([...page.querySelectorAll('.count')].map((c) => c.textContent!.trim())).toEqual([
        '3',
        '5',
      ]);
    });
  });

  // Both flags are true here, instructor from the record and teacher from the summary, and either
  // alone would show the rows in a browser.
  it('inside the native shell shows no teaching rows, whatever the flags', () => {
    const fixture = open({ ...USER }, true);
    http.expectOne(`${HOMEPAGE}?userId=9`).flush({ isTeacher: true });
    http.expectOne(TOTAL).flush(125);
    fixture.detectChanges();
    const text = fixture.nativeElement.textContent as string;
    expect(text).not.toContain('培训班教辅');
    expect(text).not.toContain('我的授课');
    expect(fixture.nativeElement.querySelector('.badge').textContent.trim()).toBe('125');
  });
});
