import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoCourses, FakeCourse } from '../fixtures/courses';
import { demoRecommends, FakeRecommend } from '../fixtures/recommends';
import { catalogueList } from './catalogue-list';

/** Source facts of imported courses, by offering-course id ("thirdPartCourses" in the data). */
type ThirdPartInfo = Record<string, { importFrom?: string; originalCourseId?: unknown }>;

/** Course catalogue, detail, tab counts, the outside-course check and the recommended courses. */
export const courseRoutes: RouteFile = (router, ctx) => {
  const find = (id: string): FakeCourse | undefined => {
    const courses = (ctx.state.data['courses'] as FakeCourse[] | undefined) ?? demoCourses;
    return courses.find((c) => String(c.id) === id);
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

  // An ordinary course has no source facts: the answer is empty.
  router.get('/api/open/vemtoro/getThirdPartCourseInfo', (req, res) => {
    const id = req.query['offeringCourseId'];
    if (typeof id !== 'string' || !id) return fail(res, 400, '缺少参数: offeringCourseId');
    const info = (ctx.state.data['thirdPartCourses'] as ThirdPartInfo | undefined)?.[id];
    if (!info) return void res.status(200).end();
    res.json(info);
  });

  router.get('/api/learner/recommends', (req, res) => {
    const page = Number(req.query['page'] ?? 0);
    const size = Number(req.query['size'] ?? 10);
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) {
      return fail(res, 400, '分页参数错误');
    }
    const name = typeof req.query['offeringName'] === 'string' ? req.query['offeringName'] : '';
    const all = (ctx.state.data['recommends'] as FakeRecommend[] | undefined) ?? demoRecommends;
    const rows = name ? all.filter((c) => c.name.includes(name)) : all;
    res.json({
      content: rows.slice(page * size, (page + 1) * size),
      number: page,
      size,
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / size),
    });
  });

  // The catalogue: the signed-in list of courses on sale, and the open site's list of all.
  router.get('/api/learner/offering-courses/sales/open', (req, res) =>
    catalogueList(ctx, req, res),
  );
  router.get('/api/learner/offering-courses/all/open', (req, res) => catalogueList(ctx, req, res));
};
