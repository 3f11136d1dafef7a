import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SystemInitializerService } from '../startup/system-initializer.service';
import { UgcService } from './ugc.service';

describe('UgcService', () => {
  let http: HttpTestingController;

  function create(open: boolean): UgcService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SystemInitializerService, useValue: { getIsOpen: () => open } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(UgcService);
  }

  afterEach(() => http.verify());

  it.each([true, false])(
    'asks the open activities whether or not the site is open (%s)',
    (open) => {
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
    service.getMircroCourse({ type: 'TUTORIAL', page: 0, size: null }).subscribe();
    expect(
      http.expectOne((r) => r.url === '/api/learner/ugc/example-courses').request.urlWithParams,
    ).toBe('/api/learner/ugc/example-courses?type=TUTORIAL&page=0');
    service.getNoticeList('8/x', { page: '', size: 12 }).subscribe();
    expect(
      http.expectOne((r) => r.url === '/api/learner/ugc/activities/8%2Fx/notices').request
        .urlWithParams,
    ).toBe('/api/learner/ugc/activities/8%2Fx/notices?page=&size=12');
  });
});
