/*
 * Checks the order `sortModules` gives, its treatment of odd `displayOrder` values and answers
 * that are no list, and that its input stays intact.
 */
import type { TemplateModule } from '../../core/api/models/portal-records';
import { sortModules } from './sort-modules';

const ids = (list: TemplateModule[]) => list.map((m) => m.id);

describe('sortModules', () => {
  // Ids alone are compared, so a row tests position and nothing else. In the first row 14 with
  // order 10 must follow 12 with order 5; compared as text, "10" would come before "2".
  it.each([
    {
      name: 'ascending numeric order',
      list: [
        { id: 11, displayOrder: 1 },
        { id: 12, displayOrder: 5 },
        { id: 13, displayOrder: 2 },
        { id: 14, displayOrder: 10 },
      ],
      order: [11, 13, 12, 14],
    },
    {
      name: 'equal orders keep the server order',
      list: [
        { id: 1, displayOrder: 3 },
        { id: 2, displayOrder: 1 },
        { id: 3, displayOrder: 3 },
        { id: 4, displayOrder: 1 },
        { id: 5, displayOrder: 3 },
      ],
      order: [2, 4, 1, 3, 5],
    },
    {
      name: 'orders sent as text compare as numbers',
      list: [
        { id: 1, displayOrder: '10' },
        { id: 2, displayOrder: '9' },
      ],
      order: [2, 1],
    },
    {
      name: 'a module without a usable order goes last, in server order',
      list: [{ id: 1 }, { id: 2, displayOrder: 'x' }, { id: 3, displayOrder: 4 }],
      order: [3, 1, 2],
    },
  ])('$name', ({ list, order }) => {
    expect(ids(sortModules(list))).toEqual(order);
  });

  it('leaves the server list as it was', () => {
    const list = [
      { id: 1, displayOrder: 2 },
      { id: 2, displayOrder: 1 },
    ];
    // The result is dropped on purpose. `Array.prototype.sort` works in place, so sorting the
    // received array itself would turn the ids into 2, 1.
    sortModules(list);
    expect(ids(list)).toEqual([1, 2]);
  });

  it.each([null, undefined, {}, 'x'])('an answer %j that is no list gives no modules', (answer) => {
    expect(sortModules(answer)).toEqual([]);
  });
});
