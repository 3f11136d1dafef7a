/*
 * Serves the user-center requests by laying what a run has set or changed, held in
 * `ctx.state.data`, over the demo fixtures. Reads take a user's entry from the state first and
 * fall back to the fixture. Writes go to the state alone: homepage changes are kept as patches,
 * while follow lists and feeds are cloned before their rows are edited. A follow or unfollow
 * touches both kinds of data, since the target's homepage and the rows showing that user must
 * agree.
 */
import type { Request, Response } from 'express';
import type { RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, pagingOf } from '../paging';
import { merge } from '../state';
import {
  demoFans,
  demoFeeds,
  demoFollows,
  demoOwnQuestions,
  demoHomepages,
  demoStudying,
  demoTeaching,
  FakeHomepage,
  FakeRow,
} from '../fixtures/user-center';

/**
 * Looks at own keys only, because the keys come from requests: an id such as `toString` gives
 * undefined here, where plain indexing would find the inherited function.
 */
const own = (record: Record<string, unknown> | undefined, key: string) =>
  record && Object.hasOwn(record, key) ? record[key] : undefined;

/**
 * The user center's public pages: homepage information with follows, the signature, the feed and
 * the studying and teaching lists, the follow lists and the learner's own question lists. Tests
 * set `userHomepages` (merged over the demo records by user id), `userFeeds`, `userStudying`,
 * `userTeaching`, `userFollows` and `userFans` (lists by user id), and `myQuestions`,
 * `myReplies`, `myFollowedQuestions`.
 */
export const userCenterRoutes: RouteFile = (router, ctx) => {
  /** What this run changed or the test set, by user id. */
  const overrides = (): Record<string, FakeHomepage> => {
    ctx.state.data['userHomepages'] ??= {};
    return ctx.state.data['userHomepages'] as Record<string, FakeHomepage>;
  };
  // Builds a fresh record on each call. Seed and patch are both cloned, so the merge leaves the
  // fixture alone and the result shares no nested object with the stored patch. Editing the result
  // therefore changes nothing lasting; use `change` for that.
  const homepage = (id: string): FakeHomepage | undefined => {
    const seed = own(demoHomepages, id) as FakeHomepage | undefined;
    const patch = own(overrides(), id) as FakeHomepage | undefined;
    if (!seed && !patch) return undefined;
    const record = structuredClone(seed ?? {});
    if (patch) merge(record, structuredClone(patch));
    return record;
  };
  // Stores just the changed fields for the user, starting from an empty patch when there is none.
  // The fixture still supplies the remaining fields the next time `homepage` runs.
  const change = (id: string, patch: FakeHomepage) => {
    const all = overrides();
    all[id] = Object.hasOwn(all, id) ? all[id] : {};
    merge(all[id], patch);
  };
  // A list set for the user replaces the demo list whole, even when it is empty, since `??` passes
  // over only null and undefined. The array returned is the stored or fixture one, not a copy, so
  // callers must not edit it in place.
  const rowsOf = (key: string, demo: Record<string, FakeRow[]>, id: string): FakeRow[] => {
    const set = ctx.state.data[key] as Record<string, FakeRow[]> | undefined;
    return (
      (own(set, id) as FakeRow[] | undefined) ?? (own(demo, id) as FakeRow[] | undefined) ?? []
    );
  };
  /** A signed-in list request of one user's rows. */
  const userList =
    (key: string, demo: Record<string, FakeRow[]>) => (req: Request, res: Response) => {
      if (!ctx.user(req)) return fail(res, 401, '未登录');
      const paging = pagingOf(req.query);
      if (!paging) return fail(res, 400, '分页参数错误');
      const userId = req.query['userId'];
      if (typeof userId !== 'string' || !userId) return fail(res, 400, '缺少参数 userId');
      res.json(pageOf(rowsOf(key, demo, userId), paging));
    };

  // A user this file doesn't know, or one whose hub summary a test set under `learnerCenter`,
  // goes on to the study center's handler (routes/learner-center.ts).
  router.get('/api/learner/follow/homepage/info', (req, res, next) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const id = String(req.query['userId'] ?? '');
    const hub = (ctx.state.data['learnerCenter'] as { homepages?: object } | undefined)?.homepages;
    const record = homepage(id);
    if (!record || (hub && Object.hasOwn(hub, id))) return next();
    res.json(record);
  });

  /** Every row of the follow lists that shows the user `id` gets the new state. */
  const flagRows = (id: string, followed: boolean) => {
    for (const [key, demo] of [
      ['userFollows', demoFollows],
      ['userFans', demoFans],
    ] as const) {
      // Clones the whole demo map before the first edit, as the loop below writes to the rows
      // themselves and would otherwise alter the shared fixture.
      ctx.state.data[key] ??= structuredClone(demo);
      for (const rows of Object.values(ctx.state.data[key] as Record<string, FakeRow[]>)) {
        for (const row of rows) {
          // A row names its user under `beFollowed` or, failing that, `follower`. With neither,
          // the compared text is "undefined", which is why the handlers refuse that text as an id.
          const shown = (row['beFollowed'] ?? row['follower']) as { id?: unknown } | undefined;
          if (String(shown?.id) === id) row['isFollowed'] = followed;
        }
      }
    }
  };
  // `change` writes 1 or 0, but a record may also hold a boolean. Other values, the text "1"
  // included, count as off.
  const isOn = (value: unknown) => value === 1 || value === true;

  router.put('/api/learner/follow/add', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const id = String((req.body as { id?: unknown } | undefined)?.id ?? '');
    if (!id || id === 'undefined') return fail(res, 400, '缺少参数 id');
    if (id === String(user.id)) return fail(res, 400, '不能关注自己');
    const target = homepage(id);
    // A user without a homepage record skips this check and the count, yet the list rows are still
    // flagged and the request succeeds.
    if (target && isOn(target.isFollowed)) return fail(res, 400, '已关注');
    // The new count is worked out from the merged record and saved as a patch: 3 fans become 4,
    // and a missing count becomes 1.
    if (target) change(id, { isFollowed: 1, fansCount: Number(target.fansCount ?? 0) + 1 });
    flagRows(id, true);
    res.json({});
  });

  router.delete('/api/learner/follow/delete', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const id = String(req.query['userId'] ?? '');
    if (!id || id === 'undefined') return fail(res, 400, '缺少参数 userId');
    const target = homepage(id);
    if (target && !isOn(target.isFollowed)) return fail(res, 400, '未关注');
    if (target) {
      // The floor keeps a record that starts with 0 fans at 0 instead of -1.
      change(id, { isFollowed: 0, fansCount: Math.max(0, Number(target.fansCount ?? 0) - 1) });
    }
    flagRows(id, false);
    res.json({});
  });

  /** Multipart field `newSignature`; empty clears the signature. */
  router.post('/api/learner/user/signature', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const fields = req.form?.fields;
    if (!fields) return fail(res, 415, '请以表单提交');
    const entry = fields.find(([name]) => name === 'newSignature');
    // Tests the entry, not its value: an entry holding an empty text is still a truthy pair, so
    // clearing the signature gets through and only an absent field is refused.
    if (!entry) return fail(res, 400, '缺少参数 newSignature');
    change(String(user.id), { userInfo: { signatureInfo: entry[1] } });
    res.json({});
  });

  router.get('/api/learner/dynamic/aboutUserHomePage', userList('userFeeds', demoFeeds));
  router.get(
    '/api/learner/dynamic/aboutUserHomePage/course',
    userList('userStudying', demoStudying),
  );
  router.get('/api/learner/follow/homepage/teaching', userList('userTeaching', demoTeaching));

  /** Takes a course off the user's studying list, by its attempt and user. */
  router.get('/api/learner/dynamic/hidden/courseDynamic', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const { attemptId, userId } = req.query;
    if (typeof attemptId !== 'string' || !attemptId || typeof userId !== 'string' || !userId) {
      return fail(res, 400, '缺少参数');
    }
    if (userId !== String(user.id)) return fail(res, 403, '无权删除');
    ctx.state.data['userStudying'] ??= {};
    const set = ctx.state.data['userStudying'] as Record<string, FakeRow[]>;
    const rows = rowsOf('userStudying', demoStudying, userId);
    // `filter` makes a new array, so a demo list stays whole. With attempts 7 and 8 listed,
    // removing 7 stores just 8; repeating the request then removes nothing, the lengths match and
    // the answer is 404.
    const left = rows.filter((row) => String(row['attemptId']) !== attemptId);
    if (left.length === rows.length) return fail(res, 404, '记录不存在');
    // From here on the stored list wins over the demo one in `rowsOf`, also once its last row is
    // gone.
    set[userId] = left;
    res.json({});
  });

  /** A follow list: `me` of the signed-in learner, `other` of the query's `userId`. */
  const relationList =
    (key: string, demo: Record<string, FakeRow[]>, mine: boolean) =>
    (req: Request, res: Response) => {
      const user = ctx.user(req);
      if (!user) return fail(res, 401, '未登录');
      const paging = pagingOf(req.query);
      if (!paging) return fail(res, 400, '分页参数错误');
      // Required on the `me` paths too, although there the signed-in learner's id picks the rows.
      const userId = req.query['userId'];
      if (typeof userId !== 'string' || !userId) return fail(res, 400, '缺少参数 userId');
      ctx.state.data[key] ??= structuredClone(demo);
      res.json(pageOf(rowsOf(key, demo, mine ? String(user.id) : userId), paging));
    };
  router.get('/api/learner/follow/follower/me', relationList('userFollows', demoFollows, true));
  router.get('/api/learner/follow/follower/other', relationList('userFollows', demoFollows, false));
  router.get('/api/learner/follow/fans/me', relationList('userFans', demoFans, true));
  router.get('/api/learner/follow/fans/other', relationList('userFans', demoFans, false));

  /** A feed entry by id, in this run's copy of the feeds. */
  const feedEntry = (id: string): [FakeRow[], number] | undefined => {
    ctx.state.data['userFeeds'] ??= {};
    const feeds = ctx.state.data['userFeeds'] as Record<string, FakeRow[]>;
    for (const [userId, demo] of Object.entries(demoFeeds)) {
      // Fills in only users without a list of their own. A list set by a test, or one emptied by
      // deletions, is kept, so deleted demo entries don't come back.
      if (!Object.hasOwn(feeds, userId)) feeds[userId] = structuredClone(demo);
    }
    for (const rows of Object.values(feeds)) {
      const index = rows.findIndex((row) => String(row['id']) === id);
      if (index >= 0) return [rows, index];
    }
    return undefined;
  };
  for (const [action, on] of [
    ['praise', true],
    ['disPraise', false],
  ] as const) {
    router.get(`/api/learner/dynamic/:id/${action}`, (req, res) => {
      if (!ctx.user(req)) return fail(res, 401, '未登录');
      const found = feedEntry(req.params['id']);
      if (!found) return fail(res, 404, '动态不存在');
      const row = found[0][found[1]];
      // A row without `userPraise` counts as not praised: it can be praised, while taking praise
      // back gets 400. This also keeps a repeated request from counting twice.
      if (Boolean(row['userPraise']) === on) return fail(res, 400, on ? '已点赞' : '未点赞');
      row['userPraise'] = on;
      row['praiseCount'] = Math.max(0, Number(row['praiseCount'] ?? 0) + (on ? 1 : -1));
      res.json({});
    });
  }
  router.delete('/api/learner/dynamic/:id', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const found = feedEntry(req.params['id']);
    if (!found) return fail(res, 404, '动态不存在');
    // An entry with no author yields the text "undefined", which doesn't equal the learner's id,
    // so it is answered with 403.
    const author = (found[0][found[1]]['userDto'] as { id?: unknown } | undefined)?.id;
    if (String(author) !== String(user.id)) return fail(res, 403, '无权删除');
    found[0].splice(found[1], 1);
    res.json({});
  });

  /** The signed-in learner's own question lists. */
  for (const [path, key] of [
    ['/api/learner/qa/my/question', 'myQuestions'],
    ['/api/learner/qa/my/reply', 'myReplies'],
    ['/api/learner/qa/my/follow', 'myFollowedQuestions'],
  ] as const) {
    router.get(path, (req, res) => {
      if (!ctx.user(req)) return fail(res, 401, '未登录');
      const paging = pagingOf(req.query);
      if (!paging) return fail(res, 400, '分页参数错误');
      // These lists aren't keyed by user: whoever is signed in gets the same rows.
      const rows = (ctx.state.data[key] as FakeRow[] | undefined) ?? demoOwnQuestions[key];
      res.json(pageOf(rows, paging));
    });
  }
};
