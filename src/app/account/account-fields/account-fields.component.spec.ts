/*
 * Renders the account fields inside a small host page and drives them through the DOM, to pin down
 * what passes between the component and the page that owns the form. Values, marks and messages
 * flow down from the host's signals, and what the component emits is gathered in plain arrays that
 * the cases read afterwards. A case starts from a fresh host built by render(), then dispatches
 * events or sets signals. After setting a signal it runs change detection before reading the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { ResendCountdown } from '../resend-countdown';
import { AccountField, FieldMark, accountForm, accountValues } from './account-field';
import { ACCOUNT_FIELD_ICONS } from './account-field-icons';
import { AccountFieldsComponent } from './account-fields.component';

@Component({
  imports: [AccountFieldsComponent],
  providers: [provideNzIconsPatch(ACCOUNT_FIELD_ICONS)],
  // as the pages are: the fields must follow the page's signals although their inputs stay the same
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<form>
    <kel-account-fields
      [form]="form"
      [messageOf]="messageOf"
      [markOf]="markOf"
      [countdown]="countdown"
      [codeDisabled]="codeDisabled()"
      (edited)="edited.push($event)"
      (sendCode)="sent.push($event)"
      (nameLeft)="left.push($event)"
    />
  </form>`,
})
class HostComponent {
  readonly form = accountForm();
  readonly marks = signal<Partial<Record<AccountField, FieldMark>>>({});
  readonly messages = signal<Partial<Record<AccountField, string>>>({});
  /**
   * The function itself is never replaced. It reads the signal when it is called, so a template
   * that calls it depends on the signal and is refreshed when the host sets new messages.
   */
  readonly messageOf = (field: AccountField) => this.messages()[field] ?? '';
  readonly markOf = (field: AccountField) => this.marks()[field];
  readonly countdown = new ResendCountdown();
  readonly codeDisabled = signal(false);
  readonly sent: Event[] = [];
  readonly edited: AccountField[] = [];
  readonly left: string[] = [];
}

describe('AccountFieldsComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Looks the input up by its accessible name at the moment of the call. A label that matches
    // nothing gives null, and the test then fails at the first property access.
    const input = (label: string) =>
      element.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
    return { fixture, host: fixture.componentInstance, element, input };
  }

  it('binds each field to the page’s signals and reports only the user name being left', async () => {
    const { fixture, host, input } = render();
    const labels = ['用户名', '姓名', '密码', '确认密码', '手机号', '验证码'];
    labels.forEach((label, i) => {
      // Setting value from script fires no event, so the input event is dispatched by hand. It
      // comes before blur because leaving the field reports the value already stored in the form.
      input(label).value = `v${i}`;
      input(label).dispatchEvent(new Event('input'));
      input(label).dispatchEvent(new Event('blur'));
    });
    expect(accountValues(host.form)).toEqual({
      userName: 'v0',
      displayName: 'v1',
      password: 'v2',
      checkPassword: 'v3',
      phoneNumber: 'v4',
      code: 'v5',
    });
    // All six inputs were blurred, yet one name arrives: left() emits for userName alone and
    // merely marks the others as touched.
    expect(host.left).toEqual(['v0']);
    expect(host.edited).toEqual([
      'userName',
      'displayName',
      'password',
      'checkPassword',
      'phoneNumber',
      'code',
    ]);
    expect([host.form.code.dirty(), host.form.code.touched()]).toEqual([true, true]);

    host.form.userName.value.set('set by the page');
    fixture.detectChanges();
    // ngModel hands a new model value to its control in a later microtask, so the input shows it
    // after the fixture settles, not straight after detectChanges.
    await fixture.whenStable();
    expect(input('用户名').value).toBe('set by the page');
  });

  it('shows the page’s marks and messages as the page state changes', () => {
    const { fixture, host, element } = render();
    expect(element.querySelectorAll('.mark, .field-message')).toHaveLength(0);
    host.marks.set({ userName: 'pending', password: 'valid', phoneNumber: 'invalid' });
    // The code field gets a message without a mark and userName a mark without a message, which
    // shows that the two are independent.
    host.messages.set({ password: '密码不少于6位', code: '验证码不能为空' });
    fixture.detectChanges();
    const marks = [...element.querySelectorAll('.mark')].map((mark) => mark.className);
    expect(marks.map((name) => name.match(/mark-(\w+)/)?.[1])).toEqual([
      'pending',
      'valid',
      'invalid',
    ]);
    expect([...element.querySelectorAll('.field-message')].map((p) => p.textContent)).toEqual([
      '密码不少于6位',
      '验证码不能为空',
    ]);
  });

  it('sends the tap of the code button, which the countdown replaces', () => {
    // Fake time stands still unless a test advances it, so the count still reads 60 when the text
    // is checked.
    vi.useFakeTimers();
    try {
      const { fixture, host, element } = render();
      const button = () => element.querySelector<HTMLButtonElement>('.code-button')!;
      button().click();
      expect(host.sent).toHaveLength(1);
      host.codeDisabled.set(true);
      fixture.detectChanges();
      expect(button().disabled).toBe(true);
      host.countdown.start();
      fixture.detectChanges();
      expect([button().textContent?.trim(), button().disabled]).toEqual(['60s后重新发送', true]);
      // Ended while the fake timers are still installed; the finally block restores real time even
      // when an expectation fails.
      host.countdown.end();
    } finally {
      vi.useRealTimers();
    }
  });
});
