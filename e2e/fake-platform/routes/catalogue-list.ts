import type { Request, Response } from 'express';
import type { FakeContext } from '../context';
import { fail } from '../context';
import { pageOf, pagingOf } from '../paging';
import { demoCatalogue, FakeCatalogueCourse } from '../fixtures/catalogue';
import { demoCategories, FakeCategory } from '../fixtures/categories';
import { queryText as text } from '../query-text';

const SORT = /^(mostId|views),(asc|desc)$/;
const KINDS = new Set(['ONLINE', 'OFFLINE', 'LIVE']);
const ENROLL_TYPES = new Set(['REQUIRED', 'OPEN', 'CLOSED']);

/** The ids of a category and of every category below it; empty when the tree has no such id. */
function subtree(nodes: FakeCategory[] | null | undefined, id: number): Set<number> {
  for (const node of nodes ?? []) {
    if (node.id === id) {
      const ids = new Set<number>([id]);
      const walk = (list: FakeCategory[] | null | undefined) =>
        list?.forEach((child) => (ids.add(child.id), walk(child.children)));
      walk(node.children);
      return ids;
    }
    const below = subtree(node.children, id);
    if (below.size) return below;
  }
  return new Set();
}

/**
 * The course catalogue list (data: `catalogue`, else the demo list), filtered by `courseType`
 * (values joined by ","), `enrollType`, `excludeEnrolled`, `categoryId` (with the categories
 * below it) and `name`, sorted by `sort` and paged by `page` and `size`.
 */
export function catalogueList(ctx: FakeContext, req: Request, res: Response): void {
  const paging = pagingOf(req.query, { page: 0, size: 10 });
  if (!paging) return fail(res, 400, '分页参数错误');
  const sort = SORT.exec(text(req.query['sort']) || 'mostId,desc');
  if (!sort) return fail(res, 400, '排序参数错误');
  const kinds = text(req.query['courseType']).split(',').filter(Boolean);
  if (kinds.some((kind) => !KINDS.has(kind))) return fail(res, 400, '课程类型错误');
  const enrollType = text(req.query['enrollType']);
  if (enrollType && !ENROLL_TYPES.has(enrollType)) return fail(res, 400, '报名方式错误');
  const excludeEnrolled = text(req.query['excludeEnrolled']) === 'true';
  const categoryText = text(req.query['categoryId']);
  const tree = (ctx.state.data['categoryTree'] as FakeCategory[] | undefined) ?? demoCategories;
  const categories = categoryText ? subtree(tree, Number(categoryText)) : null;
  const name = text(req.query['name']);

  const all = (ctx.state.data['catalogue'] as FakeCatalogueCourse[] | undefined) ?? demoCatalogue;
  const [, field, direction] = sort as unknown as [string, 'mostId' | 'views', 'asc' | 'desc'];
  const rows = all
    .filter((c) => !kinds.length || kinds.includes(c.courseType))
    .filter((c) => !enrollType || c.enrollType === enrollType)
    .filter((c) => !excludeEnrolled || !c.enrolled)
    .filter((c) => !categories || categories.has(c.categoryId))
    .filter((c) => !name || c.name.includes(name))
    .sort((a, b) => (direction === 'asc' ? 1 : -1) * (a[field] - b[field] || a.mostId - b.mostId));
  res.json(pageOf(rows, paging));
}
