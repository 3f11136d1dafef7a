/*
 * Serves questions, answers, votes and replies from in-memory data that `areaOf` completes with
 * demo data on each request. The lookups `questionOf` and `answerOf` return the stored records,
 * not copies, so a handler that changes one changes what later reads show. Handlers that need a
 * user go through `signedIn`, which sends the 401 itself, and then only have to return. Question,
 * answer and reply ids are compared as strings, so test data may use numbers or text.
 */
import type { Request, Response } from 'express';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, pagingAsSent } from '../paging';
import {
  demoQa,
  type FakeAnswer,
  type FakeQa,
  type FakeQuestion,
  type FakeReply,
} from '../fixtures/qa';

const QA = '/api/learner/qa';

/**
 * The question-and-answer area. Data `qa` (`FakeQa`): `myLabels`, `questions`, `follows` (ids by
 * user name); a missing member is the demo's. Anonymous visitors read the lists on an open site;
 * the followed labels and every write need the signed-in learner.
 */
export const qaRoutes: RouteFile = (router, ctx) => {
  router.get(`${QA}/my/label`, (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    res.json(areaOf(ctx).myLabels ?? null);
  });

  // Registers one list route; `pick` decides which of the label-filtered questions appear and in
  // what order. Filtering and picking come before paging, so the totals count only matching
  // questions.
  const list = (path: string, pick: (rows: FakeQuestion[]) => FakeQuestion[]) =>
    router.get(`${QA}/question/list/${path}`, (req, res) => {
      // A missing label counts as "0", which stands for all labels.
      const labelId = String(req.query['labelId'] ?? '0');
      const rows = (areaOf(ctx).questions ?? []).filter(
        (q) => labelId === '0' || (q.labels ?? []).some((l) => String(l.id) === labelId),
      );
      const followed = followsOf(ctx, req);
      // The follow mark depends on who asks, so it is put on copies and not stored with the
      // question.
      const shown = pick(rows).map((q) => ({ ...q, followStatus: followed.has(String(q.id)) }));
      res.json(pageOf(shown, pagingAsSent(req.query, 0, 10)));
    });
  // The hot list keeps the order of the data.
  list('hot', (rows) => rows);
  // Questions without a date count as 0 and come last.
  list('new', (rows) => [...rows].sort((a, b) => (b.createdDate ?? 0) - (a.createdDate ?? 0)));
  // Covers both 0 and a missing count; a question leaves this list once an answer to it is added.
  list('unanswered', (rows) => rows.filter((q) => !q.answerNum));

  const follow = (path: string, on: boolean) =>
    router.post(`${QA}/question/${path}/:id`, (req, res) => {
      const user = signedIn(ctx, req, res);
      if (!user) return;
      const id = req.params['id'] as string;
      const area = areaOf(ctx);
      if (!(area.questions ?? []).some((q) => String(q.id) === id))
        return fail(res, 404, '问题不存在');
      // `areaOf` doesn't fill in `follows`, so the first change copies the demo's here. Changing
      // the demo object directly would carry follows over into other runs.
      const follows = (area.follows ??= structuredClone(demoQa.follows));
      // The id is taken out first in both cases, so following twice keeps one entry: with ["1",
      // "2"], following 2 gives ["1", "2"] and unfollowing it gives ["1"].
      const ids = (follows[user.username] ?? []).map(String).filter((f) => f !== id);
      follows[user.username] = on ? [...ids, id] : ids;
      res.json({});
    });
  follow('follow', true);
  follow('unfollow', false);

  router.get(`${QA}/label/group`, (_req, res) => {
    res.json(areaOf(ctx).labelGroups ?? null);
  });

  router.put(`${QA}/answer`, (req, res) => {
    const user = signedIn(ctx, req, res);
    if (!user) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!filled(body['content'])) return fail(res, 400, '回答内容不能为空');
    const area = areaOf(ctx);
    // A new answer starts unaccepted and without votes, and takes its author from the signed-in
    // user, not from the body.
    const answer: FakeAnswer = {
      id: `a${++written}`,
      questionId: String(body['questionId'] ?? ''),
      userId: user.id,
      displayName: user.displayName,
      avatar: user.avatar,
      content: body['content'] as string,
      isAccept: false,
      likeNum: 0,
      isLike: null,
    };
    (area.answers ??= []).push(answer);
    const question = (area.questions ?? []).find((q) => String(q.id) === answer.questionId);
    // Keeps the count in step with the answers. An answer to an unknown question is still stored,
    // but no count changes.
    if (question) question.answerNum = (question.answerNum ?? 0) + 1;
    res.json(answer);
  });

  router.put(`${QA}/question`, (req, res) => {
    const user = signedIn(ctx, req, res);
    if (!user) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!filled(body['name'])) return fail(res, 400, '问题标题不能为空');
    // Anything but an array is taken as no labels.
    const labels = Array.isArray(body['qalabels'])
      ? (body['qalabels'] as FakeQuestion['labels'])
      : [];
    const question: FakeQuestion = {
      id: `q${++written}`,
      name: body['name'] as string,
      content: typeof body['content'] === 'string' ? body['content'] : '',
      labels,
      isAccept: 0,
      answerNum: 0,
      browseNum: 0,
      createdDate: Date.now(),
      avatar: user.avatar,
      author: user.displayName,
    };
    // Placed in front, so the new question also leads the hot list, which follows the stored
    // order.
    (areaOf(ctx).questions ??= []).unshift(question);
    res.json(question);
  });

  router.get(`${QA}/siteEnable/status`, (_req, res) => {
    res.json(areaOf(ctx).siteEnable ?? null);
  });

  router.get(`${QA}/question/details/:id`, (req, res) => {
    const question = questionOf(ctx, req.params['id'] as string);
    if (!question) return fail(res, 404, '问题不存在');
    // Only these fields are sent; labels, acceptance and creation date stay out of the details.
    const { id, name, content, avatar, author, browseNum, answerNum } = question;
    res.json({ id, name, content, avatar, author, browseNum, answerNum });
  });

  router.put(`${QA}/question/browse/:id`, (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const question = questionOf(ctx, req.params['id'] as string);
    if (!question) return fail(res, 404, '问题不存在');
    // Views are counted only by this request; reading the details leaves the number as it is.
    question.browseNum = (question.browseNum ?? 0) + 1;
    res.json({});
  });

  router.get(`${QA}/question/list/relevant`, (req, res) => {
    const id = String(req.query['questionId'] ?? '');
    const area = areaOf(ctx);
    // A test can fix the answer for a question. The check is for the key, so an entry that is null
    // or empty is sent as it stands.
    if (area.relevant && id in area.relevant) {
      res.json(area.relevant[id]);
      return;
    }
    const question = questionOf(ctx, id);
    // Only the first label decides. For a question labelled 3 and 5, others carrying 3 in any
    // position are listed, but not those with just 5. An unknown or unlabelled question gets an
    // empty list.
    const first = question?.labels?.[0]?.id;
    const others = (area.questions ?? []).filter(
      (q) => String(q.id) !== id && first !== undefined && q.labels?.some((l) => l.id === first),
    );
    res.json(others.slice(0, 5).map((q) => ({ id: q.id, name: q.name, answerCount: q.answerNum })));
  });

  router.get(`${QA}/answer/list`, (req, res) => {
    const id = String(req.query['questionId'] ?? '');
    const area = areaOf(ctx);
    const rows = (area.answers ?? []).filter((a) => String(a.questionId) === id);
    // Accepted first ("is_accept,DESC"), otherwise as kept.
    const sorted = [...rows].sort((a, b) => Number(!!b.isAccept) - Number(!!a.isAccept));
    const shown = sorted.map((a) => answerView(area, a));
    // This list takes its page number from `number`, so that is moved to `page`, replacing any
    // `page` sent.
    res.json(pageOf(shown, pagingAsSent({ ...req.query, page: req.query['number'] }, 0, 10)));
  });

  router.post(`${QA}/answer/accept/:id`, (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const area = areaOf(ctx);
    const answer = answerOf(ctx, req.params['id'] as string);
    if (!answer) return fail(res, 404, '回答不存在');
    // At most one answer per question stays accepted: all are cleared, the chosen one included,
    // before it is marked.
    for (const a of area.answers ?? []) {
      if (String(a.questionId) === String(answer.questionId)) a.isAccept = false;
    }
    answer.isAccept = true;
    const question = questionOf(ctx, String(answer.questionId));
    if (question) question.isAccept = 1;
    res.json({});
  });

  router.post(`${QA}/answer/operate/:id`, (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const answer = answerOf(ctx, req.params['id'] as string);
    if (!answer) return fail(res, 404, '回答不存在');
    const operate = String(req.query['operate'] ?? '');
    // The key is checked, not the looked-up value, because null is a valid outcome that means no
    // vote.
    if (!(operate in VOTES)) return fail(res, 400, '操作无效');
    const before = answer.isLike ?? null;
    const after = VOTES[operate];
    // Only a change to or from support moves the count. From 4 likes and no vote, SUPPORT gives 5,
    // a repeated SUPPORT stays at 5 (+1 - 1), and OPPOSE then gives 4. Withdrawing the opposition
    // leaves 4.
    answer.likeNum = (answer.likeNum ?? 0) + Number(after === true) - Number(before === true);
    answer.isLike = after;
    res.json(answerView(areaOf(ctx), answer));
  });

  router.get(`${QA}/revert/app/list`, (req, res) => {
    const id = String(req.query['answerId'] ?? '');
    const rows = (areaOf(ctx).replies ?? []).filter((r) => String(r.answerId) === id);
    res.json(pageOf(rows, pagingAsSent(req.query, 0, 10)));
  });

  router.put(`${QA}/revert`, (req, res) => {
    const user = signedIn(ctx, req, res);
    if (!user) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!filled(body['content'])) return fail(res, 400, '回复内容不能为空');
    const area = areaOf(ctx);
    const answered = body['revertObject'] as { id?: unknown } | null | undefined;
    // Empty when the reply is to the answer itself. Otherwise the id is turned into the display
    // name of that reply's author, or kept as the text if no such reply exists.
    const to = answered?.id !== undefined ? String(answered.id) : '';
    const reply: FakeReply = {
      replyId: `r${++written}`,
      answerId: String(body['answerId'] ?? ''),
      displayName: user.displayName,
      avatar: user.avatar,
      createdDate: Date.now(),
      content: body['content'] as string,
      revertObject: to
        ? ((area.replies ?? []).find((r) => String(r.replyId) === to)?.displayName ?? to)
        : '',
    };
    // Added at the end, so replies are listed oldest first. The reply count is worked out in
    // `answerView` and needs no update here.
    (area.replies ??= []).push(reply);
    res.json(reply);
  });
};

/** The learner's vote after each operation. */
const VOTES: Record<string, boolean | null> = {
  SUPPORT: true,
  UNSUPPORT: null,
  OPPOSE: false,
  UNOPPOSE: null,
};

/**
 * Shapes an answer for sending. It works on a copy, because deleting `questionId` from the stored
 * answer would cut it off from its question. A `revertNum` set in the data wins over the counted
 * replies, and a missing vote becomes null, since JSON would drop undefined.
 */
function answerView(area: FakeQa, answer: FakeAnswer) {
  const replies = (area.replies ?? []).filter((r) => String(r.answerId) === String(answer.id));
  const shown: Partial<FakeAnswer> = { ...answer };
  delete shown.questionId;
  return { ...shown, isLike: answer.isLike ?? null, revertNum: answer.revertNum ?? replies.length };
}

function questionOf(ctx: FakeContext, id: string): FakeQuestion | undefined {
  return (areaOf(ctx).questions ?? []).find((q) => String(q.id) === id);
}

function answerOf(ctx: FakeContext, id: string): FakeAnswer | undefined {
  return (areaOf(ctx).answers ?? []).find((a) => String(a.id) === id);
}

/** Ids of what the fake writes. */
let written = 0;

const filled = (value: unknown): boolean => typeof value === 'string' && value.length > 0;

/** The area's data; members a test left out are the demo's. */
export function areaOf(ctx: FakeContext): FakeQa {
  // Members tested with `in` may be set to null on purpose, and that null is kept and sent. The
  // lists use `??=`, so null there is replaced by the demo's. Everything is cloned because
  // handlers change the records in place.
  const area = (ctx.state.data['qa'] ??= {}) as FakeQa;
  if (!('myLabels' in area)) area.myLabels = structuredClone(demoQa.myLabels);
  area.questions ??= structuredClone(demoQa.questions);
  if (!('labelGroups' in area)) area.labelGroups = structuredClone(demoQa.labelGroups);
  if (!('siteEnable' in area)) area.siteEnable = structuredClone(demoQa.siteEnable);
  area.answers ??= structuredClone(demoQa.answers);
  area.replies ??= structuredClone(demoQa.replies);
  return area;
}

/**
 * An anonymous visitor follows nothing. Reading falls back to the demo's follows without storing
 * them.
 */
function followsOf(ctx: FakeContext, req: Request): Set<string> {
  const user = ctx.user(req);
  if (!user) return new Set();
  const follows = areaOf(ctx).follows ?? demoQa.follows;
  return new Set((follows[user.username] ?? []).map(String));
}

/**
 * When this returns no user, the 401 has already been sent, so the caller must return without
 * answering again.
 */
export function signedIn(ctx: FakeContext, req: Request, res: Response) {
  const user = ctx.user(req);
  if (!user) fail(res, 401, '未登录');
  return user;
}
