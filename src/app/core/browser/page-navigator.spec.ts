/*
 * Checks which addresses may be opened as an app install and what exact URL the window is then
 * sent to. The page address and the final assign are replaced on the instance, so resolving and
 * scheme checking run for real while the test page stays put.
 */
import { PageNavigator } from './page-navigator';

describe('PageNavigator.openInstallAddress', () => {
  const PAGE = 'https://learn.test/m/#/app-download';

  function navigator() {
    const nav = new PageNavigator();
    vi.spyOn(nav, 'href').mockReturnValue(PAGE);
    const assign = vi.spyOn(nav, 'assign').mockImplementation(() => undefined);
    return { nav, assign };
  }

  // Relative addresses resolve against the page without its hash: app/… lands under /m/, while
  // /app/… starts at the origin.
  it.each([
    [
      'itms-services://?action=download-manifest&url=https://dl.test/app.plist',
      'itms-services://?action=download-manifest&url=https://dl.test/app.plist',
    ],
    ['https://dl.test/app/kel.plist', 'https://dl.test/app/kel.plist'],
    ['http://dl.test/app/kel.plist', 'http://dl.test/app/kel.plist'],
    ['app/kel-3.1.0.plist', 'https://learn.test/m/app/kel-3.1.0.plist'],
    ['/app/kel.plist', 'https://learn.test/app/kel.plist'],
  ])('goes to %s', (address, expected) => {
    const { nav, assign } = navigator();
    expect(nav.isInstallAddress(address)).toBe(true);
    expect(nav.openInstallAddress(address)).toBe(true);
    expect(assign).toHaveBeenCalledExactlyOnceWith(expected);
  });

  // The URL parser trims the leading space and lower-cases the scheme, so the second address is
  // still recognized as javascript:. The last one does not parse at all, and the error counts as
  // no install address.
  it.each([
    'javascript:window.__x=1',
    ' JavaScript:alert(1)',
    'data:text/html,x',
    'ftp://dl.test/app.plist',
    'http://[::1',
  ])('opens nothing for %s', (address) => {
    const { nav, assign } = navigator();
    expect(nav.isInstallAddress(address)).toBe(false);
    expect(nav.openInstallAddress(address)).toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });
});
