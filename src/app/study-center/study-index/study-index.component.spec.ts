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

  function open(held: UserInfo | undefined, nativeShell = false) {
    http = httpFake([provideRouter([])]);
    TestBed.inject(AuthService).userInfo = held;
    vi.spyOn(TestBed.inject(GlobalService), 'isNativeShell', 'get').mockReturnValue(nativeShell);
    const fixture = TestBed.createComponent(StudyIndexComponent);
    fixture.detectChanges();
    return fixture;
  }

  const sent = () => http.match(() => true).map((req) => req.request.urlWithParams);

  it('with a held learner asks the page summary first, then the total, and no user record', () => {
    open({ ...USER });
    const requests = http.match(() => true);
    expect(requests.map((req) => req.request.urlWithParams)).toEqual([
      `${HOMEPAGE}?userId=9`,
      TOTAL,
    ]);
    requests.forEach((req) => req.flush(req.request.url === TOTAL ? 4 : {}));
  });

  it('without one asks the user record and the total, then the summary for the answered id', () => {
    const fixture = open(undefined);
    const [user, total] = http.match(() => true);
    expect([user.request.url, total.request.url]).toEqual([USER_INFO, TOTAL]);
    user.flush(USER);
    total.flush(0);
    http.expectOne(`${HOMEPAGE}?userId=9`).flush({ followCount: 3, isTeacher: true });
    fixture.detectChanges();
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('李四');
    expect(text).toContain('我的授课');
    expect(fixture.nativeElement.querySelector('.badge')).toBeNull();
    expect(sent()).toEqual([]);
  });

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
