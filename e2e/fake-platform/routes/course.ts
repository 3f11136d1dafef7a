import type { RouteFile } from '../context';
import { fail } from '../context';
import { sendPage } from '../paging';
import {
  demoStrategies,
  demoTeachers,
  FakeStrategy,
  FakeTeacher,
  NO_STRATEGY,
} from '../fixtures/course-learning';
import { demoCourses, FakeCourse } from '../fixtures/courses';
import { demoRecommends, FakeRecommend } from '../fixtures/recommends';
import { catalogueList } from './catalogue-list';

/** Source facts of imported courses, by offering-course id ("thirdPartCourses" in the data). */
type ThirdPartInfo = Record<string, { importFrom?: string; originalCourseId?: unknown }>;

/** Lecturers answered on one page. */
const TEACHER_PAGE = 10;

/**
 * Course catalogue, detail, tab counts, withdrawal, learning progress, lecturers, the
 * outside-course check and the recommended courses.
 */
export const courseRoutes: RouteFile = (router, ctx) => {
  const find = (id: string): FakeCourse | undefined => {
    const courses = (ctx.state.data['courses'] as FakeCourse[] | undefined) ?? demoCourses;
    return courses.find((c) => String(c.id) === id);
  };
  /** The courses as this run holds them, copied from the seed on the first change. */
  const held = (): FakeCourse[] => {
    ctx.state.data['courses'] ??= structuredClone(demoCourses);
    return ctx.state.data['courses'] as FakeCourse[];
  };

  router.get('/api/learner/offering-courses/new/:id', (req, res) => {
    const course = find(String(req.params['id']));
    if (!course) return fail(res, 404, '课程不存在');
    const detail: Partial<FakeCourse> = { ...course };
    delete detail.menus;
    res.json(detail);
  });

  router.get('/api/learner/offering/:id/resources', (req, res) => {
    const course = find(String(req.params['id']));
    if (!course) return fail(res, 404, '课程不存在');
    res.json(course.menus);
  });

  // Cancels the learner's enrolment in every course of the offering that allows it.
  // Offerings of no course (learning areas) are answered further on.
  router.delete('/api/learner/offering/:offeringId/new/enroll', (req, res, next) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const offering = held().filter((c) => String(c.offeringId) === req.params['offeringId']);
    if (!offering.length) return next();
    const enrolled = offering.filter((c) => c.enrollStatus === 'ENROLLED');
    if (!enrolled.length) return fail(res, 400, '您还没有选课');
    const cancellable = enrolled.filter((c) => c.allowedCancelEnroll && c.enrollType !== 'BUY');
    if (!cancellable.length) return fail(res, 400, '该课程不允许退课');
    for (const course of cancellable) {
      course.enrollStatus = 'NOT_ENROLLED';
      course.allowedCancelEnroll = false;
    }
    res.status(200).end();
  });

  router.post('/api/learner/course/strategy/refresh', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const { offeringId, courseId } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof offeringId !== 'string' || !offeringId)
      return fail(res, 400, '缺少参数: offeringId');
    if (typeof courseId !== 'string' || !courseId) return fail(res, 400, '缺少参数: courseId');
    const all =
      (ctx.state.data['courseStrategies'] as Record<string, FakeStrategy> | undefined) ??
      demoStrategies;
    const key = `${offeringId}/${courseId}`;
    res.json(Object.hasOwn(all, key) ? all[key] : NO_STRATEGY);
  });

  router.get('/api/learner/courses/:courseId/teachers', (req, res) => {
    const all =
      (ctx.state.data['courseTeachers'] as Record<string, FakeTeacher[]> | undefined) ??
      demoTeachers;
    const id = String(req.params['courseId']);
    const rows = Object.hasOwn(all, id) ? all[id] : [];
    sendPage(req, res, rows, { page: 0, size: TEACHER_PAGE });
  });

  // An ordinary course has no source facts: the answer is empty.
  router.get('/api/open/vemtoro/getThirdPartCourseInfo', (req, res) => {
    const id = req.query['offeringCourseId'];
    if (typeof id !== 'string' || !id) return fail(res, 400, '缺少参数: offeringCourseId');
    const info = (ctx.state.data['thirdPartCourses'] as ThirdPartInfo | undefined)?.[id];
    if (!info) return void res.status(200).end();
    res.json(info);
  });

  router.get('/api/learner/recommends', (req, res) => {
    const name = typeof req.query['offeringName'] === 'string' ? req.query['offeringName'] : '';
    const all = (ctx.state.data['recommends'] as FakeRecommend[] | undefined) ?? demoRecommends;
    sendPage(req, res, name ? all.filter((c) => c.name.includes(name)) : all, {
      page: 0,
      size: 10,
    });
  });

  // The catalogue: the signed-in list of courses on sale, and the open site's list of all.
  router.get('/api/learner/offering-courses/sales/open', (req, res) =>
    catalogueList(ctx, req, res),
  );
  router.get('/api/learner/offering-courses/all/open', (req, res) => catalogueList(ctx, req, res));
};
