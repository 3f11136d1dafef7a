import { GoodsQuery } from '../../core/api/models/points-records';
import { Id } from '../../core/api/models/server-record';

export type MallSortName = 'publishedDate' | 'price';
export type MallSortMode = 'desc' | 'asc';

/** What decides the gift list: the sort in force, the name search and the drawer's filters. */
export interface MallFilters {
  sortName: MallSortName;
  sortMode: MallSortMode;
  /** The search text, trimmed; empty: no name filter. */
  name: string;
  /** The chosen category; null for "全部" or none. */
  categoryId: Id | null;
  /** The bounds as typed; empty: no bound. */
  priceStart: string;
  priceEnd: string;
}

export const MALL_PAGE_SIZE = 30;

export const START_FILTERS: MallFilters = {
  sortName: 'publishedDate',
  sortMode: 'desc',
  name: '',
  categoryId: null,
  priceStart: '',
  priceEnd: '',
};

/** The query of one page; empty values are dropped by the client. */
export function mallQuery(filters: MallFilters, page: number): GoodsQuery {
  return {
    sort: `${filters.sortName},${filters.sortMode}`,
    name: filters.name,
    'pointsGoodsCategory.id': filters.categoryId,
    priceStart: filters.priceStart,
    priceEnd: filters.priceEnd,
    page,
    size: MALL_PAGE_SIZE,
  };
}

/** A tap on a sort key: the same key flips its order, another key starts descending. */
export function sortTapped(filters: MallFilters, key: MallSortName): MallFilters {
  if (filters.sortName === key) {
    return { ...filters, sortMode: filters.sortMode === 'desc' ? 'asc' : 'desc' };
  }
  return { ...filters, sortName: key, sortMode: 'desc' };
}

/** "重置" of the drawer: its own filters go; the sort and the name search stay, as shown. */
export function drawerReset(filters: MallFilters): MallFilters {
  return { ...filters, categoryId: null, priceStart: '', priceEnd: '' };
}
