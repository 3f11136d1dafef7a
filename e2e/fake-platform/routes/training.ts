import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoTrainingClasses, FakeTrainingClass } from '../fixtures/training';

/** Training classes: the class record, its tabs' lists and the learner's enrolment. */
export const trainingRoutes: RouteFile = (router, ctx) => {
  /** The classes as this run holds them, copied from the seed on first use. */
  const classes = (): Record<string, FakeTrainingClass> => {
    ctx.state.data['trainingClasses'] ??= structuredClone(demoTrainingClasses);
    return ctx.state.data['trainingClasses'] as Record<string, FakeTrainingClass>;
  };
  const find = (id: unknown): FakeTrainingClass | undefined =>
    Object.hasOwn(classes(), String(id)) ? classes()[String(id)] : undefined;

  router.get('/api/learner/trainingClasses/:id/new', (req, res) => {
    const record = find(req.params['id']);
    if (!record) return fail(res, 404, '培训班不存在');
    res.json(record);
  });
};
