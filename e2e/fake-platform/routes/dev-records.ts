import type { RouteFile } from '../context';

/**
 * Records for the widget harness pages, as tests set them, e.g. `fake.data({ devOutline: root })`.
 * A key that is not set answers its default (null: no record).
 */
const RECORDS: Record<string, { key: string; empty: unknown }> = {
  '/api/open/dev/outline': { key: 'devOutline', empty: null },
};

export const devRecordsRoutes: RouteFile = (router, ctx) => {
  for (const [path, { key, empty }] of Object.entries(RECORDS)) {
    router.get(path, (_req, res) => {
      res.json(ctx.state.data[key] ?? empty);
    });
  }
};
