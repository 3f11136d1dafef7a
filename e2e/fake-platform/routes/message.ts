import type { RouteFile } from '../context';
import { fail } from '../context';

/** The learner's messages. Data: `messages.notReadTotal` (0 when unset). */
export const messageRoutes: RouteFile = (router, ctx) => {
  router.get('/api/learner/messages/notReadTotal', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const messages = ctx.state.data['messages'] as { notReadTotal?: number } | undefined;
    res.json(messages?.notReadTotal ?? 0);
  });
};
