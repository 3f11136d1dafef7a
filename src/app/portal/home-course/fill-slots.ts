import type { CourseSlot } from '../../core/api/models/portal-records';

/** Slots of each block layout; any other code has six slots and draws none of them. */
const LAYOUT_SLOTS: Readonly<Record<string, number>> = {
  tbl_1: 4,
  tbl_2: 5,
  tbl_3: 5,
  tbl_4: 6,
  tbl_5: 5,
  tbl_6: 6,
  tbl_7: 6,
};
const OTHER_LAYOUT_SLOTS = 6;

export function slotCount(layout: string | null | undefined): number {
  return (
    (layout && Object.hasOwn(LAYOUT_SLOTS, layout) && LAYOUT_SLOTS[layout]) || OTHER_LAYOUT_SLOTS
  );
}

/** A slot's position as a number; null when it is missing or no number. */
function positionOf(slot: CourseSlot): number | null {
  const value = slot.positionTable;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The slots of a block: one placeholder per slot of the layout, the answer's records put into
 * the slots by their place in the answer (those beyond the last slot are dropped), then all
 * slots ordered by `positionTable`. Equal positions keep their order, so a record stands before
 * the placeholder of its position; slots without a usable position follow the numbered ones.
 */
export function fillSlots(layout: string | null | undefined, answer: unknown): CourseSlot[] {
  const records = Array.isArray(answer) ? (answer as unknown[]) : [];
  const slots: CourseSlot[] = Array.from({ length: slotCount(layout) }, (_, i) => {
    const record = records[i];
    return record && typeof record === 'object' ? (record as CourseSlot) : { positionTable: i };
  });
  return slots
    .map((slot, index) => ({ slot, index, position: positionOf(slot) }))
    .sort((a, b) => {
      if (a.position === null || b.position === null) {
        if (a.position !== b.position) return a.position === null ? 1 : -1;
        return a.index - b.index;
      }
      return a.position - b.position || a.index - b.index;
    })
    .map(({ slot }) => slot);
}
