import { DestroyRef, Directive, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { SubjectService } from '../../core/api/subject.service';
import {
  CategoriesBComponent,
  CategoryChip,
} from '../../mobile-ui/categories-b/categories-b.component';
import { allFirst } from '../../mobile-ui/categories-b/all-first';
import { ListTabLoader, PagedQuery } from '../../mobile-ui/list-tab/list-tab-loader';

/**
 * A list tab of an area searched by name and narrowed in a drawer whose first row is a
 * category tree ("全部" first). The drawer's choices join the next load of page 0: "确定"
 * loads it, "重置" clears the choices and loads it, the mask only closes the drawer.
 */
@Directive()
export abstract class SubjectFilterTab<Q extends PagedQuery & { name: string }, T> {
  protected readonly subjects = inject(SubjectService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly cate = viewChild<CategoriesBComponent>('cate');
  protected readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';

  abstract readonly list: ListTabLoader<Q, T>;
  protected readonly categories = signal<CategoryChip[]>([]);
  protected readonly isLayer = signal(false);

  /** Clears the drawer's choices other than the category tree's own mark. */
  protected abstract clearFilters(): void;

  /** Shows the drawer's categories as they arrive; a failure leaves the row empty. */
  protected showCategories(nodes: Observable<CategoryChip[] | null | undefined>): void {
    nodes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (list) => this.categories.set(allFirst(list)),
      error: () => undefined,
    });
  }

  /** The trimmed text as the name filter, from page 0, the drawer's choices kept. */
  protected searchName(text: string | null | undefined): void {
    this.list.set({ name: (text ?? '').trim() } as Partial<Q>);
    this.list.load(0);
  }

  protected showLayer(): void {
    this.isLayer.set(true);
  }

  layerCancel(): void {
    this.isLayer.set(false);
  }

  confirmData(): void {
    this.isLayer.set(false);
    this.list.load(0);
  }

  resetData(): void {
    this.cate()?.resetValue();
    this.clearFilters();
    this.isLayer.set(false);
    this.list.load(0);
  }
}
