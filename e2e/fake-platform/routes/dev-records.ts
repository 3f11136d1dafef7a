import type { RouteFile } from '../context';

/**
 * Records for the widget harness pages, as a test sets them: `fake.data({ devOutline: root })`
 * (a course's content tree; none when not set) and `fake.data({ devCourseCards: list })`.
 */
export const devRecordsRoutes: RouteFile = (router, ctx) => {
  router.get('/api/open/dev/outline', (_req, res) => {
    res.json(ctx.state.data['devOutline'] ?? null);
  });
  router.get('/api/open/dev/course-cards', (_req, res) => {
    res.json(ctx.state.data['devCourseCards'] ?? []);
  });
};
