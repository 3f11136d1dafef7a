/*
 * Drives the column picker through a host that supplies the tree and collects each reported pick.
 * A table of tap sequences checks the last pick and the full content of the columns afterwards,
 * and a second table covers trees that are missing or empty.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CategoryNode } from '../../core/api/models/category-node';
import { CategoriesComponent, CategoryPick } from './categories.component';

/**
 * The three roots differ in their children: a filled list, an empty list and null. The expected
 * arrows depend on this, since an empty list still counts as having a level below while null does
 * not.
 */
const TREE: CategoryNode[] = [
  {
    id: 1,
    name: '安全管理',
    children: [
      { id: 11, name: '生产安全', children: [{ id: 111, name: '危化品' }] },
      { id: 12, name: '消防安全' },
    ],
  },
  { id: 2, name: '职业技能', children: [] },
  { id: 3, name: '通用素质', children: null },
];

@Component({
  imports: [CategoriesComponent],
  template: `<mui-categories [data]="tree()" (callData)="picks.push($event)" />`,
})
class Host {
  readonly tree = signal<CategoryNode[] | null | undefined>(TREE);
  readonly picks: CategoryPick[] = [];
}

function mount(tree: CategoryNode[] | null | undefined) {
  const fixture = TestBed.createComponent(Host);
  // The tree is set before the first change detection, so the picker never renders the default
  // tree when another one is given.
  fixture.componentInstance.tree.set(tree);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const columns = () =>
    [...root.querySelectorAll('.column')].map((column) =>
      [...column.querySelectorAll('.entry')].map((entry) => {
        const arrow = entry.querySelector('.entry-arrow') ? '>' : '';
        const active = entry.classList.contains('entry-active') ? '*' : '';
        // A leading * marks the highlighted entry and a trailing > one with an arrow, so '*安全管理>'
        // is highlighted and can open a column. The trimmed text must equal the name, so the arrow
        // may not add text of its own.
        return `${active}${entry.textContent!.trim()}${arrow}`;
      }),
    );
  // The column index counts from 0 at the left. It is needed because "全部" appears in more than one
  // column; tapping a column that is not open throws.
  const tap = (column: number, name: string) => {
    const entries = [...root.querySelectorAll('.column')[column].querySelectorAll('.entry')];
    (entries.find((e) => e.textContent!.trim() === name) as HTMLElement).click();
    fixture.detectChanges();
  };
  return { columns, tap, picks: fixture.componentInstance.picks };
}

describe('CategoriesComponent', () => {
  type Tap = [column: number, name: string];
  // Each row holds a title, the taps in order, the last pick expected and the columns expected
  // after the final tap.
  it.each<[string, Tap[], CategoryPick | null, string[][]]>([
    ['opens with "全部" highlighted', [], null, [['*全部', '安全管理>', '职业技能>', '通用素质']]],
    [
      'a node with children opens them with their "全部" highlighted',
      [[0, '安全管理']],
      TREE[0],
      [
        ['全部', '*安全管理>', '职业技能>', '通用素质'],
        ['*全部', '生产安全>', '消防安全'],
      ],
    ],
    [
      '"全部" of the second column reports the parent without its children',
      [
        [0, '安全管理'],
        [1, '全部'],
      ],
      { id: 1, name: '安全管理' },
      [
        ['全部', '*安全管理>', '职业技能>', '通用素质'],
        ['*全部', '生产安全>', '消防安全'],
      ],
    ],
    [
      '"全部" of the first column reports no category and closes the other columns',
      [
        [0, '安全管理'],
        [1, '生产安全'],
        [0, '全部'],
      ],
      { id: null, name: '全部' },
      [['*全部', '安全管理>', '职业技能>', '通用素质']],
    ],
    [
      'an empty children list shows an arrow and opens a column holding only "全部"',
      [[0, '职业技能']],
      TREE[1],
      [['全部', '安全管理>', '*职业技能>', '通用素质'], ['*全部']],
    ],
    [
      'a first-column tap closes the third column; the second keeps its highlight',
      [
        [0, '安全管理'],
        [1, '生产安全'],
        [0, '安全管理'],
      ],
      TREE[0],
      [
        ['全部', '*安全管理>', '职业技能>', '通用素质'],
        ['全部', '*生产安全>', '消防安全'],
      ],
    ],
    [
      'a leaf is reported and closes the columns to its right',
      [
        [0, '安全管理'],
        [1, '生产安全'],
        [1, '消防安全'],
      ],
      { id: 12, name: '消防安全' },
      [
        ['全部', '*安全管理>', '职业技能>', '通用素质'],
        ['全部', '生产安全>', '*消防安全'],
      ],
    ],
    [
      'a third-level pick comes out of the top level once',
      [
        [0, '安全管理'],
        [1, '生产安全'],
        [2, '危化品'],
      ],
      { id: 111, name: '危化品' },
      [
        ['全部', '*安全管理>', '职业技能>', '通用素质'],
        ['全部', '*生产安全>', '消防安全'],
        ['全部', '*危化品'],
      ],
    ],
  ])('%s', (_, taps, last, columns) => {
    const picker = mount(TREE);
    taps.forEach(([column, name]) => picker.tap(column, name));
    // One pick per tap: a choice in the third column must not be reported again by the columns it
    // passes through.
    expect(picker.picks).toHaveLength(taps.length);
    // Without taps at(-1) gives undefined, which becomes null to match the first row. toEqual
    // compares by content, so a pick may be a new object, as with the parent reported without its
    // children.
    expect(picker.picks.at(-1) ?? null).toEqual(last);
    expect(picker.columns()).toEqual(columns);
  });

  // A tree that is undefined or null shows no column, while an empty array still gives one column
  // holding the highlighted "全部".
  it.each<[CategoryNode[] | null | undefined, string[][]]>([
    [undefined, []],
    [null, []],
    [[], [['*全部']]],
  ])('the tree %o shows %o', (tree, columns) => {
    expect(mount(tree).columns()).toEqual(columns);
  });
});
