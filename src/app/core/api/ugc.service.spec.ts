/*
 * Checks the addresses of the activity client, above all which calls drop empty query values and
 * which send them. Requests are matched by path alone and the full address is compared afterwards,
 * so a wrong query shows up as a readable difference.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { clientOn } from '../../../testing/http-testing';
import { UgcService } from './ugc.service';

describe('UgcService', () => {
  let http: HttpTestingController;

  function create(open: boolean): UgcService {
    const setup = clientOn(UgcService, open);
    http = setup.http;
    return setup.service;
  }

  it.each([true, false])(
    'asks the open activities whether or not the site is open (%s)',
    (open) => {
      // A null page is left out altogether and not sent as text.
      create(open).getUgcActivitie({ page: null, size: 6 }).subscribe();
      expect(
        http.expectOne((r) => r.url === '/api/learner/ugc/activities/open').request.urlWithParams,
      ).toBe('/api/learner/ugc/activities/open?size=6');
    },
  );

  it('leaves empty values out of the filtered lists and sends them in the notice list of one activity', () => {
    const service = create(false);
    service.getUgcNotice({ page: '', size: 12 }).subscribe();
    expect(http.expectOne((r) => r.url === '/api/learner/ugc/notices').request.urlWithParams).toBe(
      '/api/learner/ugc/notices?size=12',
    );
    // Page 0 is kept and the null size is dropped: only empty values go, not zero.
    service.getMircroCourse({ type: 'TUTORIAL', page: 0, size: null }).subscribe();
    expect(
      http.expectOne((r) => r.url === '/api/learner/ugc/example-courses').request.urlWithParams,
    ).toBe('/api/learner/ugc/example-courses?type=TUTORIAL&page=0');
    // Here the empty page stays as `page=`, and the slash of the id is encoded so that it remains
    // one path segment.
    service.getNoticeList('8/x', { page: '', size: 12 }).subscribe();
    expect(
      http.expectOne((r) => r.url === '/api/learner/ugc/activities/8%2Fx/notices').request
        .urlWithParams,
    ).toBe('/api/learner/ugc/activities/8%2Fx/notices?page=&size=12');
  });
});
