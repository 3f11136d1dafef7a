/*
 * Runs the two resolvers of the course address against the HTTP testing controller and checks what
 * each one hands the router when a load fails or the id is no number. `CourseResolver` can answer
 * with nothing, a redirect or an undefined course, depending on the status, the route data and
 * whether the router has navigated before. `MenuResolver` falls back to empty counts without
 * telling the learner.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  RedirectCommand,
  Router,
  convertToParamMap,
} from '@angular/router';
import { TextMessageService } from '../shell/text-message.service';
import { firstValueFrom } from 'rxjs';
import { clientOn } from '../../../testing/http-testing';
import { CourseService } from '../api/course.service';
import { CourseResources } from '../api/models/course-resources';
import { serverMessage } from '../http/server-error';
import { CourseResolver, SHOWS_COURSE_FAILURE } from './course.resolver';
import { MenuResolver } from './menu.resolver';

/**
 * Has no `firstChild`, so `CourseResolver` takes these routes as leading to a page that does not
 * show the failure itself.
 */
const route = (id: string) => ({ paramMap: convertToParamMap({ id }) }) as ActivatedRouteSnapshot;
/**
 * A 500 lies outside 400 to 499, so it does not count as a refusal of the course.
 */
const failure = { status: 500, statusText: 'Server Error' };

describe('course resolvers', () => {
  let http: HttpTestingController;
  const message = { error: vi.fn() };

  beforeEach(() => {
    // The mock is shared by the whole block, so calls from an earlier test would otherwise count
    // in the next one.
    message.error.mockClear();
    http = clientOn(CourseService, false, [
      { provide: TextMessageService, useValue: message },
    ]).http;
  });
  it('MenuResolver reads the id as a number and turns a failure into empty counts', async () => {
    const menus = firstValueFrom(TestBed.inject(MenuResolver).resolve(route('012')));
    // `Number('012')` is 12, so the address carries 12 and not the text of the route.
    http.expectOne('/api/learner/offering/12/resources').flush({ message: '服务异常' }, failure);
    const counts = await menus;
    expect(counts).toBeInstanceOf(CourseResources);
    // The chain stops at the first count that is neither null nor undefined, so a 0 in one of them
    // would fail here too.
    expect(counts.examNum ?? counts.resourceNum ?? counts.caseNum).toBeUndefined();
  });

  it('CourseResolver shows the server message and ends quietly, with no error for the router', async () => {
    // Stands for a learner who is already on a page: the resolver then ends with `EMPTY` instead
    // of a redirect.
    TestBed.inject(Router).navigated = true;
    const answers: unknown[] = [];
    let failed: unknown;
    let done = false;
    TestBed.inject(CourseResolver)
      .resolve(route('8'))
      .subscribe({
        next: (v) => answers.push(v),
        error: (e: unknown) => (failed = e),
        complete: () => (done = true),
      });
    http.expectOne('/api/learner/offering-courses/new/8').flush({ message: '课程不存在' }, failure);
    // Completing without a value is what cancels the navigation; a value would open the page, and
    // an error would reach the router.
    expect({ answers, failed, done }).toEqual({ answers: [], failed: undefined, done: true });
    expect(message.error).toHaveBeenCalledWith('课程不存在');
  });

  // `navigated` is left at its initial false here, so there is no page to stay on and the resolver
  // emits a redirect to the home page.
  it('CourseResolver sends a learner who opened the app at a failing course home', async () => {
    const course = firstValueFrom(TestBed.inject(CourseResolver).resolve(route('8')));
    http.expectOne('/api/learner/offering-courses/new/8').flush({ message: '课程不存在' }, failure);
    const redirect = await course;
    expect(redirect).toBeInstanceOf(RedirectCommand);
    expect(TestBed.inject(Router).serializeUrl((redirect as RedirectCommand).redirectTo)).toBe(
      '/home',
    );
    expect(message.error).toHaveBeenCalledWith('课程不存在');
  });

  describe('on the way to a page that shows a failed load itself', () => {
    // The resolver looks for the mark in the data of the first child route, not in that of the
    // course route.
    const toPage = {
      paramMap: convertToParamMap({ id: '8' }),
      firstChild: { data: { [SHOWS_COURSE_FAILURE]: true } },
    } as unknown as ActivatedRouteSnapshot;

    it('hands a failed load to the page, once, and tells nothing', async () => {
      TestBed.inject(Router).navigated = true;
      const resolver = TestBed.inject(CourseResolver);
      const course = firstValueFrom(resolver.resolve(toPage));
      http.expectOne('/api/learner/offering-courses/new/8').flush({ message: '维护中' }, failure);
      // An emitted `undefined` is still a value, so the page opens, only without its course.
      expect(await course).toBeUndefined();
      expect(serverMessage(resolver.takeFailure(8))).toBe('维护中');
      // The first `takeFailure` empties the slot even as it answers, so a second call for the same
      // id finds nothing.
      expect(resolver.takeFailure(8)).toBeUndefined();
      expect(message.error).not.toHaveBeenCalled();
    });

    it('keeps a refused course from opening, with its message', async () => {
      TestBed.inject(Router).navigated = true;
      const resolver = TestBed.inject(CourseResolver);
      // `firstValueFrom` rejects when a stream ends empty. The default turns that into a value
      // which can't be confused with the `undefined` that opens the page.
      const course = firstValueFrom(resolver.resolve(toPage), { defaultValue: 'nothing resolved' });
      // A 404 is a refusal, which outweighs the mark on the child route: the message is shown and
      // nothing is kept for `takeFailure`.
      http
        .expectOne('/api/learner/offering-courses/new/8')
        .flush({ message: '课程不存在' }, { status: 404, statusText: 'Not Found' });
      expect(await course).toBe('nothing resolved');
      expect(resolver.takeFailure(8)).toBeUndefined();
      expect(message.error).toHaveBeenCalledWith('课程不存在');
    });
  });

  // 'abc' and '..' become NaN, but 'Infinity' becomes a true number, which a NaN check would let
  // through; `Number.isFinite` turns down all three.
  it.each(['abc', '..', 'Infinity'])('asks nothing for the id %j and tells once', async (id) => {
    TestBed.inject(Router).navigated = true;
    const course = firstValueFrom(TestBed.inject(CourseResolver).resolve(route(id)), {
      defaultValue: 'nothing resolved',
    });
    const menus = firstValueFrom(TestBed.inject(MenuResolver).resolve(route(id)));
    expect(await course).toBe('nothing resolved');
    expect(await menus).toBeInstanceOf(CourseResources);
    http.expectNone(() => true);
    // Both resolvers ran for the same id, yet there is one message: `CourseResolver` reports its
    // ready-made 404, while `MenuResolver` returns empty counts silently.
    expect(message.error.mock.calls).toEqual([['课程不存在']]);
  });
});
