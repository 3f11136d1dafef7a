/*
 * Pins the exact query text that the mall's filters produce. Each row builds a filter state with
 * the real sort and reset functions, and passes it through mallQuery and the client's
 * filteredQueryOf, so that dropped empty values, encoding and parameter order are all checked at
 * once.
 */
import { filteredQueryOf } from '../../core/api/request-parts';
import { MallFilters, START_FILTERS, drawerReset, mallQuery, sortTapped } from './mall-query';

/** The query string the client sends for these filters. */
function sent(filters: MallFilters, page = 0): string {
  return filteredQueryOf(mallQuery(filters, page)).toString();
}

describe('mall query', () => {
  // The start sorts by publishedDate, so this first tap on price gives "price,desc" and a second
  // tap gives "price,asc". Rows can share the value because sortTapped returns a new object each
  // time.
  const byPrice = sortTapped(START_FILTERS, 'price');

  it.each<[string, MallFilters, string]>([
    ['the start', START_FILTERS, 'sort=publishedDate,desc&page=0&size=30'],
    ['积分值 once', byPrice, 'sort=price,desc&page=0&size=30'],
    ['积分值 twice', sortTapped(byPrice, 'price'), 'sort=price,asc&page=0&size=30'],
    [
      'then 上架时间',
      sortTapped(sortTapped(byPrice, 'price'), 'publishedDate'),
      'sort=publishedDate,desc&page=0&size=30',
    ],
    [
      'a name',
      { ...START_FILTERS, name: '耳机' },
      'sort=publishedDate,desc&name=%E8%80%B3%E6%9C%BA&page=0&size=30',
    ],
    ['"全部"', { ...START_FILTERS, categoryId: null }, 'sort=publishedDate,desc&page=0&size=30'],
    [
      'a nested category',
      { ...START_FILTERS, categoryId: 12 },
      'sort=publishedDate,desc&pointsGoodsCategory.id=12&page=0&size=30',
    ],
    [
      'an upper bound',
      { ...START_FILTERS, priceEnd: '100' },
      'sort=publishedDate,desc&priceEnd=100&page=0&size=30',
    ],
    [
      'bounds as typed',
      { ...START_FILTERS, priceStart: '300', priceEnd: '100' },
      'sort=publishedDate,desc&priceStart=300&priceEnd=100&page=0&size=30',
    ],
    [
      'reset after a sort, a name and filters',
      drawerReset({ ...byPrice, name: '耳机', categoryId: 12, priceStart: '1', priceEnd: '9' }),
      'sort=price,desc&name=%E8%80%B3%E6%9C%BA&page=0&size=30',
    ],
  ])('%s', (_, filters, query) => {
    // Page 0 must show up as "page=0": it is a value, unlike the empty name and bounds, which
    // vanish.
    expect(sent(filters)).toBe(query);
  });
});
