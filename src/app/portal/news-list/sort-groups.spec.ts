/*
 * Runs the group sort over a table of inputs and compares the resulting ids, so a row fails when
 * the order or the set of groups changes, not when another field does.
 */
import type { NewsGroup } from '../../core/api/models/portal-records';
import { sortGroups } from './sort-groups';

const ids = (groups: NewsGroup[]) => groups.map((g) => g.id);

describe('sortGroups', () => {
  // The row with '10' and '2' tells the two ways of comparing apart: as texts '10' would come
  // first, as numbers 2 does.
  it.each([
    [
      'by display order',
      [
        { id: 'c', displayOrder: 3 },
        { id: 'a', displayOrder: 1 },
        { id: 'b', displayOrder: 2 },
      ],
      ['a', 'b', 'c'],
    ],
    [
      'equal orders in the server order',
      [
        { id: 'x', displayOrder: 1 },
        { id: 'y', displayOrder: 1 },
      ],
      ['x', 'y'],
    ],
    [
      'as numbers, not as texts',
      [
        { id: 'ten', displayOrder: '10' },
        { id: 'two', displayOrder: '2' },
      ],
      ['two', 'ten'],
    ],
    ['missing orders last', [{ id: 'none' }, { id: 'one', displayOrder: 1 }], ['one', 'none']],
  ])('%s', (_, groups, expected) => {
    expect(ids(sortGroups(groups))).toEqual(expected);
  });

  it('reads an answer that is no list as no groups', () => {
    expect(sortGroups(null)).toEqual([]);
  });
});
