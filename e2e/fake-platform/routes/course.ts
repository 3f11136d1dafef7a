import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoCourses, FakeCourse } from '../fixtures/courses';

/** Course detail and tab counts of the course pages. */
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
};
