import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoSurveyArea } from '../fixtures/papers';
import { paperArea, paperReads, saveLines } from './papers';

/**
 * Surveys. Data under `survey`: `records` by survey id, `questions` and `logics` (display-logic
 * rows) by paper id and `answers` (the saved lines) by "offeringId/paperId"; a save replaces
 * the saved lines.
 */
export const surveyRoutes: RouteFile = (router, ctx) => {
  const area = () => paperArea(ctx, 'survey', demoSurveyArea);
  const reads = paperReads(ctx, area);
  router.get('/api/learner/survey/paper/:paperId/questions', reads.questions);
  router.get('/api/learner/survey/paper/:paperId/logics', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    res.json(area().logics?.[String(req.params['paperId'])] ?? []);
  });
  router.get('/api/learner/survey/paper/:offeringId/answers', reads.answers);
  router.post(
    '/api/learner/survey/paper/:offeringId/answers/save/:paperId/:surveyId',
    (req, res) => {
      if (!ctx.user(req)) return fail(res, 401, '未登录');
      if (!area().records[String(req.params['surveyId'])]) return fail(res, 404, '问卷不存在');
      saveLines(ctx, area(), req, res);
    },
  );
  router.get('/api/learner/survey/:id', reads.record);
};
