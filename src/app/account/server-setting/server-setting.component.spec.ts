/*
 * Checks the server-address dialog and the two functions that apply its entry. The component tests
 * cover what the field opens with and that typing reaches the signal; the others cover which
 * entries are stored and which address the app is loaded from. Both sides share one localStorage
 * key, so storage is cleared after the tests that touch it.
 */
import { TestBed } from '@angular/core/testing';
import { PageNavigator } from '../../core/browser/page-navigator';
import { ServerSettingComponent, appAddress, applyServerAddress } from './server-setting.component';

const KEY = 'environment.baseUrl';

describe('ServerSettingComponent', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['the stored address', 'https://kel.example.com', 'https://kel.example.com'],
    ['an empty input without one', null, ''],
  ])('opens with %s', async (_case, stored, shown) => {
    if (stored) localStorage.setItem(KEY, stored);
    const fixture = TestBed.createComponent(ServerSettingComponent);
    fixture.detectChanges();
    // ngModel writes its first value into the input asynchronously, so the element is read only
    // after this wait.
    await fixture.whenStable();
    expect(fixture.componentInstance.serverAddress()).toBe(shown);
    expect((fixture.nativeElement as HTMLElement).querySelector('input')?.value).toBe(shown);
  });

  it('keeps what is typed as the address', () => {
    const fixture = TestBed.createComponent(ServerSettingComponent);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    input.value = 'http://10.0.0.2:8080';
    input.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.serverAddress()).toBe('http://10.0.0.2:8080');
  });
});

describe('applyServerAddress', () => {
  function navigatorAt(href: string) {
    return { href: () => href, reload: vi.fn(), assign: vi.fn() } as unknown as PageNavigator & {
      reload: ReturnType<typeof vi.fn>;
    };
  }

  afterEach(() => localStorage.clear());

  it.each([
    ['https://kel.example.com/learn', 'https://kel.example.com/learn'],
    ['http://10.0.0.2:8080', 'http://10.0.0.2:8080'],
    ['', null],
    ['HTTP://kel.example.com', null],
    [' https://kel.example.com', null],
    ['ftp://kel.example.com', null],
    ['httpkel', null],
  ])('"%s" leaves %s stored, then loads the app anew', (entry, stored) => {
    // An old address is stored first, so a null afterwards proves removal and not just a skipped
    // write.
    localStorage.setItem(KEY, 'http://old.example.com');
    const navigator = navigatorAt('http://localhost/m/#/login');
    applyServerAddress(entry, navigator);
    expect(localStorage.getItem(KEY)).toBe(stored);
    expect(navigator.reload).toHaveBeenCalledWith('http://localhost/m/index.html#/login');
  });

  it.each([
    ['http://localhost/#/login', 'http://localhost/index.html#/login'],
    ['http://localhost/m#/login;a=1', 'http://localhost/m/index.html#/login;a=1'],
    ['http://localhost/index.html#/login', 'http://localhost/index.html#/login'],
    ['http://localhost/', 'http://localhost/index.html'],
  ])('the app address of %s is %s', (href, expected) => {
    expect(appAddress(href)).toBe(expected);
  });
});
