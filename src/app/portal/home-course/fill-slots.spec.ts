/*
 * Pins down how `fillSlots` merges a server answer with placeholders and orders the result. The
 * `course` helper builds records, and `shape` reduces a slot list to short names so that an
 * expected order reads as one array.
 */
import { fillSlots } from './fill-slots';
import type { CourseSlot } from '../../core/api/models/portal-records';

/** What a slot list shows: a record's name, or "_<position>" for a placeholder. */
const shape = (slots: CourseSlot[]) => slots.map((s) => (s.name ? s.name : `_${s.positionTable}`));

/**
 * `positionTable` is `unknown` and cast, so tests can pass text, junk or nothing, as a server
 * might.
 */
const course = (name: string, positionTable?: unknown): CourseSlot =>
  ({ name, positionTable }) as CourseSlot;

describe('fillSlots', () => {
  // A and B take slots 0 and 1, leaving placeholders 2 and 3; sorting 2, 3, 2, 3 then interleaves
  // them.
  it('puts records into slots by answer index, then orders all slots by position', () => {
    expect(shape(fillSlots('tbl_1', [course('A', 2), course('B', 3)]))).toEqual([
      'A',
      '_2',
      'B',
      '_3',
    ]);
  });

  // Cutting comes before sorting: R4 has position 0 but is fifth in the answer, so it is dropped.
  it('keeps the first records of a longer answer, then orders them by position', () => {
    const eight = [7, 5, 3, 1, 0, 2, 4, 6].map((p, i) => course(`R${i}`, p));
    expect(shape(fillSlots('tbl_1', eight))).toEqual(['R3', 'R2', 'R1', 'R0']);
  });

  it('puts a record before the placeholder of the same position', () => {
    expect(shape(fillSlots('tbl_1', [course('A', 1)]))).toEqual(['A', '_1', '_2', '_3']);
  });

  // Compared as text, "10" would come before "2". X and N have no usable number and keep their
  // answer order at the end.
  it('orders positions as numbers, and puts slots without a number after the numbered ones', () => {
    const answer = [course('X'), course('T', '10'), course('N', 'abc'), course('S', '2')];
    expect(shape(fillSlots('tbl_6', answer))).toEqual(['S', '_4', '_5', 'T', 'X', 'N']);
  });

  // The last two rows, an unlisted code and a missing one, cover the fallback of six slots.
  it.each([
    ['tbl_1', 4],
    ['tbl_2', 5],
    ['tbl_3', 5],
    ['tbl_4', 6],
    ['tbl_5', 5],
    ['tbl_6', 6],
    ['tbl_7', 6],
    ['tbl_9', 6],
    [undefined, 6],
  ])('gives layout %s %i placeholder slots for an empty answer', (layout, count) => {
    const slots = fillSlots(layout, []);
    expect(slots).toEqual(Array.from({ length: count }, (_, i) => ({ positionTable: i })));
  });

  it('treats an answer that is no list as empty', () => {
    expect(shape(fillSlots('tbl_1', null))).toEqual(['_0', '_1', '_2', '_3']);
  });
});
