/*
 * Checks where ShellBridge.openBrowser sends an address, with two spies standing for the shell's
 * browser and window.open. Setting window.cordova is what switches a test into the shell.
 */
import { TestBed } from '@angular/core/testing';
import { ShellBridge } from './shell-bridge';

describe('ShellBridge openBrowser', () => {
  const w = window as unknown as { cordova?: unknown };
  let open: ReturnType<typeof vi.fn>;
  let windowOpen: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    open = vi.fn();
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => {
    // Left in place, the property would make the next test run as if in the shell.
    delete w.cordova;
    windowOpen.mockRestore();
  });

  // The bridge reads window.cordova at each call, so a test may set it before or after this.
  const bridge = () => TestBed.inject(ShellBridge);

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'mailto:a@example.test', 'http://'])(
    'opens nothing for %s, in the shell or not',
    (url) => {
      expect(bridge().openBrowser(url, '_blank', 'location=no')).toBe(false);
      w.cordova = { plugins: { inAppBrowser: { open } } };
      expect(bridge().openBrowser(url, '_blank', 'location=no')).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );

  // "location=no" is not passed on: a plain browser gets "noopener" instead. The answer is true
  // although window.open returns null here.
  it('in a browser opens a new window without access to this one', () => {
    expect(bridge().openBrowser('https://example.test/a', '_blank', 'location=no')).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('https://example.test/a', '_blank', 'noopener');
  });

  it('in the shell hands the target and options to its browser; the system browser by default', () => {
    w.cordova = { plugins: { inAppBrowser: { open } } };
    bridge().openBrowser('https://example.test/a', '_blank', 'location=no');
    bridge().openBrowser('http://example.test/b');
    expect(open.mock.calls).toEqual([
      ['https://example.test/a', '_blank', 'location=no'],
      ['http://example.test/b', '_system', undefined],
    ]);
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
