/*
 * Checks how the platform is taken from a user agent and how it reaches the query of the version
 * and count requests. The browser's own agent is replaced by a spy where getVer falls back on it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { clientOf } from '../../../testing/http-testing';
import { AppVersionService, appPlatformType } from './app-version.service';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36';
const DESKTOP =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36';

describe('AppVersionService', () => {
  let service: AppVersionService;
  let http: HttpTestingController;

  beforeEach(() => ({ service: service, http } = clientOf(AppVersionService)));

  afterEach(() => {
    // Puts the real userAgent back, so a mocked agent cannot reach the next test.
    vi.restoreAllMocks();
  });

  it.each([
    ['an iPhone', IPHONE, 'I'],
    ['an Android phone', ANDROID, 'A'],
    ['a desktop browser', DESKTOP, ''],
  ])('takes the platform of %s', (_name, agent, type) => {
    expect(appPlatformType(agent)).toBe(type);
  });

  it.each([
    [DESKTOP, '/api/open/app-version'],
    [ANDROID, '/api/open/app-version?type=A'],
  ])('asks the version for this browser (%s)', (agent, url) => {
    // Must come before getVer: its default query reads navigator.userAgent at the moment of the
    // call.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    service.getVer().subscribe();
    // Matched on the address without its query, so the comparison covers the query: the desktop's
    // empty type leaves none, Android adds type=A.
    expect(http.expectOne((r) => r.url === '/api/open/app-version').request.urlWithParams).toBe(
      url,
    );
  });

  it('sends no empty type and counts a download with its fields', () => {
    // An explicit query switches the user agent default off, so the empty type comes from the
    // caller here.
    service.getVer({ type: '' }).subscribe();
    expect(http.expectOne((r) => r.url === '/api/open/app-version').request.params.keys()).toEqual(
      [],
    );
    service.getCount({ type: 'A', versionNum: '2.1.0', createdDate: 1700000000000 }).subscribe();
    expect(
      http.expectOne((r) => r.url === '/api/open/app-version/download').request.urlWithParams,
    ).toBe('/api/open/app-version/download?type=A&versionNum=2.1.0&createdDate=1700000000000');
  });
});
