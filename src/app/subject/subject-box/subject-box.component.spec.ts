import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PageNavigator } from '../../core/browser/page-navigator';
import { ShellBridge } from '../../core/native/shell-bridge';
import { SubjectBoxComponent } from './subject-box.component';
import { SubjectListItem } from '../../core/api/models/subject';

describe('SubjectBoxComponent', () => {
  const navigator = { assign: vi.fn() };
  const shell = { isPresent: vi.fn(() => false), openBrowser: vi.fn() };

  // Configures the test module itself, so a second call within one test needs `resetTestingModule`
  // first.
  function tap(item: SubjectListItem) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: PageNavigator, useValue: navigator },
        { provide: ShellBridge, useValue: shell },
      ],
    });
    const router = TestBed.inject(Router);
    // No routes are registered, so the call is recorded and answered instead of really navigating.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(SubjectBoxComponent);
    fixture.componentRef.setInput('data', item);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).click();
    return { navigate, element: fixture.nativeElement as HTMLElement };
  }

  // `mockClear` forgets calls but keeps return values, so `isPresent` is put back to false
  // explicitly after the test that turns it on.
  beforeEach(() => {
    navigator.assign.mockClear();
    shell.openBrowser.mockClear();
    shell.isPresent.mockReturnValue(false);
  });

  // Only the exact value OUTER leaves the app: other casing does not count, and a link without the
  // marker is ignored.
  it.each([
    ['outer', undefined],
    [undefined, 'https://outside.test/a'],
    ['Outer', 'https://outside.test/a'],
  ])('innerOuter %s opens the area page', (innerOuter, link) => {
    const { navigate } = tap({ id: 7, innerOuter, link });
    expect(navigate).toHaveBeenCalledWith(['/subject', 7]);
    expect(navigator.assign).not.toHaveBeenCalled();
  });

  it('an outside area moves the window in a browser, the in-app browser in the shell', () => {
    tap({ id: 7, innerOuter: 'OUTER', link: 'https://outside.test/a' });
    expect(navigator.assign).toHaveBeenCalledWith('https://outside.test/a');
    TestBed.resetTestingModule();
    shell.isPresent.mockReturnValue(true);
    tap({ id: 7, innerOuter: 'OUTER', link: 'https://outside.test/a' });
    expect(shell.openBrowser).toHaveBeenCalledWith(
      'https://outside.test/a',
      '_blank',
      'location=no',
    );
    // Still the single call from the first tap, which shows that the shell tap did not move the
    // window as well.
    expect(navigator.assign).toHaveBeenCalledTimes(1);
  });

  // The first two parse as URLs but are not http or https, the empty and undefined ones stop
  // before parsing, and the relative one throws because there is no base URL.
  it.each(['javascript:alert(1)', 'data:text/html,x', '', undefined, '/relative'])(
    'an outside area with the link %s opens nothing',
    (link) => {
      // The id is valid, yet an outside area with an unusable link does not fall back to the area
      // page.
      const { navigate } = tap({ id: 7, innerOuter: 'OUTER', link });
      expect(navigate).not.toHaveBeenCalled();
      expect(navigator.assign).not.toHaveBeenCalled();
      expect(shell.openBrowser).not.toHaveBeenCalled();
    },
  );

  // Template whitespace is collapsed first, leaving the name, the start day and the end day in
  // that order.
  it('shows "暂无" and "---" for a missing name and dates, and the default picture', () => {
    const { element } = tap({ id: 1, innerOuter: 'x' });
    expect(element.textContent?.replace(/\s+/g, ' ').trim()).toBe('暂无 --- ---');
    expect(element.querySelector('img')?.getAttribute('src')).toBe(
      'assets/mobile-ui/d_subject.png',
    );
  });
});
