import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  input,
  output,
  signal,
} from '@angular/core';
import { CategoryNode } from '../../core/api/models/category-node';

/** The category a column stands for: its parent's `id` and `name`. */
export interface CategoryParent {
  id: number | null;
  name: string;
}

/** What the picker reports: a node as the tree holds it, a column's parent, or "全部" (id null). */
export type CategoryPick = CategoryParent & { children?: CategoryNode[] | null };

/** The top-level "全部": no category. */
const ALL: CategoryPick = { id: null, name: '全部' };

/** A node opens a column of its own when it has a `children` list, an empty one too. */
export function hasChildren(node: CategoryPick): boolean {
  return node.children !== undefined && node.children !== null;
}

/**
 * The category picker: one column per tree level, side by side. A column lists "全部" and the
 * nodes of its level (`data`); a node with children opens the next column with them. Every tap,
 * at any depth, comes out once through `callData` of the top-level picker: the node itself (with
 * its `children`), the column's parent for its "全部", or id null and "全部" at the top level.
 * New inputs close the column's own next column but keep its highlight.
 */
@Component({
  selector: 'mui-categories',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data(); as nodes) {
      <ul class="column" role="list">
        <li>
          <button
            type="button"
            class="entry"
            [class.entry-active]="isAllActive()"
            [attr.aria-pressed]="isAllActive()"
            (click)="itemClick(null)"
          >
            <span class="entry-name">全部</span>
          </button>
        </li>
        @for (node of nodes; track $index) {
          <li>
            <button
              type="button"
              class="entry"
              [class.entry-active]="categoryId() === node.id"
              [attr.aria-pressed]="categoryId() === node.id"
              [title]="node.name"
              (click)="itemClick(node)"
            >
              <span class="entry-name">{{ node.name }}</span>
              @if (opens(node)) {
                <span class="entry-arrow" aria-hidden="true"></span>
              }
            </button>
          </li>
        }
      </ul>
      @if (children(); as children) {
        <mui-categories
          class="next"
          [data]="children"
          [parentObj]="parent()"
          (callData)="returnClick($event)"
        />
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      height: 70vh;
      min-width: 0;
      background: #fff;
    }
    :host(.next) {
      flex: 1;
      height: 100%;
      border-left: 1px solid #f0f0f0;
    }
    .column {
      flex: 0 0 calc(100vw / 3);
      height: 100%;
      margin: 0;
      padding: 0;
      overflow-y: auto;
      list-style: none;
      -webkit-overflow-scrolling: touch;
    }
    .entry {
      display: flex;
      align-items: center;
      width: 100%;
      height: 0.88rem;
      margin: 0;
      padding: 0 0.2rem 0 0.3rem;
      border: 0;
      background: none;
      font: inherit;
      font-size: 0.26rem;
      color: #333;
      text-align: left;
      cursor: pointer;
      touch-action: manipulation;
    }
    .entry-active {
      background: #f5f5f5;
      color: #3d3fea;
    }
    .entry-name {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .entry-arrow {
      flex: none;
      width: 0.14rem;
      height: 0.14rem;
      margin-left: 0.1rem;
      border-top: 1px solid currentColor;
      border-right: 1px solid currentColor;
      transform: rotate(45deg);
      color: #999;
    }
  `,
})
export class CategoriesComponent implements OnInit, OnChanges {
  /** The nodes of this level; absent shows nothing. */
  readonly data = input<CategoryNode[] | null | undefined>(undefined);
  /** The node whose children this level shows; absent at the top level. */
  readonly parentObj = input<CategoryParent | null | undefined>(undefined);
  readonly callData = output<CategoryPick>();

  /** Id of the highlighted entry; the parent's id (absent at the top) is this level's "全部". */
  readonly categoryId = signal<number | null | undefined>(undefined);
  /** The nodes of the next column; absent while none is open. */
  readonly children = signal<CategoryNode[] | null | undefined>(undefined);
  /** The node the next column stands for. */
  readonly parent = signal<CategoryParent | undefined>(undefined);

  ngOnInit(): void {
    this.categoryId.set(this.parentObj()?.id);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const fresh = Object.values(changes).some((change) => !change.firstChange);
    if (fresh) this.children.set(undefined);
  }

  /** A tap on "全部" (null) or on a node of this level. */
  itemClick(node: CategoryNode | null): void {
    if (!node) {
      const parent = this.parentObj();
      this.children.set(undefined);
      this.categoryId.set(parent?.id);
      this.callData.emit(parent ? { id: parent.id, name: parent.name } : { ...ALL });
      return;
    }
    this.children.set(node.children);
    this.parent.set({ id: node.id, name: node.name });
    this.categoryId.set(node.id);
    this.callData.emit(node);
  }

  /** A pick in the next column, passed on unchanged. */
  returnClick(pick: CategoryPick): void {
    this.callData.emit(pick);
  }

  protected isAllActive(): boolean {
    const own = this.parentObj()?.id;
    const id = this.categoryId();
    return own === undefined || own === null ? id === undefined || id === null : id === own;
  }

  protected opens(node: CategoryNode): boolean {
    return hasChildren(node);
  }
}
