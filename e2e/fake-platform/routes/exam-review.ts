/*
 * Serves three signed-in reads about exam attempts: a paged list of tracks, one attempt's review
 * and an exam's review settings. Each looks its id up in the test's data, or in the demo fixture
 * when the test set none. The review can be cut down to the wrong questions on the way out, which
 * works on copies, so the stored reviews stay whole between requests.
 */
import type { RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, pagingOf } from '../paging';
import {
  demoExamReviewConfigs,
  demoExamReviews,
  demoExamTracks,
  type FakeExamReview,
  type FakeExamTrack,
} from '../fixtures/exam-review';
import { queryText } from '../query-text';

const EXAM_FILE = '/api/learner/exam/examFile';

type Part = { queList?: Array<{ queId?: string }> } & Record<string, unknown>;

/** The review with only the wrongly answered questions (parts left empty stay, empty). */
function wrongOnly(review: FakeExamReview): Record<string, unknown> {
  // The set compares strictly and the question ids are turned into text below, so `wrongIds` has
  // to hold strings. With ['2'], a part holding questions 1 and 2 keeps just question 2; with no
  // `wrongIds`, no question stays.
  const wrong = new Set(review.wrongIds ?? []);
  const paper = (review['paper'] ?? {}) as { partList?: Part[] };
  const partList = (paper.partList ?? []).map((part) => ({
    ...part,
    queList: (part.queList ?? []).filter((q) => wrong.has(String(q.queId))),
  }));
  return { ...review, paper: { ...paper, partList } };
}

/**
 * The attempts list (`examTracks[examId]`, paged by `page` and `size`), an exam's review
 * settings (`examReviewConfigs[examId]`) and the review of an attempt (`examReviews[uceId]`,
 * with "judge=wrong" keeping the questions of its `wrongIds`).
 */
export const examReviewRoutes: RouteFile = (router, ctx) => {
  const tracks = () =>
    (ctx.state.data['examTracks'] as Record<string, FakeExamTrack[]> | undefined) ?? demoExamTracks;
  const configs = () =>
    (ctx.state.data['examReviewConfigs'] as Record<string, object> | undefined) ??
    demoExamReviewConfigs;
  const reviews = () =>
    (ctx.state.data['examReviews'] as Record<string, FakeExamReview> | undefined) ??
    demoExamReviews;

  router.get(`${EXAM_FILE}/trackList`, (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const examId = queryText(req.query['examId']);
    if (!examId) return fail(res, 400, '参数examId不能为空');
    const paging = pagingOf({
      page: queryText(req.query['page']),
      size: queryText(req.query['size']),
    });
    if (!paging) return fail(res, 400, '分页参数不正确');
    // An exam without tracks answers an empty page, not a 404.
    res.json(pageOf(tracks()[examId] ?? [], paging));
  });

  router.get(`${EXAM_FILE}/reviewExam`, (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const uceId = queryText(req.query['uceId']);
    const judge = queryText(req.query['judge']);
    if (!uceId) return fail(res, 400, '参数uceId不能为空');
    if (judge !== 'wrong' && judge !== 'all') return fail(res, 400, '参数judge不正确');
    const review = reviews()[uceId];
    if (!review) return fail(res, 404, '考试记录不存在');
    // Both branches give a new object, because `wrongIds` is deleted from it next. Deleting it
    // from the stored review would leave the next "judge=wrong" request without any questions.
    const answer = judge === 'wrong' ? wrongOnly(review) : { ...review };
    delete answer['wrongIds'];
    res.json(answer);
  });

  // Registered after `trackList` and `reviewExam`: Express matches in order, and `:examId` would
  // take those two names as exam ids.
  router.get(`${EXAM_FILE}/:examId`, (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const config = configs()[req.params['examId']];
    if (!config) return fail(res, 404, '考试不存在');
    res.json(config);
  });
};
