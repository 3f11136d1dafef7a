/*
 * Plays the server side of a forum topic page: reading a topic and its replies, replying, praising
 * and reporting. Every handler first gets its thread through `threadOf`, which sends the error
 * itself, so a handler just returns when it gets undefined. Writes change the thread objects held
 * in the context's data, and later reads show them. Replies are kept two levels deep: floors in
 * the thread, and a flat list of sub-replies in each floor.
 */
import { demoForumTopics } from '../fixtures/forum-topics';
import type { Request, Response } from 'express';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import { pageOf } from '../paging';

/** A floor or sub-reply as the fake keeps it; a floor's sub-replies sit in `subReplies`. */
export interface FakeForumReply {
  id: number;
  /**
   * The floor's position counted from 1, set when a reply to the topic is saved.
   */
  floor?: number;
  createdBy?: { id?: number | string; displayName?: string; avatar?: string };
  repliedWhich?: { displayName?: string };
  replyTime?: string;
  content?: string;
  isImpeached?: string;
  /**
   * When unset, `view` sends the number of kept sub-replies instead.
   */
  replyCount?: number;
  praiseCount?: number;
  praiseOrDig?: boolean;
  subReplies?: FakeForumReply[];
}

/** One topic with its floors; `topic.forum.freeSpeech` false closes it to replies. */
export interface FakeTopicThread {
  topic: Record<string, unknown> & { forum?: { id?: number; freeSpeech?: boolean } };
  replies?: FakeForumReply[];
}

const REPLY_PAGE = 8;
const SUB_REPLY_PAGE = 30;

/**
 * Forum topic pages. Data: `forumTopics["<forumId>/<topicId>"]` (a `FakeTopicThread`); reports
 * land in `forumReports` as `{ forumId, topicId, replyId?, reason }`. Writes need the signed-in
 * learner; a reply refuses an empty `content` and a closed forum with the error body.
 */
export const forumDetailRoutes: RouteFile = (router, ctx) => {
  const base = '/api/learner/forum/:forumId';

  router.get(`${base}/topics/:topicId/detail`, (req, res) => {
    const thread = threadOf(ctx, req, res);
    if (thread) res.json({ ...thread.topic, replyCount: thread.topic['replyCount'] ?? 0 });
  });

  router.get(`${base}/topics/:topicId/replies/list`, (req, res) => {
    const thread = threadOf(ctx, req, res);
    if (!thread) return;
    // The second fallback catches a size that is not a number and a size of 0: both "abc" and "0"
    // give 8.
    const size = Number(req.query['size'] ?? REPLY_PAGE) || REPLY_PAGE;
    const rows = (thread.replies ?? []).map(view);
    res.json(pageOf(rows, { page: Number(req.query['page'] ?? 0), size }));
  });

  router.get(`${base}/topics/:topicId/replies/:replyId/subReplies`, (req, res) => {
    const thread = threadOf(ctx, req, res);
    if (!thread) return;
    const floor = floorOf(thread, req.params['replyId'] as string);
    if (!floor) return fail(res, 404, '回复不存在');
    const size = Number(req.query['size'] ?? SUB_REPLY_PAGE) || SUB_REPLY_PAGE;
    // The page is fixed at 0; `size` is the one paging value read from the request.
    res.json(pageOf((floor.subReplies ?? []).map(view), { page: 0, size }));
  });

  router.put(`${base}/topics/:topicId/replies/save`, (req, res) => {
    const thread = threadOf(ctx, req, res);
    if (!thread) return;
    // Just an explicit false closes the topic; a missing forum or flag leaves it open.
    if (thread.topic.forum?.freeSpeech === false) {
      return fail(res, 403, '该讨论暂时未开放话题发布和回复功能');
    }
    const content: unknown = (req.body as { content?: unknown } | undefined)?.content;
    // Text of spaces alone is refused, but accepted content is stored untrimmed.
    if (typeof content !== 'string' || !content.trim()) return fail(res, 400, '回复内容不能为空');
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const author = { id: user.id, displayName: user.displayName };
    const reply: FakeForumReply = { id: ctx.state.nextSeq() + 90000, content, replyTime: '刚刚' };
    const targetId = req.query['targetId'];
    if (targetId === undefined) {
      // The assignment ties a new array to the thread; pushing to a loose one would lose the
      // reply. The floor number is worked out before the push, so a topic with 3 floors gets floor
      // 4.
      const replies = (thread.replies ??= []);
      replies.push({ ...reply, createdBy: author, floor: replies.length + 1, replyCount: 0 });
      thread.topic['replyCount'] = Number(thread.topic['replyCount'] ?? 0) + 1;
      return res.json({});
    }
    // The target may be a floor or a sub-reply. Either way the new reply joins the floor's own
    // list, and `repliedWhich` tells whom it answers.
    const answered = findReply(thread, String(targetId));
    if (!answered) return fail(res, 404, '回复不存在');
    const floor = answered.floor;
    floor.subReplies = [
      ...(floor.subReplies ?? []),
      {
        ...reply,
        createdBy: author,
        repliedWhich: { displayName: answered.reply.createdBy?.displayName },
      },
    ];
    floor.replyCount = (floor.replyCount ?? 0) + 1;
    res.json({});
  });

  // Registers the topic and floor handlers once for each verb; they differ in the flag they set
  // and the direction of the count.
  for (const [verb, praised] of [
    ['praise', true],
    ['disPraise', false],
  ] as const) {
    router.get(`${base}/topics/:topicId/${verb}`, (req, res) => {
      const thread = threadOf(ctx, req, res);
      if (!thread) return;
      const count = Number(thread.topic['praiseCount'] ?? 0);
      thread.topic['userPraise'] = praised;
      // The count stops at 0: taking praise back from a topic with none leaves 0, not -1.
      thread.topic['praiseCount'] = Math.max(0, count + (praised ? 1 : -1));
      res.json({});
    });
    router.get(`${base}/topics/:topicId/replies/:replyId/${verb}`, (req, res) => {
      const thread = threadOf(ctx, req, res);
      if (!thread) return;
      const floor = floorOf(thread, req.params['replyId'] as string);
      if (!floor) return fail(res, 404, '回复不存在');
      floor.praiseOrDig = praised;
      floor.praiseCount = Math.max(0, (floor.praiseCount ?? 0) + (praised ? 1 : -1));
      res.json({});
    });
  }

  // The braces make the last segment optional, so one handler takes reports on the topic and on a
  // floor.
  router.get(`${base}/topic/:topicId/impeach{/:replyId}`, (req, res) => {
    const thread = threadOf(ctx, req, res);
    if (!thread) return;
    const reason = req.query['reason'];
    if (typeof reason !== 'string' || !reason) return fail(res, 400, '举报原因不能为空');
    const replyId = req.params['replyId'] as string | undefined;
    if (replyId !== undefined && !floorOf(thread, replyId)) return fail(res, 404, '回复不存在');
    const reports = (ctx.state.data['forumReports'] ??= []) as unknown[];
    const { forumId, topicId } = req.params as Record<string, string>;
    // A report on the topic itself has no `replyId` key at all, rather than one holding undefined.
    reports.push({ forumId, topicId, ...(replyId === undefined ? {} : { replyId }), reason });
    res.json({});
  });
};

/** The request's topic, or undefined after answering 401 or 404. */
function threadOf(ctx: FakeContext, req: Request, res: Response): FakeTopicThread | undefined {
  // Checked before the lookup, so reads need a signed-in user too, and an unknown topic answers
  // 401 to anyone else.
  if (!ctx.user(req)) {
    fail(res, 401, '未登录');
    return undefined;
  }
  // The demo topics are built on first use and then kept in the data, so replies and praise last
  // across requests.
  const all = (ctx.state.data['forumTopics'] ??= demoForumTopics()) as Record<
    string,
    FakeTopicThread
  >;
  const thread = all[`${req.params['forumId'] as string}/${req.params['topicId'] as string}`];
  if (!thread) fail(res, 404, '话题不存在');
  return thread;
}

/**
 * Searches the floors alone; `findReply` also looks into their sub-replies. Ids are compared as
 * text because the path gives strings.
 */
function floorOf(thread: FakeTopicThread, id: string): FakeForumReply | undefined {
  return thread.replies?.find((r) => String(r.id) === id);
}

/** A floor or one of its sub-replies, with the floor it belongs to. */
function findReply(
  thread: FakeTopicThread,
  id: string,
): { floor: FakeForumReply; reply: FakeForumReply } | undefined {
  // Each floor's own id is tried before its sub-replies. For a floor, both returned fields are the
  // same object.
  for (const floor of thread.replies ?? []) {
    if (String(floor.id) === id) return { floor, reply: floor };
    const sub = floor.subReplies?.find((s) => String(s.id) === id);
    if (sub) return { floor, reply: sub };
  }
  return undefined;
}

/** What the server sends of a reply: its count of sub-replies, not the kept ones. */
function view(reply: FakeForumReply): Omit<FakeForumReply, 'subReplies'> {
  // Takes `subReplies` out of a copy, leaving the kept reply as it is. A floor with 2 sub-replies
  // and no `replyCount` is sent with 2, while a stored 0 stays 0.
  const { subReplies, ...rest } = reply;
  return { ...rest, replyCount: reply.replyCount ?? subReplies?.length ?? 0 };
}
