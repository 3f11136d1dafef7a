/**
 * The sort after a tap on the chip of `field`: exactly "<field>,asc" turns descending, anything
 * else (another field, or this one descending) starts ascending.
 */
export function nextSort(sort: string, field: string): string {
  const asc = `${field},asc`;
  return sort === asc ? `${field},desc` : asc;
}
