/*
 * Checks the sort a tap on a library chip produces, and the sort each list starts with. The
 * entries are looked up by label in the real list setups, so a renamed chip or a changed sort key
 * there shows up here.
 */
import { CASE_LIST, FILE_LIST, ResourceListSetup, startSort } from './resource-list-setup';
import { SortArrow, tapSort } from './sort-entry';

describe('sort entries of the library lists', () => {
  const entry = (setup: ResourceListSetup, name: string) => {
    const found = setup.entries.find((e) => e.name === name);
    // Without this, a missing label would spread as an empty object and fail later on an odd sort
    // text instead of naming the entry.
    if (!found) throw new Error(`no entry ${name}`);
    return found;
  };

  const rows: [ResourceListSetup, string, SortArrow, string, SortArrow][] = [
    [FILE_LIST, '下载数量', 'down', 'downloads,asc', 'up'],
    [FILE_LIST, '下载数量', 'up', 'downloads,desc', 'down'],
    [FILE_LIST, '创建时间', 'up', 'docId,desc', 'down'],
    [FILE_LIST, '创建时间', 'down', 'docId,asc', 'up'],
    [FILE_LIST, '访问数量', 'up', 'views,desc', 'down'],
    [FILE_LIST, '访问数量', 'down', 'views,asc', 'up'],
    [CASE_LIST, '访问数量', 'down', 'views,asc', 'up'],
    [CASE_LIST, '访问数量', 'up', 'views,desc', 'down'],
    [CASE_LIST, '创建时间', 'down', 'caseId,asc', 'up'],
    [CASE_LIST, '创建时间', 'up', 'caseId,desc', 'down'],
  ];

  it.each(rows.map(([setup, ...rest]) => [setup.kind, setup, ...rest] as const))(
    '%s list: %s with its arrow %s sorts %s and then points %s',
    (_kind, setup, name, before, sort, after) => {
      // The arrow is replaced on a copy, so the shared setup stays as it is and both directions
      // can be tried whatever arrow the setup holds.
      const tapped = tapSort({ ...entry(setup, name), arrow: before });
      expect(tapped).toEqual({ entry: expect.objectContaining({ arrow: after }), sort });
    },
  );

  it('starts each list with the sort its marked entry shows', () => {
    // The start sort follows the arrow as it stands, with no turn: "downloads,desc" here, while a
    // tap on that same entry would give "downloads,asc".
    expect(startSort(FILE_LIST)).toBe('downloads,desc');
    expect(entry(FILE_LIST, '下载数量').id).toBe(FILE_LIST.startEntry);
    expect(startSort(CASE_LIST)).toBe('caseId,desc');
    expect(entry(CASE_LIST, '创建时间').id).toBe(CASE_LIST.startEntry);
  });
});
