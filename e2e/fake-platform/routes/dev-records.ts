import type { RouteFile } from '../context';

/**
 * Records for the widget harness pages, as a test sets them: `fake.data({ devOutline: root })`
 * (a course's content tree; none when not set), `fake.data({ devCourseCards: list })`,
 * `fake.data({ devResourceCards: { files, cases, courseFiles, courseCases } })` and
 * `fake.data({ devPaperCards: list })`.
 */
export const devRecordsRoutes: RouteFile = (router, ctx) => {
  router.get('/api/open/dev/outline', (_req, res) => {
    res.json(ctx.state.data['devOutline'] ?? null);
  });
  router.get('/api/open/dev/course-cards', (_req, res) => {
    res.json(ctx.state.data['devCourseCards'] ?? []);
  });
  router.get('/api/open/dev/resource-cards', (_req, res) => {
    res.json(ctx.state.data['devResourceCards'] ?? {});
  });
  router.get('/api/open/dev/paper-cards', (_req, res) => {
    res.json(ctx.state.data['devPaperCards'] ?? []);
  });
};
