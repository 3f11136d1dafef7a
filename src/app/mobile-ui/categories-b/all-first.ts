import { CategoryChip } from './categories-b.component';

/** A drawer's category row: "全部" (no category) first, then the server's chips. */
export function allFirst(chips: readonly CategoryChip[] | null | undefined): CategoryChip[] {
  return [{ id: null, name: '全部' }, ...(chips ?? [])];
}
