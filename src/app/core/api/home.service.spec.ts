/*
 * Checks the addresses that HomeService and NewsService ask for, against a fake HTTP backend
 * renewed before each test. Requests are matched but not answered, so the handling of responses is
 * not exercised here.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { httpFake } from '../../../testing/http-testing';
import { HomeService } from './home.service';
import { NewsService } from './news.service';

describe('portal and news clients', () => {
  let http: HttpTestingController;

  beforeEach(() => (http = httpFake()));

  // Each row holds a function rather than a finished call, because the table is built before
  // beforeEach has set up the injector. The slash in the id must arrive as %2F, so t/1 stays one
  // path segment.
  it.each([
    [
      'template modules',
      (h: HomeService) => h.getModule('t/1'),
      '/api/open/portal/template/module/t%2F1',
    ],
    ['banners', (h: HomeService) => h.getBannerInfo('m/1'), '/api/open/portal/module/m%2F1/banner'],
    ['courses', (h: HomeService) => h.getCourseInfo('m/1'), '/api/open/portal/module/course/m%2F1'],
    [
      'articles',
      (h: HomeService) => h.getArticleInfo('m/1'),
      '/api/open/portal/module/article/m%2F1',
    ],
    [
      'teachers',
      (h: HomeService) => h.getTeacherInfo('m/1'),
      '/api/open/portal/module/teacher/m%2F1',
    ],
  ] as [string, (h: HomeService) => Observable<unknown>, string][])(
    'reads the %s of a module',
    (_what, call, url) => {
      call(TestBed.inject(HomeService)).subscribe();
      http.expectOne(url);
    },
  );

  it('reads one news article by its encoded id and a group of articles by its query', () => {
    const news = TestBed.inject(NewsService);
    news.getNewsOne('5?x').subscribe();
    http.expectOne('/api/learner/portal/news/articles/5%3Fx');
    news.getNewsList({ newsGroupId: 3, size: 20, page: 1 }).subscribe();
    // A string given to expectOne is compared with the full address including its query, so a
    // predicate on url finds the request and the parameters are checked separately.
    expect(
      http.expectOne((r) => r.url === '/api/learner/portal/news/articles').request.urlWithParams,
    ).toBe('/api/learner/portal/news/articles?newsGroupId=3&size=20&page=1');
  });
});
