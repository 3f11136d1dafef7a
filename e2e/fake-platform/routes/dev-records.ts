import type { RouteFile } from '../context';

/**
 * Records for the widget harness pages, as tests set them:
 * `fake.data({ devBanner: [...], devNotices: [...], devLecturers: [...] })`. A key that is not
 * set answers null (no list).
 */
export const devRecordsRoutes: RouteFile = (router, ctx) => {
  const records: Record<string, string> = {
    '/api/open/dev/banner': 'devBanner',
    '/api/open/dev/notices': 'devNotices',
    '/api/open/dev/lecturers': 'devLecturers',
  };
  for (const [path, key] of Object.entries(records)) {
    router.get(path, (_req, res) => {
      res.json(ctx.state.data[key] ?? null);
    });
  }
};
