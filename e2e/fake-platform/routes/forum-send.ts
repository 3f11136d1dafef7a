import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import { demoForums } from '../fixtures/course-tabs';
import type { FakeForum } from './comments';

/**
 * New forum topics: PUT `/api/learner/forum/<forumId>/topics/<boardId>/send` with `title`,
 * `content` and `boardId`. The topic joins the forum's `topics` (newest first); an empty title
 * or an unknown forum is refused.
 */
export const forumSendRoutes: RouteFile = (router, ctx) => {
  router.put('/api/learner/forum/:forumId/topics/:boardId/send', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const forum = forumsOf(ctx)[req.params['forumId'] as string];
    if (!forum) return fail(res, 404, '讨论区不存在');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const title = body['title'];
    if (typeof title !== 'string' || !title) return fail(res, 400, '讨论主题不能为空');
    const boardId = req.params['boardId'] as string;
    const topic = {
      id: `t${Date.now()}${Math.floor(Math.random() * 1000)}`,
      forum: { id: Number(req.params['forumId']) },
      boardId: Number(boardId),
      boardName: forum.boards?.find((b) => String(b.id) === boardId)?.name ?? '',
      title,
      content: typeof body['content'] === 'string' ? body['content'] : '',
      createdByDisplayName: user.displayName,
      postingTime: '刚刚',
      replyCount: 0,
      praiseCount: 0,
    };
    forum.topics = [topic, ...(forum.topics ?? [])];
    res.json(topic);
  });
};

/** The forums, copied into the data before the first write so the demo ones stay as they are. */
function forumsOf(ctx: FakeContext): Record<string, FakeForum> {
  return (ctx.state.data['forums'] ??= structuredClone(demoForums)) as Record<string, FakeForum>;
}
