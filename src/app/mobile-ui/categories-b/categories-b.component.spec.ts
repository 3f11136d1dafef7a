/*
 * Drives the recursive category group through a host that supplies the tree and records each
 * emitted id. The helpers turn the nested groups into one text line per level, so a test compares
 * the whole visible state after its taps. Some tests also reach into the top group to reset it or
 * set its chosen id directly.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CategoriesBComponent, CategoryChip } from './categories-b.component';

/**
 * Covers the forms children can take: filled lists, an empty list, null and a missing property.
 * The first entry has no id, so it is highlighted while nothing is chosen.
 */
const TREE: CategoryChip[] = [
  { name: '全部' },
  {
    id: 1,
    name: 'A',
    children: [
      { id: 11, name: 'A1', children: [{ id: 111, name: 'A1a' }] },
      { id: 12, name: 'A2' },
    ],
  },
  { id: 2, name: 'B', children: [{ id: 21, name: 'B1' }] },
  { id: 3, name: 'C', children: [] },
  { id: 5, name: 'E', children: null },
];

@Component({
  imports: [CategoriesBComponent],
  template: `<mui-categories-b name="分类" [data]="data()" (callData)="ids.push($event)" />`,
})
class HostComponent {
  readonly data = signal<CategoryChip[]>(TREE);
  readonly ids: CategoryChip['id'][] = [];
  readonly group = viewChild.required(CategoriesBComponent);
}

describe('CategoriesBComponent', () => {
  function setup() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    /** Each shown level: its title, then its chips, the chosen one starred. */
    const levels = () =>
      [...el.querySelectorAll('mui-categories-b')].map((level) => {
        // Deeper groups sit inside their parent's element, so :scope > keeps a level from picking
        // up the titles and chips below it.
        const title = level.querySelector(':scope > .group-title')?.textContent?.trim();
        const chips = [...level.querySelectorAll(':scope > .group-chips > .chip')].map(
          (c) => c.textContent!.trim() + (c.classList.contains('chip-active') ? '*' : ''),
        );
        return `${title}: ${chips.join(' ')}`;
      });
    const tap = (name: string) => {
      const chips = [...el.querySelectorAll<HTMLElement>('.chip')];
      // Takes the first chip with this exact text on any level, which works because names in the
      // tree are unique.
      chips.find((c) => c.textContent?.trim() === name)!.click();
      fixture.detectChanges();
    };
    return { fixture, host, levels, tap };
  }

  it('opens the level of each choice and starts every level below afresh', () => {
    const { host, levels, tap } = setup();
    expect(levels()).toEqual(['分类: 全部* A B C E']);
    tap('A');
    expect(levels()).toEqual(['分类: 全部 A* B C E', 'A: A1 A2']);
    tap('A1');
    expect(levels()).toEqual(['分类: 全部 A* B C E', 'A: A1* A2', 'A1: A1a']);
    tap('A1a');
    tap('B');
    expect(levels()).toEqual(['分类: 全部 A B* C E', 'B: B1']);
    // Ids chosen on deeper levels climb through returnClick at each level and reach the host once
    // each, in tap order.
    expect(host.ids).toEqual([1, 11, 111, 2]);
  });

  it('a new tap on the chosen chip emits again and closes the deeper levels', () => {
    const { host, levels, tap } = setup();
    tap('A');
    tap('A1');
    tap('A');
    // The second tap on A raises the choice counter, so the level below is rebuilt and A1 loses
    // its star.
    expect(levels()).toEqual(['分类: 全部 A* B C E', 'A: A1 A2']);
    expect(host.ids).toEqual([1, 11, 1]);
  });

  it('opens an empty group for an empty children list, and none for null or a missing one', () => {
    const { host, levels, tap } = setup();
    tap('C');
    // An empty array is truthy, so the group opens with its title and no chips; null for E opens
    // none.
    expect(levels()).toEqual(['分类: 全部 A B C* E', 'C: ']);
    tap('E');
    expect(levels()).toEqual(['分类: 全部 A B C E*']);
    tap('全部');
    expect(levels()).toEqual(['分类: 全部* A B C E']);
    // The entry without an id emits undefined rather than skipping the event.
    expect(host.ids).toEqual([3, 5, undefined]);
  });

  it('resetValue clears the choice and removes every level below', () => {
    const { fixture, host, levels, tap } = setup();
    tap('A');
    tap('A1');
    host.group().resetValue();
    fixture.detectChanges();
    expect(levels()).toEqual(['分类: 全部* A B C E']);
  });

  it('matches ids given as text with numbers, and an empty text with no id', () => {
    const { fixture, host, levels } = setup();
    // Setting the id directly moves the highlight without itemClick, so nothing is emitted and no
    // level opens. '5' matches 5 because ids are compared as text.
    host.group().categoryId.set('5');
    fixture.detectChanges();
    expect(levels()).toEqual(['分类: 全部 A B C E*']);
    host.group().categoryId.set('');
    fixture.detectChanges();
    expect(levels()).toEqual(['分类: 全部* A B C E']);
    // The chosen id is still '' here. Id 0 is a real id and not an empty one, so this chip must
    // stay unstarred.
    host.data.set([{ id: 0, name: '零' }, ...TREE.slice(1)]);
    fixture.detectChanges();
    expect(levels()).toEqual(['分类: 零 A B C E']);
  });
});
