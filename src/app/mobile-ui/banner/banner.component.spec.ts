/*
 * Checks that the banner hands real links to a mocked shell and renders nothing without items.
 */
import { TestBed } from '@angular/core/testing';
import { ShellBridge } from '../../core/native/shell-bridge';
import { BannerComponent } from './banner.component';

describe('BannerComponent', () => {
  // One mock serves all tests, so its calls are cleared before each.
  const shell = { openBrowser: vi.fn(() => true) };

  beforeEach(() => {
    shell.openBrowser.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: ShellBridge, useValue: shell }] });
  });

  it('openUrl opens a link in a new window of the in-app browser without an address bar', () => {
    const banner = TestBed.createComponent(BannerComponent).componentInstance;
    banner.openUrl('https://example.test/a');
    banner.openUrl(undefined);
    banner.openUrl('');
    // Three calls go in, but undefined and '' stop at the guard, leaving one.
    expect(shell.openBrowser.mock.calls).toEqual([
      ['https://example.test/a', '_blank', 'location=no'],
    ]);
  });

  it.each([[undefined], [null], [[]]])('takes no room without items (%j)', (list) => {
    const fixture = TestBed.createComponent(BannerComponent);
    fixture.componentRef.setInput('bannerList', list);
    fixture.detectChanges();
    // Children counts elements, so Angular's comment anchors do not matter.
    expect(fixture.nativeElement.children.length).toBe(0);
  });
});
