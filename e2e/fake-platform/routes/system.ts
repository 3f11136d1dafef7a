/*
 * Answers the site information from the fake's data and two sign-in probes: `loginStatus` tells a
 * visitor false, while `stats` refuses one with 401.
 */
import type { RouteFile } from '../context';
import { fail } from '../context';

/** Site information and the sign-in test. */
export const systemRoutes: RouteFile = (router, ctx) => {
  router.get('/api/open/system/info', (_req, res) => {
    res.json(ctx.state.data.systemInfo);
  });

  router.get('/api/open/system/loginStatus', (req, res) => {
    res.json(!!ctx.user(req));
  });

  router.get('/api/stats', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    res.json(true);
  });
};
