/*
 * Checks when the guard sends the learner to the outside course service and when it lets the app's
 * own page open. The guard first asks the server about the course, then asks for the learner only
 * if the course is imported, and leaves the app only with a usable address. A false result goes
 * together with one assign call; the other outcomes are true with no assign, so a failure never
 * blocks the course page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';
import { httpFake } from '../../testing/http-testing';
import { PageNavigator } from '../core/browser/page-navigator';
import { AuthService } from '../core/session/auth.service';
import { THIRD_PART_COURSE_BASE_URL } from './third-part-course-address';
import { ThirdPartCourseLinkGuard } from './third-part-course-link.guard';

const INFO_PATH = '/api/open/vemtoro/getThirdPartCourseInfo';
const route = (id: string) => ({ paramMap: convertToParamMap({ id }) }) as ActivatedRouteSnapshot;
const imported = { importFrom: 'icourse163', originalCourseId: 778 };

/**
 * The learner comes from a function, so a test can supply a record, an empty answer or an error;
 * the spy around it shows whether the guard asked at all.
 */
function setUp(user: () => unknown, base = 'https://courses.test') {
  const assign = vi.fn();
  const getUserInfo = vi.fn(user);
  const http = httpFake([
    ThirdPartCourseLinkGuard,
    { provide: AuthService, useValue: { getUserInfo } },
    { provide: PageNavigator, useValue: { assign } },
    { provide: THIRD_PART_COURSE_BASE_URL, useValue: base },
  ]);
  // firstValueFrom subscribes at once, which sends the request, so it is already waiting when
  // answer runs. Awaiting the result before answering would never finish.
  const check = (id: string, answer: (http: HttpTestingController, id: string) => void) => {
    const result = firstValueFrom(TestBed.inject(ThirdPartCourseLinkGuard).canActivate(route(id)));
    answer(http, id);
    return result;
  };
  return { assign, getUserInfo, check };
}

/**
 * Takes the answer first and returns the function that check calls with the controller and the id,
 * so each test states only body and status.
 */
const answering =
  (body: object | null, status = 200) =>
  (http: HttpTestingController, id: string) => {
    // Compares r.url, which leaves out the query; the id is checked on its own in the next step.
    const req = http.expectOne((r) => r.url === INFO_PATH);
    expect(req.request.params.get('offeringCourseId')).toBe(id);
    req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
  };

describe('ThirdPartCourseLinkGuard', () => {
  it('hands an imported course over to the outside service and refuses the page', async () => {
    const { assign, check } = setUp(() => of({ id: 31 }));
    await expect(check('60', answering(imported))).resolves.toBe(false);
    expect(assign).toHaveBeenCalledExactlyOnceWith(
      'https://courses.test/service/Study/Learn/tocourseurl?busid=31&courseid=778',
    );
  });

  it('keeps the outside ids single query values', async () => {
    const { assign, check } = setUp(() => of({ id: '3&a=b' }));
    // Unencoded, these ids would add parameters a and x to the address. Parsing it back must give
    // exactly two pairs with the ids unchanged.
    await check('60', answering({ ...imported, originalCourseId: '7&x=1' }));
    const url = new URL(assign.mock.calls[0][0] as string);
    expect([...url.searchParams]).toEqual([
      ['busid', '3&a=b'],
      ['courseid', '7&x=1'],
    ]);
  });

  it('sends the course id from the address as one query value', async () => {
    const { check } = setUp(() => of({ id: 31 }));
    const sent = check('5&b=1', (http) => {
      const req = http.expectOne((r) => r.url === INFO_PATH);
      // The full address is compared because the decoded parameter would not show the encoding: &
      // becomes %26 and = becomes %3D, so "5&b=1" stays one value.
      expect(req.request.urlWithParams).toBe(`${INFO_PATH}?offeringCourseId=5%26b%3D1`);
      req.flush(null);
    });
    await expect(sent).resolves.toBe(true);
  });

  it.each([
    ['an empty answer', null, 200],
    ['no source', { originalCourseId: 778 }, 200],
    ['another source', { importFrom: 'other', originalCourseId: 778 }, 200],
    ['no outside id', { importFrom: 'icourse163' }, 200],
    ['a failed check', { message: '服务异常' }, 500],
  ])(
    'opens the course in the app for %s, without asking for the learner',
    async (_, body, status) => {
      const { assign, getUserInfo, check } = setUp(() => of({ id: 31 }));
      await expect(check('60', answering(body, status))).resolves.toBe(true);
      // The learner is needed only for the outside address, so the request is skipped once the
      // source or the outside id rules that address out.
      expect(getUserInfo).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );

  // The course is imported in these rows, so the learner is asked for; without an id no address
  // can be made, and even an error ends as true instead of a rejected navigation.
  it.each([
    ['an empty learner record', () => of(null)],
    ['a learner record without id', () => of({})],
    ['a failed learner request', () => throwError(() => ({ status: 401 }))],
  ])('opens an imported course in the app for %s', async (_, user) => {
    const { assign, check } = setUp(user);
    await expect(check('60', answering(imported))).resolves.toBe(true);
    expect(assign).not.toHaveBeenCalled();
  });

  it('does not follow an outside base that is not a secure address', async () => {
    // The base parses as a URL, but its protocol is not https:, so thirdPartCourseAddress gives
    // null and the course opens in the app.
    const { assign, check } = setUp(() => of({ id: 31 }), 'http://courses.test');
    await expect(check('60', answering(imported))).resolves.toBe(true);
    expect(assign).not.toHaveBeenCalled();
  });
});
