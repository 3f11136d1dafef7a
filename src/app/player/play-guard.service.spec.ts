/*
 * Runs the guard against a fake HTTP backend, a fixed clock and a spy for error messages. Each
 * test gets its own setup, passes route parameters to the guard and checks what comes back: an
 * address to redirect to, a plain false, or an observable that settles once the fake request is
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, provideRouter } from '@angular/router';
import { TextMessageService } from '../core/shell/text-message.service';
import { Observable } from 'rxjs';
import { httpFake } from '../../testing/http-testing';
import { PlayGuardService } from './play-guard.service';

const CHECK = '/api/learner/play/course/812/check';

function setup() {
  // The guard takes a new attempt id from Date.now(), so the frozen clock makes the expected
  // redirect address exact.
  vi.useFakeTimers({ now: 1772445600000 });
  onTestFinished(() => {
    vi.useRealTimers();
  });
  const error = vi.fn();
  const http = httpFake([provideRouter([]), { provide: TextMessageService, useValue: { error } }]);
  const guard = TestBed.inject(PlayGuardService);
  const router = TestBed.inject(Router);
  // The guard reads nothing but `params` from the route, so a bare object is enough.
  const enter = (params: Record<string, string>) =>
    guard.canActivate({ params } as unknown as ActivatedRouteSnapshot);
  return { http, enter, router, error };
}

/**
 * The array is returned still empty and fills when the request is answered, so look at it only
 * after the flush.
 */
const ask = (result: unknown): boolean[] => {
  const seen: boolean[] = [];
  (result as Observable<boolean>).subscribe((value) => seen.push(value));
  return seen;
};

describe('PlayGuardService', () => {
  it('sends an address without an attempt id on with one, its `id` kept, less `courseId`, asking nothing', () => {
    const { enter, router } = setup();
    const result = enter({ id: '5', classroomId: '7', courseDetailId: '9', courseId: '1' });
    expect(result).toBeInstanceOf(UrlTree);
    expect(router.serializeUrl(result as UrlTree)).toBe(
      '/player/5;id=5;classroomId=7;courseDetailId=9;learnerAttemptId=1772445600000',
    );
  });

  // Just null, false, zero and empty text refuse; other answers let the learner in, whatever their
  // type, as the object and the text show.
  it.each([
    [true, true],
    [{ open: 1 }, true],
    ['yes', true],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
  ])('with an attempt id, a play check answering %j lets in: %s', (answer, allowed) => {
    const { http, enter, error } = setup();
    const seen = ask(enter({ id: '812', classroomId: '95', learnerAttemptId: '1' }));
    const req = http.expectOne((r) => r.url === CHECK);
    expect(req.request.params.get('classroomId')).toBe('95');
    req.flush(answer);
    expect(seen).toEqual([allowed]);
    expect(error).not.toHaveBeenCalled();
  });

  // The first failure carries a body with a message, the second is a network error without one.
  // Both refuse, yet the spy holds a single call.
  it('refuses a failed check, with the server message when there is one', () => {
    const { http, enter, error } = setup();
    const first = ask(enter({ id: '812', classroomId: '95', learnerAttemptId: '1' }));
    http
      .expectOne((r) => r.url === CHECK)
      .flush({ message: '课程未开放' }, { status: 400, statusText: 'Bad Request' });
    const second = ask(enter({ id: '812', classroomId: '95', learnerAttemptId: '1' }));
    http.expectOne((r) => r.url === CHECK).error(new ProgressEvent('error'));
    expect([first, second]).toEqual([[false], [false]]);
    expect(error.mock.calls).toEqual([['课程未开放']]);
  });

  // "0" becomes 0 and "abc" becomes NaN; both give a plain false instead of an observable, before
  // the server is asked.
  it.each(['0', 'abc'])('ends the visit of course id %s quietly', (id) => {
    const { enter, error } = setup();
    expect(enter({ id, classroomId: '95', learnerAttemptId: '1' })).toBe(false);
    expect(error).not.toHaveBeenCalled();
  });
});
