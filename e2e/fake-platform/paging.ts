import type { Request, Response } from 'express';
import { fail } from './context';

/** A list request's page number (from 0) and page size. */
export interface Paging {
  page: number;
  size: number;
}

/** How a list reads its paging from the query. */
export interface PagingRules {
  /** The page when the query names none; without it the query must name one. */
  page?: number;
  /** The size when the query names none; without it the query must name one. */
  size?: number;
  /** Only plain digits count ("1.0", " 1" or "" do not); else any text `Number` reads whole. */
  digits?: boolean;
}

/** A whole number of at least `min` in a query value, `fallback` when absent, else null. */
function countOf(value: unknown, min: number, fallback: number | undefined, digits: boolean) {
  if (value === undefined && fallback !== undefined) return fallback;
  if (!digits) {
    const n = Number(value);
    return Number.isInteger(n) && n >= min ? n : null;
  }
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= min ? n : null;
}

/** The checked `page` and `size` of a list request; null when either is not a fitting count. */
export function pagingOf(query: Request['query'], rules: PagingRules = {}): Paging | null {
  const digits = rules.digits ?? false;
  const page = countOf(query['page'], 0, rules.page, digits);
  const size = countOf(query['size'], 1, rules.size, digits);
  return page === null || size === null ? null : { page, size };
}

/** `page` and `size` read as sent, unchecked, with a default for each when absent. */
export function pagingAsSent(query: Record<string, unknown>, page: number, size: number): Paging {
  return { page: Number(query['page'] ?? page), size: Number(query['size'] ?? size) };
}

/** One page of rows as the server answers a list (a page before the first holds the first rows). */
export function pageOf<T>(rows: T[], { page, size }: Paging) {
  const from = Math.max(0, page) * size;
  return {
    content: rows.slice(from, from + size),
    number: page,
    size,
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / size),
  };
}

/** Answers one page of rows by the query's paging, or a 400 when that does not fit the rules. */
export function sendPage(req: Request, res: Response, rows: unknown[], rules?: PagingRules) {
  const paging = pagingOf(req.query, rules);
  if (!paging) return fail(res, 400, '分页参数错误');
  res.json(pageOf(rows, paging));
}
