/*
 * Drives the catalogue component against a fake HTTP backend and checks three promises: which
 * query each page carries, which of two overlapping answers wins, and when body scrolling is
 * locked. Every test starts from setUp, which leaves the first list request unanswered, so a test
 * has to take that request before it can single out a later one. Choices are made through the
 * component's public methods, and the outcome is read from request parameters, signals or the body
 * style.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, DetachedRouteHandle } from '@angular/router';
import { httpFake } from '../../testing/http-testing';
import { KeptPages } from '../core/back-stack/kept-pages';
import { SystemInitializerService } from '../core/config/system-initializer.service';
import { CourseCenterComponent } from './course-center.component';
import { TYPE_OPTIONS } from './course-center-options';

const LIST = '/api/learner/offering-courses/sales/open';
const TREE = '/api/open/learner/category/tree';

/**
 * Ids are number * 10 + index, so rows of different pages do not collide: page(1, ['b']) gives id
 * 10.
 */
const page = (number: number, names: string[]) => ({
  content: names.map((name, i) => ({ id: number * 10 + i, name })),
  number,
  size: 10,
  totalElements: 30,
  totalPages: 3,
});

/**
 * The template is emptied so that no child component is built. The empty route params send the
 * constructor down its plain loadData(0) branch, with the starting sort.
 */
function setUp() {
  const route = { snapshot: { params: {} }, pathFromRoot: [] as unknown[] };
  route.pathFromRoot.push(route);
  TestBed.overrideComponent(CourseCenterComponent, { set: { template: '', imports: [] } });
  const http = httpFake([
    { provide: ActivatedRoute, useValue: route },
    { provide: SystemInitializerService, useValue: { getIsOpen: () => false } },
  ]);
  const fixture = TestBed.createComponent(CourseCenterComponent);
  http.expectOne((r) => r.url === TREE).flush([]);
  const center = fixture.componentInstance;
  // match also removes what it returns from the open requests, so each call yields just those sent
  // since the last one.
  const lists = () => http.match((r) => r.url === LIST);
  const query = (req: TestRequest) =>
    Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]));
  return { http, center, fixture, route, lists, query };
}

/**
 * expectOne throws on zero or several matches, so each use also proves that no extra list request
 * went out.
 */
function only(http: HttpTestingController): TestRequest {
  return http.expectOne((r) => r.url === LIST);
}

describe('CourseCenterComponent', () => {
  afterEach(() => {
    document.body.style.overflow = '';
  });

  it('asks further pages with the query of the rows on screen, never with choices made since', () => {
    const { http, center, query } = setUp();
    only(http).flush(page(0, ['a']));

    center.changeType(TYPE_OPTIONS[2]);
    center.changeStatus({ id: 2, name: '选修', value: 'OPEN' });
    center.filterEnroll();
    // This pick must not be final: if it ran hide, page 0 would be requested at once and the query
    // of sure below would carry categoryId 1.
    center.categoryChange({ id: 1, name: '安全管理', children: [] });
    center.loadData(1);
    const next = only(http);
    expect(query(next)).toEqual({ sort: 'mostId,desc', size: '10', page: '1' });
    next.flush(page(1, ['b']));

    // Page 0 with the choices fails: the rows on screen stay those of the first query.
    center.sure();
    const failed = only(http);
    expect(query(failed)).toEqual({
      sort: 'mostId,desc',
      enrollType: 'OPEN',
      excludeEnrolled: 'true',
      courseType: 'LIVE',
      size: '10',
      page: '0',
    });
    failed.flush({ message: '服务异常' }, { status: 500, statusText: 'Error' });
    expect(center.loading()).toBe(false);
    center.loadData(2);
    expect(query(only(http))).toEqual({ sort: 'mostId,desc', size: '10', page: '2' });

    // Applied by the mask, the category joins page 0 and the pages after it.
    center.hide();
    only(http).flush(page(0, ['c']));
    center.loadData(1);
    expect(query(only(http))).toMatchObject({ categoryId: '1', courseType: 'LIVE', page: '1' });
  });

  it('lets only the newest of overlapping requests replace the rows and end the loading', () => {
    const { center, lists } = setUp();
    lists()[0].flush(page(0, ['start']));
    // The list starts at mostId,desc, which is not mostId,asc, so this tap gives ascending rather
    // than a flip.
    center.changeSort('mostId');
    center.changeSort('views');
    const [older, newer] = lists();
    expect(older.request.params.get('sort')).toBe('mostId,asc');
    expect(newer.request.params.get('sort')).toBe('views,asc');

    // the older request was cancelled: its answer can never land
    expect(older.cancelled).toBe(true);
    expect(center.loading()).toBe(true);
    expect(center.courseData()?.content[0].name).toBe('start');
    newer.flush(page(0, ['newer']));
    expect(center.loading()).toBe(false);
    expect(center.courseData()?.content[0].name).toBe('newer');
  });

  it('locks the body while a panel is open and the page is shown', () => {
    const { http, center, fixture, route } = setUp();
    only(http).flush(page(0, ['a']));
    const kept = TestBed.inject(KeptPages);
    // The lock is set by an effect, which runs on a flush and not on the signal write, hence
    // detectChanges before reading the style.
    const overflow = () => {
      fixture.detectChanges();
      return document.body.style.overflow;
    };

    center.filterClick('P');
    expect(overflow()).toBe('hidden');
    // The panel stays open here; putting the page away is what releases the lock, and taking it
    // back restores it.
    kept.put('_course', {
      handle: {} as DetachedRouteHandle,
      config: null,
      route: route as unknown as ActivatedRoute,
    });
    expect(overflow()).toBe('auto');
    kept.take('_course');
    expect(overflow()).toBe('hidden');
    center.filterClick('C');
    expect(overflow()).toBe('hidden');
    center.filterClick('C');
    expect(overflow()).toBe('auto');
    center.filterClick('T');
    expect(overflow()).toBe('hidden');
    // Panel T still holds the lock, so the destroy callback itself has to restore the style.
    fixture.destroy();
    expect(document.body.style.overflow).toBe('auto');
  });
});
