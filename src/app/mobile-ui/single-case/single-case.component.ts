import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { SelectMarkComponent } from '../select-mark/select-mark.component';
import { CaseViewComponent } from './case-view.component';
import { CaseCard } from '../../core/api/models/resource-records';

/**
 * A case of the library or of the learner's collection: cover, title, author, rating and
 * category. A tap opens the library case. In the selection mode (`isEdit`) a mark before the
 * card selects the record for removal: it flips `isSelected` on the record itself and emits
 * `callDelete`; the card then opens nothing.
 */
@Component({
  selector: 'mui-single-case',
  imports: [SelectMarkComponent, CaseViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = data();
    @if (isEdit()) {
      <mui-select-mark [selected]="!!item.isSelected" (pick)="deleteOne()" />
    }
    <button type="button" class="case-body" (click)="toDetail()">
      <mui-case-view
        [cover]="item.coverUrl || item.caseInfoCoverUrl"
        [name]="item.name || item.caseInfoName"
        [author]="item.author || item.caseInfoAuthor"
        [stars]="stars()"
        [tag]="tag()"
      />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      padding: 0.24rem;
      background: #fff;
    }
    .case-body {
      display: flex;
      flex: 1;
      min-width: 0;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
  `,
})
export class SingleCaseComponent {
  private readonly router = inject(Router);

  readonly data = input.required<CaseCard>();
  /** Selection mode of the collection lists. */
  readonly isEdit = input<boolean | null | undefined>(false);
  /** Each tap on the selection mark, after the record's `isSelected` was flipped. */
  readonly callDelete = output<void>();

  protected readonly stars = computed(() => {
    const item = this.data();
    return (
      (item.evaluateBox?.avgScore || 0) / 2 || (item.caseInfoEvaluateBoxAvgScore || 0) / 2 || 0
    );
  });
  protected readonly tag = computed(() => {
    const item = this.data();
    return item.categoryName || item.category?.name || item.caseInfoCategoryNamePath || '暂无标题';
  });

  /** A tap on the card body: opens the library case, except in selection mode. */
  toDetail(): void {
    const item = this.data();
    const id = present(item.caseInfoId) ? item.caseInfoId : item.id;
    if (this.isEdit() || !present(id)) return;
    void this.router.navigate(['/resource/case', id]);
  }

  /** A tap on the selection mark. */
  deleteOne(): void {
    const item = this.data();
    item.isSelected = !item.isSelected;
    this.callDelete.emit();
  }
}

function present<T>(id: T | null | undefined | ''): id is T {
  return id !== null && id !== undefined && id !== '';
}
