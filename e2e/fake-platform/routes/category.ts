import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoCategories, FakeCategory } from '../fixtures/categories';

/** The category tree of the catalogue filters (open to anonymous visitors). Data: `categoryTree`. */
export const categoryRoutes: RouteFile = (router, ctx) => {
  router.get('/api/open/learner/category/tree', (req, res) => {
    if (!req.query['identifier']) return fail(res, 400, '缺少参数identifier');
    const tree = ctx.state.data['categoryTree'] as FakeCategory[] | undefined;
    res.json(tree ?? demoCategories);
  });
};
