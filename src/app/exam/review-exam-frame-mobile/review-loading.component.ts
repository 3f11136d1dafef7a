import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { NzSpinModule } from 'ng-zorro-antd/spin';

/**
 * The kit's spinner with "数据加载中..." over the review's question list. Its styles hold the
 * kit's spinner rules, so they are not scoped to this component.
 */
@Component({
  selector: 'kel-review-loading',
  imports: [NzSpinModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="kel-review-loading" role="status">
      <nz-spin nzSimple nzTip="数据加载中..." />
    </div>
  `,
  styleUrls: ['../../../styles/kit/spin.css'],
  styles: `
    .kel-review-loading {
      position: absolute;
      inset: 0;
      z-index: 10;
      display: flex;
      align-items: flex-start;
      justify-content: center;
      min-height: 200px;
      padding-top: 80px;
      background: rgba(255, 255, 255, 0.7);
    }
    .kel-review-loading .ant-spin-text {
      padding-top: 8px;
      font-size: 14px;
      color: #3d3fea;
    }
  `,
})
export class ReviewLoadingComponent {}
