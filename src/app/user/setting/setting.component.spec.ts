import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { UserInfo } from '../../core/api/models/user-info';
import { SimpleReuseStrategy } from '../../core/back-stack/simple-reuse-strategy';
import { AuthService } from '../../core/session/auth.service';
import { AppVersion2Service } from '../../core/shell/app-version2.service';
import { httpFake } from '../../../testing/http-testing';
import { formFields } from '../../../testing/form-fields';
import { SettingComponent } from './setting.component';
import { provideToasts, toastStandIn } from '../../../testing/toast-stand-in';

const USER: UserInfo = { id: 1001, username: 'demo', displayName: '演示学员', avatar: 'a/old.png' };

/**
 * Builds a bare object in place of a real change event, because a browser's file input does not
 * let a script set `value` to a non-empty text. The component's `fileChange` reads `files[0]` and
 * writes `value`, so these two properties are enough.
 */
function chooserEvent(files: File[]): Event {
  const target = { files, value: 'x' } as unknown as HTMLInputElement;
  return { target } as unknown as Event;
}

/**
 * The one-letter content is enough: the component looks at the file's `type` and does not read its
 * bytes.
 */
const png = () => new File(['x'], 'a.png', { type: 'image/png' });

describe('SettingComponent', () => {
  let http: HttpTestingController;
  let messages: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  // The record has to be in AuthService before the component is created, since the constructor
  // reads it once and loads it if absent. Called without an argument, `open` therefore leaves a
  // request to `/api/learner/user/info` pending for the test to answer.
  function open(cached?: UserInfo) {
    messages = toastStandIn();
    http = httpFake([provideRouter([]), provideToasts(messages)]);
    const auth = TestBed.inject(AuthService);
    auth.userInfo = cached;
    const fixture = TestBed.createComponent(SettingComponent);
    fixture.detectChanges();
    // The constructor asks for this list with or without a cached record. Answering it here keeps
    // it out of later checks such as `expectNone(() => true)`.
    http.expectOne('/api/open/sso/thirdparty/list').flush(['OPEN']);
    return { page: fixture.componentInstance, auth, fixture };
  }

  it('uploads a PNG or JPEG under the learner id and writes the new avatar into the cached record', () => {
    // A copy, because a successful upload writes the new avatar into the cached object itself;
    // passing `USER` would change the record the other tests start from.
    const cached = { ...USER };
    const { page, auth } = open(cached);
    const changed = vi.fn();
    auth.refreshUser().subscribe(changed);
    page.fileChange(chooserEvent([png()]));
    // The second choice arrives while the first upload is unanswered, so the `uploading` flag
    // drops it. Without that flag `expectOne` would find two requests and throw.
    page.fileChange(chooserEvent([png()]));
    const req = http.expectOne('/api/learner/account/avatar/1001');
    expect(formFields(req.request.body).map(([name]) => name)).toEqual(['file']);
    req.flush({ ...USER, avatar: 'a/new.png' });
    expect(cached.avatar).toBe('a/new.png');
    // `toBe` compares identity: the page must go on showing the session's own object, not a copy
    // or the server's answer.
    expect(page.userInfo()).toBe(auth.userInfo);
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ avatar: 'a/new.png' }));
    expect(messages.success).toHaveBeenCalledWith('头像修改成功');
  });

  // The GIF gets as far as the type check and earns a toast. With an empty list `files[0]` is
  // undefined and `fileChange` returns before that check, so no toast is expected.
  it.each([
    ['a GIF', [new File(['x'], 'a.gif', { type: 'image/gif' })], '请选择正确的图片格式！！'],
    ['no file', [], undefined],
  ])('sends nothing for %s', (_name, files, toast) => {
    const { page } = open({ ...USER });
    page.fileChange(chooserEvent(files));
    http.expectNone(() => true);
    if (toast) expect(messages.error).toHaveBeenCalledWith(toast);
    else expect(messages.error).not.toHaveBeenCalled();
  });

  // Without a record there is no id to upload under, so the choice is dropped rather than queued:
  // even after the record comes in, no upload starts.
  it('drops a choice made before the learner record arrived', () => {
    const { page } = open();
    page.fileChange(chooserEvent([png()]));
    http.expectOne('/api/learner/user/info').flush(USER);
    http.expectNone('/api/learner/account/avatar/1001');
  });

  it('keeps the old avatar and shows its own text when the upload fails', () => {
    const cached = { ...USER };
    const { page } = open(cached);
    page.fileChange(chooserEvent([png()]));
    // The answer carries its own message, 'x', yet the toast expected below is the page's fixed
    // text, since the upload's error handler ignores what the server says.
    http
      .expectOne('/api/learner/account/avatar/1001')
      .flush({ message: 'x' }, { status: 500, statusText: 'x' });
    expect(cached.avatar).toBe('a/old.png');
    expect(messages.error).toHaveBeenCalledWith('头像修改失败');
  });

  it('drops the kept pages before the sign-out request leaves, and shows its refusal', () => {
    const { page } = open({ ...USER });
    const deleteAll = vi.spyOn(TestBed.inject(SimpleReuseStrategy), 'deleteAll');
    page.logout();
    expect(deleteAll).toHaveBeenCalled();
    // The status matters: `logout` says nothing on a 401 and passes other failures on, so 500 is
    // what brings the server's text to the learner.
    http.expectOne('/api/logout').flush({ message: '退出失败' }, { status: 500, statusText: 'x' });
    expect(messages.error).toHaveBeenCalledWith('退出失败');
  });

  it('waits with a loading sign, shows a failed record with a retry, and keeps links and sign-out', () => {
    const { fixture } = open();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('[role=status]')?.getAttribute('aria-label')).toBe('加载中');
    http
      .expectOne('/api/learner/user/info')
      .flush({ message: '服务异常' }, { status: 500, statusText: 'x' });
    fixture.detectChanges();
    expect(page.querySelector('[role=status]')).toBeNull();
    expect(page.querySelector('mui-load-failed')?.textContent).toContain('服务异常');
    expect(page.textContent).toContain('账户设置');
    expect(page.textContent).toContain('退出登录');

    // The first request was used up by its 500 answer, so the one found after this click can come
    // only from the retry.
    page.querySelector<HTMLButtonElement>('mui-load-failed button')!.click();
    fixture.detectChanges();
    expect(page.querySelector('mui-load-failed')).toBeNull();
    http.expectOne('/api/learner/user/info').flush(USER);
    fixture.detectChanges();
    expect(page.textContent).toContain('演示学员');
    expect(page.querySelector('input[type=file]')).not.toBeNull();
  });

  it('starts the update check with its dialogs on', () => {
    const { page } = open({ ...USER });
    // The stub keeps the real update check from running. The empty `toHaveBeenCalledWith()` below
    // demands a call without arguments, so passing an option would fail the test.
    const check = vi.spyOn(TestBed.inject(AppVersion2Service), 'checkUpdate').mockReturnValue();
    page.checkUpdate();
    expect(check).toHaveBeenCalledWith();
  });
});
