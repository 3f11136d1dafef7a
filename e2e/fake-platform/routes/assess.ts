import type { RouteFile } from '../context';
import { demoAssessArea } from '../fixtures/papers';
import { paperArea, paperReads, saveLines } from './papers';

/**
 * Assessments. Data under `assess`: `records` by assessment id, `questions` by paper id and
 * `answers` (the saved lines) by "offeringId/paperId"; a save replaces the saved lines.
 */
export const assessRoutes: RouteFile = (router, ctx) => {
  const area = () => paperArea(ctx, 'assess', demoAssessArea);
  const reads = paperReads(ctx, area);
  router.get('/api/learner/assess/paper/:paperId/questions', reads.questions);
  router.get('/api/learner/assess/paper/:offeringId/answers', reads.answers);
  router.post('/api/learner/assess/paper/:offeringId/answers/save/:paperId', (req, res) =>
    saveLines(ctx, area(), req, res),
  );
  router.get('/api/learner/assess/:id', reads.record);
};
