import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CaseViewComponent } from '../single-case/case-view.component';
import { CourseCaseCard } from '../../core/api/models/resource-records';

/**
 * A case of an offering's tab: cover, title, author, rating and owning organisation. It only
 * shows the item; the hosting tab listens for taps on the element and opens the item itself.
 */
@Component({
  selector: 'mui-course-case',
  imports: [CaseViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let info = data().caseInfo;
    <mui-case-view
      [cover]="info?.coverUrl"
      [name]="info?.name"
      [author]="info?.author"
      [stars]="stars()"
      [tag]="info?.userGroup?.name || '暂无组织'"
    />
  `,
  styles: `
    :host {
      display: flex;
      padding: 0.24rem;
      background: #fff;
    }
  `,
})
export class CourseCaseComponent {
  readonly data = input.required<CourseCaseCard>();

  protected readonly stars = computed(() => (this.data().caseInfo?.evaluateBox?.avgScore || 0) / 2);
}
