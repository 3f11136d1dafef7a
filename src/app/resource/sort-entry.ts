/** Direction an entry's arrow points: "up" sorts ascending, "down" descending. */
export type SortArrow = 'up' | 'down';

/** One sort choice of a list's filter drawer. */
export interface SortEntry {
  id: number;
  /** The chip's label. */
  name: string;
  /** The sort key the server knows. */
  type: string;
  /** The direction the entry took last. */
  arrow: SortArrow;
}

/** The `sort` query value of an entry as it points now. */
export function sortOf(entry: SortEntry): string {
  return `${entry.type},${entry.arrow === 'up' ? 'asc' : 'desc'}`;
}

/**
 * A tap on an entry: its arrow turns round first and the sort follows the new arrow, so an
 * entry pointing up sorts descending on its first tap.
 */
export function tapSort(entry: SortEntry): { entry: SortEntry; sort: string } {
  const turned: SortEntry = { ...entry, arrow: entry.arrow === 'up' ? 'down' : 'up' };
  return { entry: turned, sort: sortOf(turned) };
}
