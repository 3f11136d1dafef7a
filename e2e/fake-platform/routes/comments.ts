/*
 * Serves ratings, comment threads and forums from the run's shared `ctx.state.data`. Handlers
 * first check the sign-in, then look up their record through the helpers below and answer errors
 * with `fail`. Ratings and comments are changed in place in that state, so later requests of the
 * run see them; forums are only read. Comments and replies pass through `view` before they are
 * sent, which keeps the stored nesting out of the answers.
 */
import type { Request, Response } from 'express';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, pagingAsSent } from '../paging';
import { demoForums } from '../fixtures/course-tabs';

/** One comment or reply as the fake keeps it; replies of a comment sit in `replies`. */
export interface FakeComment {
  /**
   * Seeds may use numbers while added records get strings, so lookups compare ids as strings.
   */
  id: string | number;
  content?: string;
  createdBy?: { displayName?: string; avatar?: string };
  /**
   * Milliseconds since the epoch, as `Date.now()` gives them.
   */
  createdDate?: number;
  favorCount?: number;
  replyCount?: number;
  /**
   * Only an explicit false blocks a like; an unset flag still allows one.
   */
  canFavor?: boolean;
  replies?: FakeComment[];
  /** Of a reply: the record it answers. */
  parent?: { id?: string | number; createdBy?: { displayName?: string } };
}

export interface FakeForum {
  boards?: { id: number; name: string }[];
  topics?: Record<string, unknown>[];
}

const TOPIC_PAGE = 10;

/**
 * Ratings, comment threads and forums. Data: `evaluations[boxId]` (an `Evaluation`),
 * `comments[agentId]` (`FakeComment[]`, newest first), `forums[forumId]` (`FakeForum`; the demo forums when unset).
 * Writes need the signed-in learner and refuse an empty `content`.
 */
export const commentRoutes: RouteFile = (router, ctx) => {
  // Boxes a test sets under `evaluations`; any other box is the rating fake's (evaluate.ts).
  const seeded = (req: Request) => (req.params['boxId'] as string) in evaluations(ctx);

  router.get('/api/learner/evaluate/:boxId', (req, res, next) => {
    // Passing on comes before the sign-in check, so a box without a seed is left wholly to the
    // later handler, its refusals included.
    if (!seeded(req)) return next();
    if (!signedIn(ctx, req, res)) return;
    // A box seeded as null still counts as seeded, and answers a zero average here.
    res.json(evaluations(ctx)[req.params['boxId'] as string] ?? emptyEvaluation());
  });

  router.post('/api/learner/evaluate/:boxId', (req, res, next) => {
    if (!seeded(req)) return next();
    if (!signedIn(ctx, req, res)) return;
    const score = Number(req.query['score']);
    if (!Number.isFinite(score) || score < 0 || score > 10) return fail(res, 400, '评分无效');
    const all = evaluations(ctx);
    const key = req.params['boxId'] as string;
    const old = all[key] ?? emptyEvaluation();
    const box = old.evaluateBox ?? { avgScore: 0, totalNum: 0 };
    const totalNum = (box.totalNum ?? 0) + 1;
    // Extends the mean without keeping single scores: an average of 8 from 2 ratings and a new 5
    // give (8 * 2 + 5) / 3 = 7.
    const avgScore = ((box.avgScore ?? 0) * (totalNum - 1) + score) / totalNum;
    all[key] = { score, evaluateBox: { avgScore, totalNum } };
    res.json(all[key]);
  });

  router.get('/api/cmt/:agentId/comments', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const agentId = req.params['agentId'] as string;
    const list = threadOf(ctx, agentId).map((c) => view(c, agentId));
    res.json(pageOf(list, pagingAsSent(req.query, 0, 10)));
  });

  router.post('/api/cmt/:agentId/comments/add', (req, res) => {
    const user = signedIn(ctx, req, res);
    if (!user) return;
    const content = contentOf(req, res);
    if (content === undefined) return;
    const agentId = req.params['agentId'] as string;
    const comment: FakeComment = {
      id: `c${Date.now()}${Math.floor(Math.random() * 1000)}`,
      content,
      createdBy: { displayName: user.displayName, avatar: user.avatar },
      createdDate: Date.now(),
      favorCount: 0,
      replyCount: 0,
      canFavor: true,
      replies: [],
    };
    // `threadOf` returns the stored array itself, so adding at its front both keeps the comment
    // and holds the newest-first order.
    threadOf(ctx, agentId).unshift(comment);
    res.json(view(comment, agentId));
  });

  router.get('/api/cmt/:agentId/comments/:id/replies', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const agentId = req.params['agentId'] as string;
    const comment = findComment(ctx, agentId, req.params['id'] as string);
    if (!comment) return fail(res, 404, '评论不存在');
    res.json(
      pageOf(
        (comment.replies ?? []).map((r) => view(r, agentId)),
        { page: 0, size: 10 },
      ),
    );
  });

  router.post('/api/cmt/:agentId/comments/:id/replies/add', (req, res) => {
    const user = signedIn(ctx, req, res);
    if (!user) return;
    const content = contentOf(req, res);
    if (content === undefined) return;
    const agentId = req.params['agentId'] as string;
    const id = req.params['id'] as string;
    // The id may name a comment or one of its replies. Threads stay one level deep: answering
    // reply r2 of comment c1 adds to c1's replies, with r2 as the `parent`.
    const top = threadOf(ctx, agentId).find(
      (c) => String(c.id) === id || (c.replies ?? []).some((r) => String(r.id) === id),
    );
    if (!top) return fail(res, 404, '评论不存在');
    // The assertions hold because `top` matched either by its own id or through one of its
    // replies.
    const answered = String(top.id) === id ? top : top.replies!.find((r) => String(r.id) === id)!;
    const reply: FakeComment = {
      id: `r${Date.now()}${Math.floor(Math.random() * 1000)}`,
      content,
      createdBy: { displayName: user.displayName, avatar: user.avatar },
      createdDate: Date.now(),
      parent: { id: answered.id, createdBy: { displayName: answered.createdBy?.displayName } },
    };
    top.replies = [...(top.replies ?? []), reply];
    // Counted anew from the list, since `view` prefers a stored count over the number of replies.
    top.replyCount = top.replies.length;
    res.json(view(reply, agentId));
  });

  router.put('/api/cmt/:agentId/comments/:id/favor', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const agentId = req.params['agentId'] as string;
    // Searches top-level comments only, so a reply's id is answered with 404.
    const comment = findComment(ctx, agentId, req.params['id'] as string);
    if (!comment) return fail(res, 404, '评论不存在');
    if (comment.canFavor === false) return fail(res, 400, '您已经赞过');
    comment.canFavor = false;
    comment.favorCount = (comment.favorCount ?? 0) + 1;
    res.json({});
  });

  router.get('/api/learner/forum/:forumId/boards', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const forum = forumOf(ctx, req);
    if (!forum) return fail(res, 404, '讨论区不存在');
    res.json(forum.boards ?? []);
  });

  router.get('/api/learner/forum/:forumId/topics/list', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const forum = forumOf(ctx, req);
    if (!forum) return fail(res, 404, '讨论区不存在');
    const boardId = String(req.query['boardId'] ?? '');
    // No board or board "0" lists the topics of all boards; otherwise ids are compared as text, so
    // a seeded 3 matches "3".
    const topics = (forum.topics ?? []).filter(
      (t) => !boardId || boardId === '0' || String(t['boardId']) === boardId,
    );
    res.json(pageOf(topics, { page: Number(req.query['page'] ?? 0), size: TOPIC_PAGE }));
  });
};

/**
 * Sends the 401 itself, so a caller that gets no user must return without writing to `res` again.
 */
function signedIn(ctx: FakeContext, req: Request, res: Response) {
  const user = ctx.user(req);
  if (!user) fail(res, 401, '未登录');
  return user;
}

/** The body's `content`, or undefined after refusing an empty one. */
function contentOf(req: Request, res: Response): string | undefined {
  // The body may be missing altogether, which is refused like an empty text. Accepted text is
  // returned untrimmed.
  const content: unknown = (req.body as { content?: unknown } | undefined)?.content;
  if (typeof content !== 'string' || !content.trim()) {
    fail(res, 400, '内容不能为空');
    return undefined;
  }
  return content;
}

function emptyEvaluation(): {
  score?: number;
  evaluateBox: { avgScore: number; totalNum: number };
} {
  // Built anew on each call, so no two boxes share one object.
  return { evaluateBox: { avgScore: 0, totalNum: 0 } };
}

function evaluations(ctx: FakeContext): Record<string, ReturnType<typeof emptyEvaluation>> {
  // The assignment stores the empty record in the run's state, so that ratings written to the
  // returned object are kept.
  return (ctx.state.data['evaluations'] ??= {}) as Record<
    string,
    ReturnType<typeof emptyEvaluation>
  >;
}

function threadOf(ctx: FakeContext, agentId: string): FakeComment[] {
  const all = (ctx.state.data['comments'] ??= {}) as Record<string, FakeComment[]>;
  // An unknown agent gets an empty thread that is stored at once, so reading its comments gives an
  // empty list, not a 404.
  return (all[agentId] ??= []);
}

function findComment(ctx: FakeContext, agentId: string, id: string): FakeComment | undefined {
  return threadOf(ctx, agentId).find((c) => String(c.id) === id);
}

function forumOf(ctx: FakeContext, req: Request): FakeForum | undefined {
  // Seeded forums replace the demo ones as a whole; an id missing from the chosen set gives
  // undefined, which the handlers turn into a 404.
  const all = (ctx.state.data['forums'] ?? demoForums) as Record<string, FakeForum>;
  return all[req.params['forumId'] as string];
}

/** What the server sends of a record: its thread as `target`, without the kept replies. */
function view(comment: FakeComment, agentId: string): Record<string, unknown> {
  // `rest` is a shallow copy, so the stored record keeps its replies. With two replies and no
  // stored `replyCount`, the answer says 2.
  const { replies, ...rest } = comment;
  return {
    ...rest,
    replyCount: comment.replyCount ?? replies?.length ?? 0,
    target: { id: agentId },
  };
}
